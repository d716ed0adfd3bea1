/*
 * Runs the publishing form in a rendered navigator against the fixture server, from opening
 * through the media step to the stored listing. The first group opens an edit with a fault set on
 * the listing's read; the second covers the verification gate in front of a new listing. Tests act
 * through the visible fields and buttons, then compare routes, toasts and the requests taken from
 * the server. Sign-in and faults have to be set up before the page opens, since opening it already
 * sends requests.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { fixtureControl, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'

import { UsedCarPushPage } from './used_car_push_form_page'

const toasts = fixtureScreenTests()

/** The page on top; a lower one stays mounted under it. */
const top = () => document.querySelector<HTMLElement>('.x-route:not([hidden])') ?? document.body
/**
 * Labels must match exactly, including the leading "*" of the form's labels. A field that is not
 * there yet gives null, so `?.value` is undefined and the surrounding `waitFor` tries again.
 */
const field = (label: string) =>
  top().querySelector<HTMLInputElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`)
const button = (name: string) =>
  [...top().querySelectorAll<HTMLButtonElement>('button')].find(b => b.textContent === name)

/** Signs the user in, sets the test's fault and opens the form. */
async function open(userId: number, listingId: number, fault: Record<string, unknown>): Promise<void> {
  await resetAndSignIn(userId)
  await fixtureControl('fault', { path: 'UsedCars/GetMyUsedCar', times: 1, ...fault })
  // Takes the requests recorded during setup, so that they don't mix with those the page sends.
  await takeRequests()
  // The promise of `go` is left alone because it stays open as long as the page does; awaiting it
  // here would block the test.
  act(() => void UsedCarPushPage.go(listingId))
  render(<NavigatorView />)
}

describe('UsedCarPushPage: an edit', () => {
  it('reads the listing under the overlay, fills the form, asks for the price, then updates the listing', async () => {
    // The 300 ms delay keeps the read in flight long enough for the overlay to be observed.
    await open(3, 17, { delayMs: 300 })
    await waitFor(() => expect(Nav.current?.name).toBe('UsedCarPushPage'))
    await waitFor(() => expect(Loading.visible).toBe(true))
    await waitFor(() => expect(field('*品牌类型')?.value).toBe('乘龙H7 430马力 6x4 载货车'))
    expect(Loading.visible).toBe(false)
    expect(field('*表显里程')?.value).toBe('12.5')
    expect(field('*车辆所在地')?.value).toBe('浙江省杭州市')
    expect(field('*上牌时间')?.value).toBe('2020-09')
    // The listing's price is not prefilled, so the seller has to enter it again; the press below
    // relies on this to get the price toast.
    expect(field('*预售价格')?.value).toBe('')
    const read = (await takeRequests()).filter(r => r.path === 'UsedCars/GetMyUsedCar')
    expect(read.map(r => r.query)).toEqual([{ id: '17' }])

    fireEvent.click(button('下一步')!)
    expect(toasts).toEqual(['请输入预售价格'])
    fireEvent.change(field('*预售价格')!, { target: { value: '15' } })
    fireEvent.click(button('下一步')!)
    await waitFor(() => expect(Nav.current?.name).toBe('PushSelectMediaPage'))
    // The stored photos come with the edit; the account holds a listing, so nothing is charged.
    await waitFor(() => expect(top().querySelectorAll('[aria-label^="图片"]')).toHaveLength(2))
    // Proves that the media step asked for the account's own listings. The press below need not
    // wait for the reply, because `commit2` does so itself.
    await waitFor(async () =>
      expect((await takeRequests()).some(r => r.path === 'UsedCars/carList' && r.body.myCar === true)).toBe(
        true,
      ),
    )
    fireEvent.click(button('发布')!)
    await waitFor(() => expect(Nav.current?.name).toBe('PushSuccessPage'))

    const sent = (await takeRequests()).filter(r => r.path === 'UsedCars/AddUsedCar')
    expect(sent).toHaveLength(1)
    const body = sent[0].body
    // `carId` is 0 for a listing with a brand but no model, while `id` names the listing being
    // edited. Price and mileage travel as the strings typed in the form.
    expect(body).toMatchObject({
      id: 17,
      carId: 0,
      carShowName: '乘龙H7 430马力 6x4 载货车',
      carPreSalePrice: '15',
      carMileage: '12.5',
      carParmsJson: JSON.stringify([{ paramName: '货箱内径', content: '6.8米' }]),
      frontCoverUrl: String(body.imgUrls).split(',')[0],
    })
    expect(String(body.imgUrls)).toMatch(/used\/17_1\.jpg,.*used\/17_2\.jpg$/)
    // Reads the listing back through the API: the form takes the price in units of ten thousand,
    // so the 15 sent returns as 15 × 10000 = 150000. The single row also shows that the edit added
    // no second listing.
    const own = await UsedCarAPI.getMyCars()
    expect(own?.map(r => [r.id, r.carPreSalePrice])).toEqual([[17, 150000]])
  })

  it('a refused read leaves the new-listing defaults', async () => {
    await open(3, 17, { code: 500, msg: '车源不存在' })
    // The failed read is reported, yet the form stays open and usable, with an empty name and the
    // default type.
    await waitFor(() => expect(toasts).toEqual(['车源不存在']))
    await waitFor(() => expect(field('*品牌类型')?.value).toBe(''))
    expect(field('*车辆类型')?.value).toBe('牵引车')
  })
})

describe('UsedCarPushPage: the gate', () => {
  it('a verified user gets the form, after one check behind the overlay', async () => {
    await resetAndSignIn(2)
    await fixtureControl('flags', {
      'accountAuth.2': { list: [{ attestationMainType: 2, attestationStatus: 2 }] },
    })
    await takeRequests()
    render(<NavigatorView />)
    // The navigator is already rendered here, and the page appears in it once the gate has let the
    // user through.
    act(() => void UsedCarPushPage.go())
    await waitFor(() => expect(Nav.routeNames).toEqual(['UsedCarPushPage']))
    // One check (the form's own banner may be on its way too).
    expect((await takeRequests()).map(r => r.path).filter(p => p.startsWith('User/'))).toEqual([
      'User/CheckAttestation',
    ])
  })

  it('a user in review is offered the verification hub; "去认证" opens it', async () => {
    await resetAndSignIn(2)
    render(<NavigatorView />)
    act(() => void UsedCarPushPage.go())
    expect(await view.findByText('未认证用户无法发布二手车')).toBeTruthy()
    // The gate runs before the page is pushed, so the dialog appears over an empty route stack.
    expect(Nav.routeNames).toEqual([])
    fireEvent.click(view.getByText('去认证'))
    await waitFor(() => expect(Nav.routeNames).toEqual(['AuthenticationPage']))
  })

  it('a failed check opens neither the form nor the dialog', async () => {
    await resetAndSignIn(1)
    await fixtureControl('fault', { path: 'User/CheckAttestation', status: 502, times: 1 })
    render(<NavigatorView />)
    // Here `go` can be awaited: the gate refuses, no page opens, and the promise settles.
    await act(() => UsedCarPushPage.go())
    expect(Nav.routeNames).toEqual([])
    // `queryByText` returns null for a missing text, whereas `getByText` would throw before the
    // check.
    expect(view.queryByText('未认证用户无法发布二手车')).toBeNull()
    expect(toasts).toEqual(['网络请求错误 code:502'])
  })
})
