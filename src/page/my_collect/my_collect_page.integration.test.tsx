/*
 * Runs the favourites page inside the real navigator against the fixture back end, from login to
 * the requests that reach it. openAs signs a user in and opens the page; the tests then
 * swipe-delete or tap cards and compare the visible names, the logged requests and the toasts.
 * Reading the log through takeRequests also empties it, so each look covers what was sent since
 * the one before. Faults are set up ahead of the click they are meant for.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { MyCollectPage } from './my_collect_page'

/** The favourite requests sent since the last look, as "path?query". */
async function sent(): Promise<string[]> {
  // The filter keeps requests of other parts of the app out of the exact comparisons below.
  return (await takeRequests())
    .filter(r => r.path.startsWith('UserCarCollect/'))
    .map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`)
}

const toasts = fixtureScreenTests()

async function openAs(userId: number) {
  // The token has to be set before the page opens, since opening it loads the favourites of
  // whoever is signed in.
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId })).token)
  // A plain page goes underneath first, so the stack resembles real use and the last test can
  // check the whole route order.
  act(() => void Nav.push({ name: 'MinePage', build: () => <div>mine</div> }))
  act(() => void MyCollectPage.go())
  render(<NavigatorView />)
}

const names = () => [...document.querySelectorAll('.car-info-card .x-text')].map(t => t.textContent)
/**
 * The delete actions are matched by their accessible name, the aria-label in the row's swipe
 * action, in list order. Index 0 therefore belongs to the first card.
 */
const deleteOf = (i: number) => view.getAllByRole('button', { name: '删除' })[i]

describe('MyCollectPage', () => {
  it('lists page 1 of the favourites and removes a row once the back end confirms', async () => {
    await openAs(1)
    await waitFor(() => expect(names()).toHaveLength(3))
    expect(names()[0]).toBe('陆行者V8 自行式B型房车 2.2T柴油自动挡')
    expect(view.getByText('我的收藏')).toBeInTheDocument()
    // This look empties the log, which is why the check after the click can expect the removal
    // alone.
    expect(await sent()).toEqual(['UserCarCollect/GetMyCollect?page=1'])

    fireEvent.click(deleteOf(1))
    await waitFor(() => expect(names()).toHaveLength(2))
    expect(names()).not.toContain('远驰X7 560马力 6x4 AMT自动挡牵引车')
    expect(await sent()).toEqual(['UserCarCollect/Collect?carsId=101&status=0'])
  })

  it('keeps the row when the back end answers false, and when it refuses with its message', async () => {
    await openAs(1)
    await waitFor(() => expect(names()).toHaveLength(3))
    // The first refusal is a successful response whose data is false. It applies once, so the next
    // click meets the fault set after it.
    await fixtureControl('fault', {
      path: 'UserCarCollect/Collect',
      body: '{"code":200,"msg":"成功","data":false}',
      times: 1,
    })
    fireEvent.click(deleteOf(0))
    // Waits until the first removal has been sent before setting the second fault; otherwise the
    // wrong request could use it up. toContain is needed because this look may still hold the list
    // request.
    await waitFor(async () => expect(await sent()).toContain('UserCarCollect/Collect?carsId=201&status=0'))
    await fixtureControl('fault', {
      path: 'UserCarCollect/Collect',
      code: 500,
      msg: '取消收藏失败',
      times: 1,
    })
    fireEvent.click(deleteOf(0))
    // One toast for two failed removals: the plain false stays silent, and just the refusal with a
    // message is shown.
    await waitFor(() => expect(toasts).toEqual(['取消收藏失败']))
    expect(names()).toHaveLength(3)
  })

  it('shows an empty list, not "暂无数据", after the last row goes', async () => {
    await openAs(1)
    await waitFor(() => expect(names()).toHaveLength(3))
    // Each pass waits for its row to go before the next click, so index 0 is a fresh vehicle each
    // time: 3 rows, then 2, 1 and 0.
    for (let left = 3; left > 0; left--) {
      fireEvent.click(deleteOf(0))
      await waitFor(() => expect(names()).toHaveLength(left - 1))
    }
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(view.queryByText('暂无数据')).toBeNull()
  })

  it('shows "暂无数据" to a user without favourites', async () => {
    await openAs(2)
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
  })

  it('opens the vehicle of a tapped card', async () => {
    await openAs(1)
    await waitFor(() => expect(names()).toHaveLength(3))
    await takeRequests()
    fireEvent.click(view.getByText('青川 拖挂式房车 5.6米 四人营地版'))
    // Checked without waiting, as the route is pushed during the click; the vehicle's own request
    // follows later and is polled for below.
    expect(Nav.routeNames).toEqual(['MinePage', 'MyCollectPage', 'CarDetailPage'])
    await waitFor(async () => {
      const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests?path=Cars/GetCar')
      // Query values arrive as text, so the id is '501' and not a number.
      expect(requests.map(r => r.query)).toEqual([{ id: '501' }])
    })
    expect(toasts).toEqual([])
  })
})
