/*
 * Decides when the player controls show and hide, and passes play, pause and seek commands to the
 * player. Attaching a wrapper subscribes to its player, whose value is then copied into observable
 * fields that the handlers read. The handlers share one hide timer, while the hidden flag itself
 * lives in the notifier. Disposal ends the subscription and the timers, and attaching again starts
 * them anew.
 */
import { action, makeObservable, observable } from 'mobx'

import {
  EMPTY_VIDEO_VALUE,
  type VideoPlayerController,
  type VideoPlayerValue,
} from './video_player_controller'
import type { ControlsHiddenNotifier, XVideoController } from './x_video_controller'

const HIDE_MS = 3000
const FIRST_SHOW_MS = 200
const FULL_SCREEN_SHOW_MS = 300
const SKIP_MS = 15_000

/** "mm:ss", with "hh:" in front when there are hours. */
export function formatDuration(ms: number): string {
  // Part seconds are dropped and negative input counts as zero: 65,999 ms gives "01:05" and
  // 3,725,000 ms gives "01:02:05".
  const total = Math.max(0, Math.floor(ms / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(total / 3600)
  const m = Math.floor((total % 3600) / 60)
  const s = total % 60
  return h !== 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`
}

/** The behaviour of the video controls: timers, the hidden flag and the player commands. */
export class CupertinoControlsState {
  latestValue: VideoPlayerValue
  dragging = false
  buffering = false
  private hideTimer: ReturnType<typeof setTimeout> | null = null
  private fullScreenTimer: ReturnType<typeof setTimeout> | null = null
  private showTimer: ReturnType<typeof setTimeout> | null = null
  private wrapper: XVideoController | null = null
  private mounted = false

  constructor(readonly notifier: ControlsHiddenNotifier) {
    this.latestValue = EMPTY_VIDEO_VALUE
    // With `observable.ref`, observers of `latestValue` react when another value object is
    // assigned, not when a field inside the same object changes.
    makeObservable<CupertinoControlsState, 'updateState'>(this, {
      latestValue: observable.ref,
      dragging: observable,
      buffering: observable,
      updateState: action,
      onDragStart: action,
      onDragEnd: action,
    })
  }

  get controller(): VideoPlayerController | null {
    return this.wrapper?.videoPlayerController ?? null
  }

  get wrapperController(): XVideoController | null {
    return this.wrapper
  }

  /** Takes the surrounding wrapper; a new one restarts everything. */
  attach(wrapper: XVideoController): void {
    this.mounted = true
    if (wrapper === this.wrapper) return
    // Must run before the new wrapper is stored, because it finds the old player through the old
    // wrapper. It also clears `mounted`, which is why the flag is set again.
    this.dispose()
    this.mounted = true
    this.wrapper = wrapper
    this.initialize()
  }

  private initialize(): void {
    this.controller?.addListener(this.updateState)
    // Copies the value the player already has, without waiting for the listener's first call.
    this.updateState()
    this.startHideTimer()
    this.showTimer = setTimeout(() => {
      this.showTimer = null
      this.notifier.setHidden(false)
    }, FIRST_SHOW_MS)
  }

  /**
   * An arrow function keeps `this` when the player calls it, and gives `removeListener` the same
   * function that `addListener` received.
   */
  private readonly updateState = (): void => {
    const c = this.controller
    if (!this.mounted || !c) return
    this.buffering = c.value.isBuffering
    this.latestValue = c.value
  }

  startHideTimer(): void {
    this.cancelHideTimer()
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null
      // Paused controls stay (a refused start, or a pause the timer outlived).
      if (this.controller?.value.isPlaying && !this.dragging) this.notifier.setHidden(true)
    }, HIDE_MS)
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer)
    this.hideTimer = null
  }

  cancelAndRestartTimer(): void {
    this.cancelHideTimer()
    this.notifier.setHidden(false)
    this.startHideTimer()
  }

  /** A tap on the hit area: while paused the controls stay until the next action. */
  onHitAreaTap(): void {
    if (this.latestValue.isPlaying) {
      this.cancelAndRestartTimer()
    } else {
      this.cancelHideTimer()
      this.notifier.setHidden(false)
    }
  }

  playPause(): void {
    const c = this.controller
    if (!c) return
    // Read at the moment of the press: at 60,000 of 60,000 ms the clip counts as finished, so
    // playing starts over from 0.
    const finished = this.latestValue.position >= this.latestValue.duration
    if (c.value.isPlaying) {
      this.notifier.setHidden(false)
      this.cancelHideTimer()
      c.pause()
      return
    }
    this.cancelAndRestartTimer()
    const start = async () => {
      if (!c.value.isInitialized) await c.initialize()
      else if (finished) c.seekTo(0)
      if (!(await c.play())) this.onRefusedPlay()
    }
    void start().catch(() => this.onRefusedPlay())
  }

  private onRefusedPlay(): void {
    // The play promise can settle after disposal, when the notifier must be left alone.
    if (!this.mounted) return
    this.cancelHideTimer()
    this.notifier.setHidden(false)
  }

  skipBack(): void {
    this.cancelAndRestartTimer()
    // Going back from 9,000 ms gives -6,000, which is raised to 0.
    this.controller?.seekTo(Math.max(0, Math.round(this.latestValue.position - SKIP_MS)))
  }

  skipForward(): void {
    this.cancelAndRestartTimer()
    const v = this.latestValue
    // Going forward from 50,000 ms in a 60,000 ms clip stops at 60,000, not 65,000.
    this.controller?.seekTo(Math.min(v.duration, Math.round(v.position + SKIP_MS)))
  }

  onExpandCollapse(): void {
    this.notifier.setHidden(true)
    this.wrapper?.toggleFullScreen()
    // A second toggle within the 300 ms restarts the wait, so the controls reappear once, after
    // the last toggle.
    if (this.fullScreenTimer !== null) clearTimeout(this.fullScreenTimer)
    this.fullScreenTimer = setTimeout(() => {
      this.fullScreenTimer = null
      this.cancelAndRestartTimer()
    }, FULL_SCREEN_SHOW_MS)
  }

  onDragStart(): void {
    this.dragging = true
    // Another handler may still start the timer in mid-drag; its callback checks `dragging` for
    // that case.
    this.cancelHideTimer()
  }

  onDragEnd(): void {
    this.dragging = false
    this.startHideTimer()
  }

  dispose(): void {
    this.mounted = false
    // Needs `wrapper` still set, since `controller` is derived from it.
    this.controller?.removeListener(this.updateState)
    this.cancelHideTimer()
    for (const t of [this.fullScreenTimer, this.showTimer]) if (t !== null) clearTimeout(t)
    this.fullScreenTimer = null
    this.showTimer = null
    this.wrapper = null
  }
}
