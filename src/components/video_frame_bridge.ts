import { registerPlugin, WebPlugin } from '@capacitor/core'

export interface VideoFrameOptions {
  /** Network address of the video. */
  video: string
  /** Moment of the frame, whole milliseconds; beyond the end gives the last frame. */
  timeMs: number
  /** JPEG quality, 0 to 100. */
  quality: number
}

/** Frames of a video as JPEG images in the video's own size; a frame that cannot be taken gives null. */
export interface VideoFramePlugin {
  thumbnailData(opts: VideoFrameOptions): Promise<{ data: Blob | null }>
  /** The frame as a picked file (".jpg", "image/jpeg"), ready for upload. */
  thumbnailFile(opts: VideoFrameOptions): Promise<{ file: File | null }>
}

const STEP_TIMEOUT_MS = 15_000

/** Resolves on `event`, rejects on the element's error or when nothing happens in time. */
function next(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (ok: boolean) => {
      clearTimeout(timer)
      video.removeEventListener(event, onEvent)
      video.removeEventListener('error', onError)
      if (ok) resolve()
      else reject(new Error(`video did not reach ${event}`))
    }
    const onEvent = () => done(true)
    const onError = () => done(false)
    const timer = setTimeout(() => done(false), STEP_TIMEOUT_MS)
    video.addEventListener(event, onEvent)
    video.addEventListener('error', onError)
  })
}

/**
 * An off-screen video asked for with CORS, seeked and drawn on a canvas. A host that does not allow the
 * read (a tainted canvas or a refused load) gives null, like any other failure.
 */
export async function grabFrame(opts: VideoFrameOptions): Promise<Blob | null> {
  if (opts.video.trim() === '') return null
  const video = document.createElement('video')
  video.crossOrigin = 'anonymous'
  video.muted = true
  video.preload = 'auto'
  video.playsInline = true
  try {
    const loaded = next(video, 'loadeddata')
    video.src = opts.video
    await loaded
    const end = Number.isFinite(video.duration) ? video.duration : Infinity
    const at = Math.min(Math.max(0, Math.trunc(opts.timeMs)) / 1000, end)
    if (at > 0) {
      const seeked = next(video, 'seeked')
      video.currentTime = at
      await seeked
    }
    const { videoWidth: w, videoHeight: h } = video
    if (w === 0 || h === 0) return null
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    ctx.drawImage(video, 0, 0, w, h)
    const q = Math.min(1, Math.max(0, opts.quality / 100))
    return await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', q))
  } catch {
    return null
  } finally {
    video.removeAttribute('src')
    video.load()
  }
}

class VideoFrameWeb extends WebPlugin implements VideoFramePlugin {
  async thumbnailData(opts: VideoFrameOptions): Promise<{ data: Blob | null }> {
    return { data: await grabFrame(opts) }
  }

  async thumbnailFile(opts: VideoFrameOptions): Promise<{ file: File | null }> {
    const data = await grabFrame(opts)
    if (!data) return { file: null }
    return { file: new File([data], `cover_${Date.now()}.jpg`, { type: 'image/jpeg' }) }
  }
}

export const VideoFrame = registerPlugin<VideoFramePlugin>('VideoFrame', { web: () => new VideoFrameWeb() })
