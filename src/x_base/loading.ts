import { action, computed, makeObservable, observable } from 'mobx'

/**
 * The one shared loading overlay. Every user that shows it dismisses it once; it stays up while any of
 * them is still busy, so a request ending in the middle of a batch of uploads does not take it away.
 */
export class LoadingOverlay {
  private holders = 0
  text: string | null = null

  constructor() {
    makeObservable<LoadingOverlay, 'holders'>(this, {
      holders: observable,
      text: observable,
      visible: computed,
      show: action,
      setText: action,
      dismiss: action,
      reset: action,
    })
  }

  get visible(): boolean {
    return this.holders > 0
  }

  /** Shows the overlay for one more user; the text (none by default) replaces the one shown. */
  show(text?: string | null): void {
    this.holders++
    this.text = text ?? null
  }

  /** Changes the text without adding a user (upload progress). */
  setText(text: string | null): void {
    if (this.holders > 0) this.text = text
  }

  /** One user is done; the overlay goes when the last one is. */
  dismiss(): void {
    if (this.holders === 0) return
    this.holders--
    if (this.holders === 0) this.text = null
  }

  /** Takes the overlay down whoever holds it (tests, a whole-app reset). */
  reset(): void {
    this.holders = 0
    this.text = null
  }
}

export const Loading = new LoadingOverlay()
