/**
 * The app's one rate limiter. Its state is shared by every caller for the whole run: after the very
 * first call (which runs at once) at most one action runs per 500 ms, the first of each window, at the
 * window's end.
 */
export class KpCommonUtils {
  private static first = true
  private static timer: ReturnType<typeof setTimeout> | null = null

  static throttle(action: () => void): void {
    if (KpCommonUtils.first) {
      KpCommonUtils.first = false
      action()
      return
    }
    if (KpCommonUtils.timer !== null) return
    KpCommonUtils.timer = setTimeout(() => {
      // Cleared first, so an action that throws cannot block the limiter for the rest of the run.
      KpCommonUtils.timer = null
      action()
    }, 500)
  }

  /** Test helper: back to the state of a fresh start. */
  static resetThrottle(): void {
    if (KpCommonUtils.timer !== null) clearTimeout(KpCommonUtils.timer)
    KpCommonUtils.timer = null
    KpCommonUtils.first = true
  }
}
