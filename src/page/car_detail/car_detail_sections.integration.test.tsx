/*
 * Checks the upper sections of the vehicle detail page: order of models, highlight rows,
 * introduction, contacts and switching to another model. The page runs against a fixture server
 * whose single responses can be replaced to bring in awkward data. Opening waits until the similar
 * vehicles are shown, so most checks can then read the sections directly. The request log proves
 * whether a tap reloaded the vehicle or only showed a message.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { screen } from '@/config/screen_util'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { callSellerTargets } from './car_detail_call_seller_model'
import { CarDetailPage } from './car_detail_page'
import { modelCardHeight } from './car_model_list'

const toasts = fixtureScreenTests()
// A dialog left open would otherwise still be in the document when the next test runs its queries.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
/**
 * A section with an aria-label has the role region, so the label names it. The lookup throws if
 * there is no such section or more than one.
 */
const region = (name: string) => within(top()).getByRole('region', { name })

async function asked(path: string): Promise<LoggedRequest[]> {
  return (await fixtureRead<{ requests: LoggedRequest[] }>(`requests?path=${path}`)).requests
}

/**
 * The province is stored before the page is pushed, so the first requests can already use it; an
 * empty one leaves no region chosen. The final wait is what allows the tests to query sections
 * without waiting themselves.
 */
async function openAs(id: number, province = '') {
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
  dataSingle.selectCity = province
  act(() => void Nav.push({ name: 'Opener', build: () => <div>opener</div> }))
  act(() => void CarDetailPage.go(id))
  render(<NavigatorView />)
  await waitFor(() => expect(region('同级车辆推荐')).toBeInTheDocument())
}

/**
 * Only the id and price vary, and the name repeats the id, so an expected order can be read
 * straight from the names.
 */
const car = (id: number, price: number) => ({
  id,
  brandId: 7,
  carClassId: 30,
  guidingPrice: price,
  carName: `车型${String(id)}`,
})

describe('the detail sections', () => {
  it('head the page with name, price from, labels; highlights in rows of five', async () => {
    await openAs(123)
    const head = region('车辆信息')
    expect(head).toHaveTextContent('J6P 500马力')
    expect(head).toHaveTextContent('35.6万起')
    expect(within(head).getByText('厂家直销')).toBeInTheDocument()
    expect(within(head).getByText('可贷款')).toBeInTheDocument()
    expect(within(head).queryByRole('button', { name: /VR/ })).toBeNull()
    const rows = within(region('参数配置')).getAllByTestId('cd-highlight-row')
    // Seven highlights are cut into a full row of five and a rest of two.
    expect(rows.map(r => r.children.length)).toEqual([5, 2])
    // The fourth-level name where there is one, else the second-level one.
    expect(rows[0]).toHaveTextContent('马力500匹变速箱12挡AMT驱动形式6x4整备质量8.9吨排放国六')
    expect(toasts).toEqual([])
  })

  it('lists model years newest first, each by rising price; picks another model or says it is shown', async () => {
    // Years and prices arrive out of order on purpose. Sorted, the years are 2024, 2023, 2022, and
    // within 2024 the prices 300000, 329000, 356000 give the vehicles 102, 124, 123.
    await fixtureControl('fault', {
      path: 'CarClass2/GetClass2Car',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [
          { year: 2022, carList: [car(301, 500000)] },
          { year: 2024, carList: [car(124, 329000), car(123, 356000), car(102, 300000)] },
          { year: 2023, carList: [car(103, 1)] },
        ],
      }),
      times: 1,
    })
    await openAs(123)
    const years = region('车型年款')
    expect(
      within(years)
        .getAllByRole('tab')
        .map(t => t.textContent),
    ).toEqual(['2024款', '2023款', '2022款'])
    // Only the selected year's models are in the document, so these three belong to the first tab.
    expect([...years.querySelectorAll('.cd-model-name')].map(n => n.textContent)).toEqual([
      '车型102',
      '车型124',
      '车型123',
    ])
    expect(years.style.height).toBe(`${String(modelCardHeight(3))}px`)
    fireEvent.click(within(years).getByText('车型123'))
    expect(toasts).toEqual(['已经是当前车辆'])
    // Still the one request from opening: picking the vehicle already shown must not reload it.
    expect(await asked('Cars/GetCar')).toHaveLength(1)
    fireEvent.click(within(years).getByText('车型124'))
    await waitFor(async () =>
      expect((await asked('Cars/GetCar')).map(r => r.query.id)).toEqual(['123', '124']),
    )
    // The replaced response covered the model list alone, so the reloaded vehicle carries its name
    // from the fixture and not "车型124".
    await waitFor(() => expect(region('车辆信息')).toHaveTextContent('J6P 460马力'))
  })

  it('shows the introduction without empty pieces and the manufacturer with the dealers', async () => {
    await fixtureControl('fault', {
      path: 'CarsImgList/introduce',
      body: '{"code":200,"msg":"成功","data":[{"imgUrls":"https://img.example/a.jpg,,https://img.example/b.jpg,"}]}',
      times: 1,
    })
    await openAs(123, '江苏省')
    // The replaced text splits into four pieces, two of them empty, which leaves two pictures.
    expect(region('车辆介绍').querySelectorAll('img[src^="https://img.example/"]')).toHaveLength(2)
    const business = region('经销商')
    expect(business).toHaveTextContent(/^厂家\/经销商/)
    // One manufacturer and two dealers, with the manufacturer first.
    expect(within(business).getAllByTestId('cd-contact')).toHaveLength(3)
    expect(within(business).getAllByTestId('cd-contact')[0]).toHaveTextContent('吉林省长春市东风大街2259号')
    const dial = vi.spyOn(callSellerTargets, 'dial').mockImplementation(() => undefined)
    fireEvent.click(within(business).getByRole('button', { name: '立即联系 解放重卡' }))
    fireEvent.click(within(business).getByRole('button', { name: '立即联系 苏州解放卡车服务站' }))
    expect(dial.mock.calls).toEqual([['tel:4008000707'], ['tel:051266000008']])
    // Placed on the element itself, so the call is counted without needing any layout. It works
    // only if the model holds this very element.
    const scroll = vi.fn()
    business.scrollIntoView = scroll
    fireEvent.click(within(region('参数配置')).getByRole('button', { name: '经销商' }))
    expect(scroll).toHaveBeenCalledTimes(1)
  })

  it('switches models through "切换车型": the shown one only says so, another reloads', async () => {
    await openAs(123)
    fireEvent.click(within(region('车辆信息')).getByRole('button', { name: '切换车型' }))
    await waitFor(() => expect(Nav.routeNames).toEqual(['Opener', 'CarDetailPage', 'SwitchCarPage']))
    await waitFor(() =>
      expect(
        within(top())
          .getAllByRole('tab')
          .map(t => t.textContent),
      ).toEqual(['2024款', '2023款']),
    )
    expect(top()).toHaveTextContent('切换车型')
    fireEvent.click(within(top()).getByText('J6P 500马力'))
    await waitFor(() => expect(toasts).toEqual(['已经是当前车辆']))
    // Choosing a model closes the switch page even when the vehicle stays the same.
    expect(Nav.routeNames).toEqual(['Opener', 'CarDetailPage'])

    fireEvent.click(within(region('车辆信息')).getByRole('button', { name: '切换车型' }))
    await waitFor(() => expect(Nav.routeNames).toEqual(['Opener', 'CarDetailPage', 'SwitchCarPage']))
    await waitFor(() => expect(within(top()).queryAllByRole('tab')).toHaveLength(2))
    // The other model is listed under the other year, so its tab has to be selected before its
    // name can be found.
    fireEvent.click(within(top()).getByRole('tab', { name: '2023款' }))
    fireEvent.click(within(top()).getByText('J6P 460马力'))
    await waitFor(() => expect(region('车辆信息')).toHaveTextContent('J6P 460马力'))
    // Two visits to the switch page led to one reload, for the vehicle that differed.
    expect((await asked('Cars/GetCar')).map(r => r.query.id)).toEqual(['123', '124'])
  })

  // At 375 wide three models take 3 × (64 + 20) + 80 = 332. At 414 only the 20 grows, to 22.08,
  // which gives 338.24. No models give 0, not the bare 80.
  it.each([
    { width: 375, count: 3, height: 332 },
    { width: 414, count: 3, height: 3 * (64 + 2 * 10 * (414 / 375)) + 80 },
    { width: 375, count: 0, height: 0 },
  ])('a year of $count at $width wide is $height px tall', ({ width, count, height }) => {
    // The screen size is shared by the whole module, so it is put back when the test ends, also
    // after a failed expectation.
    const before = [screen.width, screen.height]
    screen.setSize(width, 812)
    onTestFinished(() => screen.setSize(before[0], before[1]))
    expect(modelCardHeight(count)).toBeCloseTo(height, 6)
  })
})
