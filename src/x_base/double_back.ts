/** How close a second back press must follow the first to leave. */
export const EXIT_WINDOW_MS = 2_500

/** The double-back rule of the root screens: a back press within 2.5 s of the previous one leaves. */
export class DoubleBack {
  private last: number | null = null

  /** Records a press; true when the previous recorded one lies at most 2.5 s back. */
  press(now: number = Date.now()): boolean {
    if (this.last !== null && now - this.last <= EXIT_WINDOW_MS) return true
    this.last = now
    return false
  }
}
