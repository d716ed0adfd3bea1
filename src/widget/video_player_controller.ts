import { action, makeObservable, observable } from 'mobx'

/** A moment of the player, as the controls and the cover picker read it. Times in milliseconds. */
export interface VideoPlayerValue {
  position: number
  duration: number
  isPlaying: boolean
  isBuffering: boolean
  isInitialized: boolean
  errorDescription: string | null
  buffered: { start: number; end: number }[]
  width: number
  height: number
}

export const EMPTY_VIDEO_VALUE: VideoPlayerValue = {
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  errorDescription: null,
  buffered: [],
  width: 0,
  height: 0,
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'progress',
  'error',
] as const

/** A network video on a `<video>` element that the views mount; its state is one observable value. */
export class VideoPlayerController {
  value: VideoPlayerValue = EMPTY_VIDEO_VALUE
  readonly element: HTMLVideoElement
  private readonly listeners = new Set<() => void>()
  private initializing: Promise<void> | null = null
  private disposed = false
  private buffering = false

  constructor(
    readonly dataSource: string,
    element: HTMLVideoElement = document.createElement('video'),
  ) {
    this.element = element
    element.playsInline = true
    element.preload = 'auto'
    makeObservable<VideoPlayerController, 'sync'>(this, { value: observable.ref, sync: action })
    for (const e of MEDIA_EVENTS) element.addEventListener(e, this.onMedia)
  }

  private readonly onMedia = (e: Event) => {
    if (e.type === 'waiting' || e.type === 'seeking') this.buffering = true
    else if (e.type === 'playing' || e.type === 'canplay' || e.type === 'seeked' || e.type === 'pause')
      this.buffering = false
    this.sync()
  }

  private sync(): void {
    if (this.disposed) return
    const el = this.element
    const duration = Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0
    const buffered: { start: number; end: number }[] = []
    for (let i = 0; i < el.buffered.length; i++)
      buffered.push({ start: el.buffered.start(i) * 1000, end: el.buffered.end(i) * 1000 })
    this.value = {
      position: Math.round(el.currentTime * 1000),
      duration,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering && !el.paused,
      isInitialized: this.value.isInitialized || el.readyState >= 1,
      errorDescription: el.error ? el.error.message || `视频无法播放 (${el.error.code})` : null,
      buffered,
      width: el.videoWidth,
      height: el.videoHeight,
    }
    for (const l of [...this.listeners]) l()
  }

  addListener(l: () => void): void {
    this.listeners.add(l)
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l)
  }

  /** Loads the video's metadata; rejects when it cannot be loaded. */
  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const el = this.element
      const ok = () => {
        el.removeEventListener('error', fail)
        resolve()
      }
      const fail = () => {
        el.removeEventListener('loadedmetadata', ok)
        this.initializing = null
        reject(new Error('the video could not be loaded'))
      }
      el.addEventListener('loadedmetadata', ok, { once: true })
      el.addEventListener('error', fail, { once: true })
      el.src = this.dataSource
      el.load()
    })
    return this.initializing
  }

  /** Starts playing; false when the browser refused (autoplay rules), the video then stays paused. */
  async play(): Promise<boolean> {
    try {
      await this.element.play()
      return true
    } catch {
      this.sync()
      return false
    }
  }

  pause(): void {
    this.element.pause()
  }

  seekTo(ms: number): void {
    this.element.currentTime = Math.max(0, ms) / 1000
    this.sync()
  }

  setVolume(v: number): void {
    this.element.volume = Math.min(1, Math.max(0, v))
  }

  setLooping(loop: boolean): void {
    this.element.loop = loop
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.listeners.clear()
    for (const e of MEDIA_EVENTS) this.element.removeEventListener(e, this.onMedia)
    this.element.pause()
    this.element.removeAttribute('src')
    this.element.load()
  }
}
