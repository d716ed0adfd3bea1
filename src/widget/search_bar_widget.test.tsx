/*
 * Renders the search field and drives it with DOM events, checking what the user sees and which
 * callbacks run in which order. Several tests push callback calls into an array, so one equality
 * check covers both the values and their order. The clearing test also takes control of animation
 * frames, because the field empties its text one frame after the tap.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'

import { FocusNode } from '@/x_base/focus_node'
import { XTextController } from '@/x_common/widgets/x_text_controller'

import { SearchBarWidget } from './search_bar_widget'

const field = () => view.getByRole('searchbox')
/**
 * Uses the query form, which gives null when there is no match, so that absence can be asserted;
 * `getByRole` would throw instead.
 */
const clearButton = () => view.queryByRole('button', { name: '清除' })

describe('SearchBarWidget', () => {
  it('is a search form whose keyboard key reads "search", with the default hint', () => {
    render(<SearchBarWidget />)
    expect(field()).toHaveAttribute('type', 'search')
    expect(field()).toHaveAttribute('enterkeyhint', 'search')
    expect(field()).toHaveAttribute('placeholder', '请输入关键字')
    expect(field().closest('form')).not.toBeNull()
  })

  it('reports every change and shows the clear icon only while the field holds text', () => {
    const changes: string[] = []
    render(<SearchBarWidget hintText="请输入城市名称" onChanged={t => changes.push(t)} />)
    expect(field()).toHaveAttribute('placeholder', '请输入城市名称')
    expect(clearButton()).toBeNull()
    fireEvent.change(field(), { target: { value: '解' } })
    fireEvent.change(field(), { target: { value: '解放' } })
    expect(clearButton()).not.toBeNull()
    fireEvent.change(field(), { target: { value: '' } })
    expect(clearButton()).toBeNull()
    expect(changes).toEqual(['解', '解放', ''])
  })

  it('on the search key closes the keyboard, then submits the text', () => {
    const controller = new XTextController('房车')
    const node = new FocusNode()
    // Each entry stores the text together with the focus state at the moment of the callback,
    // which is what proves that the blur came first.
    const submitted: [string, boolean][] = []
    render(
      <SearchBarWidget
        controller={controller}
        focusNode={node}
        onSubmitted={t => submitted.push([t, node.hasFocus])}
      />,
    )
    // Focus has to be real before the submit; otherwise the `false` recorded below would hold even
    // if nothing had left the field.
    node.requestFocus()
    expect(node.hasFocus).toBe(true)
    fireEvent.submit(field().closest('form') as HTMLFormElement)
    expect(submitted).toEqual([['房车', false]])
  })

  it('clears: the clear callback and the icon at once, the text and a change to "" after the frame', () => {
    // Only the two frame functions are faked, so the delayed half of clearing waits until the test
    // advances a frame. The hook below restores the real timers even when an assertion fails.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    onTestFinished(() => {
      vi.useRealTimers()
    })
    const controller = new XTextController()
    const calls: string[] = []
    render(
      <SearchBarWidget
        controller={controller}
        onClear={() => calls.push('clear')}
        onChanged={t => calls.push(t)}
      />,
    )
    fireEvent.change(field(), { target: { value: '解放' } })
    fireEvent.click(clearButton() as HTMLElement)
    // Between the tap and the frame only the first half has happened: `clear` is logged and the
    // icon is gone, but the text is still there.
    expect(calls).toEqual(['解放', 'clear'])
    expect(clearButton()).toBeNull()
    expect(field()).toHaveValue('解放')
    // The frame callback changes the controller, which re-renders the field; `act` flushes that
    // before the checks that follow.
    act(() => {
      vi.advanceTimersToNextFrame()
    })
    expect(field()).toHaveValue('')
    expect(controller.text).toBe('')
    expect(calls).toEqual(['解放', 'clear', ''])
  })

  it('hides the clear icon when its owner empties the text', () => {
    const controller = new XTextController()
    render(<SearchBarWidget controller={controller} />)
    fireEvent.change(field(), { target: { value: '四' } })
    // No change event fires here, so the icon can only be hidden through the widget's listener on
    // the controller.
    act(() => controller.clear())
    expect(clearButton()).toBeNull()
  })

  it('with a tap callback takes no typing and opens on a tap anywhere', () => {
    const onTap = vi.fn()
    render(<SearchBarWidget onTap={onTap} hintText="房车" />)
    expect(field()).toBeDisabled()
    const bar = view.getByRole('button', { name: '房车' })
    fireEvent.click(bar)
    fireEvent.keyDown(bar, { key: 'Enter' })
    // One call comes from the click and one from the Enter key.
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(view.queryByRole('search')).toBeNull()
  })
})
