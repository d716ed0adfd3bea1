/*
 * Exercises the form rows as plain functions that return elements, with the test playing the owner
 * of the text or choice. Typed text goes through the row's filter to onChanged and is not stored,
 * so a new value appears only when the test renders again.
 */
import { fireEvent, render, screen as view } from '@testing-library/react'

import { editWidget, type EditWidgetOptions, radioWidget } from './used_car_push_page'

function row(label: string, text: string, opts: EditWidgetOptions = {}) {
  return render(<div>{editWidget(label, text, opts)}</div>)
}

/**
 * A disabled row puts the same aria-label on its outer element, so the selector narrows the match
 * to the input.
 */
const field = (label: string) => view.getByLabelText(label, { selector: 'input' })

describe('editWidget', () => {
  // Each case gives its name, the typed text and the text handed over. In the last one the
  // full-width １, the minus and 万 all fall outside 0-9 and the point, which leaves 23.
  it.each<[string, string, string]>([
    ['letters typed or pasted are dropped', '12a4', '124'],
    ['points in any arrangement pass unparsed', '1.2.3', '1.2.3'],
    ['a lone point passes', '.', '.'],
    ['full-width digits and signs are dropped', '１2-3万', '23'],
  ])('a digits-only row: %s', (_name, typed, handed) => {
    const onChanged = vi.fn()
    row('*车长', '', { isDigitsOnly: true, onChanged })
    fireEvent.change(field('*车长'), { target: { value: typed } })
    expect(onChanged).toHaveBeenCalledWith(handed)
    expect(field('*车长')).toHaveAttribute('inputmode', 'decimal')
  })

  it('a plain row hands every text over unchanged', () => {
    const onChanged = vi.fn()
    row('*车主姓名', '', { onChanged })
    fireEvent.change(field('*车主姓名'), { target: { value: 'Wang 王 1' } })
    expect(onChanged).toHaveBeenCalledWith('Wang 王 1')
  })

  it("leaves an input method's composition alone until it commits", () => {
    const onChanged = vi.fn()
    row('*品牌类型', '', { isDigitsOnly: true, onChanged })
    const input = field('*品牌类型')
    fireEvent.compositionStart(input)
    // During a composition the text goes into the field's draft, unfiltered. The digit filter
    // would turn "jie" into an empty text and break the input.
    fireEvent.change(input, { target: { value: 'jie' } })
    expect(onChanged).not.toHaveBeenCalled()
    expect(input).toHaveValue('jie')
    fireEvent.change(input, { target: { value: '解5' } })
    // The end of the composition clears the draft and hands over the filtered text, so "解5"
    // arrives once, as "5".
    fireEvent.compositionEnd(input, { target: { value: '解5' } })
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('5')
  })

  it('a disabled row shows its value, never the hint, and a tap on the label or the field reaches the row', () => {
    const onTapFunction = vi.fn()
    row('*车辆类型', '牵引车', { isEnable: false, hint: '请选择车辆类型', onTapFunction })
    expect(field('*车辆类型')).toHaveValue('牵引车')
    expect(field('*车辆类型')).toBeDisabled()
    // The label has no handler of its own; the click bubbles up to the row.
    fireEvent.click(view.getByText('*车辆类型'))
    fireEvent.click(view.getByRole('button', { name: '*车辆类型' }))
    expect(onTapFunction).toHaveBeenCalledTimes(2)
  })

  // Each case gives the options, the expected number of images and whether the unit is shown.
  it.each<[string, EditWidgetOptions, number, boolean]>([
    ['an empty unit and asset show neither', { unit: '', asset: '' }, 0, false],
    ['none given shows neither', {}, 0, false],
    ['both given show both', { unit: '米', asset: 'images/common/ic_city_select.webp' }, 1, true],
  ])('%s', (_name, opts, images, unit) => {
    const { container } = row('*车长', '', opts)
    expect(container.querySelectorAll('img')).toHaveLength(images)
    expect(view.queryByText('米') !== null).toBe(unit)
  })

  it('a new text from the owner replaces the field and puts the cursor after its last character', () => {
    const { rerender } = row('*品牌类型', 'ab')
    const input = field('*品牌类型') as HTMLInputElement
    input.focus()
    // Moves the cursor to the start, so the later 4 can only come from the new text.
    input.setSelectionRange(0, 0)
    // editWidget is called as a function and is no component, so React keeps the same input
    // element and the reference stays valid.
    rerender(<div>{editWidget('*品牌类型', 'abcd')}</div>)
    expect(input.value).toBe('abcd')
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4])
  })
})

describe('radioWidget', () => {
  it('a choice matching no option checks none; tapping the chosen one calls again with its text', () => {
    const onSelect = vi.fn()
    const { rerender } = render(
      <div>{radioWidget('商家类型', ['经销商', '制造厂商'], '其他', onSelect, 10)}</div>,
    )
    expect(view.getAllByRole('radio').map(r => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    rerender(<div>{radioWidget('商家类型', ['经销商', '制造厂商'], '经销商', onSelect, 10)}</div>)
    expect(view.getByRole('radio', { name: '经销商' })).toHaveAttribute('aria-checked', 'true')
    expect(view.getByRole('radio', { name: '经销商' }).querySelector('img')?.getAttribute('src')).toContain(
      'select_s.webp',
    )
    // The chosen option stays tappable, so an owner must accept the same choice twice.
    fireEvent.click(view.getByRole('radio', { name: '经销商' }))
    expect(onSelect).toHaveBeenCalledWith('经销商')
  })
})
