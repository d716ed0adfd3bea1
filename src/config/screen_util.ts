import { action, makeObservable, observable } from 'mobx'
import { createElement, type CSSProperties, type ReactElement } from 'react'

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

/**
 * The one scale layer: the app column's size against the 375 × 812 design canvas.
 * Views that read these values must be observers so they follow a resize of the column.
 */
export class ScreenUtil {
  width = DESIGN_WIDTH
  height = DESIGN_HEIGHT
  /** Top system-bar inset in logical px: the safe area's top inset (a notch, a status bar drawn over). */
  statusBarHeight = 0
  /** Bottom safe-area inset in logical px (the home indicator); bottom bars keep clear of it. */
  bottomInset = 0
  /** Height the on-screen keyboard covers at the bottom of the window, px; 0 while it is closed. */
  keyboardInset = 0
  pixelRatio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      statusBarHeight: observable,
      bottomInset: observable,
      keyboardInset: observable,
      setBottomInset: action,
      setKeyboardInset: action,
      pixelRatio: observable,
      setSize: action,
      setStatusBarHeight: action,
      setPixelRatio: action,
    })
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT
  }

  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight)
  }

  setSize(width: number, height: number): void {
    if (width > 0) this.width = width
    if (height > 0) this.height = height
  }

  setStatusBarHeight(h: number): void {
    if (h >= 0) this.statusBarHeight = h
  }

  setBottomInset(h: number): void {
    if (h >= 0) this.bottomInset = h
  }

  setKeyboardInset(h: number): void {
    this.keyboardInset = Math.max(0, Math.round(h))
  }

  setPixelRatio(r: number): void {
    if (r > 0) this.pixelRatio = r
  }

  /** Width-scaled design units. */
  w(x: number): number {
    return x * this.scaleWidth
  }

  /** Height-scaled design units. */
  h(x: number): number {
    return x * this.scaleHeight
  }

  /** Font sizes follow the width, with no minimum. */
  sp(x: number): number {
    return x * this.scaleWidth
  }

  /** Radius-scaled: the smaller of the two factors. */
  r(x: number): number {
    return x * this.scaleRadius
  }

  /** A fraction of the column's width. */
  sw(fraction: number): number {
    return fraction * this.width
  }
}

export const screen = new ScreenUtil()

/**
 * Hands the scale factors to stylesheets as `--x-sw` (width), `--x-sh` (height) and `--x-sr` (radius), so
 * CSS writes a design size as `calc(56px * var(--x-sw))`, the same rule as `screen.w(56)`.
 */
export function applyScaleVars(el: HTMLElement, s: ScreenUtil = screen): void {
  el.style.setProperty('--x-sw', String(s.scaleWidth))
  el.style.setProperty('--x-sh', String(s.scaleHeight))
  el.style.setProperty('--x-sr', String(s.scaleRadius))
}

/** Insets in logical px (already scaled). */
export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0)

  /** Unscaled insets, for values a caller has already scaled or that are plain. */
  static only({ left = 0, right = 0, top = 0, bottom = 0 }: Sides = {}): EdgeInsets {
    return new EdgeInsets(top, right, bottom, left)
  }

  static all(x: number): EdgeInsets {
    return new EdgeInsets(x, x, x, x)
  }

  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`
  }
}

export interface Sides {
  left?: number
  right?: number
  top?: number
  bottom?: number
}

/** Padding helpers; every side is width-scaled, top and bottom included. */
export const P = {
  only(sides: Sides = {}): EdgeInsets {
    const s = screen.scaleWidth
    return new EdgeInsets(
      (sides.top ?? 0) * s,
      (sides.right ?? 0) * s,
      (sides.bottom ?? 0) * s,
      (sides.left ?? 0) * s,
    )
  },
  hv(x: number): EdgeInsets {
    const v = x * screen.scaleWidth
    return new EdgeInsets(0, v, 0, v)
  },
  all(x: number): EdgeInsets {
    return EdgeInsets.all(x * screen.scaleWidth)
  },
}

function gap(style: CSSProperties): ReactElement {
  return createElement('div', { 'aria-hidden': true, style: { flexShrink: 0, ...style } })
}

/** Empty boxes used as gaps; both directions are width-scaled. */
export const G = {
  v(x: number): ReactElement {
    return gap({ height: x * screen.scaleWidth })
  },
  h(x: number): ReactElement {
    return gap({ width: x * screen.scaleWidth, display: 'inline-block' })
  },
}

/** Dimensions: width-scaled despite the name; absent and infinite values pass through. */
export const D = {
  h<T extends number | null | undefined>(x: T): T {
    if (x === null || x === undefined || x === Infinity) return x
    return (x * screen.scaleWidth) as T
  },
}

/** Corner radii: absent gives square corners, otherwise `D.h` of r on all four corners. */
export const XRadius = {
  circular(r: number | null | undefined): number | undefined {
    if (r === null || r === undefined) return undefined
    return D.h(r)
  },
}
