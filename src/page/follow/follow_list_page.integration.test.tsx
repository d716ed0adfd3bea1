/*
 * Drives the follow list screen through the real navigator against the fixture server. A test
 * plants the rows the server is to return, opens the page of user 7 as user 3, taps, and compares
 * both the drawn rows and the requests sent. Reading the request log also empties it, so a read
 * before an action clears the way for the one after it.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

import { followRow as row } from '../../../fixture-server/routes/follow'
import { FollowListPage } from './follow_list_page'

fixtureScreenTests()

/**
 * The log is emptied before the page opens, so the next read starts with the page's own requests.
 */
async function open(rows: unknown[]) {
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 3 })).token)
  await fixtureControl('flags', { followRows: rows })
  await takeRequests()
  act(() => void FollowListPage.go('7'))
  render(<NavigatorView />)
}

/**
 * Reads just the visible pane, since the hidden one stays in the DOM; "-" stands for a row without
 * a button.
 */
const badges = () =>
  [...document.querySelectorAll('.follow-pane:not([hidden]) .follow-row')].map(r => {
    const name = r.querySelector('.follow-row-name')?.textContent
    const badge = r.querySelector('.x-follow')?.textContent ?? '-'
    return `${name}:${badge}`
  })

describe('FollowListPage', () => {
  it('shows each relation, and a tap on "互相关注" changes both rows of that user', async () => {
    // The third argument is the relation status: 2 draws 互相关注, 0 and 3 draw 关注, and 5 leaves the
    // button out. User 1 stands in the list twice on purpose.
    await open([row(1, '老王', 2), row(3, '我', 5), row(1, '老王', 2), row(2, '小李', 3)])
    await waitFor(() => expect(badges()).toEqual(['老王:互相关注', '我:-', '老王:互相关注', '小李:关注']))
    expect(view.getAllByText('7关注')).toHaveLength(4)
    expect((await takeRequests()).map(r => [r.path, JSON.stringify(r.body)])).toEqual([
      ['User/getUserFollows', JSON.stringify({ userId: '7', page: 1, limit: 20 })],
    ])
    // Index 1 is the second row of user 1, yet the first must change with it, for a single
    // request.
    fireEvent.click(view.getAllByRole('button', { name: '互相关注' })[1])
    await waitFor(() => expect(badges()).toEqual(['老王:关注', '我:-', '老王:关注', '小李:关注']))
    fireEvent.click(view.getAllByRole('button', { name: '关注' })[0])
    await waitFor(() => expect(badges()).toEqual(['老王:已关注', '我:-', '老王:已关注', '小李:关注']))
    expect((await takeRequests()).map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ userId: 1, haveFollow: false }),
      JSON.stringify({ userId: 1, haveFollow: true }),
    ])
  })

  it('asks for the fans on the first show of their tab; an avatar opens that profile', async () => {
    await open([row(2, '小李', 0)])
    await waitFor(() => expect(badges()).toEqual(['小李:关注']))
    await takeRequests()
    fireEvent.click(view.getByRole('tab', { name: '粉丝' }))
    await waitFor(() => expect(view.getByTestId('fans-list')).toBeInTheDocument())
    await waitFor(async () => expect((await takeRequests()).map(r => r.path)).toEqual(['User/getUserFans']))
    // Stubbed, so the tap is recorded without opening a profile.
    const personal = vi.spyOn(routes.PersonalPage, 'go').mockResolvedValue(undefined)
    await waitFor(() => expect(badges()).toEqual(['小李:关注']))
    const avatar = document.querySelector('[role="tabpanel"] .follow-pane:not([hidden]) .follow-row button')
    fireEvent.click(avatar as Element)
    expect(personal).toHaveBeenCalledWith('2')
  })
})
