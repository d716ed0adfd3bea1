import { action, makeObservable, observable } from 'mobx'
import type { RefObject } from 'react'

import { screen } from '@/config/screen_util'
import { XLog } from '@/extensions/x_log'
import { VideoPlayerController } from '@/widget/video_player_controller'
import { XVideoController } from '@/widget/x_video_controller'
import { KpCommonUtils } from '@/x_common/util/kp_common_utils'

/** Narrowest and widest shrinking widths, as shares of the column. */
const MIN_SHARE = 0.4
const MAX_SHARE = 0.7

/**
 * The player of one video and, for a portrait or square video with shrinking on, its width as the page
 * below it scrolls: between 0.4 and 0.7 of the column, one step per throttle window.
 */
export class SocialVideoPlayViewState {
  readonly videoController: VideoPlayerController
  readonly playerController: XVideoController
  /** The video box's width in px; the column's width until the video says otherwise. */
  videoWidth: number
  /** Width over height, once the metadata has loaded. */
  aspectRatio: number | null = null
  lastOffset = 0
  private disposed = false
  private scroller: HTMLElement | null = null

  constructor(
    readonly url: string,
    readonly isShrink: boolean,
    private readonly scrollController: RefObject<HTMLElement | null> | null,
    element?: HTMLVideoElement,
  ) {
    this.videoWidth = screen.width
    this.videoController = new VideoPlayerController(url, element)
    this.playerController = new XVideoController(this.videoController, { autoPlay: false, looping: true })
    makeObservable<SocialVideoPlayViewState, 'shrinkStep' | '_initialized'>(this, {
      videoWidth: observable,
      aspectRatio: observable,
      shrinkStep: action,
      _initialized: action,
    })
  }

  get initialized(): boolean {
    return this.aspectRatio !== null
  }

  /** Loads the video, sets the start width, listens to the page's scrolling and starts playing. */
  async initPlayer(): Promise<void> {
    try {
      await this.videoController.initialize()
    } catch (e) {
      // The spinner stays: a video that cannot load reports nothing.
      XLog.d(`post video: ${String(e)}`)
      return
    }
    if (this.disposed) return
    const { width, height } = this.videoController.value
    this._initialized(width > 0 && height > 0 ? width / height : 16 / 9)
    const el = this.scrollController?.current ?? null
    if (el && this.videoWidth < screen.width) {
      this.scroller = el
      el.addEventListener('scroll', this.onScroll, { passive: true })
    }
    // A browser that refuses sound without a tap still plays the video muted.
    if (!(await this.videoController.play()) && !this.disposed) {
      this.videoController.setVolume(0)
      await this.videoController.play()
    }
  }

  private _initialized(aspectRatio: number): void {
    this.aspectRatio = aspectRatio
    this.videoWidth = this.isShrink && aspectRatio <= 1 ? MAX_SHARE * screen.width : screen.width
  }

  private readonly onScroll = () => {
    const el = this.scroller
    if (!el) return
    const w = screen.width
    const d = (el.scrollTop * (MIN_SHARE * w)) / (MAX_SHARE * w)
    KpCommonUtils.throttle(() => this.shrinkStep(d))
  }

  /** One width change carrying `d`, decided by where the page is now against where it was. */
  shrinkStep(d: number): void {
    const el = this.scroller
    if (this.disposed || !el) return
    const w = screen.width
    const min = MIN_SHARE * w
    const max = MAX_SHARE * w
    const o = el.scrollTop
    if (o > this.lastOffset) {
      if (this.isShrink) this.videoWidth = this.videoWidth - d > min ? this.videoWidth - d : min
    } else if (o <= max - min && this.isShrink) {
      this.videoWidth = this.videoWidth + d < max ? this.videoWidth + d : max
    }
    this.lastOffset = o
  }

  pause(): void {
    this.videoController.pause()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.scroller?.removeEventListener('scroll', this.onScroll)
    this.scroller = null
    this.playerController.dispose()
  }
}
