/*
 * Exercises the input sheet through its public show call, with real overlay and navigator state.
 * The first group covers opening, sending, dismissing and double taps with callbacks that return
 * nothing; the second covers callbacks that return a promise, where the sheet must wait for the
 * answer. Since overlays live outside the rendered test tree, the cleanup after a case closes them
 * through the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { Nav } from '@/x_base/navigator'

import { InputView } from './input_view'

const field = () => screen.getByRole<HTMLInputElement>('textbox')
const gone = () => waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())

// The order matters: back closes a sheet the case left open, the wait lets its host leave the
// document, and only then is the navigator reset for the next case.
afterEach(async () => {
  Nav.handleBack()
  await gone()
  Nav.reset()
})

describe('InputView.show', () => {
  it('focuses its field, with the default hint unless one is given', async () => {
    act(() => void InputView.show(() => undefined))
    await waitFor(() => expect(document.activeElement).toBe(field()))
    expect(field().placeholder).toBe('请输入关键字')
    expect(document.querySelector('.input-view-proxy')).toBeNull()
    Nav.handleBack()
    await gone()
    act(() => void InputView.show(() => undefined, { hintText: '回复 小李:' }))
    expect(field().placeholder).toBe('回复 小李:')
  })

  // The text must arrive exactly as typed: two spaces stay two spaces and an empty field gives an
  // empty string, since judging them is left to the caller.
  it.each([
    ['an empty field', ''],
    ['a text of spaces', '  '],
    ['a text', '好'],
  ])('"发送" on %s hands the text over and closes', async (_n, text) => {
    const cb = vi.fn()
    act(() => void InputView.show(cb))
    fireEvent.change(field(), { target: { value: text } })
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    expect(cb).toHaveBeenCalledExactlyOnceWith(text)
    await gone()
    expect(Nav.overlayCount).toBe(0)
  })

  it('the keyboard key neither sends nor closes', () => {
    const cb = vi.fn()
    act(() => void InputView.show(cb))
    fireEvent.change(field(), { target: { value: '好' } })
    // Built by hand so that defaultPrevented can be read after the dispatch; without cancelable,
    // preventDefault would have no effect and the check would fail.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    field().dispatchEvent(enter)
    expect(enter.defaultPrevented).toBe(true)
    expect(cb).not.toHaveBeenCalled()
    expect(Nav.overlayCount).toBe(1)
  })

  it('a second show while the sheet is up (a double tap) opens nothing more and never calls its callback', async () => {
    const first = vi.fn()
    const second = vi.fn()
    let again: Promise<string | undefined> | undefined
    // Both calls run in one act, so the second comes before React has rendered the first sheet.
    act(() => {
      void InputView.show(first)
      again = InputView.show(second, { hintText: '说点什么' })
    })
    expect(document.querySelectorAll('.input-view')).toHaveLength(1)
    expect(Nav.overlayCount).toBe(1)
    expect(field().placeholder).toBe('请输入关键字')
    await expect(again).resolves.toBeUndefined()
    fireEvent.change(field(), { target: { value: '好' } })
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    // The second callback stays unused although its show call has resolved: undefined means that
    // nothing was sent through it.
    expect([first.mock.calls, second.mock.calls]).toEqual([[['好']], []])
    await gone()
    // Once closed, the next tap opens it again.
    act(() => void InputView.show(second))
    expect(document.querySelectorAll('.input-view')).toHaveLength(1)
  })

  it('a double tap on "发送" hands the text over once: the closing sheet takes no second tap', async () => {
    const cb = vi.fn()
    act(() => void InputView.show(cb))
    fireEvent.change(field(), { target: { value: '好' } })
    const send = screen.getByRole('button', { name: '发送' })
    // Native clicks inside one act reach the handler with no render between them. The callback
    // returns nothing, so the busy flag is not set here, and it is the closing sheet that has to
    // ignore the second click.
    act(() => {
      send.click()
      send.click()
    })
    expect(cb).toHaveBeenCalledExactlyOnceWith('好')
    await gone()
  })

  it('completes with the sent text, or with nothing when dismissed', async () => {
    let sent: Promise<string | undefined> | undefined
    act(() => void (sent = InputView.show(() => undefined)))
    fireEvent.change(field(), { target: { value: '车况如何' } })
    fireEvent.click(screen.getByRole('button', { name: '发送' }))
    await expect(sent).resolves.toBe('车况如何')
    await gone()
    let dismissed: Promise<string | undefined> | undefined
    act(() => void (dismissed = InputView.show(() => undefined)))
    act(() => Nav.handleBack())
    await expect(dismissed).resolves.toBeUndefined()
  })

  // Both ways out drop the typed text; only the send button may hand it over.
  it.each([
    ['the mask', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['back', () => Nav.handleBack()],
  ])('closing by %s never calls back', async (_n, close) => {
    const cb = vi.fn()
    act(() => void InputView.show(cb))
    fireEvent.change(field(), { target: { value: '好' } })
    act(close)
    await gone()
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('InputView sending', () => {
  // A promise settled from outside, so a case can look at the sheet while the answer is pending.
  // The executor runs synchronously, so both placeholders are replaced before the object is
  // returned.
  function deferred() {
    let resolve: (v: boolean) => void = () => undefined
    let reject: (e: unknown) => void = () => undefined
    const promise = new Promise<boolean>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }
  const send = () => screen.getByRole('button', { name: '发送' })

  // The last column tells whether the sheet should close. A rejection counts as a refusal, because
  // the sheet turns it into false.
  it.each<[string, (d: ReturnType<typeof deferred>) => void, boolean]>([
    ['accepted: it closes', d => d.resolve(true), true],
    ['refused: it stays with the text', d => d.resolve(false), false],
    ['failed: it stays with the text', d => d.reject(new Error('网络错误')), false],
  ])('stays open and busy while the text is on its way; %s', async (_n, answer, closes) => {
    const d = deferred()
    const cb = vi.fn(() => d.promise)
    act(() => void InputView.show(cb))
    fireEvent.change(field(), { target: { value: '好车' } })
    fireEvent.click(send())
    // A second tap while the first is on its way sends nothing.
    fireEvent.click(send())
    expect(cb).toHaveBeenCalledExactlyOnceWith('好车')
    expect(send()).toHaveAttribute('aria-busy', 'true')
    expect(Nav.overlayCount).toBe(1)
    // The async act lets the promise callbacks and the state updates they cause run before the
    // checks go on.
    await act(async () => {
      answer(d)
      await Promise.resolve()
    })
    if (closes) {
      await gone()
      return
    }
    await waitFor(() => expect(send()).toHaveAttribute('aria-busy', 'false'))
    expect(field().value).toBe('好车')
    expect(Nav.overlayCount).toBe(1)
    // Tried again, it sends again.
    fireEvent.click(send())
    // Two calls are the first send and the retry; the tap made while busy added none.
    expect(cb).toHaveBeenCalledTimes(2)
  })
})
