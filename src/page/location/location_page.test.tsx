import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { FlAmapComponent } from '@/components/fl_amap_component'
import { dataSingle } from '@/config/data_single'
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
  act(() => Nav.reset())
  Get.reset()
})

/** Opens the picker; `closed` settles when it closes. */
async function openPicker(): Promise<{ closed: Promise<unknown> }> {
  act(() => void Nav.push({ name: 'CarDetailPage', build: () => <div>detail</div> }))
  let closed!: Promise<unknown>
  act(() => void (closed = LocationPage.go()))
  render(<NavigatorView />)
  await waitFor(() => expect(view.getByTestId('chosen-city')).not.toBeEmptyDOMElement())
  return { closed }
}

function submit(text: string) {
  const field = view.getByPlaceholderText('请输入城市名称')
  fireEvent.change(field, { target: { value: text } })
  fireEvent.submit(field.closest('form') as HTMLFormElement)
}

const overlay = () => view.queryByTestId('search-overlay')

describe('LocationPage', () => {
  it('shows the fallback region, then lists the submitted matches over the list and stores a tapped one', async () => {
    const { closed } = await openPicker()
    expect(view.getByTestId('chosen-city')).toHaveTextContent('北京市')
    expect(view.getByText('当前定位')).toBeInTheDocument()
    submit('江')
    expect(
      within(overlay() as HTMLElement)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['黑龙江省', '江苏省', '江西省', '浙江省'])
    submit('四')
    fireEvent.click(within(overlay() as HTMLElement).getByText('四川省'))
    expect(box.read('select_city')).toBe('四川省')
    await expect(closed).resolves.toBeUndefined()
    expect(Nav.routeNames).toEqual(['CarDetailPage'])
  })

  it.each([
    { name: 'a text that matches nothing', text: 'beijing' },
    { name: 'an empty text', text: '' },
  ])('shows no overlay for $name', async ({ text }) => {
    await openPicker()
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

  it('chooses a region from the list and closes without touching the opener', async () => {
    const { closed } = await openPicker()
    const list = view.getAllByRole('list')[0]
    fireEvent.click(within(list).getByText('重庆市'))
    expect(box.read('select_city')).toBe('重庆市')
    await expect(closed).resolves.toBeUndefined()
  })

  it('stores nothing on back', async () => {
    const { closed } = await openPicker()
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    await expect(closed).resolves.toBeUndefined()
    expect(box.read('select_city')).toBeUndefined()
  })

  it('relocates on "重新定位" and chooses the located region from its button', async () => {
    await openPicker()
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
})
