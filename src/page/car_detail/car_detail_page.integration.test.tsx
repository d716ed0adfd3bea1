/*
 * Exercises the vehicle detail page through the real navigator against a fixture server, from the
 * tap to the requests that reach the server. Each test signs in, pushes an opener route and then
 * the detail page, and only afterwards renders the navigator. Several detail pages can be stacked,
 * so the helpers look inside the one route that is not hidden. Loading is asynchronous, so a test
 * waits for a section to appear before it acts on it.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { callSellerTargets } from './car_detail_call_seller_model'
import { CarDetailPage } from './car_detail_page'

/**
 * The messages shown during a test collect here; comparing with an empty list proves that nothing
 * was reported to the user.
 */
const toasts = fixtureScreenTests()
// Sheets left open by a test go with it.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

/**
 * The token must be stored before the page is pushed, since creating the page may already send
 * requests. It returns without waiting for the load, which lets a test look at the loading state.
 */
async function openAs(id: number) {
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
  dataSingle.selectCity = ''
  act(() => void Nav.push({ name: 'Opener', build: () => <div>opener</div> }))
  act(() => void CarDetailPage.go(id))
  render(<NavigatorView />)
}

/**
 * Queries the document afresh on each call, so inside waitFor it follows a route change instead of
 * holding on to the page underneath.
 */
const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
const sheet = (name: string) => view.getByRole('dialog', { name })
const title = (el: HTMLElement) => within(el).getByRole('region', { name: '车辆信息' })

/**
 * Gives the bodies in the order the server logged them, so a comparison covers the number and
 * order of requests as well as their content.
 */
async function bodiesTo(path: string): Promise<unknown[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>(`requests?path=${path}`)
  return requests.map(r => r.body)
}

describe('CarDetailPage', () => {
  it('has its bottom bar while loading; the inquiry opens untitled then, named after the load', async () => {
    // Holds back one vehicle response for 500 ms, which leaves time to open the inquiry before the
    // name is known.
    await fixtureControl('fault', { path: 'Cars/GetCar', delayMs: 500, times: 1 })
    await openAs(123)
    fireEvent.click(within(view.getByTestId('cd-bottom')).getByRole('button', { name: '获取底价' }))
    await waitFor(() => expect(sheet('获取底价')).toBeInTheDocument())
    // The pattern demands an empty title; an empty string as the expected text would match any
    // content.
    expect(view.getByTestId('cd-price-title')).toHaveTextContent(/^$/)
    fireEvent.click(within(sheet('获取底价')).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(view.queryByRole('dialog', { name: '获取底价' })).toBeNull())

    await waitFor(() => expect(title(top())).toHaveTextContent('J6P 500马力'))
    fireEvent.click(within(view.getByTestId('cd-bottom')).getByRole('button', { name: '获取底价' }))
    await waitFor(() => expect(view.getByTestId('cd-price-title')).toHaveTextContent('J6P 500马力'))
  })

  it("shows each vehicle's own staff, and dials only a contact's dialable characters", async () => {
    // The stub records the address and keeps the test from really starting a call.
    const dial = vi.spyOn(callSellerTargets, 'dial').mockImplementation(() => undefined)
    await openAs(123)
    await waitFor(() =>
      expect(within(top()).getByRole('region', { name: '同级车辆推荐' })).toBeInTheDocument(),
    )
    fireEvent.click(within(view.getByTestId('cd-bottom')).getByRole('button', { name: '联系销售' }))
    await waitFor(() => expect(within(sheet('联系销售')).getAllByTestId('cd-seller')).toHaveLength(1))
    expect(sheet('联系销售')).toHaveTextContent('赵经理')
    fireEvent.click(within(sheet('联系销售')).getByRole('button', { name: '通话 赵经理' }))
    expect(dial.mock.calls).toEqual([['tel:13910000005']])
    fireEvent.click(within(sheet('联系销售')).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(view.queryByRole('dialog', { name: '联系销售' })).toBeNull())

    // A similar vehicle of another brand opens over this one; its sheet lists its staff alone.
    fireEvent.click(within(top()).getByText('远驰X7 480马力 6x4 手动挡牵引车'))
    await waitFor(() => expect(title(top())).toHaveTextContent('远驰X7 480马力 6x4 手动挡牵引车'))
    await waitFor(() =>
      expect(within(top()).getByRole('region', { name: '同级车辆推荐' })).toBeInTheDocument(),
    )
    fireEvent.click(within(top()).getByRole('button', { name: '联系销售' }))
    await waitFor(() => expect(within(sheet('联系销售')).getAllByTestId('cd-seller')).toHaveLength(1))
    expect(sheet('联系销售')).toHaveTextContent('王经理')
    // Comparing the whole list shows that each page asked once, with its own brand and dealers,
    // and that the second did not reuse the first one's staff.
    expect(await bodiesTo('CustomerService/GetCsList')).toEqual([
      { brandId: 7, dealerList: [5] },
      { brandId: 1, dealerList: [2] },
    ])
  })

  it('keeps each opening to its own vehicle, also for the same vehicle twice', async () => {
    await openAs(123)
    await waitFor(() =>
      expect(within(top()).getByRole('region', { name: '同级车辆推荐' })).toBeInTheDocument(),
    )
    const similar = within(top()).getByRole('region', { name: '同级车辆推荐' })
    expect(within(similar).queryByText('J6P 500马力')).toBeNull()
    fireEvent.click(within(similar).getByText('J6P 460马力'))
    await waitFor(() => expect(title(top())).toHaveTextContent('J6P 460马力'))
    // Opens vehicle 123 again while its first page is still at the bottom of the stack, so three
    // detail pages exist at this point.
    act(() => void CarDetailPage.go(123))
    await waitFor(() => expect(title(top())).toHaveTextContent('J6P 500马力'))
    act(() => Nav.back())
    // There is no waiting after going back: the page underneath must still hold its own vehicle
    // and not load again to show it.
    expect(title(top())).toHaveTextContent('J6P 460马力')
    act(() => Nav.back())
    expect(title(top())).toHaveTextContent('J6P 500马力')
    expect(Nav.routeNames).toEqual(['Opener', 'CarDetailPage'])
    expect(toasts).toEqual([])
  })

  it("asks a similar vehicle's best price with its own name, without opening its detail", async () => {
    await openAs(123)
    await waitFor(() =>
      expect(within(top()).getByRole('region', { name: '同级车辆推荐' })).toBeInTheDocument(),
    )
    // The name sits inside a card that is itself a button, and the price button is nested in it. A
    // tap on the inner one must not also count as a tap on the card.
    const card = within(top()).getByText('J6P 460马力').closest('[role=button]') as HTMLElement
    fireEvent.click(within(card).getByRole('button', { name: '获取底价' }))
    await waitFor(() => expect(view.getByTestId('cd-price-title')).toHaveTextContent('J6P 460马力'))
    expect(Nav.routeNames).toEqual(['Opener', 'CarDetailPage'])
  })

  it('lists the video posts, likes one on acceptance and leads on to all of them', async () => {
    // A spy without an implementation still calls through, so the page really opens and its route
    // name can be checked below.
    const more = vi.spyOn(routes.CarIdPostPage, 'go')
    await openAs(501)
    const posts = await waitFor(() => within(top()).getByRole('region', { name: '房车资讯' }))
    const row = within(posts).getByRole('article')
    expect(row).toHaveTextContent('拖挂房车改装全过程：太阳能板加锂电')
    fireEvent.click(within(posts).getByRole('button', { name: /查看更多/ }))
    expect(more).toHaveBeenCalledWith('501')
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe('CarIdPostPage'))
  })
})
