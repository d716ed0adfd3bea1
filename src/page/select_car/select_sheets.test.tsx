/*
 * Checks the filter state and the two chip sheets that edit it. Most cases open a sheet on a
 * `TestSelectModel`, tap chips and compare the filter recorded with each request to the chips
 * shown as pressed. Requests stay unanswered unless a test calls `answer`, which keeps a reload
 * visibly loading. Sheets live in the shared navigator, so each test has to leave it empty for the
 * next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'

import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'

import { Menu, SelectModel } from './select_model'
import { SelectCarPriceRangePage, SelectCarTypePage } from './select_sheets'
import { TestSelectModel } from './testing/test_select_model'

// Tests may end with their sheet still open, so back closes it here. Its host can outlast that
// call, hence the wait before the route stack is reset.
afterEach(async () => {
  act(() => Nav.handleBack())
  await waitFor(() => expect(document.querySelector('.x-overlay-host')).toBeNull())
  Nav.reset()
})

/**
 * The close button has no `aria-pressed`, so only chips can match. The `queryAll` form gives an
 * empty list when nothing is chosen, where `getAll` would throw.
 */
const pressed = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('button', { pressed: true })
    .map(b => b.textContent)

/**
 * The two `go` methods take their arguments in opposite order. Their promise is dropped, and the
 * sheet is found by its accessible name, which is the title of its look.
 */
async function openSheet(kind: 'price' | 'type', model: TestSelectModel): Promise<HTMLElement> {
  act(() => {
    if (kind === 'price') void SelectCarPriceRangePage.go(model, SelectModel.pricelist)
    else void SelectCarTypePage.go(SelectModel.carTypeList, model)
  })
  return screen.findByRole('dialog', { name: kind === 'price' ? '价格' : '车辆类型' })
}

describe('the price and type sheets', () => {
  // `preset` is an index into the label list and `tap` a label: preset 3 is "30万-55万", and tapping
  // "55万-80万" moves the choice to index 4. "不限" sends the same two nulls as a cleared range, so
  // only `on` tells them apart: its chip stays pressed.
  it.each([
    {
      kind: 'price',
      preset: null,
      tap: '10万以下',
      filter: { gePrice: null, lePrice: 100000 },
      on: ['10万以下'],
    },
    {
      kind: 'price',
      preset: null,
      tap: '300万以上',
      filter: { gePrice: 3000000, lePrice: null },
      on: ['300万以上'],
    },
    { kind: 'price', preset: null, tap: '不限', filter: { gePrice: null, lePrice: null }, on: ['不限'] },
    {
      kind: 'price',
      preset: 3,
      tap: '55万-80万',
      filter: { gePrice: 550000, lePrice: 800000 },
      on: ['55万-80万'],
    },
    // The chosen chip again clears the range.
    { kind: 'price', preset: 1, tap: '10万-20万', filter: { gePrice: null, lePrice: null }, on: [] },
    { kind: 'type', preset: null, tap: 'VAN轻客', filter: { carType: 'VAN轻客' }, on: ['VAN轻客'] },
    { kind: 'type', preset: 2, tap: '自卸车', filter: { carType: null }, on: [] },
  ] as const)('$kind preset $preset, tap $tap', async ({ kind, preset, tap, filter, on }) => {
    // The preset is written straight to the field, because `selectPrice` or `selectType` would
    // already send a request and `asked` must hold just the one from the tap.
    const model = new TestSelectModel()
    if (kind === 'price') model.priceIndex = preset
    else model.typeIndex = preset
    // Starting from Normal proves that the Loading seen below comes from the tap.
    model.pageState = PageState.Normal
    const sheet = await openSheet(kind, model)
    // The close button comes first in the sheet, so the chip at index i is button i + 1: preset 3
    // is button 4.
    expect(pressed(sheet)).toEqual(
      preset === null ? [] : [within(sheet).getAllByRole('button')[preset + 1].textContent],
    )

    fireEvent.click(within(sheet).getByRole('button', { name: tap }))
    // The model sets the index before it reloads, so the request already carries the new choice;
    // it is recorded by the time the click returns.
    expect(model.asked).toEqual([expect.objectContaining({ page: 1, ...filter })])
    // The results behind the sheet reload with their loading view; the sheet stays and shows the choice.
    expect(model.pageState).toBe(PageState.Loading)
    expect(pressed(sheet)).toEqual(on)
    // Comparing the element itself shows that the sheet was kept, not closed and opened anew.
    expect(screen.getByRole('dialog')).toBe(sheet)
  })

  it('stays open for several choices in a row, each reloading, and back closes it first', async () => {
    // A page lies under the sheet so that back has a route it could wrongly pop.
    act(() => void Nav.push({ name: 'SelectCarPage', build: () => <div>results</div> }))
    const model = new TestSelectModel()
    const sheet = await openSheet('type', model)
    for (const label of ['牵引车', '冷藏车', '冷藏车'])
      fireEvent.click(within(sheet).getByRole('button', { name: label }))
    // The second tap on "冷藏车" finds index 3 already chosen and clears it, so the third request
    // carries null.
    expect(model.asked.map(a => a.carType)).toEqual(['牵引车', '冷藏车', null])
    act(() => Nav.handleBack())
    expect(Nav.routeNames).toEqual(['SelectCarPage'])
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })
})

describe('SelectModel', () => {
  it('keeps the labels other screens match letter for letter', () => {
    // Order matters as much as the labels: `priceIndex` and `typeIndex` are positions in these
    // lists.
    expect(SelectModel.pricelist.map(p => [p.label, p.min, p.max])).toEqual([
      ['10万以下', null, 100000],
      ['10万-20万', 100000, 200000],
      ['20万-30万', 200000, 300000],
      ['30万-55万', 300000, 550000],
      ['55万-80万', 550000, 800000],
      ['80万-100万', 800000, 1000000],
      ['100万-300万', 1000000, 3000000],
      ['300万以上', 3000000, null],
      ['不限', null, null],
    ])
    expect(SelectModel.carTypeList.map(t => t.label).join(' ')).toBe(
      '牵引车 载货车 自卸车 冷藏车 专用车 工程车 VAN轻客 新能源 半挂车',
    )
    // The getter builds the list once and hands out the same frozen array afterwards.
    expect(SelectModel.pricelist).toBe(SelectModel.pricelist)
  })

  it('sends no order before a sort is chosen and the empty key for none', () => {
    const model = new TestSelectModel()
    void model.refreshData()
    model.setSelectSort(Menu.none)
    expect(model.pageState).toBe(PageState.Loading)
    model.setSelectSort(Menu.licensingTimeDESC)
    // Null means that no sort was ever chosen, while choosing `Menu.none` sends its key, so the
    // first two requests differ.
    expect(model.asked.map(a => a.order)).toEqual([null, '', 'licensingTimeDESC'])
    expect(model.selectSort).toBe(Menu.licensingTimeDESC)
  })

  it('counts only page 1 of the current filter', async () => {
    const model = new TestSelectModel()
    model.brandList = [3, 9]
    // Not awaited yet: the promise settles only after `answer` below, but `getList` has run by the
    // time the call returns, so the request can be checked first.
    const count = model.getTotalCount()
    expect(model.asked).toEqual([expect.objectContaining({ page: 1, brands: [3, 9] })])
    model.answer(20)
    expect(await count).toBe(20)
    // The count leaves the model's own list alone.
    expect(model.list).toEqual([])
  })
})
