/*
 * Checks two keyboard duties of the app root: a tap on an unclaimed area takes the focus from a
 * field, and the keyboard's height is derived from the visual viewport. The first runs on a small
 * page of its own, the second on the whole `AppRoot`.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { act } from 'react'

import { screen as scale } from '@/config/screen_util'

import { AppRoot, blurOnEmptyTap } from './app_root'

/**
 * The row's handler does nothing, but its presence alone makes the row count as a control.
 */
function Screen() {
  return (
    <div data-testid="root" onPointerUp={blurOnEmptyTap}>
      <input aria-label="昵称" />
      <div data-testid="empty">空白</div>
      <div data-testid="row" onClick={() => undefined}>
        <span data-testid="row-text">行</span>
      </div>
      <button type="button">提交</button>
    </div>
  )
}

describe('tap to close the keyboard', () => {
  it.each<[string, string, boolean]>([
    ['an empty area', 'empty', false],
    ['the root itself', 'root', false],
    ['a row with its own tap handler', 'row-text', true],
    ['a button', 'button', true],
    ['the focused field', 'field', true],
  ])('a tap on %s', (_name, id, keepsFocus) => {
    render(<Screen />)
    const field = screen.getByLabelText('昵称')
    field.focus()
    const target =
      id === 'button' ? screen.getByRole('button') : id === 'field' ? field : screen.getByTestId(id)
    fireEvent.pointerUp(target)
    expect(document.activeElement === field).toBe(keepsFocus)
  })
})

describe('the on-screen keyboard', () => {
  it('is measured from the visual viewport while the app runs', () => {
    // A real `EventTarget`, because `AppRoot` subscribes to its resize and scroll events.
    const vv = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 })
    vi.stubGlobal('visualViewport', vv)
    vi.stubGlobal('innerHeight', 812)
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    )
    const { unmount } = render(<AppRoot />)
    act(() => {
      vv.height = 480
      vv.dispatchEvent(new Event('resize'))
    })
    // 812 - 480 - 0 = 332 px covered.
    expect(scale.keyboardInset).toBe(332)
    act(() => {
      vv.height = 812
      vv.dispatchEvent(new Event('resize'))
    })
    expect(scale.keyboardInset).toBe(0)
    unmount()
    vi.unstubAllGlobals()
  })
})
