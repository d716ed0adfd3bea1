import { act, fireEvent, render, screen, within } from '@testing-library/react'

import { CustomCupertinoControls } from './custom_cupertino_controls'
import { formatDuration } from './custom_cupertino_controls_state'
import { type FakeMedia, fakeMedia } from './testing/fake_media'
import { VideoPlayerController } from './video_player_controller'
import { XVideoController } from './x_video_controller'
import { XVideoPlayer } from './x_video_player'

async function mountPlayer(opts: { durationS?: number; refusePlay?: boolean } = {}) {
  const media = fakeMedia(opts.durationS ?? 120)
  media.refusePlay = opts.refusePlay ?? false
  const wrapper = new XVideoController(new VideoPlayerController('https://v.example.com/a.mp4', media), {
    autoPlay: true,
    looping: true,
  })
  render(
    <div style={{ width: 375, height: 211 }}>
      <XVideoPlayer
        controller={wrapper}
        controls={<CustomCupertinoControls backgroundColor="rgba(41, 41, 41, 0.7)" iconColor="#C8C8C8" />}
      />
    </div>,
  )
  await act(async () => {})
  return { media, wrapper }
}

const bar = () => screen.getByRole('toolbar', { name: '播放控制' })
const inBar = (name: string) => within(bar()).getByRole('button', { name })
/** The bars fade together; the bottom bar's layer tells whether the user sees the controls. */
const shown = () => (bar().parentElement as HTMLElement).style.opacity === '1'
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms))
const tap = (el: Element) => act(() => fireEvent.click(el))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('CustomCupertinoControls', () => {
  it.each([
    { name: 'back at 0:10 stops at the start', at: 10, button: '后退15秒', want: 0 },
    { name: 'back in the middle goes 15 s back', at: 40.5, button: '后退15秒', want: 25.5 },
    { name: 'forward 10 s before the end stops at the end', at: 110, button: '快进15秒', want: 120 },
    { name: 'forward in the middle goes 15 s on', at: 20, button: '快进15秒', want: 35 },
  ])('skip: $name', async ({ at, button, want }) => {
    const { media } = await mountPlayer({ durationS: 120 })
    await wait(200)
    act(() => void (media.currentTime = at))
    await tap(inBar(button))
    expect(media.currentTime).toBe(want)
    expect(shown()).toBe(true)
  })

  it.each([
    // 200 ms of the 3 s have passed when the controls first show.
    { name: 'a playing video hides them 3 s after the start', act: () => {}, after: 2800, shown: false },
    { name: 'they are still there just before the 3 s', act: () => {}, after: 2799, shown: true },
    {
      name: 'a pause keeps them',
      act: () => fireEvent.click(inBar('暂停')),
      after: 10_000,
      shown: true,
    },
    {
      name: 'a drag of the progress bar keeps them',
      act: () => {
        const slider = screen.getByRole('slider', { name: '播放进度' })
        fireEvent.pointerDown(slider, { clientX: 10, pointerId: 1 })
        fireEvent.pointerMove(slider, { clientX: 40, pointerId: 1 })
      },
      after: 10_000,
      shown: true,
    },
    {
      name: 'a finished drag hides them again 3 s later while the video plays',
      act: () => {
        const slider = screen.getByRole('slider', { name: '播放进度' })
        fireEvent.pointerDown(slider, { clientX: 10, pointerId: 1 })
        fireEvent.pointerMove(slider, { clientX: 40, pointerId: 1 })
        vi.advanceTimersByTime(5000)
        fireEvent.pointerUp(slider, { clientX: 40, pointerId: 1 })
      },
      after: 3000,
      shown: false,
    },
    {
      name: 'a tap on the paused video keeps them',
      act: () => {
        fireEvent.click(inBar('暂停'))
        fireEvent.click(screen.getByTestId('ccc-hit-area'))
      },
      after: 10_000,
      shown: true,
    },
  ])('hiding: $name', async ({ act: step, after, shown: want }) => {
    await mountPlayer()
    await wait(200)
    expect(shown()).toBe(true)
    await act(async () => step())
    await wait(after)
    expect(shown()).toBe(want)
  })

  it('a refused start leaves the video paused with the controls shown', async () => {
    const { media } = await mountPlayer({ refusePlay: true })
    await wait(5000)
    expect(media.paused).toBe(true)
    expect(shown()).toBe(true)
    expect(inBar('播放')).toBeInTheDocument()
  })

  it('a refused play tap leaves the video paused with the controls shown', async () => {
    const { media } = await mountPlayer()
    await wait(200)
    await tap(inBar('暂停'))
    media.refusePlay = true
    await act(async () => fireEvent.click(inBar('播放')))
    await wait(10_000)
    expect(media.paused).toBe(true)
    expect(shown()).toBe(true)
  })

  it.each([
    { name: 'the browser grants full screen', grant: true, layer: false },
    { name: 'the browser refuses full screen', grant: false, layer: true },
  ])('full screen when $name', async ({ grant, layer }) => {
    let fullscreenElement: Element | null = null
    Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, value: true })
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement })
    const proto = HTMLElement.prototype as { requestFullscreen?: () => Promise<void> }
    const saved = proto.requestFullscreen
    proto.requestFullscreen = () => {
      if (!grant) return Promise.reject(new Error('refused'))
      fullscreenElement = document.querySelector('[data-fullscreen]')
      return Promise.resolve()
    }
    try {
      const { wrapper } = await mountPlayer()
      await wait(200)
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })))
      expect(wrapper.isFullScreen).toBe(true)
      expect(wrapper.layerFullScreen).toBe(layer)
      expect(document.querySelector('[data-fullscreen="true"]')).toHaveStyle({
        position: layer ? 'fixed' : 'relative',
      })
      if (grant) {
        // Esc or the system back ends the browser's full screen: the controls follow.
        fullscreenElement = null
        act(() => void document.dispatchEvent(new Event('fullscreenchange')))
        expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument()
      }
    } finally {
      proto.requestFullscreen = saved
      Reflect.deleteProperty(document, 'fullscreenEnabled')
      Reflect.deleteProperty(document, 'fullscreenElement')
    }
  })

  it.each([
    { control: '快进15秒', effect: (m: FakeMedia) => m.currentTime },
    { control: '后退15秒', effect: (m: FakeMedia) => m.currentTime },
    { control: '暂停', effect: (m: FakeMedia) => m.paused },
    { control: '全屏', effect: (_m: FakeMedia, w: XVideoController) => w.isFullScreen },
  ])('a tap on the hidden $control only shows the controls', async ({ control, effect }) => {
    const { media, wrapper } = await mountPlayer()
    act(() => void (media.currentTime = 60))
    await wait(3000)
    expect(shown()).toBe(false)
    const before = effect(media, wrapper)
    const button = control === '全屏' ? screen.getByRole('button', { name: '全屏' }) : inBar(control)
    await tap(button)
    expect(effect(media, wrapper)).toBe(before)
    expect(shown()).toBe(true)
  })

  it('full screen hides the controls at once and shows them 300 ms later', async () => {
    const { wrapper } = await mountPlayer()
    await wait(200)
    await tap(screen.getByRole('button', { name: '全屏' }))
    expect(wrapper.isFullScreen).toBe(true)
    expect(shown()).toBe(false)
    await wait(299)
    expect(shown()).toBe(false)
    await wait(1)
    expect(shown()).toBe(true)
    expect(screen.getByRole('button', { name: '退出全屏' })).toBeInTheDocument()
    // Without the browser's Fullscreen API the player covers the viewport itself.
    expect(document.querySelector('[data-fullscreen="true"]')).toHaveStyle({ position: 'fixed' })
    await tap(screen.getByRole('button', { name: '退出全屏' }))
    expect(wrapper.isFullScreen).toBe(false)
  })

  it.each([
    { x: 50, want: 0 },
    { x: 100, want: 0 },
    { x: 150, want: 30 },
    { x: 200, want: 60 },
    { x: 300, want: 120 },
    { x: 420, want: 120 },
  ])('a tap at x $x on the progress bar seeks to $want s', async ({ x, want }) => {
    const { media } = await mountPlayer({ durationS: 120 })
    await wait(200)
    const slider = screen.getByRole('slider', { name: '播放进度' })
    slider.getBoundingClientRect = () => ({ left: 100, width: 200, top: 0, height: 30 }) as DOMRect
    fireEvent.pointerDown(slider, { clientX: x, pointerId: 1 })
    fireEvent.pointerUp(slider, { clientX: x, pointerId: 1 })
    expect(media.currentTime).toBe(want)
    expect(media.paused).toBe(false)
  })

  it('a drag pauses, follows the finger and plays on from where it was let go', async () => {
    const { media } = await mountPlayer({ durationS: 100 })
    await wait(200)
    const slider = screen.getByRole('slider', { name: '播放进度' })
    slider.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 30 }) as DOMRect
    fireEvent.pointerDown(slider, { clientX: 20, pointerId: 1 })
    fireEvent.pointerMove(slider, { clientX: 60, pointerId: 1 })
    expect(media.paused).toBe(true)
    // The middle button gives way to the bar while the finger is on it.
    expect(within(screen.getByTestId('ccc-hit-area')).getByRole('button')).toHaveStyle({ opacity: '0' })
    fireEvent.pointerMove(slider, { clientX: 120, pointerId: 1 })
    await act(async () => fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1 }))
    expect(media.currentTime).toBe(75)
    expect(media.paused).toBe(false)
  })

  it('a play tap after the end starts again from 0', async () => {
    const { media } = await mountPlayer({ durationS: 30 })
    await wait(200)
    await tap(inBar('暂停'))
    act(() => void (media.currentTime = 30))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重播' })))
    expect(media.currentTime).toBe(0)
    expect(media.paused).toBe(false)
  })

  it.each([
    { ms: 75_000, text: '01:15' },
    { ms: 3_725_000, text: '01:02:05' },
    { ms: 45 * 60_000, text: '45:00' },
    { ms: 75 * 60_000, text: '01:15:00' },
    { ms: 9_000, text: '00:09' },
    { ms: 0, text: '00:00' },
  ])('time text of $ms ms is $text', ({ ms, text }) => {
    expect(formatDuration(ms)).toBe(text)
  })

  it.each([
    { durationS: 45 * 60, at: 0, position: '00:00', remaining: '-45:00' },
    { durationS: 75 * 60, at: 0, position: '00:00', remaining: '-01:15:00' },
    { durationS: 3725, at: 75, position: '01:15', remaining: '-01:00:50' },
  ])(
    'a $durationS s video at $at s shows $position and $remaining',
    async ({ durationS, at, position, remaining }) => {
      const { media } = await mountPlayer({ durationS })
      act(() => void (media.currentTime = at))
      expect(screen.getByTestId('ccc-position')).toHaveTextContent(position)
      expect(screen.getByTestId('ccc-remaining')).toHaveTextContent(remaining)
    },
  )

  it.each([
    { width: 375, height: 812, bar: 30, padding: '0px 16px' },
    { width: 812, height: 375, bar: 47, padding: '0px 24px' },
  ])('a $width × $height screen gives bars of $bar', async ({ width, height, bar: h, padding }) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
    await mountPlayer()
    act(() => void window.dispatchEvent(new Event('resize')))
    expect(bar()).toHaveStyle({ height: `${h}px` })
    expect(screen.getByRole('button', { name: '全屏' })).toHaveStyle({ padding })
  })

  it('a player error leaves only the error mark', async () => {
    const { media } = await mountPlayer()
    act(() => media.fail())
    expect(screen.getByRole('alert', { name: '视频无法播放' })).toBeInTheDocument()
    expect(screen.queryByRole('toolbar')).toBeNull()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
