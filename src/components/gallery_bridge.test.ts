/*
 * Runs the web gallery without a real browser dialog: the input's click, object URLs and the media
 * element's source and duration are replaced, and the shared `picked` and `seconds` steer what
 * those replacements answer. A test sets both before it calls Gallery, because they are read
 * during the call. What comes back is checked on the returned files, on the collected toasts and
 * on the capture attribute noted at the click.
 */
import { XToast } from '@/x_base/x_toast'

import { Gallery } from './gallery_bridge'

/** What the next file dialog hands back, and what the browser reads as the video's length (NaN: unreadable). */
let picked: File[] = []
let seconds = Number.NaN
/** The capture attribute of the last file dialog opened. */
let lastCapture: string | null = null
const toasts: string[] = []

beforeEach(() => {
  toasts.length = 0
  // What setSink returns is run when the test finishes, so it has to be the function that undoes
  // the sink.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    lastCapture = this.getAttribute('capture')
    // An own property hides the prototype's `files`; a plain array is enough because chooseFiles
    // passes it through Array.from.
    Object.defineProperty(this, 'files', { configurable: true, value: picked })
    // The change event comes only after click() has returned, as with a real dialog, and after
    // `files` is in place for the handler to read.
    queueMicrotask(() => this.dispatchEvent(new Event('change')))
  })
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:clip', revokeObjectURL: () => {} }))
  Object.defineProperty(HTMLMediaElement.prototype, 'duration', { configurable: true, get: () => seconds })
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement) {
    // The metadata arrives after the address is set, as a browser reports it.
    setTimeout(() => this.onloadedmetadata?.(new Event('loadedmetadata')), 0)
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const clip = (name = 'trip.mp4', type = 'video/mp4') => new File(['x'], name, { type })

describe('the web gallery: a video picked for a range', () => {
  // Both bounds are inclusive: 10 and 60 pass, 9.9 and 60.5 do not. NaN becomes null in
  // videoSeconds and is refused with the same toast.
  it.each([
    { range: [10, 60], length: 9.9, kept: false },
    { range: [10, 60], length: 10, kept: true },
    { range: [10, 60], length: 60, kept: true },
    { range: [10, 60], length: 60.5, kept: false },
    { range: [10, 60], length: Number.NaN, kept: false },
    { range: [60, 300], length: 59, kept: false },
    { range: [60, 300], length: 300, kept: true },
  ])('$length s in $range: kept $kept', async ({ range: [minSeconds, maxSeconds], length, kept }) => {
    picked = [clip()]
    seconds = length
    const { files } = await Gallery.pickVideo({ minSeconds, maxSeconds })
    expect(files).toEqual(kept ? picked : [])
    expect(toasts).toEqual(kept ? [] : [`请选择${minSeconds}-${maxSeconds}秒的视频`])
  })

  it('takes any length without a range, and keeps only a video of the chosen files', async () => {
    // The text file fails on its type; b.mov has an empty type, so its extension decides.
    picked = [new File(['x'], 'a.txt', { type: 'text/plain' }), clip('b.mov', '')]
    seconds = 5
    expect((await Gallery.pickVideo()).files.map(f => f.name)).toEqual(['b.mov'])
    expect(toasts).toEqual([])
  })
})

describe('the web gallery: a recorded video', () => {
  // An unreadable length still keeps the recording: videoSeconds gives null, which is reported as
  // 0.
  it.each([
    { length: 58.6, reported: 58.6 },
    { length: Number.NaN, reported: 0 },
  ])('reports $length s as $reported, from the camera', async ({ length, reported }) => {
    picked = [clip()]
    seconds = length
    const result = await Gallery.recordVideo({ maxSeconds: 61 })
    expect(result).toEqual({ files: picked, seconds: reported })
    expect(lastCapture).toBe('environment')
  })

  it('answers no file and no length when nothing was recorded', async () => {
    picked = []
    expect(await Gallery.recordVideo({ maxSeconds: 301 })).toEqual({ files: [] })
  })
})
