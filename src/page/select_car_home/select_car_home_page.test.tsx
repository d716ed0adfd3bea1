/*
 * Opens the selector home through the navigator against a stubbed `fetch`, then checks what is
 * drawn and where each tap leads. Cases start from `openPage`, which installs the answers before
 * the page can send a request. The singleton, stored values, navigator and model registry are
 * shared between cases, so they are reset around each one.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { SelectCarTapType } from '@/page/select_car_list/select_car_model'
import { routes } from '@/routes'
import { recordedApiTests } from '@/test/recording_transport'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { SelectCarHomePage } from './select_car_home_page'
import { ANSWERS, ok, type Section, serve } from './testing/home_wire'

recordedApiTests()

beforeEach(async () => {
  // The region chip takes its text from `dataSingle`, so a city or profile left by an earlier case
  // would show up in the next.
  dataSingle.locationCity = null
  await box.remove('select_city')
  await box.remove('userinfo')
  // The model asks for the location one second after opening; a slow case could reach that point,
  // and the stub then answers with an empty string.
  vi.spyOn(dataSingle, 'getLocation').mockResolvedValue('')
})

afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
})

/** The page over the given answers; hands back its top row. */
async function openPage(answers: Partial<Record<Section, string>> = ANSWERS) {
  // Must come before the page opens, because the model sends its section requests as it loads.
  serve(answers)
  render(<NavigatorView />)
  act(() => void SelectCarHomePage.go())
  // The chip is a direct child of the top row, so its parent is the element that carries the row's
  // click handler.
  return (await view.findByRole('button', { name: '选择地区' })).parentElement!
}

describe('SelectCarHomePage', () => {
  it('shows the carousel, the recommendations and the brands under their letters', async () => {
    await openPage()
    await view.findByText('解放重卡')
    expect(view.getAllByTestId('swiper-page').length).toBeGreaterThan(0)
    const brands = view.getByRole('group', { name: '推荐品牌' })
    expect(within(brands).getByText('远驰重卡')).toBeInTheDocument()
    const cars = view.getByRole('group', { name: '推荐车辆' })
    expect(within(cars).getByText('远驰X7')).toBeInTheDocument()
    expect(within(cars).getByText('广告')).toBeInTheDocument()
    // The wire lists the brands as L, J, Y, L. Sorting brings the two L brands together under one
    // header, which leaves three letters.
    expect([...document.querySelectorAll('.sch-letter')].map(h => h.textContent)).toEqual(['J', 'L', 'Y'])
  })

  it.each([
    ['refused', JSON.stringify({ code: 500, msg: '服务器错误' })],
    ['empty', ok([])],
  ])('hides the carousel and both recommendation rows when the brand index is %s', async (_, body) => {
    // The carousel and recommendations live in row 0 of the index. Without brands the model leaves
    // the index list empty, so their own good answers have no row to appear in.
    await openPage({ ...ANSWERS, index: body })
    // Every other section has answered by the time the profile has.
    await vi.waitFor(() => expect(dataSingle.getUserInfo()?.addrProvince).toBe('四川省'))
    // Gives late callbacks and redraws time to land; checked too early, the absences below would
    // hold whatever the page does.
    await new Promise(r => setTimeout(r, 20))
    expect(view.queryAllByTestId('swiper-page')).toEqual([])
    expect(view.queryByRole('group', { name: '推荐品牌' })).toBeNull()
    expect(view.queryByRole('group', { name: '推荐车辆' })).toBeNull()
  })

  it.each([
    ['the region chip', true],
    ['the space of the top row', true],
    ['the back arrow', false],
    ['the search field', false],
  ])('a tap on %s opens the region picker: %s', async (target, picks) => {
    const row = await openPage()
    const picker = vi.spyOn(routes.LocationPage, 'go').mockResolvedValue(undefined)
    const search = vi.spyOn(routes.SearchPage, 'go').mockResolvedValue(undefined)
    // A spy without a replacement still runs the real `Nav.back`, unlike the two route spies
    // above.
    const back = vi.spyOn(Nav, 'back')
    const el = {
      'the region chip': view.getByRole('button', { name: '选择地区' }),
      'the space of the top row': row,
      'the back arrow': view.getByRole('button', { name: '返回' }),
      'the search field': view.getByRole('button', { name: '请输入关键字' }),
    }[target]!
    fireEvent.click(el)
    expect(picker).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(search).toHaveBeenCalledTimes(target === 'the search field' ? 1 : 0)
    expect(back).toHaveBeenCalledTimes(target === 'the back arrow' ? 1 : 0)
  })

  it('opens the results with the filter of each entry of the bar', async () => {
    await openPage()
    const go = vi.spyOn(routes.SelectCarPage, 'go').mockResolvedValue(undefined)
    for (const name of ['品牌', '价格', '车辆类型', '配置', '排序'])
      fireEvent.click(view.getByRole('button', { name }))
    // Comparing the full call list checks order, count and argument together: the sort button
    // comes last and sends `filter`.
    expect(go.mock.calls).toEqual(
      [
        SelectCarTapType.brand,
        SelectCarTapType.price,
        SelectCarTapType.carType,
        SelectCarTapType.config,
        SelectCarTapType.filter,
      ].map(tapType => [{ tapType }]),
    )
  })
})
