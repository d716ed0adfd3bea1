/*
 * Runs the brand detail and brand information pages against the fixture API, checking what they
 * show, which requests they send and where their taps lead. A test first overrides single API
 * answers through `fixtureControl`, then opens the page and waits for its content. Navigation,
 * dialling and sharing go through target objects that are spied on, so a tap ends in a recorded
 * call. `top` limits queries to the visible route, and `sent` turns the recorded requests into
 * comparable strings.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react'

import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { brandTargets } from './brand_share'
import { carBrandDetailTargets } from './car_brand_detail_model'
import { CarBrandDetailPage } from './car_brand_detail_page'
import { carBrandInfoTargets } from './car_brand_info_model'
import { CarBrandInfoPage } from './car_brand_info_page'

const toasts = fixtureScreenTests()

/**
 * Values derive from the id so that expectations can be worked out: car 2 gets class 52, price
 * 200000 and the image 2.jpg. `belongToName` is the name the cards show, not `carName`.
 */
const car = (id: number, carType: string, belongToName: string) => ({
  id,
  brandId: 5,
  carClassId: 50 + id,
  carName: `车型${String(id)}`,
  belongToName,
  carType,
  guidingPrice: 100000 * id,
  frontCoverUrl: `https://img.example.com/${String(id)}.jpg`,
})

/** Groups 牵引车 [a, b] and 自卸车 [c] for the next GetClass1Cars answer. */
const stubGroups = () =>
  fixtureControl('fault', {
    path: 'Brands/GetClass1Cars',
    body: JSON.stringify({
      code: 200,
      msg: '成功',
      data: [
        { carType: '牵引车', carList: [car(1, '牵引车', '车a'), car(2, '牵引车', '车b')] },
        { carType: '自卸车', carList: [car(3, '自卸车', '车c')] },
      ],
    }),
    times: 1,
  })

/**
 * Routes below the top one stay in the document but are hidden, so the first route without
 * `hidden` is the one on screen.
 */
const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
/**
 * An empty list yields [], because `queryAllByRole` does not throw. A missing list does throw,
 * which inside `waitFor` just means another try.
 */
const cardNames = () =>
  within(within(top()).getByRole('list', { name: '车型列表' }))
    .queryAllByRole('listitem')
    .map(li => li.querySelector('.car-info-card-text')?.firstElementChild?.textContent)
/**
 * Parameters keep the order in which they were recorded, so comparing these strings checks
 * parameter order as well as values.
 */
const sent = async (prefix: string) =>
  (await takeRequests())
    .filter(r => r.path.startsWith(prefix))
    .map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`)

/**
 * Both routes are pushed before the first render, with a plain opener underneath. Passing `pick`
 * opens the page as a step of the pick chain; leaving it out opens the ordinary detail page.
 */
function openDetail(brandId: number, pick?: (c: CarDetailInfoEntity) => void) {
  act(() => void Nav.push({ name: 'Opener', build: () => <div>opener</div> }))
  act(() => void CarBrandDetailPage.go(brandId, pick))
  render(<NavigatorView />)
}

describe('CarBrandDetailPage', () => {
  it('asks for the brand, then its vehicles, and tabs them with "全部" holding all of them', async () => {
    // The override must be registered before the page opens, and it serves one answer only
    // (`times: 1`).
    await stubGroups()
    await takeRequests()
    const detail = vi.spyOn(carBrandDetailTargets, 'carDetail').mockImplementation(() => undefined)
    openDetail(5)
    // The tabs depend on the second request, which follows the brand's, so they are the last part
    // to appear and the right thing to wait for.
    await waitFor(
      () =>
        expect(
          within(top())
            .getAllByRole('tab')
            .map(t => t.textContent),
        ).toEqual(['全部', '牵引车', '自卸车']),
      { timeout: 5000 },
    )
    expect(within(top()).getByRole('heading', { name: '品牌详情' })).toBeInTheDocument()
    expect(within(top()).getByTestId('list-title-bar')).toHaveTextContent('青川房车')
    expect(await sent('Brands/')).toEqual([
      'Brands/GetInfo?id=5',
      'Brands/GetClass1Cars?id=5&count=300&order=newAndCheap',
    ])
    // "全部" joins the groups in their order: a and b from the first, c from the second, three cards
    // and so three price labels.
    expect(cardNames()).toEqual(['车a', '车b', '车c'])
    expect(within(top()).getAllByText('指导价：')).toHaveLength(3)
    fireEvent.click(within(top()).getByRole('tab', { name: '自卸车' }))
    expect(cardNames()).toEqual(['车c'])
    // 车c was built as `car(3, …)`, so the detail page is asked for id 3.
    fireEvent.click(within(top()).getByText('车c'))
    expect(detail).toHaveBeenCalledWith(3)
  })

  it('dials the maker with dialable characters only, shares with the brand link, and links its information', async () => {
    const dial = vi.spyOn(brandTargets, 'dial').mockImplementation(() => undefined)
    const share = vi.spyOn(brandTargets, 'share').mockResolvedValue()
    const info = vi.spyOn(carBrandDetailTargets, 'brandInfo').mockImplementation(() => undefined)
    await fixtureControl('fault', {
      path: 'Brands/GetInfo',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: {
          id: 5,
          status: 1,
          initial: 'Q',
          brandName: '青川房车',
          logoUrl: 'https://img.example.com/q.png',
          backgroundUrl: '',
          contact: '热线 028-6688 5120<b>',
          brandShareUrl: 'https://share.example.com/b/5',
          introduce: null,
        },
      }),
      times: 1,
    })
    openDetail(5)
    await waitFor(() => expect(within(top()).getByTestId('list-title-bar')).toHaveTextContent('青川房车'))
    fireEvent.click(within(top()).getByRole('button', { name: '电话咨询工厂报价' }))
    // The contact text loses its words, space, hyphen and markup, leaving 02866885120. Comparing
    // `mock.calls` as a whole also proves there was exactly one call.
    expect(dial.mock.calls).toEqual([['tel:02866885120']])
    fireEvent.click(within(top()).getByRole('button', { name: '分享' }))
    expect(share.mock.calls).toEqual([
      ['https://share.example.com/b/5', '', 'https://img.example.com/q.png', '【Tarvo】青川房车'],
    ])
    fireEvent.click(within(top()).getByText('品牌介绍'))
    expect(info).toHaveBeenCalledWith(5)
  })

  it('shares nothing for a brand without a share link, and shows only "全部" without groups', async () => {
    const share = vi.spyOn(brandTargets, 'share').mockResolvedValue()
    await fixtureControl('fault', {
      path: 'Brands/GetClass1Cars',
      body: '{"code":200,"msg":"成功","data":[]}',
      times: 1,
    })
    openDetail(2)
    await waitFor(() => expect(within(top()).getByTestId('list-title-bar')).toHaveTextContent('陆行者房车'))
    // Without a link the button is still there to press; the press ends without a share call and
    // without a toast.
    fireEvent.click(within(top()).getByRole('button', { name: '分享' }))
    expect(share).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    // "全部" alone could also be what shows before the groups are asked for, so the test first waits
    // until that request has been sent.
    await waitFor(async () => expect(await sent('Brands/GetClass1Cars')).toHaveLength(1))
    expect(
      within(top())
        .getAllByRole('tab')
        .map(t => t.textContent),
    ).toEqual(['全部'])
    expect(cardNames()).toEqual([])
  })

  it('shows the error view when the brand cannot be read, and a tap loads it again', async () => {
    // The failure applies once, so the tap's second request gets the fixture's normal answer. That
    // makes two GetInfo requests in total: the failed one and the retry.
    await fixtureControl('fault', { path: 'Brands/GetInfo', status: 502, times: 1 })
    openDetail(5)
    const retry = await within(top()).findByText('数据加载错误，点击屏幕重新加载', {}, { timeout: 5000 })
    fireEvent.click(retry)
    await waitFor(() => expect(within(top()).getByTestId('list-title-bar')).toHaveTextContent('青川房车'))
    expect(within(top()).queryByText('数据加载错误，点击屏幕重新加载')).toBeNull()
    expect((await sent('Brands/GetInfo')).length).toBe(2)
  })

  it('in the pick chain is "选择车型" without call or link, and hands the callback to the model switcher', async () => {
    await stubGroups()
    const switchCar = vi.spyOn(carBrandDetailTargets, 'switchCar').mockImplementation(() => undefined)
    const pick = vi.fn()
    openDetail(5, pick)
    await waitFor(() => expect(cardNames()).toEqual(['车a', '车b', '车c']))
    expect(within(top()).getByRole('heading', { name: '选择车型' })).toBeInTheDocument()
    expect(within(top()).queryByRole('button', { name: '电话咨询工厂报价' })).toBeNull()
    expect(within(top()).queryByText('品牌介绍')).toBeNull()
    // The title bar holds no button at all here, so the share button is gone along with the call
    // button and the information link.
    expect(within(within(top()).getByTestId('list-title-bar')).queryByRole('button')).toBeNull()
    fireEvent.click(within(top()).getByText('车b'))
    // Brand 5, class 52 (50 + 2), car 2, and the very callback that was passed in. The detail page
    // hands `pick` on and does not call it, as the next line checks.
    expect(switchCar).toHaveBeenCalledWith(5, 52, 2, pick)
    expect(pick).not.toHaveBeenCalled()
  })
})

describe('CarBrandInfoPage', () => {
  // The introduction carries two ways of running code, an inline `onerror` and a script element,
  // each setting its own global. The test looks for the leftovers in the DOM and for the globals,
  // while the harmless paragraph must still be shown.
  it('fills in brand, introduction and vehicles one request after another, running none of its scripts', async () => {
    await fixtureControl('fault', {
      path: 'Brands/GetIntroduce',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: '<p>好车</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>',
      }),
      times: 1,
    })
    await fixtureControl('fault', {
      path: 'Brands/GetClass1Cars',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [{ carType: '牵引车', carList: [car(7, '牵引车', '解放-J6P')] }],
      }),
      times: 1,
    })
    await takeRequests()
    const price = vi.spyOn(carBrandInfoTargets, 'finalPrice').mockImplementation(() => undefined)
    const detail = vi.spyOn(carBrandInfoTargets, 'carDetail').mockImplementation(() => undefined)
    act(() => void Nav.push({ name: 'CarBrandDetailPage', build: () => <div>detail</div> }))
    act(() => void CarBrandInfoPage.go(5))
    render(<NavigatorView />)
    // The list element exists before its vehicles do, so finding it is not enough; the next line
    // waits for the card itself.
    const hot = await within(top()).findByRole('list', { name: '热门推荐' })
    await waitFor(() => expect(hot).toHaveTextContent('解放-J6P'))
    expect(within(top()).getByText('好车')).toBeInTheDocument()
    expect(top().querySelector('script')).toBeNull()
    expect(top().querySelector('[onerror]')).toBeNull()
    expect((window as { __x?: number; __y?: number }).__x).toBeUndefined()
    expect((window as { __x?: number; __y?: number }).__y).toBeUndefined()
    // The order shows the chain: brand, introduction, vehicles. This page asks for 3 vehicles,
    // where the detail page asks for 300.
    expect(await sent('Brands/')).toEqual([
      'Brands/GetInfo?id=5',
      'Brands/GetIntroduce?id=5',
      'Brands/GetClass1Cars?id=5&count=3&order=newAndCheap',
    ])
    // The price button sits inside a card that is itself tappable. Checking `detail` between the
    // two clicks shows that the first one does not also open the vehicle.
    fireEvent.click(within(hot).getByRole('button', { name: '获取底价' }))
    expect(price).toHaveBeenCalledWith(7, '解放-J6P', 'https://img.example.com/7.jpg')
    expect(detail).not.toHaveBeenCalled()
    fireEvent.click(within(hot).getByText('解放-J6P'))
    expect(detail).toHaveBeenCalledWith(7)
  })

  it('leaves the parts after a failed request empty and shows no error view', async () => {
    await fixtureControl('fault', { path: 'Brands/GetIntroduce', status: 500, times: 1 })
    await takeRequests()
    act(() => void CarBrandInfoPage.go(5))
    render(<NavigatorView />)
    await waitFor(() => expect(within(top()).getByTestId('list-title-bar')).toHaveTextContent('青川房车'))
    // The vehicles request comes after the introduction in the chain, so a failed introduction
    // means it is not sent at all.
    await waitFor(async () =>
      expect(await sent('Brands/')).toEqual(['Brands/GetInfo?id=5', 'Brands/GetIntroduce?id=5']),
    )
    // The brand from the first request stays on screen; the vehicle list is still drawn, with
    // nothing in it.
    expect(within(top()).getByRole('list', { name: '热门推荐' })).toBeEmptyDOMElement()
    expect(within(top()).queryByText('数据加载错误，点击屏幕重新加载')).toBeNull()
  })
})
