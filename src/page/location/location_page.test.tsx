/*
 * Tests the region picker as drawn by the navigator: searching, choosing, going back and locating
 * again. The picker is opened over another page, and the promise from go() shows what that page
 * receives. Storage, the last location, the page stack and the model registry are shared between
 * tests, so they are reset around each one. Location permission is refused unless a test grants
 * it.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { FlAmapComponent } from '@/components/fl_amap_component'
import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { openEmptyMemoryStore } from '@/test/fixture_control'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { LocationPage } from './location_page'

beforeEach(async () => {
  await openEmptyMemoryStore()
  dataSingle.locationCity = null
  vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(false)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  // Wrapped in act because a navigator that is still mounted may redraw when the stack empties.
  act(() => Nav.reset())
  Get.reset()
})

/** Opens the picker; `closed` settles when it closes. */
async function openPicker(): Promise<{ closed: Promise<unknown> }> {
  act(() => void Nav.push({ name: 'CarDetailPage', build: () => <div>detail</div> }))
  let closed!: Promise<unknown>
  // The void keeps the promise from act, which would otherwise treat the callback as asynchronous.
  // The callback itself runs at once, so closed is set when act returns.
  act(() => void (closed = LocationPage.go()))
  render(<NavigatorView />)
  // The chosen region is drawn in the list's first row, so once it has text the region rows have
  // been built as well.
  await waitFor(() => expect(view.getByTestId('chosen-city')).not.toBeEmptyDOMElement())
  // Wrapped in an object, since an async function that returned the promise itself would not
  // complete until the picker closed.
  return { closed }
}

/**
 * Typing alone starts no search, so the form around the field has to be submitted too.
 */
function submit(text: string) {
  const field = view.getByPlaceholderText('请输入城市名称')
  fireEvent.change(field, { target: { value: text } })
  fireEvent.submit(field.closest('form') as HTMLFormElement)
}

/**
 * Gives null when there is no overlay, where a getBy query would throw.
 */
const overlay = () => view.queryByTestId('search-overlay')

describe('LocationPage', () => {
  it('shows the fallback region, then lists the submitted matches over the list and stores a tapped one', async () => {
    const { closed } = await openPicker()
    expect(view.getByTestId('chosen-city')).toHaveTextContent('北京市')
    expect(view.getByText('当前定位')).toBeInTheDocument()
    submit('江')
    // Limited to the overlay, because the same names also stand in the list beneath it.
    expect(
      within(overlay() as HTMLElement)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['黑龙江省', '江苏省', '江西省', '浙江省'])
    submit('四')
    fireEvent.click(within(overlay() as HTMLElement).getByText('四川省'))
    expect(box.read('select_city')).toBe('四川省')
    await expect(closed).resolves.toBe('四川省')
    expect(Nav.routeNames).toEqual(['CarDetailPage'])
  })

  it.each([
    { name: 'a text that matches nothing', text: 'beijing' },
    { name: 'an empty text', text: '' },
  ])('shows no overlay for $name', async ({ text }) => {
    await openPicker()
    // Puts four hits on screen first, so that the second search has an overlay to take away.
    submit('江')
    submit(text)
    expect(overlay()).toBeNull()
  })

  it('does not search while typing, and hides the results on the clear icon', async () => {
    await openPicker()
    fireEvent.change(view.getByPlaceholderText('请输入城市名称'), { target: { value: '江' } })
    expect(overlay()).toBeNull()
    submit('江')
    fireEvent.click(view.getByRole('button', { name: '清除' }))
    expect(overlay()).toBeNull()
  })

  it('chooses a region from the list and hands it to the opener', async () => {
    const { closed } = await openPicker()
    const list = view.getAllByRole('list')[0]
    fireEvent.click(within(list).getByText('重庆市'))
    expect(box.read('select_city')).toBe('重庆市')
    await expect(closed).resolves.toBe('重庆市')
  })

  it('a double tap on a region row closes the picker and leaves the screen under it', async () => {
    // Two pages lie under the picker, so a second back would show: it would close CarDetailPage
    // and leave AppTabbarPage alone. The model's closed check is what makes the second tap do
    // nothing.
    act(() => void Nav.push({ name: 'AppTabbarPage', build: () => <div>tabs</div> }))
    act(() => void Nav.push({ name: 'CarDetailPage', build: () => <div>detail</div> }))
    let closed!: Promise<string | undefined>
    act(() => void (closed = routes.LocationPage.go()))
    render(<NavigatorView />)
    const row = await within(view.getAllByRole('list')[0]).findByText('重庆市')
    // Both taps land before the new stack is drawn: the picker is still on screen for the second.
    act(() => {
      row.click()
      row.click()
    })
    expect(Nav.routeNames).toEqual(['AppTabbarPage', 'CarDetailPage'])
    await expect(closed).resolves.toBe('重庆市')
  })

  it('stores nothing on back', async () => {
    const { closed } = await openPicker()
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    await expect(closed).resolves.toBeUndefined()
    // Undefined and not an empty text: nothing was written at all, unlike after choosing an empty
    // located region.
    expect(box.read('select_city')).toBeUndefined()
  })

  it('relocates on "重新定位" and chooses the located region from its button', async () => {
    await openPicker()
    // Granted after opening, so the picker starts without a located region and the tap is what
    // brings one.
    vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(true)
    vi.spyOn(FlAmapComponent, 'getLocation').mockResolvedValue({
      province: '广东省',
      city: '深圳市',
    } as never)
    fireEvent.click(view.getByRole('button', { name: '重新定位' }))
    const located = await view.findByRole('button', { name: '广东省' })
    fireEvent.click(located)
    expect(box.read('select_city')).toBe('广东省')
  })

  it('"重新定位" tapped twice asks the device for one fix', async () => {
    vi.spyOn(FlAmapComponent, 'requestLocationPermission').mockResolvedValue(true)
    const ask = vi.spyOn(FlAmapComponent, 'getLocation').mockResolvedValue({ province: '四川省' } as never)
    await openPicker()
    const located = () => document.querySelector('.location-current')
    // The request made on opening must be over first, as a tap during it would be ignored and the
    // counts below would be off.
    await waitFor(() => expect(located()).toHaveTextContent('四川省'))
    let fix!: (v: unknown) => void
    // Drops the call made on opening from the count, and holds the next fix open until the test
    // supplies it.
    ask.mockReset().mockImplementation(() => new Promise(r => (fix = r)) as never)
    const relocate = view.getByRole('button', { name: '重新定位' })
    fireEvent.click(relocate)
    fireEvent.click(relocate)
    await waitFor(() => expect(ask).toHaveBeenCalled())
    // Leaves time for a second request to turn up; right after the first call, a count of one
    // would prove little.
    await new Promise(r => setTimeout(r, 10))
    expect(ask).toHaveBeenCalledTimes(1)
    act(() => fix({ province: '广东省', city: '深圳市' }))
    await waitFor(() => expect(located()).toHaveTextContent('广东省'))
    // Once the fix is in, the next tap asks again.
    fireEvent.click(relocate)
    // This third request is left open, since just its being sent matters.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2))
  })
})
