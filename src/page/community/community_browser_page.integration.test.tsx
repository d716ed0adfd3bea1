/*
 * Opens the browse history page through its route against the fixture back end, and checks both
 * what it requests and what it shows. Each test seeds the stored history first, then reads the
 * rows from the DOM and the list bodies from the request log.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { routes } from '@/routes'
import { openEmptyMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'

fixtureScreenTests()

const names = () =>
  Array.from(document.querySelectorAll('.community-row .select-picker-name'), e => e.textContent)

/**
 * A null history leaves the key unwritten. The history must be stored before the route opens,
 * because the model reads it when it loads; emptying the log just before that leaves only the
 * page's own requests for later reads.
 */
async function openWith(history: string | null) {
  await openEmptyMemoryStore()
  await resetAndSignIn(1)
  if (history !== null) await box.write('browser_community_id', history)
  await takeRequests()
  act(() => void routes.CommunityBrowserPage.go())
  render(<NavigatorView />)
}

describe('CommunityBrowserPage', () => {
  it('asks for the whole history in one request, lists it in that order with the plain member count', async () => {
    await openWith('5,1,3')
    expect(await view.findByText('社区浏览记录')).toBeInTheDocument()
    await waitFor(() => expect(names()).toEqual(['陆行者V8车主群', '浙江房车圈', '山东卡友之家']), {
      timeout: 5000,
    })
    expect(view.getByText('共有1876房车家人已加入')).toBeInTheDocument()
    expect(document.querySelectorAll('.community-row .select-picker-joined')).toHaveLength(1)
    const lists = (await takeRequests()).filter(r => r.path === 'bbsChe/list').map(r => r.body)
    // The ids go out as strings in stored order, unsorted.
    expect(lists).toEqual([{ cheIdList: ['5', '1', '3'] }])

    // A row opens its community and moves it to the end of the history.
    fireEvent.click(view.getByRole('button', { name: '浙江房车圈' }))
    // Opening 1 takes it out of the middle and appends it: 5,1,3 becomes 5,3,1.
    await waitFor(() => expect(box.read('browser_community_id')).toBe('5,3,1'))
  })

  it('sends an empty list for an empty history and shows "暂无数据"', async () => {
    await openWith(null)
    expect(await view.findByText('暂无数据', undefined, { timeout: 5000 })).toBeInTheDocument()
    const lists = (await takeRequests()).filter(r => r.path === 'bbsChe/list').map(r => r.body)
    // An empty history still sends its request, with no ids in it.
    expect(lists).toEqual([{ cheIdList: [] }])
  })
})
