/*
 * Mounts the banner view on a fake clock with the slot request and the page jump mocked, then
 * reads the result from the DOM: the dots for the current banner, the track's transform for the
 * position. A test sets its answer before mounting, and from then on time moves only through
 * advance(). At rest the track stands at -(index + 1) × 100%, so the first banner sits at -100%
 * and the third at -300%.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { Util } from '@/x_common/util/util'

import { BannerAdView } from './used_car_push_page'

const banner = (id: number, cover: string | null = `http://img.example.com/${id}.jpg`) =>
  HomeBannerItemEntity.fromJson({
    id,
    type: 17,
    jumpType: 3,
    adType: 1,
    sort: id,
    frontCoverUrl: cover,
    jumpRoute: `r${id}`,
  })

/**
 * The mock reads this variable when it is called, so a test can assign its own list as long as it
 * does so before mount().
 */
let answer: HomeBannerItemEntity[] = []
let getAdInfo: ReturnType<typeof vi.spyOn>
let jump: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Installed before the view mounts, so that the carousel's timer is created on the fake clock.
  vi.useFakeTimers()
  answer = [banner(1), banner(2), banner(3)]
  getAdInfo = vi.spyOn(HomeAPI, 'getAdInfo').mockImplementation(() => Promise.resolve(answer))
  jump = vi.spyOn(Util, 'jumpPage').mockResolvedValue(undefined)
})

afterEach(() => vi.useRealTimers())

async function mount(props: Partial<Parameters<typeof BannerAdView>[0]> = {}) {
  const r = render(<BannerAdView slot={17} {...props} />)
  // The mocked answer is a resolved promise; this empty async act lets it arrive and the banners
  // render.
  await act(async () => undefined)
  return r
}

/** The index of the banner the dots mark as current. */
const currentDot = () =>
  Array.from(document.querySelectorAll('[data-key]')).findIndex(d => d.getAttribute('data-active') === 'true')
const track = () => document.querySelector<HTMLElement>('.x-swiper-track')!
/**
 * Picks the page by its aria-hidden state, so it has to be read again after each turn.
 */
const shown = () => document.querySelector<HTMLElement>('[data-testid="swiper-page"][aria-hidden="false"]')!

async function advance(ms: number) {
  // The async advance also runs promise callbacks between timers, and act applies the state
  // updates before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms)
  })
}

describe('BannerAdView', () => {
  it('asks once for its slot with the default count and takes no space while the slot is empty', async () => {
    answer = []
    const { container } = await mount({ verticalPadding: 20, horizontalPadding: 0, bottomMargin: 15 })
    // The whole argument list is compared, so this also shows that the slot is the sole argument
    // sent.
    expect(getAdInfo.mock.calls).toEqual([[17]])
    expect(container).toBeEmptyDOMElement()
  })

  it('loops one banner onto itself every 3000 ms with a 300 ms ease', async () => {
    answer = [banner(1)]
    await mount()
    expect(currentDot()).toBe(0)
    await advance(2999)
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))')
    // Completes 3000 ms: the track eases from -100% to -200%, although there is no second banner.
    await advance(1)
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))')
    expect(track().style.transition).toBe('transform 300ms ease')
    // Once the ease is over the track jumps back to -100% without a transition, which leaves room
    // for the next turn in the same direction.
    await advance(300)
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))')
    expect(track().style.transition).toBe('none')
    // 300 + 2700 = 3000 ms since the last advance, so the interval runs from turn to turn and the
    // ease is not added to it.
    await advance(2700)
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))')
    expect(document.querySelectorAll('[data-key]')).toHaveLength(1)
  })

  it('follows the order of the answer and continues with the first after the third', async () => {
    await mount()
    const seen: number[] = [currentDot()]
    for (let i = 0; i < 4; i++) {
      await advance(3000)
      seen.push(currentDot())
    }
    expect(seen).toEqual([0, 1, 2, 0, 1])
    expect(Number(shown().dataset.index)).toBe(1)
  })

  it('stops the timer for a drag: a drag from 4.5 s to 5 s moves the next advance to 8 s', async () => {
    await mount()
    await advance(3000)
    expect(currentDot()).toBe(1)
    // Now at 4500 ms, halfway to the advance that would otherwise come at 6000 ms.
    await advance(1500)
    const view_ = document.querySelector('.x-swiper-view')!
    fireEvent.pointerDown(view_, { clientX: 100, pointerId: 1 })
    await advance(500)
    fireEvent.pointerUp(view_, { clientX: 100, pointerId: 1 })
    // The release at 5000 ms starts a full interval again; this reaches 7999 ms, and the next
    // millisecond makes the turn.
    await advance(2999)
    expect(currentDot()).toBe(1)
    await advance(1)
    expect(currentDot()).toBe(2)
  })

  it('routes exactly the record of the banner tapped', async () => {
    await mount()
    await advance(3000)
    fireEvent.click(shown())
    await advance(300)
    expect(jump).toHaveBeenCalledTimes(1)
    // toBe compares identity: the model copies the array but keeps its records, so the object from
    // the answer itself must reach jumpPage.
    expect(jump.mock.calls[0][0]).toBe(answer[1])
  })

  it('keeps its banners and sends nothing when the host gives it another slot', async () => {
    const { rerender } = await mount()
    // The view holds its first slot in a ref, so 18 is ignored while the new padding still
    // applies.
    rerender(<BannerAdView slot={18} verticalPadding={10} />)
    await act(async () => undefined)
    expect(getAdInfo.mock.calls).toEqual([[17]])
    expect(document.querySelectorAll('[data-key]')).toHaveLength(3)
    // The left and right value is the default, screen.w(15), which comes to 15 px here.
    expect(document.querySelector('.banner-ad-view')).toHaveStyle({ padding: '10px 15px' })
  })

  it('shows the placeholder for a banner without picture and still routes its tap', async () => {
    answer = [banner(1, null)]
    await mount()
    expect(shown().querySelector('[data-testid="net-image-placeholder"]')).not.toBeNull()
    fireEvent.click(shown())
    expect(jump.mock.calls[0][0]).toBe(answer[0])
  })

  it('draws the dots 10 units under the banner box, outside the clipped pages', async () => {
    await mount()
    expect(document.querySelector('.x-swiper-pagination')).not.toBeNull()
    expect(view.getByTestId('swiper-dots')).toHaveStyle({ bottom: '-20px' })
    // The dots hang below the box, so inside the clipping viewport they would be cut off.
    expect(document.querySelector('.x-swiper-pagination')?.closest('.x-swiper-view')).toBeNull()
  })
})

describe('BannerAdView drags', () => {
  it('turns to the next banner on a drag to the left, and the release is no tap', async () => {
    await mount()
    const viewport = document.querySelector('.x-swiper-view')!
    fireEvent.pointerDown(viewport, { clientX: 200, pointerId: 1 })
    fireEvent.pointerMove(viewport, { clientX: 120, pointerId: 1 })
    // From 200 to 120 is -80 px, added to the resting -100% while the pointer is still down.
    expect(track().style.transform).toBe('translateX(calc(-100% + -80px))')
    fireEvent.pointerUp(viewport, { clientX: 120, pointerId: 1 })
    // fireEvent.pointerUp makes no click of its own, so the click a browser sends after a release
    // is sent by hand.
    fireEvent.click(shown())
    await advance(300)
    expect(currentDot()).toBe(1)
    expect(jump).not.toHaveBeenCalled()
  })

  it('turns back from the first banner to the last on a drag to the right', async () => {
    await mount()
    const viewport = document.querySelector('.x-swiper-view')!
    fireEvent.pointerDown(viewport, { clientX: 100, pointerId: 1 })
    fireEvent.pointerMove(viewport, { clientX: 180, pointerId: 1 })
    fireEvent.pointerUp(viewport, { clientX: 180, pointerId: 1 })
    await advance(300)
    expect(currentDot()).toBe(2)
    // Index 2 rests at -(2 + 1) × 100%, so the turn back ends on the real last page.
    expect(track().style.transform).toBe('translateX(calc(-300% + 0px))')
  })
})
