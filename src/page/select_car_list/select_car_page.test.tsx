/*
 * Renders the selector page in the navigator with two cars and checks the price texts, the sort
 * popup and the list during a reload. The popup depends on where its button is laid out, and jsdom
 * reports empty rectangles, so one case relies on that and another supplies a rectangle on screen.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'

import { SelectCardAPI } from '@/api/select_car_api'
import { recordedApiTests } from '@/test/recording_transport'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { SelectCarTapType } from './select_car_model'
import { SelectCarPage } from './select_car_page'

const { wire } = recordedApiTests()

afterEach(() => {
  act(() => Nav.reset())
  Get.reset()
})

const answer = (rows: object[]) => JSON.stringify({ code: 200, msg: '成功', data: rows })
const CARS = [
  { id: 1, carName: '远驰X5 牵引车', carType: '牵引车', guidingPrice: 100000, frontCoverUrl: '' },
  { id: 2, carName: '陆行者C7', carType: '载货车', guidingPrice: 123456, frontCoverUrl: '' },
]

/**
 * Waits for the first car's name, so the list is loaded before a test acts. Without a tap type, go
 * gets no options and no filter opens by itself.
 */
async function openPage(tapType?: SelectCarTapType) {
  wire.fallback = answer(CARS)
  render(<NavigatorView />)
  act(() => void SelectCarPage.go(tapType === undefined ? undefined : { tapType }))
  await view.findByText('远驰X5 牵引车')
}

describe('SelectCarPage', () => {
  it('opens no sort popup when its button is not laid out', async () => {
    await openPage(SelectCarTapType.filter)
    // Waits on the real clock past the 300 ms after which the asked-for filter opens, otherwise
    // the popup would be missing merely because it was too early.
    await new Promise(r => setTimeout(r, 400))
    expect(view.queryByText('价格最低')).toBeNull()
  })

  it('shows each guide price in 万 with the button asking for the best price', async () => {
    await openPage()
    // Prices are divided by 10000: 100000 shows as 10.0, and 123456 is 12.3456, shown as 12.35.
    expect(view.getByText('10.0')).toBeInTheDocument()
    expect(view.getByText('12.35')).toBeInTheDocument()
    expect(view.getAllByRole('button', { name: '获取底价' })).toHaveLength(2)
  })

  it('opens the sort popup by the filter tap type; back closes it before the page', async () => {
    // Laid out on screen (jsdom lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(340, 60, 20, 20))
    await openPage(SelectCarTapType.filter)
    await view.findByText('价格最低', undefined, { timeout: 2000 })
    // The first back is used up by the popup, so the page title must still be there afterwards.
    act(() => Nav.handleBack())
    await vi.waitFor(() => expect(view.queryByText('价格最低')).toBeNull())
    expect(view.getByText('条件选车')).toBeInTheDocument()
  })

  it('sorts the cheapest first with the rows kept under the loading box', async () => {
    await openPage()
    fireEvent.click(view.getByRole('button', { name: '排序' }))
    // The reload stays unanswered: the loading box shows over the rows it reloads.
    const asked = vi.spyOn(SelectCardAPI, 'getCarList').mockReturnValue(new Promise(() => undefined))
    fireEvent.click(await view.findByText('价格最低'))
    // No type was chosen, hence null, and a new sort starts again at page 1.
    expect(asked).toHaveBeenCalledWith(null, 'priceASC', 1, expect.anything())
    expect(await view.findByRole('status', { name: '加载中' })).toBeInTheDocument()
    expect(view.getByText('远驰X5 牵引车')).toBeInTheDocument()
    // The popup closes although the reload never finishes, so closing must not wait for the list.
    await vi.waitFor(() => expect(view.queryByText('价格最低')).toBeNull())
  })
})
