/*
 * Tests the marker strip alone and then the whole picker page, without decoding any video. The
 * real player controller runs over a fake 60 s media element, and frame extraction is replaced by
 * functions whose files carry the requested time in their names, so an assertion can tell which
 * frame was used. The strip tests mount the editor before loading the video; the page tests open
 * the picker above another route and check both the returned file and the routes left behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'

import { screen as screenSize } from '@/config/screen_util'
import type * as VideoPlayerModuleNs from '@/widget/video_player_controller'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { TrimEditor } from './src/trim_editor'
import { Trimmer } from './src/trimmer'
import { TrimmerView } from './trimmer_view'

type VideoPlayerModule = typeof VideoPlayerModuleNs

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to must be created in
 * `vi.hoisted` to exist by then.
 */
const extractor = vi.hoisted(() => ({ thumbnailData: vi.fn(), thumbnailFile: vi.fn() }))
vi.mock('@/components/video_frame_bridge', () => ({ VideoFrame: extractor }))

// Every player of these tests plays the 60 s clip, except an address containing "broken", which fails.
vi.mock('@/widget/video_player_controller', async importOriginal => {
  // The module's other exports stay real; only the controller class is replaced.
  const m = await importOriginal<VideoPlayerModule>()
  const { fakeMedia } = await import('@/widget/testing/fake_media')
  // Only the element differs: loading, seeking and the observable value still go through the real
  // controller's code.
  class FakePlayer extends m.VideoPlayerController {
    constructor(url: string) {
      super(url, fakeMedia(60))
    }
  }
  return { ...m, VideoPlayerController: FakePlayer }
})

const CLIP = 'https://cdn.example.com/clip.webm'
/**
 * The time is in both content and name, so the frame at 20 s is `f20000`.
 */
const frame = (ms: number) => new File([String(ms)], `f${ms}`, { type: 'image/jpeg' })

let toasts: string[]
let restoreToast: () => void

beforeEach(() => {
  // Tests override these implementations, so they are cleared here and given their defaults again
  // below.
  extractor.thumbnailData.mockReset()
  extractor.thumbnailFile.mockReset()
  Nav.reset()
  // At this width the page's strip is 345 px wide and its marker 345 / 6 = 57.5 px.
  screenSize.setSize(375, 812)
  toasts = []
  // Toasts are collected in a list instead of shown; the returned function puts the former sink
  // back after the test.
  restoreToast = XToast.setSink(t => toasts.push(t))
  // The address repeats the file's name, so an image's `src` tells which frame it shows.
  URL.createObjectURL = (b: Blob) => `blob:${(b as File).name}`
  URL.revokeObjectURL = () => {}
  extractor.thumbnailData.mockImplementation(({ timeMs }: { timeMs: number }) =>
    Promise.resolve({ data: frame(timeMs) }),
  )
  extractor.thumbnailFile.mockImplementation(({ timeMs }: { timeMs: number }) =>
    Promise.resolve({ file: new File([String(timeMs)], `cover_${timeMs}.jpg`, { type: 'image/jpeg' }) }),
  )
})

afterEach(() => {
  restoreToast()
  Nav.reset()
})

/** The marker as drawn: its left edge and width on the strip, or null when nothing is drawn. */
function marker(): { x: number; width: number } | null {
  // The painter leaves the rect out while the marker has no size, so a missing element means the
  // video has not loaded.
  const r = screen.queryByTestId('trim-marker')
  return r ? { x: Number(r.getAttribute('x')), width: Number(r.getAttribute('width')) } : null
}

/**
 * The first x is the press, the others are moves, and the last is also where the pointer is
 * released. At least one x is needed.
 */
function drag(xs: number[]) {
  const strip = screen.getByTestId('trim-strip')
  // The strip is given a fixed box starting at 0, so a `clientX` equals a position on the strip.
  strip.getBoundingClientRect = () => ({ left: 0, top: 0, width: 330, height: 90 }) as DOMRect
  fireEvent.pointerDown(strip, { clientX: xs[0], pointerId: 1 })
  for (const x of xs.slice(1)) fireEvent.pointerMove(strip, { clientX: x, pointerId: 1 })
  fireEvent.pointerUp(strip, { clientX: xs[xs.length - 1], pointerId: 1 })
}

/** The strip alone, 330 px wide, over a trimmer of the given video. */
async function mountStrip(url: string) {
  const trimmer = new Trimmer()
  const starts: number[] = []
  render(
    <TrimEditor
      trimmer={trimmer}
      viewerWidth={330}
      viewerHeight={90}
      fit="fill"
      thumbnailQuality={75}
      sideTapSize={40}
      onChangeStart={ms => starts.push(ms)}
      onChangeEnd={() => {}}
    />,
  )
  // Loading comes after rendering because the trimmer does not repeat past events: a listener
  // added after `initialized` would miss it. `loadVideo` also resolves when loading fails, so the
  // broken address does not throw here.
  await act(() => trimmer.loadVideo(url))
  return { trimmer, starts }
}

async function openPicker(url = CLIP) {
  // This route lies under the picker; the tests later check that closing the picker leaves it in
  // place.
  void Nav.push({ name: 'ComposerHost', build: () => <div>发帖</div> })
  render(<NavigatorView />)
  let result: Promise<File | undefined> = Promise.resolve(undefined)
  // The promise is stored and not returned to `act`, as it settles only when the picker closes.
  act(() => void (result = TrimmerView.go(url)))
  await screen.findByText('修改封面')
  // The marker gets its size on `initialized`, so once it is drawn the video's length is known and
  // a drag will be accepted.
  await waitFor(() => expect(marker()).not.toBeNull())
  // Wrapped: awaiting the picker's own promise would wait for it to close.
  return { result }
}

describe('TrimEditor', () => {
  it('fills the strip with frames at every sixth of the video, repeating the last good one', async () => {
    extractor.thumbnailData.mockImplementation(({ timeMs }: { timeMs: number }) =>
      Promise.resolve({ data: timeMs === 30_000 ? null : frame(timeMs) }),
    )
    await mountStrip(CLIP)
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(6))
    // The times are the ends of the six cells, 60 s × 1/6 to 60 s × 6/6, so the frame at 0 is not
    // asked for.
    expect(extractor.thumbnailData.mock.calls.map(c => c[0] as unknown)).toEqual(
      [10_000, 20_000, 30_000, 40_000, 50_000, 60_000].map(timeMs => ({ video: CLIP, timeMs, quality: 75 })),
    )
    // The frame at 30 s came back null, so the third cell shows the one from 20 s again, while the
    // fourth goes on with its own.
    expect(screen.getAllByRole('img').map(i => i.getAttribute('src'))).toEqual([
      'blob:f10000',
      'blob:f20000',
      'blob:f20000',
      'blob:f40000',
      'blob:f50000',
      'blob:f60000',
    ])
    // A cell is 330 / 6 = 55 px wide.
    for (const img of screen.getAllByRole('img')) expect(img).toHaveStyle({ width: '55px', height: '90px' })
  })

  it('leaves a cell dark when no frame has come yet', async () => {
    extractor.thumbnailData.mockImplementation(({ timeMs }: { timeMs: number }) =>
      Promise.resolve({ data: timeMs === 10_000 ? null : frame(timeMs) }),
    )
    await mountStrip(CLIP)
    // The first cell has no earlier frame to repeat, so five images remain and the first of them
    // is the one from 20 s.
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(5))
    expect(screen.getAllByRole('img')[0]).toHaveAttribute('src', 'blob:f20000')
  })

  // A press counts up to 40 px beside the marker, which starts at 0 to 55. At 90 it is 35 px away
  // and accepted, at 105 it is 50 px away and refused. Each accepted move shifts the marker by its
  // own distance: 20, 100, 185 gives 80 + 85 = 165, and 165 / 330 of 60 s is 30 s.
  it.each([
    {
      name: 'a drag of the marker to 165 chooses 30 s',
      url: CLIP,
      xs: [20, 100, 185],
      want: { x: 165, width: 55 },
      start: 30_000,
    },
    {
      name: 'a drag beginning 50 px right of the marker moves nothing',
      url: CLIP,
      xs: [105, 200, 250],
      want: { x: 0, width: 55 },
      start: null,
    },
    {
      name: 'a drag beginning within 40 px of the marker moves it',
      url: CLIP,
      xs: [90, 145],
      want: { x: 55, width: 55 },
      start: 10_000,
    },
    {
      name: 'a movement past the strip end is dropped whole',
      url: CLIP,
      xs: [20, 240, 300],
      want: { x: 220, width: 55 },
      start: 40_000,
    },
    {
      name: 'a movement before the strip start is dropped whole',
      url: CLIP,
      xs: [20, 130, 10],
      want: { x: 110, width: 55 },
      start: 20_000,
    },
    {
      name: 'a drag before the video has loaded does nothing',
      url: 'https://cdn.example.com/broken.webm',
      xs: [0, 100],
      want: null,
      start: null,
    },
  ])('$name', async ({ url, xs, want, start }) => {
    const { trimmer, starts } = await mountStrip(url)
    act(() => drag(xs))
    // A move that would leave the strip is dropped, not clamped. From 220, another 60 px would put
    // the right edge at 335, past 330, so the marker stays at 220. From 110, a move of -120 would
    // put the left edge at -10, so it stays at 110.
    expect(marker()).toEqual(want)
    // The start is reported only when a move is applied, so a refused drag leaves the list empty
    // and gives null.
    expect(starts.at(-1) ?? null).toBe(start)
    // The video stands at the chosen frame.
    const player = trimmer.videoPlayerController!
    // Releasing the pointer seeks to the chosen start. The element counts in seconds, hence the
    // factor; without an accepted drag it still stands at 0.
    expect(player.element.currentTime * 1000).toBe(start ?? 0)
  })
})

describe('TrimmerView', () => {
  it('saves the frame under the marker as a JPEG file and closes with it', async () => {
    const { result } = await openPicker()
    // 375 px wide: the strip is 345 px, the marker 57.5 px; its left edge at 172.5 is the middle, 30 s.
    const strip = screen.getByTestId('trim-strip')
    // One move of 172.5 px puts the left edge at the middle of the 345 px strip.
    fireEvent.pointerDown(strip, { clientX: 10, pointerId: 1 })
    fireEvent.pointerMove(strip, { clientX: 182.5, pointerId: 1 })
    fireEvent.pointerUp(strip, { clientX: 182.5, pointerId: 1 })
    // The click handler does not hand its promise back; the async `act` lets the save and the
    // closing settle before the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })))
    const file = await result
    expect(extractor.thumbnailFile).toHaveBeenCalledWith({ video: CLIP, timeMs: 30_000, quality: 80 })
    expect(file?.name).toMatch(/\.jpg$/)
    expect(file?.type).toBe('image/jpeg')
    expect(Nav.routeNames).toEqual(['ComposerHost'])
  })

  it('saves the first frame when the marker was never moved', async () => {
    const { result } = await openPicker()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })))
    await result
    // The page's start value begins at 0 and loading reports only the end value, so an untouched
    // marker means time 0.
    expect(extractor.thumbnailFile).toHaveBeenCalledWith({ video: CLIP, timeMs: 0, quality: 80 })
  })

  it('a failed save shows the toast and keeps the page open', async () => {
    // A null file takes the same path as a rejected extraction: a toast, and no closing.
    extractor.thumbnailFile.mockResolvedValue({ file: null })
    await openPicker()
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '保存' })))
    expect(toasts).toEqual(['保存失败，请重新尝试；'])
    expect(Nav.routeNames).toEqual(['ComposerHost', 'TrimmerView'])
    // The bar has to go, as the flag behind it also blocks further saves.
    expect(screen.queryByLabelText('保存中')).toBeNull()
  })

  it('takes one save at a time, so the page closes once and the page under it stays', async () => {
    let finish: (v: { file: File }) => void = () => {}
    // The promise stays pending until the test calls `finish`, which holds the save open for the
    // further taps.
    extractor.thumbnailFile.mockReturnValue(new Promise(r => (finish = r)))
    const { result } = await openPicker()
    const save = await screen.findByRole('button', { name: '保存' })
    await act(async () => fireEvent.click(save))
    expect(screen.getByLabelText('保存中')).toBeInTheDocument()
    // These taps arrive while the first save runs and must be dropped. A second closing would pop
    // the route under the picker as well.
    await act(async () => fireEvent.click(save))
    await act(async () => fireEvent.click(save))
    await act(async () => finish({ file: new File(['x'], 'cover.jpg', { type: 'image/jpeg' }) }))
    expect((await result)?.name).toBe('cover.jpg')
    expect(extractor.thumbnailFile).toHaveBeenCalledTimes(1)
    expect(Nav.routeNames).toEqual(['ComposerHost'])
  })

  it('a save that ends after the page was closed does nothing', async () => {
    let finish: (v: { file: File | null }) => void = () => {}
    extractor.thumbnailFile.mockReturnValue(new Promise(r => (finish = r)))
    const { result } = await openPicker()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(await result).toBeUndefined()
    // A null file would normally raise the failure toast, so the empty toast list shows that the
    // result was dropped because the page had closed.
    await act(async () => finish({ file: null }))
    expect(toasts).toEqual([])
    expect(Nav.routeNames).toEqual(['ComposerHost'])
  })

  it.each([
    { way: 'the close icon', close: () => fireEvent.click(screen.getByRole('button', { name: '返回' })) },
    { way: 'the system back', close: () => Nav.handleBack() },
  ])('closing with $way gives no cover', async ({ close }) => {
    const { result } = await openPicker()
    // Both ways close the page without a file, so the caller gets undefined and nothing is
    // extracted.
    act(() => close())
    expect(await result).toBeUndefined()
    expect(extractor.thumbnailFile).not.toHaveBeenCalled()
    expect(Nav.routeNames).toEqual(['ComposerHost'])
  })
})
