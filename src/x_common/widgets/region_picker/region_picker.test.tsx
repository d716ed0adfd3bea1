/*
 * Drives the province-and-city sheet by scrolling, tapping and keys, and checks which rows are
 * selected and what reaches the confirm callback. The sheet opens on the real clock, because its
 * rows arrive over later frames; the tests then switch to a fake clock so that pauses and closing
 * can be stepped by hand. Smooth scrolling is replaced by a version that records its targets. An
 * open sheet would outlive its test, so the teardown closes it and resets the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Nav } from '@/x_base/navigator'
import { OverlayHandle } from '@/x_common/util/overlay'

import { PROVINCES } from './region_data'
import { RegionPicker } from './region_picker'
import { ROW_HEIGHT, rowAt } from './wheel_column'

const column = (name: '省份' | '城市') => screen.getByRole('listbox', { name })
/**
 * Returns a list, so a wheel with no selected row or with two fails the comparison as well.
 */
const selected = (name: '省份' | '城市') =>
  within(column(name))
    .getAllByRole('option', { selected: true })
    .map(o => o.textContent)
const names = (name: '省份' | '城市') =>
  within(column(name))
    .getAllByRole('option')
    .map(o => o.textContent)
const gone = () => waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())
/** Lets the fake clock run past a settling pause, the next frame's rows and a close animation. */
const tick = () => {
  // Each act flushes React's updates and effects, so timers they start can run in the next step.
  // One long advance would leave those timers pending.
  for (let i = 0; i < 3; i++) act(() => void vi.advanceTimersByTime(500))
}

/** Scrolls a wheel by hand to an offset; `settle` says how the browser reports that it stopped. */
function scrollTo(name: '省份' | '城市', top: number, settle: 'scrollend' | 'pause' | 'moving') {
  const el = column(name)
  el.scrollTop = top
  fireEvent.scroll(el)
  if (settle === 'scrollend') fireEvent(el, new Event('scrollend'))
  // Only "moving" leaves the clock alone, so the caller decides how much time passes after the
  // scroll.
  if (settle !== 'moving') tick()
}

const zhejiang = PROVINCES.findIndex(p => p.name === '浙江省')
const guangdong = PROVINCES.findIndex(p => p.name === '广东省')

// The browser's smooth scroll, reduced to where it ends; `scrolls` records where each one was headed.
let scrolls: { el: Element; top: number }[] = []
/**
 * When false, a requested scroll is recorded but never moves the wheel or reports an end.
 */
let finishScrolls = true
beforeEach(() => {
  scrolls = []
  finishScrolls = true
  // A plain function rather than an arrow, because `this` must be the element being scrolled.
  Element.prototype.scrollTo = function (this: Element, opts?: ScrollToOptions | number) {
    const top = typeof opts === 'object' ? (opts.top ?? 0) : 0
    scrolls.push({ el: this, top })
    if (!finishScrolls) return
    this.scrollTop = top
    fireEvent.scroll(this)
    fireEvent(this, new Event('scrollend'))
  }
})

afterEach(async () => {
  // The close has to finish on the fake clock first, since its pending timers would be lost on
  // switching back. The real clock must then be running for the polling in gone().
  if (vi.isFakeTimers()) {
    Nav.handleBack()
    tick()
    vi.useRealTimers()
  }
  Nav.handleBack()
  await gone()
  Nav.reset()
  delete (Element.prototype as Partial<Element>).scrollTo
})

/** Opens the sheet as the screens do and waits for all rows. */
async function open() {
  const onConfirm = vi.fn()
  act(() => void RegionPicker.show(onConfirm))
  // The rows out of view come frames later: a loaded machine needs more than the default second.
  await waitFor(() => expect(names('省份')).toHaveLength(PROVINCES.length), { timeout: 5000 })
  // Switched only now: on a fake clock the frames that bring in the remaining rows would not run
  // by themselves.
  vi.useFakeTimers()
  return onConfirm
}

describe('RegionPicker', () => {
  it('opens on the first province and its first city, with only that province’s cities', async () => {
    await open()
    expect(names('省份')).toEqual(PROVINCES.map(p => p.name))
    expect(names('城市')).toEqual(PROVINCES[0].cities)
    expect(selected('省份')).toEqual([PROVINCES[0].name])
    expect(selected('城市')).toEqual([PROVINCES[0].cities[0]])
    // The opening sets no scroll position and starts no scroll.
    expect(column('省份').scrollTop).toBe(0)
    expect(scrolls).toEqual([])
  })

  it('a second tap before the sheet is up opens no second sheet', async () => {
    const first = vi.fn()
    // Not awaited, so the second request comes while the first sheet is still waiting to mount.
    // The sheet that appears keeps the first callback, and the second one is dropped.
    act(() => void RegionPicker.show(first))
    const second = await open()
    expect(screen.getAllByRole('listbox', { name: '省份' })).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(first).toHaveBeenCalledExactlyOnceWith('北京市', '北京市')
    expect(second).not.toHaveBeenCalled()
    tick()
    expect(Nav.overlayCount).toBe(0)
  })

  it.each([
    ['the browser reports the end', 'scrollend', 0],
    ['scrolling pauses', 'pause', 0],
    ['scrolling stops off-centre', 'pause', 13],
  ] as const)('selects the centred row when %s', async (_n, settle, off) => {
    await open()
    // An offset of 13 is less than half a row, so the wheel still counts as resting on this
    // province.
    scrollTo('省份', zhejiang * ROW_HEIGHT + off, settle)
    expect(selected('省份')).toEqual(['浙江省'])
    expect(names('城市')).toEqual(PROVINCES[zhejiang].cities)
    expect(selected('城市')).toEqual(['杭州市'])
    // Here the offset is subtracted, so stopping short of a row is covered as well as stopping
    // past it: row 1 minus 13 still rounds to row 1.
    scrollTo('城市', 1 * ROW_HEIGHT - off, settle)
    expect(selected('城市')).toEqual(['宁波市'])
  })

  it('keeps the selection while the wheel is still moving', async () => {
    await open()
    scrollTo('省份', zhejiang * ROW_HEIGHT, 'moving')
    // 50 ms is too short to count as a settling pause, and no end of scrolling was reported.
    act(() => void vi.advanceTimersByTime(50))
    expect(selected('省份')).toEqual([PROVINCES[0].name])
  })

  it('a tapped row is selected at once and scrolled to the middle', async () => {
    await open()
    // With the scroll held back, the new selection can come only from the tap and not from the
    // wheel arriving.
    finishScrolls = false
    fireEvent.click(within(column('省份')).getByRole('option', { name: '广东省' }))
    expect(selected('省份')).toEqual(['广东省'])
    expect(scrolls).toEqual([{ el: column('省份'), top: guangdong * ROW_HEIGHT }])
    tick()
    expect(names('城市')).toEqual(PROVINCES[guangdong].cities)
    // On a slow phone the smooth scroll may stall on its way: a pause short of the row is no choice.
    scrollTo('省份', (guangdong - 3) * ROW_HEIGHT, 'pause')
    expect(selected('省份')).toEqual(['广东省'])
    // Once the user takes the wheel over, where it stops counts again.
    fireEvent.pointerDown(column('省份'))
    // The same kind of pause that was ignored above now selects, because the pointer press ended
    // the wait for the tapped row.
    scrollTo('省份', zhejiang * ROW_HEIGHT, 'pause')
    expect(selected('省份')).toEqual(['浙江省'])
  })

  it('a new province resets the city to its first, from the top', async () => {
    await open()
    scrollTo('省份', zhejiang * ROW_HEIGHT, 'scrollend')
    scrollTo('城市', 4 * ROW_HEIGHT, 'scrollend')
    expect(selected('城市')).toEqual([PROVINCES[zhejiang].cities[4]])
    fireEvent.click(within(column('省份')).getByRole('option', { name: '广东省' }))
    expect(selected('城市')).toEqual(['广州市'])
    // The city wheel is keyed by province, so this is a new element starting at 0, not the old one
    // scrolled back from row 4.
    expect(column('城市').scrollTop).toBe(0)
  })

  it('arrow keys move the selection one row, never past the ends', async () => {
    await open()
    fireEvent.keyDown(column('省份'), { key: 'ArrowUp' })
    expect(selected('省份')).toEqual([PROVINCES[0].name])
    fireEvent.keyDown(column('省份'), { key: 'ArrowDown' })
    expect(selected('省份')).toEqual([PROVINCES[1].name])
    // The selection went from row 0 to row 1, so the latest scroll is headed one row height down.
    expect(scrolls.at(-1)?.top).toBe(ROW_HEIGHT)
  })

  it('"确定" hands over the centred province and city and closes', async () => {
    const onConfirm = await open()
    scrollTo('省份', zhejiang * ROW_HEIGHT, 'scrollend')
    // The province is chosen by scrolling and the city by tapping, so the confirmed pair combines
    // both ways of selecting.
    fireEvent.click(within(column('城市')).getByRole('option', { name: '宁波市' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('浙江省', '宁波市')
    tick()
    expect(document.querySelector('.x-overlay-host')).toBeNull()
    expect(Nav.overlayCount).toBe(0)
  })

  // The closing actions are functions because the buttons and the mask do not exist until the
  // sheet is open.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the mask', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['back', () => Nav.handleBack()],
  ])('%s closes without handing anything over', async (_n, close) => {
    const onConfirm = await open()
    // A changed selection is in place before closing, so the check shows that even a settled
    // choice is not handed over without confirming.
    scrollTo('省份', zhejiang * ROW_HEIGHT, 'scrollend')
    act(close)
    tick()
    expect(document.querySelector('.x-overlay-host')).toBeNull()
    expect(onConfirm).not.toHaveBeenCalled()
    expect(Nav.overlayCount).toBe(0)
  })

  it('works under StrictMode', async () => {
    const onConfirm = vi.fn()
    // The picker is rendered directly instead of through show(), so the test supplies the handle
    // and reads from it whether confirming closed the sheet.
    const handle = new OverlayHandle(() => undefined)
    render(
      <StrictMode>
        <RegionPicker handle={handle} onConfirm={onConfirm} />
      </StrictMode>,
    )
    // The rows out of view come frames later: a loaded machine needs more than the default second.
  await waitFor(() => expect(names('省份')).toHaveLength(PROVINCES.length), { timeout: 5000 })
    vi.useFakeTimers()
    scrollTo('省份', guangdong * ROW_HEIGHT, 'pause')
    scrollTo('城市', 2 * ROW_HEIGHT, 'pause')
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('广东省', PROVINCES[guangdong].cities[2])
    expect(handle.visible).toBe(false)
  })
})

// Covers rounding and clamping. Offsets 19 and 20 lie on either side of the half-row point and
// give rows 0 and 1. A pull above the top, -30, stays at row 0, and an offset of 100 rows ends at
// 9, the last of ten.
describe('rowAt', () => {
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [3 * ROW_HEIGHT, 3],
    [-30, 0],
    [100 * ROW_HEIGHT, 9],
  ])('offset %d of ten rows is row %d', (top, row) => {
    expect(rowAt(top, 10)).toBe(row)
  })
})
