/*
 * Runs the carousel on fake timers through one automatic turn, a tap, and the wait in which a
 * second turn either comes or does not.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'

import { XSwiper } from './x_swiper'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The index of the page on show. */
const shown = () =>
  view.getAllByTestId('swiper-page').find(p => p.getAttribute('aria-hidden') === 'false')?.dataset.index

describe('XSwiper autoplay', () => {
  it.each([
    { name: 'a touch only pauses it by default', stopOnTouch: false, after: '2' },
    { name: 'with stopOnTouch the first touch ends it', stopOnTouch: true, after: '1' },
  ])('$name', ({ stopOnTouch, after }) => {
    const tapped: number[] = []
    render(
      <XSwiper
        itemCount={3}
        autoplayDelay={2000}
        stopOnTouch={stopOnTouch}
        onTap={i => tapped.push(i)}
        itemBuilder={i => <span>{`p${i}`}</span>}
      />,
    )
    expect(shown()).toBe('0')
    act(() => void vi.advanceTimersByTime(1999))
    expect(shown()).toBe('0')
    // 1999 + 301 = 2300 ms: the turn at 2000 plus the default 300 ms transition.
    act(() => void vi.advanceTimersByTime(301))
    expect(shown()).toBe('1')

    const page = view.getAllByTestId('swiper-page').find(p => p.getAttribute('aria-hidden') === 'false')
    if (!page) throw new Error('no page on show')
    // The view holding the pointer handlers is two levels above the page. Down and up share one x,
    // so the click counts as a tap.
    fireEvent.pointerDown(page.parentElement?.parentElement ?? page, { clientX: 100 })
    fireEvent.pointerUp(page.parentElement?.parentElement ?? page, { clientX: 100 })
    fireEvent.click(page)
    expect(tapped).toEqual([1])
    // Release starts a fresh 2000 ms interval, unless `stopOnTouch` has ended autoplay.
    act(() => void vi.advanceTimersByTime(2300))
    expect(shown()).toBe(after)
    act(() => void vi.advanceTimersByTime(10_000))
    if (stopOnTouch) expect(shown()).toBe('1')
  })
})
