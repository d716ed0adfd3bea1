// Test double of a <video> element for the player and its views (jsdom has no media playback).

export interface FakeMedia extends HTMLVideoElement {
  refusePlay: boolean
  fail(): void
}

/** A video element whose media side is scripted: it loads at once and plays when asked. */
export function fakeMedia(durationS: number, size = { width: 160, height: 90 }): FakeMedia {
  const el = document.createElement('video') as FakeMedia
  let t = 0
  let paused = true
  let ready = 0
  let error: MediaError | null = null
  const fire = (type: string) => el.dispatchEvent(new Event(type))
  el.refusePlay = false
  Object.defineProperties(el, {
    duration: { get: () => (ready ? durationS : NaN) },
    currentTime: {
      get: () => t,
      set: (v: number) => {
        t = v
        fire('timeupdate')
      },
    },
    paused: { get: () => paused },
    ended: { get: () => false },
    readyState: { get: () => ready },
    error: { get: () => error },
    buffered: { get: () => ({ length: 0, start: () => 0, end: () => 0 }) },
    videoWidth: { get: () => (ready ? size.width : 0) },
    videoHeight: { get: () => (ready ? size.height : 0) },
  })
  el.load = () => {
    const src = el.getAttribute('src') ?? ''
    if (src === '') return
    if (src.includes('broken')) {
      el.fail()
      return
    }
    ready = 4
    fire('loadedmetadata')
  }
  el.play = () => {
    if (el.refusePlay) return Promise.reject(new DOMException('autoplay refused', 'NotAllowedError'))
    paused = false
    fire('play')
    fire('playing')
    return Promise.resolve()
  }
  el.pause = () => {
    paused = true
    fire('pause')
  }
  el.fail = () => {
    error = { code: 4, message: '', MEDIA_ERR_ABORTED: 1 } as unknown as MediaError
    fire('error')
  }
  return el
}
