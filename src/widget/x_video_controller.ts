import { action, makeObservable, observable } from 'mobx'

import type { VideoPlayerController } from './video_player_controller'

/** The controls-hidden flag that the wrapper and its controls share. */
export class ControlsHiddenNotifier {
  hideStuff = true

  constructor() {
    makeObservable(this, { hideStuff: observable, setHidden: action })
  }

  setHidden(hidden: boolean): void {
    this.hideStuff = hidden
  }
}

export interface XVideoOptions {
  autoPlay?: boolean
  looping?: boolean
}

/**
 * The player wrapper's side: the video player, the full-screen state and the shared hidden flag. The view
 * reports its root so full screen can use the browser's Fullscreen API; without it (or when the browser
 * refuses) the player becomes a fixed layer over the whole viewport.
 */
export class XVideoController {
  isFullScreen = false
  /** True while full screen is the fixed layer rather than the browser's own. */
  layerFullScreen = false
  readonly notifier = new ControlsHiddenNotifier()
  root: HTMLElement | null = null

  constructor(
    readonly videoPlayerController: VideoPlayerController,
    readonly options: XVideoOptions = {},
  ) {
    makeObservable(this, {
      isFullScreen: observable,
      layerFullScreen: observable,
      setFullScreen: action,
    })
    videoPlayerController.setLooping(options.looping ?? false)
  }

  setFullScreen(on: boolean, layer: boolean): void {
    this.isFullScreen = on
    this.layerFullScreen = on && layer
  }

  toggleFullScreen(): void {
    const root = this.root
    if (this.isFullScreen) {
      if (!this.layerFullScreen && document.fullscreenElement) void document.exitFullscreen().catch(() => {})
      this.setFullScreen(false, false)
      return
    }
    if (root && typeof root.requestFullscreen === 'function' && document.fullscreenEnabled) {
      this.setFullScreen(true, false)
      root.requestFullscreen().catch(() => this.setFullScreen(true, true))
    } else {
      this.setFullScreen(true, true)
    }
  }

  /** The browser left its full screen by itself (Esc, the system back). */
  onFullscreenChange(): void {
    if (!this.layerFullScreen && this.isFullScreen && document.fullscreenElement !== this.root)
      this.setFullScreen(false, false)
  }

  /** Loads the video and, when asked, starts it; a refused start leaves it paused. */
  async start(): Promise<void> {
    try {
      await this.videoPlayerController.initialize()
    } catch {
      return // the player's value carries the error; the controls show it
    }
    if (this.options.autoPlay) await this.videoPlayerController.play()
  }

  dispose(): void {
    if (!this.layerFullScreen && document.fullscreenElement === this.root)
      void document.exitFullscreen().catch(() => {})
    this.videoPlayerController.dispose()
  }
}
