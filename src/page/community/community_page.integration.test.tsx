import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

const toasts = fixtureScreenTests()

async function open(type: string) {
  // The addend's lowest draw, so each figure is the count plus 1,000.
  vi.spyOn(Math, 'random').mockReturnValue(0)
  act(() => void routes.CommunityPage.go(type))
  render(<NavigatorView />)
  await waitFor(() => expect(rows()).not.toHaveLength(0), { timeout: 5000 })
  await waitFor(() => expect(document.querySelector('.banner-ad-view')).not.toBeNull(), { timeout: 5000 })
}

/** The community rows, each a button named by its community. */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('button.community-row'))

/** The list and banner requests since the page opened. */
async function seen() {
  const log = await takeRequests()
  return {
    lists: log.filter(r => r.path === 'bbsChe/list').map(r => r.body),
    banners: log.filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type),
  }
}

async function menu(): Promise<string[]> {
  fireEvent.click(view.getByRole('button', { name: '发帖' }))
  const items = (await view.findAllByRole('menuitem')).map(i => i.textContent)
  // Back closes the menu first, as on the phone.
  act(() => Nav.handleBack())
  await waitFor(() => expect(view.queryAllByRole('menuitem')).toEqual([]))
  return items
}

describe('CommunityPage', () => {
  it('lists the province communities under banner 42, with badges, figures and 图文 on offer', async () => {
    await open('省级社区')
    expect(document.querySelector('.x-app-bar-title')?.textContent).toBe('省级社区')
    const s = await seen()
    expect(s.lists).toEqual([{ type: '省级社区' }])
    expect(s.banners).toEqual(['42'])
    const zhejiang = rows().find(r => r.textContent.includes('浙江房车圈'))!
    expect(within(zhejiang).getByText('已加入')).toBeInTheDocument()
    expect(within(zhejiang).getByText('共有13860房车家人已加入')).toBeInTheDocument()
    const sichuan = rows().find(r => r.textContent.includes('四川自驾联盟'))!
    expect(within(sichuan).queryByText('已加入')).toBeNull()
    // The count comes as text from the back end; the figure is still a sum.
    expect(within(sichuan).getByText('共有9432房车家人已加入')).toBeInTheDocument()
    expect(await menu()).toEqual(['短视频', '长视频', '图文'])
    expect(toasts).toEqual([])
  })

  it.each([
    { type: '品牌社区', slot: '43' },
    { type: '车型社区', slot: '41' },
  ])('offers 长贴 instead of 图文 for $type, under banner $slot', async ({ type, slot }) => {
    await open(type)
    const s = await seen()
    expect([s.lists, s.banners]).toEqual([[{ type }], [slot]])
    expect(await menu()).toEqual(['短视频', '长视频', '长贴'])
  })
})
