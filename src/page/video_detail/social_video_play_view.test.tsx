/*
 * Checks how wide the player is while the page scrolls, and how it starts, falls back to muted
 * play and is released. Most tests drive SocialVideoPlayViewState directly with a fake media
 * element and a hand-moved scroll view, so widths can be compared as numbers. Time is faked
 * because width changes are throttled to one per 500 ms; a step therefore means scrolling and then
 * advancing the clock.
 */
import { act, render, screen as view } from '@testing-library/react'

import { screen } from '@/config/screen_util'
import { fakeMedia } from '@/widget/testing/fake_media'
import { KpCommonUtils } from '@/x_common/util/kp_common_utils'

import { SocialVideoPlayView } from './social_video_play_view'
import { SocialVideoPlayViewState } from './social_video_play_view_state'

const PORTRAIT = { width: 90, height: 160 }
const LANDSCAPE = { width: 160, height: 90 }

/** A scroll view whose offset the test sets; every change fires "scroll" as the browser does. */
function scroller() {
  // The offset is stored before the event fires, so a listener that reads scrollTop during the
  // event sees the new value.
  const el = document.createElement('div')
  let top = 0
  Object.defineProperty(el, 'scrollTop', { get: () => top })
  return {
    el,
    to(offset: number) {
      top = offset
      el.dispatchEvent(new Event('scroll'))
    },
  }
}

/**
 * Awaits initPlayer, so the returned state already has its start width. With scroll false the
 * state gets null, and moving the returned scroller then reaches no listener.
 */
async function started(
  size: { width: number; height: number },
  opts: { shrink?: boolean; scroll?: boolean } = {},
) {
  const s = scroller()
  const state = new SocialVideoPlayViewState(
    'https://v.example.com/a.webm',
    opts.shrink ?? true,
    opts.scroll === false ? null : { current: s.el },
    fakeMedia(10, size),
  )
  await state.initPlayer()
  return { state, s }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Fixes W at 375, from which the expected widths follow: 262.5 is 0.7 W, 150 is 0.4 W, and 112.5
  // is the 0.3 W limit for widening.
  screen.setSize(375, 812)
  // The throttle is shared between player states, so a window left open by one test would swallow
  // the first step of the next.
  KpCommonUtils.resetThrottle()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  KpCommonUtils.resetThrottle()
  vi.useRealTimers()
})

// A step moves the width by four sevenths of the offset itself, not of the distance scrolled.
// Offset 70 takes off 40, giving 222.5; 140 then takes off 80, and 142.5 is raised to 150. Going
// back to 112 adds 64, giving 214; a repeated 112 would reach 278 and is cut to 262.5.
describe('SocialVideoPlayViewState: shrinking a portrait video (W = 375)', () => {
  // Each step: scroll to `to`, then let the throttle's window pass; `width` is the width after it.
  it.each([
    { name: 'offset 70 narrows by 40', steps: [{ to: 70, width: 222.5 }] },
    {
      name: 'then 140 stops at 0.4 W',
      steps: [
        { to: 70, width: 222.5 },
        { to: 140, width: 150 },
      ],
    },
    {
      name: 'back to 100 (at most 0.3 W) widens by four sevenths of 100',
      steps: [
        { to: 70, width: 222.5 },
        { to: 140, width: 150 },
        { to: 100, width: 150 + 400 / 7 },
      ],
    },
    {
      name: 'back to 0 carries 0 and leaves the width',
      steps: [
        { to: 70, width: 222.5 },
        { to: 0, width: 222.5 },
      ],
    },
    {
      name: 'back but above 0.3 W leaves the width',
      steps: [
        { to: 200, width: 150 },
        { to: 120, width: 150 },
      ],
    },
    {
      name: 'an offset equal to the last one counts as back and widens',
      steps: [
        { to: 100, width: 262.5 - 400 / 7 },
        { to: 100, width: 262.5 },
      ],
    },
    {
      name: 'never wider than 0.7 W',
      steps: [
        { to: 300, width: 150 },
        { to: 112, width: 214 },
        { to: 112, width: 262.5 },
      ],
    },
  ])('$name', async ({ steps }) => {
    const { state, s } = await started(PORTRAIT)
    expect(state.videoWidth).toBe(262.5)
    for (const step of steps) {
      s.to(step.to)
      // Lets the throttle window run out, so the next step is handled as a new one instead of
      // being merged with this one.
      act(() => void vi.advanceTimersByTime(500))
      expect(state.videoWidth).toBeCloseTo(step.width, 6)
    }
  })

  // The list starts with the width after the first scroll. The loop then spans two windows of 500
  // ms, which adds two widths. Its offsets only rise, from 20 to 115, and even the largest ones
  // leave about 151, so the lower limit of 150 cannot hide a change.
  it('changes the width at most once per 500 ms of continuous scrolling', async () => {
    const { state, s } = await started(PORTRAIT)
    const widths: number[] = []
    s.to(10)
    widths.push(state.videoWidth)
    for (let t = 0; t < 1000; t += 50) {
      s.to(20 + t / 10)
      vi.advanceTimersByTime(50)
      if (widths.at(-1) !== state.videoWidth) widths.push(state.videoWidth)
    }
    // The first step at once, then one per window.
    expect(widths).toHaveLength(3)
  })
})

describe('SocialVideoPlayViewState: where the width stays', () => {
  it.each([
    { name: 'a 16:9 video never narrows', size: LANDSCAPE, opts: {}, width: 375 },
    { name: 'shrinking off: full width', size: PORTRAIT, opts: { shrink: false }, width: 375 },
    { name: 'no scroll view: the start width', size: PORTRAIT, opts: { scroll: false }, width: 262.5 },
  ])('$name', async ({ size, opts, width }) => {
    // The start width shows the two cases apart: full W where narrowing does not apply, 0.7 W for
    // a portrait video that merely has nothing to follow.
    const { state, s } = await started(size, opts)
    expect(state.videoWidth).toBe(width)
    for (const to of [70, 140, 300]) {
      s.to(to)
      vi.advanceTimersByTime(500)
    }
    expect(state.videoWidth).toBe(width)
  })

  it('plays muted when the browser refuses sound', async () => {
    const media = fakeMedia(10, PORTRAIT)
    let refusals = 1
    // Bound before play is replaced, so the replacement can call the original without calling
    // itself. The first call is refused and a second succeeds, which requires a retry after
    // muting.
    const play = media.play.bind(media)
    media.play = () => (refusals-- > 0 ? Promise.reject(new DOMException('no', 'NotAllowedError')) : play())
    const state = new SocialVideoPlayViewState('https://v.example.com/a.webm', true, null, media)
    await state.initPlayer()
    expect([media.muted, media.paused]).toEqual([true, false])
  })

  it('a view unmounted before the metadata arrived releases the video without an error', async () => {
    const media = fakeMedia(10, PORTRAIT)
    // Keeps the metadata from arriving by itself, so dispose runs while initPlayer is still
    // pending. The event sent by hand afterwards must neither mark the state as initialized nor
    // make the pending promise fail.
    media.load = () => {}
    const state = new SocialVideoPlayViewState('https://v.example.com/a.webm', true, { current: null }, media)
    const init = state.initPlayer()
    state.dispose()
    media.dispatchEvent(new Event('loadedmetadata'))
    await init
    expect(state.initialized).toBe(false)
    expect(media.getAttribute('src')).toBeNull()
  })
})

describe('SocialVideoPlayView', () => {
  it('shows the spinner in a 16:9 box until the video has loaded', () => {
    vi.useRealTimers()
    // Checked right after the render, while initialized is not yet true, so the component uses its
    // full-width 16:9 fallback instead of the video's own ratio.
    render(<SocialVideoPlayView url="https://v.example.com/never.webm" isShrink />)
    expect(view.getByLabelText('加载中')).toBeInTheDocument()
    expect(view.getByTestId('video-play-view').style.aspectRatio).toBe('16 / 9')
  })
})
