import { action, makeObservable, observable } from 'mobx'

import { XLog } from '@/extensions/x_log'

import type { Trimmer } from './trimmer'

export interface TrimEditorOptions {
  viewerWidth: number
  viewerHeight: number
  /** How far from the marker, px, a drag may begin and still move it. */
  sideTapSize: number
  onChangeStart: (ms: number) => void
  onChangeEnd: (ms: number) => void
}

export interface Point {
  x: number
  y: number
}

const ORIGIN: Point = { x: 0, y: 0 }

/** The marker of the cover picker: one strip cell wide, slid along the strip to choose the frame. */
export class TrimEditorState {
  startPos: Point = ORIGIN
  endPos: Point = ORIGIN
  startValue = 0
  endValue = 0
  startFraction = 0
  endFraction = 1
  videoDuration = 0
  readonly numberOfThumbnails = 6
  readonly thumbnailWidth: number
  readonly thumbnailHeight: number
  /** Set once the video is loaded: the strip's frames then come from it. */
  stripReady = false
  private canDrag = true

  constructor(
    readonly trimmer: Trimmer,
    readonly options: TrimEditorOptions,
  ) {
    this.thumbnailWidth = options.viewerWidth / this.numberOfThumbnails
    this.thumbnailHeight = options.viewerHeight
    makeObservable(this, {
      startPos: observable.ref,
      endPos: observable.ref,
      stripReady: observable,
      videoDuration: observable,
      initializeVideoController: action,
      onDragUpdate: action,
    })
  }

  /** On `initialized`: the strip, the first frame and a marker over the first cell. */
  initializeVideoController(): void {
    const player = this.trimmer.videoPlayerController
    if (!player) return
    if (this.trimmer.currentVideoUrl !== null) {
      player.setVolume(1)
      this.videoDuration = player.value.duration
      this.stripReady = true
    }
    player.seekTo(0)
    this.endValue = this.videoDuration
    this.options.onChangeEnd(this.endValue)
    this.endPos = { x: this.thumbnailWidth, y: this.thumbnailHeight }
  }

  onDragStart(x: number): void {
    // Before the video is loaded the marker has no width and no time to stand for.
    if (this.videoDuration <= 0) {
      this.canDrag = false
      return
    }
    const side = this.options.sideTapSize
    this.canDrag = this.startPos.x - x <= side && this.endPos.x - x >= -side
    if (!this.canDrag) XLog.d('Dragging is outside of frame, ignoring gesture...')
  }

  onDragUpdate(dx: number): void {
    if (!this.canDrag) return
    if (this.startPos.x + dx < 0 || this.endPos.x + dx > this.options.viewerWidth) return
    this.startPos = { x: this.startPos.x + dx, y: this.startPos.y }
    this.endPos = { x: this.endPos.x + dx, y: this.endPos.y }
    this.onStartDragged()
    this.onEndDragged()
  }

  private onStartDragged(): void {
    this.startFraction = this.startPos.x / this.options.viewerWidth
    this.startValue = this.videoDuration * this.startFraction
    this.options.onChangeStart(this.startValue)
  }

  private onEndDragged(): void {
    this.endFraction = this.endPos.x / this.options.viewerWidth
    this.endValue = this.videoDuration * this.endFraction
    this.options.onChangeEnd(this.endValue)
  }

  onDragEnd(): void {
    if (!this.canDrag) return
    this.trimmer.videoPlayerController?.seekTo(Math.trunc(this.startValue))
  }

  /** The page is going: the player stops and is released. */
  dispose(): void {
    const player = this.trimmer.videoPlayerController
    if (!player) return
    player.pause()
    if (this.trimmer.currentVideoUrl !== null) {
      player.setVolume(0)
      player.dispose()
    }
  }
}
