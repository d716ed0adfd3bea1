import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'

import { Nav } from '@/x_base/navigator'

/** Longest close animation of a dialog or sheet; the host is removed at the latest after it. */
const CLOSE_ANIMATION_MS = 400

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
    ;(document.querySelector('.x-app') ?? document.body).appendChild(host)
    this.host = host
    this.root = createRoot(host)
    this.root.render(node)
    this.unregister = Nav.openOverlay(() => {
      // The navigator has already dropped this overlay from its list.
      this.unregister = null
      this.close()
    })
  }

  private markHidden(): void {
    this.visible = false
  }

  /** Starts the close animation; the host goes away when it ends. Safe to call more than once. */
  close(): void {
    if (!this.visible) return
    this.markHidden()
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
      root?.unmount()
      host?.remove()
    })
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
