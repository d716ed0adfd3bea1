import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'

import { Get } from './model_registry'

export interface RouteOptions {
  /** The page's name, e.g. "LoginPage"; the default duplicate check compares it with the top route. */
  name: string
  build: () => ReactNode
  /** Registers the page's models; runs bound to the new route so they are disposed with it. */
  bind?: () => void
  /** Allow pushing a route whose name equals the top route's. */
  allowDuplicate?: boolean
  /** The page's own back rule, asked instead of popping while it is the top page (after open dialogs). */
  onBack?: () => void
}

export interface RouteEntry {
  readonly key: string
  readonly name: string
  readonly node: ReactNode
  readonly onBack?: () => void
  /** Resolves the push promise; called once when the route leaves. */
  readonly settle: (result: unknown) => void
}

/** An open dialog or sheet; the back handler closes the top one before it pops a page. */
interface Overlay {
  id: number
  close: () => void
}

let nextKey = 1

/**
 * The navigation stack. Pages under the top stay mounted (hidden) so they keep their state and scroll.
 * Every route that leaves the stack settles its push promise and has its models disposed.
 */
export class AppNavigator {
  stack: RouteEntry[] = []
  private overlays: Overlay[] = []
  private nextOverlay = 1
  /** Asked when back is pressed on the root page (the tab shell's double-back rule). */
  rootBackHandler: (() => void) | null = null
  /** Routes pushed but not yet drawn by a mounted stack view. */
  private readonly unshown = new Set<string>()
  private views = 0

  constructor() {
    makeObservable<AppNavigator, 'overlays'>(this, {
      stack: observable.shallow,
      overlays: false,
      push: action,
      replace: action,
      offAll: action,
      back: action,
      close: action,
      until: action,
    })
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get routeNames(): string[] {
    return this.stack.map(r => r.name)
  }

  private make(spec: RouteOptions): { entry: RouteEntry; done: Promise<unknown> } {
    const key = `r${nextKey++}`
    let settle!: (v: unknown) => void
    const done = new Promise<unknown>(resolve => (settle = resolve))
    if (spec.bind) Get.bindTo(key, spec.bind)
    const node = Get.bindTo(key, spec.build)
    // Without a mounted stack view nothing is drawn later: the route counts as shown at once.
    if (this.views > 0) this.unshown.add(key)
    let settled = false
    const entry: RouteEntry = {
      key,
      name: spec.name,
      node,
      onBack: spec.onBack,
      settle: v => {
        if (settled) return
        settled = true
        settle(v)
      },
    }
    return { entry, done }
  }

  private leave(entries: RouteEntry[], result?: unknown): void {
    for (const e of entries) {
      this.unshown.delete(e.key)
      e.settle(result)
      Get.disposeRoute(e.key)
    }
  }

  /**
   * Pushes a page; the promise resolves with the result handed to `back` (undefined otherwise). A page
   * of the top page's name is refused unless it allows duplicates, and also then while the top page has
   * not been drawn yet: that second push comes from a tap on the screen under it (a double tap).
   */
  push<R = unknown>(spec: RouteOptions): Promise<R | undefined> {
    const top = this.current
    if (top?.name === spec.name && (!spec.allowDuplicate || this.unshown.has(top.key)))
      return Promise.resolve(undefined)
    const { entry, done } = this.make(spec)
    this.stack = [...this.stack, entry]
    return done as Promise<R | undefined>
  }

  /** Replaces the top page. */
  replace<R = unknown>(spec: RouteOptions): Promise<R | undefined> {
    const old = this.current
    // The old page's models go first, so a page replacing one of its own kind registers fresh ones.
    if (old) {
      this.stack = this.stack.slice(0, -1)
      this.leave([old])
    }
    const { entry, done } = this.make(spec)
    this.stack = [...this.stack, entry]
    return done as Promise<R | undefined>
  }

  /** Replaces the whole stack with one page. */
  offAll<R = unknown>(spec: RouteOptions): Promise<R | undefined> {
    const old = this.stack
    this.closeOverlays()
    this.stack = []
    this.leave([...old].reverse())
    const { entry, done } = this.make(spec)
    this.stack = [entry]
    return done as Promise<R | undefined>
  }

  /** Pops the top page with an optional result. Does nothing on the root page. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return
    const top = this.stack[this.stack.length - 1]
    this.stack = this.stack.slice(0, -1)
    this.leave([top], result)
  }

  /** Pops `count` pages (never the root). */
  close(count: number): void {
    const n = Math.min(count, this.stack.length - 1)
    if (n <= 0) return
    const gone = this.stack.slice(-n)
    this.stack = this.stack.slice(0, -n)
    this.leave(gone.reverse())
  }

  /** Pops until the top route satisfies `pred` (or only the root remains). */
  until(pred: (name: string) => boolean): void {
    let n = 0
    for (let i = this.stack.length - 1; i > 0 && !pred(this.stack[i].name); i--) n++
    this.close(n)
  }

  /** A stack view has mounted; routes pushed from now on are shown when it reports them drawn. */
  attachView(): () => void {
    this.views++
    return () => {
      if (--this.views === 0) this.unshown.clear()
    }
  }

  /** The stack view has drawn this route. */
  markShown(key: string): void {
    this.unshown.delete(key)
  }

  /** Registers an open dialog or sheet; returns the function to call when it closes by itself. */
  openOverlay(close: () => void): () => void {
    const id = this.nextOverlay++
    this.overlays.push({ id, close })
    return () => {
      this.overlays = this.overlays.filter(o => o.id !== id)
    }
  }

  get overlayCount(): number {
    return this.overlays.length
  }

  private closeOverlays(): void {
    const all = this.overlays
    this.overlays = []
    for (const o of all.reverse()) o.close()
  }

  /** The one back handler for browser back and a native back button. */
  handleBack(): void {
    const top = this.overlays.pop()
    if (top) {
      top.close()
      return
    }
    const page = this.current
    if (page?.onBack) page.onBack()
    else if (this.stack.length > 1) this.back()
    else this.rootBackHandler?.()
  }

  /** Test helper. */
  reset(): void {
    const old = this.stack
    this.overlays = []
    this.stack = []
    this.leave(old)
    this.unshown.clear()
    this.rootBackHandler = null
  }
}

export const Nav = new AppNavigator()
