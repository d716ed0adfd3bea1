import { action, makeObservable, observable } from 'mobx'

import { XLog } from '@/extensions/x_log'

/**
 * The one video element of a listing screen. The small pager owns it; the full viewer borrows it, so the
 * element is moved between them and playback goes on in place. Only the owner releases it.
 */
export class ListingVideoPlayer {
  readonly element: HTMLVideoElement
  initialized = false
  aspectRatio = 16 / 9
  volume = 0
  /** The boxes that have shown the element, the newest last; it sits in the newest. */
  private hosts: HTMLElement[] = []
  private released = false

  constructor(readonly url: string) {
    makeObservable<ListingVideoPlayer, '_ready'>(this, {
      initialized: observable,
      aspectRatio: observable,
      volume: observable,
      setVolume: action,
      _ready: action,
    })
    const el = document.createElement('video')
    el.className = 'listing-video'
    el.playsInline = true
    el.setAttribute('playsinline', '')
    el.setAttribute('webkit-playsinline', '')
    el.preload = 'auto'
    this.element = el
  }

  /** Loads the video; it starts as soon as it can, since it was told to play and loop before. */
  initialize(): void {
    if (this.released || this.element.src !== '') return
    const el = this.element
    el.addEventListener('loadedmetadata', () => this._ready(), { once: true })
    el.src = this.url
    el.load()
  }

  private _ready(): void {
    const el = this.element
    if (el.videoWidth > 0 && el.videoHeight > 0) this.aspectRatio = el.videoWidth / el.videoHeight
    this.initialized = true
  }

  setLooping(loop: boolean): void {
    this.element.loop = loop
  }

  setVolume(v: 0 | 1): void {
    this.volume = v
    this.element.muted = v === 0
    this.element.volume = v
  }

  play(): void {
    if (this.released) return
    this.element.autoplay = true
    try {
      // A refused autoplay (sound on without a tap) leaves the video paused; nothing else to do.
      this.element.play()?.catch((e: unknown) => XLog.d(`video play: ${String(e)}`))
    } catch (e) {
      XLog.d(`video play: ${String(e)}`)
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

  get paused(): boolean {
    return this.element.paused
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
    if (playing) this.play()
  }

  release(): void {
    if (this.released) return
    this.released = true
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

  get isReleased(): boolean {
    return this.released
  }
}
