/*
 * Opens the ranking through its route and checks it in the DOM, with fixtures answering the
 * requests. `podium`, `rows` and `tab` read the screen, `fixtureControl` changes the next answers,
 * and `takeRequests` returns what was sent. A fault has to be set before the tap whose request it
 * should meet.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

const toasts = fixtureScreenTests()

const column = (place: number) =>
  document.querySelector<HTMLElement>(`.rank-podium-col[data-place="${place}"]`)
/**
 * Places in the order they stand on screen, so index 1 is the winner. A column without an entry
 * has no name element and gives null.
 */
const podium = () => [2, 1, 3].map(p => column(p)?.querySelector('.rank-podium-name')?.textContent ?? null)
/**
 * Filtering on the expanded state leaves out buttons without `aria-expanded`, such as the link to
 * the rules. Collapsed rows come first, so the result is not in screen order once a row is open.
 */
const rows = () =>
  view.queryAllByRole('button', { expanded: false }).concat(view.queryAllByRole('button', { expanded: true }))
const tab = (name: string) => view.getByRole('tab', { name })

async function open() {
  act(() => void routes.SocialRankPage.go())
  render(<NavigatorView />)
  // The winner's name appears only when the first list has arrived, so tests start with a filled
  // podium.
  await waitFor(() => expect(podium()[1]).not.toBeNull(), { timeout: 5000 })
}

describe('SocialRankPage', () => {
  it('puts entries 1, 0, 2 on the podium and numbers the rest from 4; a row opens to its three scores', async () => {
    await open()
    expect(podium()).toEqual(['浙江房车圈', '远驰重卡', '四川自驾联盟'])
    expect(rows()).toHaveLength(1)
    const row = rows()[0]
    // Place, name and total run together without spaces in the text content. The total 718.6 is
    // the sum of the three scores checked below: 88.0 + 420.6 + 210.0.
    expect(row).toHaveTextContent('4远驰X7车友会718.6')
    expect(row).not.toHaveTextContent('发帖分')
    fireEvent.click(row)
    expect(row).toHaveAttribute('aria-expanded', 'true')
    expect(within(row).getByText('发帖分').nextSibling).toHaveTextContent('88.0')
    expect(within(row).getByText('热度分').nextSibling).toHaveTextContent('420.6')
    expect(within(row).getByText('互动分').nextSibling).toHaveTextContent('210.0')
    fireEvent.click(row)
    expect(row).toHaveAttribute('aria-expanded', 'false')
    const log = await takeRequests()
    expect(log.filter(r => r.path.startsWith('bbsCheScoreList/')).map(r => r.path)).toEqual([
      'bbsCheScoreList/getYesterdayList',
    ])
    expect(log.filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)).toEqual(['47'])
  })

  it('asks for last month once; a refused switch leaves "昨日榜" selected over yesterday’s list', async () => {
    await open()
    await fixtureControl('fault', {
      path: 'bbsCheScoreList/getLastMonthList',
      code: 500,
      msg: '榜单未生成',
      times: 1,
    })
    fireEvent.click(tab('上月榜'))
    // The toast shows that the refusal has arrived; without this wait the next check could pass
    // before the tab has even moved.
    await waitFor(() => expect(toasts).toEqual(['榜单未生成']))
    await waitFor(() => expect(tab('昨日榜')).toHaveAttribute('aria-selected', 'true'))
    expect(podium()).toEqual(['浙江房车圈', '远驰重卡', '四川自驾联盟'])

    // Throws away the log so far, so that the paths compared below come only from the two taps
    // that follow.
    await takeRequests()
    fireEvent.click(tab('上月榜'))
    await waitFor(() => expect(podium()).toEqual(['四川自驾联盟', '远驰X7车友会', '浙江房车圈']))
    fireEvent.click(tab('上月榜'))
    expect(tab('上月榜')).toHaveAttribute('aria-selected', 'true')
    expect(rows()[0]).toHaveTextContent('4远驰重卡')
    const paths = (await takeRequests()).map(r => r.path).filter(p => p.startsWith('bbsCheScoreList/'))
    expect(paths).toEqual(['bbsCheScoreList/getLastMonthList'])
  })

  it('shows the podium backgrounds alone and no rows for an empty list', async () => {
    await open()
    await fixtureControl('fault', {
      path: 'bbsCheScoreList/getLastMonthList',
      body: JSON.stringify({ code: 200, msg: '成功', data: [] }),
    })
    fireEvent.click(tab('上月榜'))
    // An empty list is an answer, not a refusal: it replaces the old entries and the new tab stays
    // selected.
    await waitFor(() => expect(podium()).toEqual([null, null, null]))
    expect(document.querySelectorAll('.rank-podium-col')).toHaveLength(3)
    expect(rows()).toHaveLength(0)
    expect(tab('上月榜')).toHaveAttribute('aria-selected', 'true')
  })

  it('opens the rules: the first banner of slot 53 at full width', async () => {
    await open()
    fireEvent.click(view.getByRole('button', { name: '榜单计算规则' }))
    const picture = await view.findByRole('img', { name: '榜单计算规则' }, { timeout: 5000 })
    expect(picture.getAttribute('src')).toMatch(/banner\/rank_rule\.png$/)
    const banners = (await takeRequests()).filter(r => r.path === 'Banner/GetBanner').map(r => r.query)
    // The ranking's own banner request, slot 47, can be in the same log, so this looks for one
    // match instead of comparing the whole list.
    expect(banners).toContainEqual(expect.objectContaining({ type: '53', count: '999' }))
  })
})
