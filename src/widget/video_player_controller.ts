import { action, makeObservable, observable } from 'mobx'

import { XLog } from '@/extensions/x_log'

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

/**
 * A network video on a `<video>` element that the views mount; its state is one observable value. One
 * element may be shown by several boxes in turn (the listing's pager and its full viewer): it sits in the
 * newest and goes back when that one lets go, playing on in place.
 */
export class VideoPlayerController {
  value: VideoPlayerValue = EMPTY_VIDEO_VALUE
  /** 0 (muted) to 1. */
  volume = 1
  readonly element: HTMLVideoElement
  private readonly listeners = new Set<() => void>()
  private initializing: Promise<void> | null = null
  private disposed = false
  private buffering = false
  /** The boxes that have shown the element, the newest last; it sits in the newest. */
  private hosts: HTMLElement[] = []

  constructor(
    readonly dataSource: string,
    element: HTMLVideoElement = document.createElement('video'),
  ) {
    this.element = element
    element.playsInline = true
    element.setAttribute('playsinline', '')
    element.setAttribute('webkit-playsinline', '')
    element.preload = 'auto'
    makeObservable<VideoPlayerController, 'sync'>(this, {
      value: observable.ref,
      volume: observable,
      sync: action,
      setVolume: action,
    })
    for (const e of MEDIA_EVENTS) element.addEventListener(e, this.onMedia)
  }

  /** The metadata has loaded. */
  get initialized(): boolean {
    return this.value.isInitialized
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
    if (this.disposed) return Promise.resolve()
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

  /**
   * Starts playing, or as soon as the video can when it is still loading; false when the browser refused
   * (autoplay rules), the video then stays paused.
   */
  async play(): Promise<boolean> {
    if (this.disposed) return false
    this.element.autoplay = true
    try {
      await this.element.play()
      return true
    } catch (e) {
      XLog.d(`video play: ${String(e)}`)
      this.sync()
      return false
    }
  }

  pause(): void {
    this.element.autoplay = false
    try {
      this.element.pause()
    } catch (e) {
      XLog.d(`video pause: ${String(e)}`)
    }
  }

  seekTo(ms: number): void {
    this.element.currentTime = Math.max(0, ms) / 1000
    this.sync()
  }

  /** 0 mutes (a muted video may start without a tap). */
  setVolume(v: number): void {
    const volume = Math.min(1, Math.max(0, v))
    this.volume = volume
    this.element.muted = volume === 0
    this.element.volume = volume
  }

  setLooping(loop: boolean): void {
    this.element.loop = loop
  }

  /** Shows the element in `box`, moving it from wherever it was. */
  attach(box: HTMLElement): void {
    this.hosts = [...this.hosts.filter(h => h !== box), box]
    this.moveTo(box)
  }

  /** `box` lets go; the element goes back to the box that showed it before. */
  detach(box: HTMLElement): void {
    const wasTop = this.hosts[this.hosts.length - 1] === box
    this.hosts = this.hosts.filter(h => h !== box)
    const prev = this.hosts[this.hosts.length - 1] as HTMLElement | undefined
    // The box may already be out of the document, which paused the element: it was playing until then.
    if (wasTop && prev) this.moveTo(prev, !this.element.isConnected)
  }

  private moveTo(box: HTMLElement, resume = false): void {
    if (this.element.parentElement === box) return
    // Moving a playing element pauses it in some engines; it resumes where it was.
    const playing = resume || !this.element.paused
    box.appendChild(this.element)
    if (playing) void this.play()
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.listeners.clear()
    for (const e of MEDIA_EVENTS) this.element.removeEventListener(e, this.onMedia)
    this.pause()
    this.element.removeAttribute('src')
    try {
      this.element.load()
    } catch {
      // jsdom and some engines do not implement load on an element without a source.
    }
    this.element.remove()
    this.hosts = []
  }
}
