/**
 * The app's place in the tab's history. The app keeps one entry of its own on top; a frame that follows a
 * link adds an entry under it, so the app puts a fresh one of its own back on top. Back then always
 * reaches the app (a popstate), never only the frame, and the page stack stays the one source of truth.
 */
export const AppHistory = {
  /** Back presses the app caused itself (a frame's own back), not to be taken as the user's. */
  ownBacks: 0,

  /** Puts an entry of the app's own on top of the tab's history. */
  pushTop(): void {
    history.pushState({ tarvo: true }, '')
  },
}

/** Follows one frame's own pages, so a title-bar back can step back inside it before closing it. */
export class FrameHistory {
  /** Pages the frame has moved on from its first one. */
  depth = 0
  private loads = 0
  private steppingBack = false

  /** The frame's load event: after its first page, each load is a page of its own history. */
  readonly onLoad = (): void => {
    this.loads++
    if (this.loads === 1) return
    if (this.steppingBack) {
      this.steppingBack = false
      this.depth = Math.max(0, this.depth - 1)
      return
    }
    this.depth++
    AppHistory.pushTop()
  }

  /** Goes back one page inside the frame; false (and nothing done) when it shows its first page. */
  readonly back = (): boolean => {
    if (this.depth === 0 || this.steppingBack) return false
    this.steppingBack = true
    AppHistory.ownBacks++
    // Past the app's entry on top to the frame's previous page.
    history.go(-2)
    return true
  }
}
