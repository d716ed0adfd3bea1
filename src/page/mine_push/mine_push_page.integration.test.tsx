/*
 * Checks the user's own listings at three levels: the pure text helpers of a row, the rendered
 * page, and the model without a page. The page and model tests sign in as user 5, whose 25
 * listings arrive as 20 and 5, and load them from the fixture back end. They then compare what is
 * shown with the requests logged there. Taking the log empties it, so tests take it after the
 * first load to see only what their own action sends.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, sentBodies, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { MinePushModel } from './mine_push_model'
import { MinePushPage } from './mine_push_page'
import { listingChips, topLine } from './pushed_used_car_item'

/**
 * The returned list collects toasts; the delete test compares it with [] to show that the user is
 * told nothing.
 */
const toasts = fixtureScreenTests()

/**
 * Stores a token from the fixture directly, without the sign-in screen. It must come before the
 * page or model starts, as the listings asked for are those of the signed-in user.
 */
async function signIn(userId: number): Promise<void> {
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId })).token)
}

async function open(): Promise<void> {
  await signIn(5)
  act(() => void Nav.push({ name: 'MinePage', build: () => <div>mine</div> }))
  act(() => void MinePushPage.go())
  render(<NavigatorView />)
  // 20 cards are the full first page; tests go on only once they are drawn.
  await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 5000 })
}

/**
 * Matches by the start of the name, so the buttons inside a card, such as "编辑", are not counted.
 * The query form returns [] while nothing is drawn yet.
 */
const cards = () => view.queryAllByRole('button', { name: /^我的车源/ })
const card = (id: number) => view.getByRole('button', { name: `我的车源${String(id)} 解放J6P 牵引车` })
/** The swipe row around a listing's card. */
const row = (id: number) => card(id).closest('.mine-push-swipe') as HTMLElement

/** GET requests sent since the last look, as "path?query". */
async function gets(prefix: string): Promise<string[]> {
  // Listing pages are read by POST and so do not appear here; deleting and putting on or off sale
  // are GET requests.
  return (await takeRequests())
    .filter(r => r.method === 'GET' && r.path.startsWith(prefix))
    .map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`)
}

describe('a listing row', () => {
  // Starts from a real entity, so fields a case leaves out keep the entity's own defaults.
  const car = (over: Partial<PushedCarListEntity>) => Object.assign(new PushedCarListEntity(), over)

  // A mileage is shown with one decimal, so 12 gives "12.0万公里". A value that cannot be used, such
  // as "去年" as a date, drops its chip instead of leaving an empty one.
  it.each([
    [
      'a date-time and a whole mileage',
      { carLicensingTime: '2019-05-01 00:00:00', carMileage: 12, carAddrCity: '杭州市' },
      ['2019年', '12.0万公里', '杭州市'],
    ],
    ['a decimal mileage', { carMileage: 3.5 }, ['3.5万公里']],
    ['"市辖区" gives the province', { carAddrCity: '市辖区', carAddrProvince: '北京市' }, ['北京市']],
    ['"市辖区" without a province', { carAddrCity: '市辖区' }, []],
    ['a licensing text that is no date', { carLicensingTime: '去年' }, []],
  ])('chips for %s', (_name, over, chips) => {
    expect(listingChips(car(over))).toEqual(chips)
  })

  // Null means there is no top line at all; "" means the listing is on top but its end time cannot
  // be read.
  it.each([
    [{ top: true, topEndTime: '2024-06-01 08:30:00' }, '2024年06月01日 08时30分'],
    [{ top: true, topEndTime: '不久' }, ''],
    [{ top: true, topEndTime: null }, null],
    [{ top: false, topEndTime: '2024-06-01 08:30:00' }, null],
  ])('the top line of %o', (over, line) => {
    expect(topLine(car(over))).toBe(line)
  })
})

describe('MinePushPage over the fixture', () => {
  it('asks its own listings 20 at a time and draws each state', async () => {
    await open()
    expect(await sentBodies('UsedCars/carList')).toEqual(['{"myCar":true,"page":1,"limit":20}'])
    expect(view.getByText('我的发布')).toBeInTheDocument()
    // Listing 1: on top, licensed 2019, 12 万公里; 2: province for "市辖区"; 5 in review; 4 rejected.
    expect(view.getByText('2024年06月01日 08时30分').parentElement).toHaveTextContent(
      '置顶中，将于2024年06月01日 08时30分结束',
    )
    expect(within(card(1)).getByText('2019年')).toBeInTheDocument()
    expect(within(card(1)).getByText('12.0万公里')).toBeInTheDocument()
    expect(within(card(2)).getByText('北京市')).toBeInTheDocument()
    // Searches inside the card, so the card's own button role is left out. It must not throw on
    // none: listing 5, in review, has no buttons.
    const buttons = (id: number) =>
      within(card(id))
        .queryAllByRole('button')
        .map(b => b.textContent)
    expect(buttons(3)).toEqual(['编辑', '下架'])
    expect(buttons(5)).toEqual([])
    expect(within(card(5)).getByAltText('审核中')).toBeInTheDocument()
    expect(buttons(7)).toEqual(['编辑', '上架'])
    expect(buttons(4)).toEqual(['编辑'])
    expect(within(card(4)).getByAltText('未通过')).toBeInTheDocument()
  })

  it('takes listing 3 down with the note at the bottom and reloads page 1; a refusal changes nothing', async () => {
    await open()
    await takeRequests()
    const shown: string[] = []
    // From here toasts are recorded with their position; onTestFinished runs the callback that
    // setSink returns.
    onTestFinished(XToast.setSink((text, position) => shown.push(`${position}:${text}`)))
    fireEvent.click(within(card(3)).getByRole('button', { name: '下架' }))
    await waitFor(() => expect(shown).toEqual(['bottom:下架成功']))
    // The model does not change the row itself, so "上架" appears only after the reloaded page 1 has
    // arrived. Taking the log after this point therefore includes the reload.
    await waitFor(() => expect(within(card(3)).queryByRole('button', { name: '上架' })).not.toBeNull())
    const sent = await takeRequests()
    expect(sent.map(r => r.path)).toEqual(['UsedCars/DownUsedCar', 'UsedCars/carList'])
    expect(sent[0].query).toEqual({ usedCarId: '3' })
    expect(sent[1].body).toEqual({ myCar: true, page: 1, limit: 20 })

    // Listing 7 is taken down already: the back end refuses a second take-down of 3 as well.
    await fixtureControl('fault', { path: 'UsedCars/UpUsedCar', code: 500, msg: '上架失败', times: 1 })
    fireEvent.click(within(card(3)).getByRole('button', { name: '上架' }))
    // The model returns before its own toast when refused; this message carries the back end's
    // text and is shown in the centre, not at the bottom.
    await waitFor(() => expect(shown).toContain('center:上架失败'))
    expect(await gets('UsedCars/')).toEqual(['UsedCars/UpUsedCar?usedCarId=3'])
    expect(within(card(3)).getByRole('button', { name: '上架' })).toBeInTheDocument()
  })

  it('deletes a swiped listing at once, without asking, and only its row goes', async () => {
    await open()
    await takeRequests()
    // The delete button belongs to the swipe row around the card, so it is looked up in row(3),
    // not card(3).
    fireEvent.click(within(row(3)).getByRole('button', { name: '删除' }))
    // The space after the 3 ends the number, so a name with 30 would not match.
    await waitFor(() => expect(view.queryByRole('button', { name: /^我的车源3 / })).toBeNull())
    // 20 - 1 = 19: the model filters the row out locally and does not fetch a listing to fill the
    // page. Listing 4 moves up to index 2.
    expect(cards()).toHaveLength(19)
    expect(cards()[1]).toHaveAccessibleName('我的车源2 解放J6P 牵引车')
    expect(cards()[2]).toHaveAccessibleName('我的车源4 解放J6P 牵引车')
    expect(await gets('UsedCars/DelUsedCar')).toEqual(['UsedCars/DelUsedCar?usedCarId=3'])
    expect(toasts).toEqual([])
  })
})

describe('MinePushModel over the fixture', () => {
  it('loads 25 listings as 20 and 5, then asks no more', async () => {
    await signIn(5)
    // No page owns this model, so the test starts it with onInit and closes it itself at the end.
    const model = new MinePushModel()
    model.onInit()
    onTestFinished(() => model.onClose())
    await waitFor(() => expect(model.list).toHaveLength(20), { timeout: 5000 })
    await model.loadMore()
    expect(model.list).toHaveLength(25)
    // Page 2 brought 5 of a possible 20, which marks the end; this call sends nothing, so the log
    // holds two bodies.
    await model.loadMore()
    expect(model.list).toHaveLength(25)
    const bodies = await sentBodies('UsedCars/carList')
    expect(bodies).toEqual(['{"myCar":true,"page":1,"limit":20}', '{"myCar":true,"page":2,"limit":20}'])
  })

  it('shows the failed footer for a refused page 2 and asks page 2 again', async () => {
    await signIn(5)
    const model = new MinePushModel()
    model.onInit()
    onTestFinished(() => model.onClose())
    await waitFor(() => expect(model.list).toHaveLength(20), { timeout: 5000 })
    // Set only after page 1 has loaded, so the single failure falls on page 2.
    await fixtureControl('fault', { path: 'UsedCars/carList', status: 500, times: 1 })
    await model.loadMore()
    expect(model.footerState).toBe('failed')
    // The failed load did not advance the page number: this call asks page 2 again, and 20 + 5
    // gives 25 with no gap or repeat.
    await model.loadMore()
    expect(model.list).toHaveLength(25)
    expect((await sentBodies('UsedCars/carList')).slice(1)).toEqual([
      '{"myCar":true,"page":2,"limit":20}',
      '{"myCar":true,"page":2,"limit":20}',
    ])
  })

  it('reloads after the form for a listing closes, whatever it did', async () => {
    await signIn(5)
    const model = new MinePushModel()
    model.onInit()
    onTestFinished(() => model.onClose())
    await waitFor(() => expect(model.list).toHaveLength(20), { timeout: 5000 })
    await takeRequests()
    // The form closes at once, having saved nothing.
    const form = vi.spyOn(routes.UsedCarPushPage, 'go').mockResolvedValue(undefined)
    // Resolves once the form has closed and the reload has been started; it does not wait for the
    // reload, so the request has to be waited for below.
    await model.edit(3)
    expect(form).toHaveBeenCalledWith(3)
    // Read without clearing while waiting: a request landing between a read and its clearing would be lost.
    await waitFor(async () =>
      expect(
        (await fixtureRead<{ requests: LoggedRequest[] }>('requests')).requests.map(r => [r.path, r.body]),
      ).toEqual([['UsedCars/carList', { myCar: true, page: 1, limit: 20 }]]),
    )
  })
})
