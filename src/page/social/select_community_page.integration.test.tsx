import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { pickerChecked, pickerNames, pickerRow } from './select_picker_queries'

/**
 * One array for the whole file that collects the toasts shown, so an unchanged array later in a
 * test proves that no further toast came.
 */
const toasts = fixtureScreenTests()

/** The composer under the picker, and what the picker handed it. */
async function open() {
  // One entry per callback call, so the outer length tells how often the choice was handed over.
  const handed: number[][] = []
  act(() => void Nav.push({ name: 'SocialPostPage', build: () => <div>composer</div> }))
  act(() => void routes.SelectCommunityPage.go(chosen => handed.push(chosen.map(c => c.id))))
  render(<NavigatorView />)
  await waitFor(() => expect(names()).not.toHaveLength(0))
  // Throws away the requests made while opening, so later looks see only what the test itself
  // caused.
  await takeRequests()
  return handed
}

const names = pickerNames
const row = pickerRow
const checked = pickerChecked
const tab = (label: string) => fireEvent.click(view.getByRole('tab', { name: label }))
const commit = () => fireEvent.click(view.getByRole('button', { name: '确定' }))
const field = () => view.getByRole('searchbox')

/** The community list requests since the last look, as their bodies. */
async function listBodies(): Promise<Record<string, unknown>[]> {
  return (await takeRequests()).filter(r => r.path === 'bbsChe/list').map(r => r.body)
}

describe('SelectCommunityPage', () => {
  it('keeps up to three across the tabs, drops a tapped chosen row and hands the three over once', async () => {
    const handed = await open()
    expect(names()).toEqual(['浙江房车圈', '四川自驾联盟', '山东卡友之家'])
    expect(view.getByText('共有12860房车家人已加入')).toBeInTheDocument()
    fireEvent.click(row('浙江房车圈'))
    fireEvent.click(row('四川自驾联盟'))
    tab('品牌社区')
    await waitFor(() => expect(names()).toEqual(['陆行者房车', '远驰重卡']))
    fireEvent.click(row('陆行者房车'))
    // Two choices from the first tab and one from this tab already make three, so this fourth tap
    // only brings the toast.
    fireEvent.click(row('远驰重卡'))
    expect(toasts).toEqual(['最多可选择三个社区'])
    expect(checked()).toEqual(['陆行者房车'])

    // Dropping this row takes the choice from three to two, and the next tap appends 远驰重卡 at the
    // end, which gives the order 1, 2, 7 below.
    fireEvent.click(row('陆行者房车'))
    fireEvent.click(row('远驰重卡'))
    expect(checked()).toEqual(['远驰重卡'])
    tab('省级社区')
    await waitFor(() => expect(names()).toHaveLength(3))
    expect(checked()).toEqual(['浙江房车圈', '四川自驾联盟'])

    // A double tap reaches the same button twice.
    const ok = view.getByRole('button', { name: '确定' })
    fireEvent.click(ok)
    // The first tap has closed the model, so commit returns at once here; otherwise there would be
    // a second hand-over and the composer would be popped as well.
    fireEvent.click(ok)
    expect(handed).toEqual([[1, 2, 7]])
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
    expect(toasts).toEqual(['最多可选择三个社区'])
  })

  it('stays open with "请选择社区" when nothing is chosen, and backing out hands nothing over', async () => {
    const handed = await open()
    commit()
    expect(toasts).toEqual(['请选择社区'])
    expect(Nav.routeNames).toEqual(['SocialPostPage', 'SelectCommunityPage'])

    fireEvent.click(row('山东卡友之家'))
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
    expect(handed).toEqual([])
  })

  it('marks joined communities and shows the placeholder for a missing logo', async () => {
    await open()
    const badges = [...document.querySelectorAll('.select-picker-joined')].map(b =>
      b.closest('.select-picker-row')?.getAttribute('aria-label'),
    )
    expect(badges).toEqual(['浙江房车圈'])
    const logoOf = (name: string) => row(name).querySelector('.select-picker-logo') as HTMLElement
    expect(logoOf('山东卡友之家').querySelector('[data-testid=net-image-placeholder]')).not.toBeNull()
  })

  it('searches only on submit, and a search without matches keeps the choice', async () => {
    const handed = await open()
    fireEvent.click(row('浙江房车圈'))
    fireEvent.change(field(), { target: { value: '上海' } })
    // Typing only stores the key in the model, so no request may have gone out yet.
    expect(await listBodies()).toEqual([])

    fireEvent.submit(field())
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
    expect(await listBodies()).toEqual([{ type: '省级社区', key: '上海' }])

    fireEvent.change(field(), { target: { value: '四川' } })
    fireEvent.submit(field())
    await waitFor(() => expect(names()).toEqual(['四川自驾联盟']))
    // The choice is kept apart from the list, so community 1 is still in it although neither
    // search result shows that row.
    fireEvent.click(row('四川自驾联盟'))
    commit()
    expect(handed).toEqual([[1, 2]])
  })

  it("shows only the newest tab's rows when an older answer arrives late", async () => {
    await open()
    // Holds back one answer for 1500 ms; with times at 1, the request of the second tab is not
    // delayed.
    await fixtureControl('fault', { path: 'bbsChe/list', delayMs: 1500, times: 1 })
    tab('车型社区')
    // The first tab's request must be out before the second tap, or the delay could fall on the
    // wrong request.
    await waitFor(async () => expect(await listBodies()).toEqual([{ type: '车型社区', key: '' }]))
    tab('品牌社区')
    await waitFor(() => expect(names()).toEqual(['陆行者房车', '远驰重卡']))
    // The late model answer has come and gone by now.
    await new Promise(r => setTimeout(r, 1700))
    expect(names()).toEqual(['陆行者房车', '远驰重卡'])
    expect(view.getByRole('tab', { name: '品牌社区' })).toHaveAttribute('aria-selected', 'true')
  })
})
