import { act, fireEvent, render, screen as view, within } from '@testing-library/react'

import { TestSelectModel } from '@/page/select_car/testing/test_select_model'
import { recordedApiTests } from '@/test/recording_transport'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import type { CarBrandListOptions, PickCallback } from './car_brand_list_model'
import { CarBrandListPage } from './car_brand_list_page'

const { wire } = recordedApiTests()

afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
})

const BRANDS = [
  {
    id: 1,
    status: 1,
    initial: 'Y',
    brandName: '远驰重卡',
    logoUrl: 'https://img.example.com/1.png',
    backgroundUrl: '',
    contact: '',
  },
  {
    id: 2,
    status: 1,
    initial: 'L',
    brandName: '陆行者房车',
    logoUrl: 'https://img.example.com/2.png',
    backgroundUrl: '',
    contact: '',
  },
  {
    id: 5,
    status: 1,
    initial: '#',
    brandName: '5号车',
    logoUrl: 'https://img.example.com/5.png',
    backgroundUrl: '',
    contact: '',
  },
]

/** Opens the list over a results page; `closed` settles with what it hands back. */
async function open(
  arg: PickCallback | CarBrandListOptions,
): Promise<{ closed: Promise<number[] | undefined> }> {
  wire.answers = [JSON.stringify({ code: 200, msg: '成功', data: BRANDS })]
  act(() => void Nav.push({ name: 'SelectCarPage', build: () => <div>results</div> }))
  // The act callback runs synchronously, so `closed` is assigned before it is returned; the `!`
  // tells TypeScript so.
  let closed!: Promise<number[] | undefined>
  act(() => void (closed = CarBrandListPage.go(arg)))
  render(<NavigatorView />)
  // The first opening of the page loads its modules; on a busy machine that takes a while.
  await view.findByText('远驰重卡', {}, { timeout: 5000 })
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await open()` wait until the page closes.
  return { closed }
}

const page = () => document.querySelector('.x-route[data-route="CarBrandListPage"]') as HTMLElement
/**
 * Matches on the name element inside a row, since a ticked brand's name also appears in its chip.
 */
const row = (name: string) =>
  [...page().querySelectorAll<HTMLElement>('.brand-row')].find(
    r => r.querySelector('.brand-row-name')?.textContent === name,
  ) as HTMLElement

describe('CarBrandListPage', () => {
  it('in pick mode lists the brands, "#" last, with no ticks, chips or count bar', async () => {
    await open(() => undefined)
    expect(view.getByText('选择品牌')).toBeInTheDocument()
    expect([...page().querySelectorAll('.brand-row-name')].map(n => n.textContent)).toEqual([
      '陆行者房车',
      '远驰重卡',
      '5号车',
    ])
    // Both tick images, `select_s` and `select_n`, share this prefix, so zero matches means no
    // tick of either state.
    expect(page().querySelectorAll('img[src*="select_"]')).toHaveLength(0)
    expect(within(page()).queryByText(/款车辆符合条件/)).toBeNull()
    expect(within(page()).queryAllByRole('button', { name: /^取消选择/ })).toHaveLength(0)
  })

  it('in filter mode ticks into chips, unticks from a chip and closes with the ticked ids', async () => {
    const filter = new TestSelectModel()
    const { closed } = await open({ isSelect: true, selectModel: filter })
    expect(within(page()).getByText('有0款车辆符合条件')).toBeInTheDocument()
    fireEvent.click(row('远驰重卡'))
    fireEvent.click(row('陆行者房车'))
    expect(row('远驰重卡').querySelector('img[src*="select_s"]')).not.toBeNull()
    // Tapped as Y then L, yet the chips follow the list, so L comes first.
    expect(
      within(page())
        .getAllByRole('button', { name: /^取消选择/ })
        .map(b => b.textContent),
    ).toEqual(['陆行者房车', '远驰重卡'])
    // Two taps leave reload, count, reload, count pending; position 3 is the second tap's count.
    act(() => filter.answer(12, 3))
    await vi.waitFor(() => expect(within(page()).getByText('有12款车辆符合条件')).toBeInTheDocument())

    fireEvent.click(within(page()).getByRole('button', { name: '取消选择陆行者房车' }))
    expect(row('陆行者房车').querySelector('img[src*="select_n"]')).not.toBeNull()
    expect(filter.brandList).toEqual([1])
    // The count started by the chip's untick is still unanswered, so the bar keeps showing 12.
    fireEvent.click(within(page()).getByText('有12款车辆符合条件'))
    await expect(closed).resolves.toEqual([1])
    expect(Nav.routeNames).toEqual(['SelectCarPage'])
  })
})
