/*
 * Checks the life of a base model: one action per key at a time, and timers, waits and clean-ups
 * that end with `onClose`. Each test runs on a fake clock, so time moves only through
 * `advanceTimersByTime`, while promises still settle as usual. Most cases close the model early,
 * late or twice and count the calls.
 */
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { XBaseModel } from './x_base_model'

class Screen extends XBaseModel {}

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>(r => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('XBaseModel.run', () => {
  it('runs one action of a kind at a time and shows it as busy to observers', async () => {
    const m = new Screen()
    const seen: boolean[] = []
    // `autorun` runs once immediately, which gives the leading false in `seen`.
    const stop = autorun(() => seen.push(m.isBusy('commit')))
    const gate = deferred()
    const fn = vi.fn(() => gate.promise)
    const first = m.run('commit', fn)
    // `run` marks the key busy before its first `await`, so this call already finds it taken and
    // returns without calling `fn`.
    const second = m.run('commit', fn)
    // Another kind of action is not held up.
    const other = vi.fn(() => Promise.resolve())
    await m.run('send code', other)
    expect([fn.mock.calls.length, other.mock.calls.length]).toEqual([1, 1])
    gate.resolve()
    await Promise.all([first, second])
    // One entry per change of `commit`. Running `send code` adds none, because the map is observed
    // key by key.
    expect(seen).toEqual([false, true, false])
    await m.run('commit', fn)
    expect(fn).toHaveBeenCalledTimes(2)
    stop()
  })

  it('ends a failing action (logged, not thrown) and frees it for the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const m = new Screen()
    await expect(m.run('commit', () => Promise.reject(new Error('down')))).resolves.toBeUndefined()
    expect(m.isBusy('commit')).toBe(false)
  })

  it('starts nothing after onClose', async () => {
    const m = new Screen()
    m.onClose()
    const fn = vi.fn(() => Promise.resolve())
    await m.run('commit', fn)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('XBaseModel timers and subscriptions', () => {
  it.each([
    { when: 'before they are due', closeAt: 500, calls: { after: 0, every: 0 } },
    { when: 'after a few ticks', closeAt: 2500, calls: { after: 1, every: 2 } },
  ])('onClose $when ends them for good', ({ closeAt, calls }) => {
    const m = new Screen()
    const after = vi.fn()
    const every = vi.fn()
    const dispose = vi.fn()
    m.after(1000, after)
    m.every(1000, every)
    m.own(dispose)
    vi.advanceTimersByTime(closeAt)
    m.onClose()
    // An interval still alive would tick ten more times here.
    vi.advanceTimersByTime(10_000)
    expect({ after: after.mock.calls.length, every: every.mock.calls.length }).toEqual(calls)
    expect(dispose).toHaveBeenCalledTimes(1)
    m.onClose()
    expect(dispose).toHaveBeenCalledTimes(1)
  })

  it('a delay completes with true when due, with false at once when the model closes first', async () => {
    const m = new Screen()
    const due = m.delay(100)
    vi.advanceTimersByTime(100)
    expect(await due).toBe(true)
    // The clock is not moved again, so the await below can finish only if `onClose` settles the
    // delay itself.
    const cut = m.delay(10_000)
    m.onClose()
    expect(await cut).toBe(false)
    expect(await m.delay(1)).toBe(false)
  })

  it('after onClose, new timers never fire and a late clean-up runs at once', () => {
    const m = new Screen()
    m.onClose()
    const fn = vi.fn()
    m.after(10, fn)
    m.every(10, fn)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    const dispose = vi.fn()
    m.own(dispose)
    expect(dispose).toHaveBeenCalledTimes(1)
  })

  it('a stop handed out by every ends only that timer', () => {
    const m = new Screen()
    const a = vi.fn()
    const b = vi.fn()
    const stopA = m.every(100, a)
    m.every(100, b)
    vi.advanceTimersByTime(100)
    stopA()
    vi.advanceTimersByTime(300)
    // `a` ticks at 100 and is stopped; `b` ticks at 100, 200, 300 and 400.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 4])
    m.onClose()
  })
})
