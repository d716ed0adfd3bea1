import { action, makeObservable, observable } from 'mobx'
import { type ReactNode, startTransition } from 'react'
import { createRoot, type Root } from 'react-dom/client'

import { Nav } from '@/x_base/navigator'
import type { XBaseModel } from '@/x_base/x_base_model'

/** Longest close animation of a dialog or sheet; the host is removed at the latest after it. */
const CLOSE_ANIMATION_MS = 400

/** Every overlay whose root is still mounted. */
const mounted = new Set<OverlayHandle>()

/**
 * Unmounts every overlay root now, without animation. Test clean-up calls it: a root left mounted past
 * its test can render after the document is gone.
 */
export function unmountAllOverlays(): void {
  for (const handle of [...mounted]) handle.unmountNow()
}

/**
 * One open dialog or sheet, mounted in its own host inside the app column and registered with the
 * navigator so that back closes it before it pops a page.
 */
export class OverlayHandle {
  visible = true
  private root: Root | null = null
  private host: HTMLElement | null = null
  private unregister: (() => void) | null = null
  private destroyed = false
  private readonly onClosed: () => void

  constructor(onClosed: () => void) {
    this.onClosed = onClosed
    makeObservable<OverlayHandle, 'markHidden'>(this, { visible: observable, markHidden: action })
  }

  mount(node: ReactNode): void {
    const host = document.createElement('div')
    host.className = 'x-overlay-host'
    // Once it is closing it takes no taps, though its close animation still shows it for a moment.
    host.addEventListener(
      'click',
      e => {
        if (this.visible) return
        e.stopImmediatePropagation()
        e.preventDefault()
      },
      true,
    )
    ;(document.querySelector('.x-app') ?? document.body).appendChild(host)
    this.host = host
    this.root = createRoot(host)
    this.root.render(node)
    mounted.add(this)
    this.unregister = Nav.openOverlay(() => {
      // The navigator has already dropped this overlay from its list.
      this.unregister = null
      this.close()
    })
  }

  /** Shown and still in the document (a test's clean-up may remove the host without closing it). */
  get live(): boolean {
    return this.visible && this.host?.isConnected === true
  }

  private markHidden(): void {
    this.visible = false
  }

  /** Starts the close animation; the host goes away when it ends. Safe to call more than once. */
  close(): void {
    if (!this.visible) return
    this.markHidden()
    this.host?.setAttribute('inert', '')
    this.unregister?.()
    this.unregister = null
    this.onClosed()
    setTimeout(() => this.destroy(), CLOSE_ANIMATION_MS)
  }

  /** Removes the host at once (after the close animation, or when the animation reports its end). */
  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    if (this.visible) this.close()
    const root = this.root
    const host = this.host
    this.root = null
    this.host = null
    // Never unmount a root from inside its own render or effect pass.
    setTimeout(() => {
      mounted.delete(this)
      root?.unmount()
      host?.remove()
    })
  }

  /** Unmounts at once, skipping the close animation (see `unmountAllOverlays`). */
  unmountNow(): void {
    mounted.delete(this)
    this.destroyed = true
    // Closed first, so that its models stop and its opener hears of it.
    if (this.visible) {
      this.markHidden()
      this.unregister?.()
      this.unregister = null
      this.onClosed()
    }
    const root = this.root
    this.root = null
    root?.unmount()
    this.host?.remove()
    this.host = null
  }
}

/** Mounts a dialog or sheet; `onClosed` runs once when it closes, however it was closed. */
export function showOverlay(
  render: (handle: OverlayHandle) => ReactNode,
  onClosed: () => void = () => undefined,
) {
  const handle = new OverlayHandle(onClosed)
  handle.mount(render(handle))
  return handle
}

/** What a declared sheet or dialog's view is given. */
export interface OverlayContext<R> {
  readonly handle: OverlayHandle
  /** Records the answer the opener's promise completes with once the overlay has closed. */
  answer(result: R): void
  /** Records the answer and closes. */
  done(result: R): void
  /** Starts a model that lives exactly as long as the overlay (`onInit` now, `onClose` when it closes). */
  keep<M extends XBaseModel>(model: M): M
}

/** How a bottom sheet or a dialog is declared, once. */
export interface OverlayOptions<A extends unknown[], R> {
  /** Its name, as callers and logs know it. */
  name: string
  /** Runs in the opener's own turn, before anything is mounted (what must happen inside the tap). */
  prepare?: () => (() => void) | void
  /** Mount in a task of its own and render in a transition, so the opening tap stays short. */
  deferMount?: boolean
  render: (ctx: OverlayContext<R>, ...args: A) => ReactNode
}

/** A declared sheet or dialog: `go` opens it and completes with its answer, or undefined when dismissed. */
export interface Overlay<A extends unknown[], R> {
  readonly name: string
  /** Whether one of it is open or opening. */
  readonly isOpen: boolean
  go(...args: A): Promise<R | undefined>
}

/**
 * Declares a sheet or a dialog. One of each is open at a time: opening it again while it is open or
 * opening (a double tap) does nothing and completes with undefined at once.
 */
export function defineOverlay<A extends unknown[], R = void>(opts: OverlayOptions<A, R>): Overlay<A, R> {
  /** Set from the opening call until it closes; the handle once mounted. */
  let open: { handle: OverlayHandle | null } | null = null
  const isOpen = () => open !== null && (open.handle === null || open.handle.live)
  return {
    name: opts.name,
    get isOpen() {
      return isOpen()
    },
    go(...args: A): Promise<R | undefined> {
      if (isOpen()) return Promise.resolve(undefined)
      const mine: { handle: OverlayHandle | null } = { handle: null }
      open = mine
      const unprepare = opts.prepare?.()
      return new Promise(resolve => {
        let answered: { value: R } | null = null
        const models: XBaseModel[] = []
        const mount = () =>
          (mine.handle = showOverlay(
            handle => {
              const ctx: OverlayContext<R> = {
                handle,
                answer: r => void (answered ??= { value: r }),
                done: r => {
                  answered ??= { value: r }
                  handle.close()
                },
                keep: m => {
                  models.push(m)
                  m.onInit()
                  return m
                },
              }
              return opts.render(ctx, ...args)
            },
            () => {
              if (open === mine) open = null
              for (const m of models) m.onClose()
              if (unprepare) unprepare()
              resolve(answered?.value)
            },
          ))
        if (opts.deferMount) setTimeout(() => startTransition(() => void mount()))
        else mount()
      })
    },
  }
}
