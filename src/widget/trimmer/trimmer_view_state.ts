import { action, makeObservable, observable, runInAction } from 'mobx'

import { VideoFrame } from '@/components/video_frame_bridge'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

import { Trimmer } from './src/trimmer'

/** The cover picker's page state: the chosen moment and the one save that may run at a time. */
export class TrimmerViewState extends XBaseModel {
  readonly trimmer = new Trimmer()
  startValue = 0
  endValue = 0
  progressVisibility = false
  /** The cover has been handed back: the page is on its way out. */
  private handedOver = false

  constructor(
    readonly videoUrl: string,
    /** Closes the page with the cover file. */
    private readonly close: (file: File) => void,
  ) {
    super()
    makeObservable(this, {
      startValue: observable,
      endValue: observable,
      progressVisibility: observable,
      setStart: action,
      setEnd: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.trimmer.loadVideo(this.videoUrl)
  }

  setStart(ms: number): void {
    this.startValue = ms
  }

  setEnd(ms: number): void {
    this.endValue = ms
  }

  /** "保存": the frame at the marker as a JPEG file. Taps while it runs are ignored. */
  async saveVideo(): Promise<void> {
    if (this.progressVisibility || this.closed || this.handedOver) return
    runInAction(() => (this.progressVisibility = true))
    let file: File | null
    try {
      file = (
        await VideoFrame.thumbnailFile({
          video: this.videoUrl,
          timeMs: Math.trunc(this.startValue),
          quality: 80,
        })
      ).file
    } catch {
      file = null
    }
    // The page may have been closed meanwhile; then nothing more happens.
    if (this.closed) return
    runInAction(() => (this.progressVisibility = false))
    if (!file) {
      XToast.show('保存失败，请重新尝试；')
      return
    }
    this.handedOver = true
    this.close(file)
  }
}
