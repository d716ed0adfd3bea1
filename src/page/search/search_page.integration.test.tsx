/*
 * Drives the two search pages through the navigator against a fixture back end that logs requests
 * and can be told to fail. A test opens a page, acts on it by role and label, waits for the
 * result, then compares the searches sent and the toasts shown. Reading the log with takeRequests
 * empties it, so each check covers what was sent since the last one. A fault has to be set before
 * the request it should hit.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { SheQuSearchPage } from '@/page/shequ_search/shequ_search_page'
import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { SearchPage } from './search_page'

/**
 * Other requests a page makes are filtered out by this list, so the exact comparisons below hold
 * for searches alone.
 */
const SEARCHES = [
  'Brands/search',
  'Cars/search',
  'UsedCars/search',
  'bbsChePost/search',
  'bbsQaQuestion/search',
]

/** The searches sent since the last look, as "path query-or-body". */
async function sent(): Promise<string[]> {
  // GET searches show their query, where numbers are text ("page":"1"); the others show their
  // body, where they stay numbers. The result is compared as a string, so the order of the keys
  // counts too.
  return (await takeRequests())
    .filter(r => SEARCHES.includes(r.path))
    .map(r => `${r.path} ${JSON.stringify(r.method === 'GET' ? r.query : r.body)}`)
}

/**
 * Tests compare the whole array, so an unexpected extra message fails them as well.
 */
const toasts = fixtureScreenTests()

/**
 * The opener route gives the page something to go back to, and it is the first entry in the route
 * names checked below. Both pushes come before the render, so the first drawing already has the
 * page on top.
 */
function open(go: () => unknown) {
  act(() => void Nav.push({ name: 'Opener', build: () => <div>opener</div> }))
  act(() => void go())
  render(<NavigatorView />)
}

/**
 * These are functions so that each use looks the element up anew; an element kept from before a
 * redraw could be stale.
 */
const field = () => view.getByRole('searchbox')
const tab = (name: string) => view.getByRole('tab', { name })
const panel = (name: string) => view.getByRole('tabpanel', { name })

function searchFor(text: string) {
  fireEvent.change(field(), { target: { value: text } })
  // Submitting the form stands for the search key of the keyboard.
  fireEvent.submit(field().closest('form') as HTMLFormElement)
}

describe('SearchPage', () => {
  it('searches on the search key and on tab changes, each tab only for a changed keyword', async () => {
    open(() => SearchPage.go())
    expect(field()).toHaveFocus()
    expect(view.getAllByRole('tab').map(t => t.textContent)).toEqual(['品牌', '车辆', '二手车', '帖子'])
    // The empty view shows that the first load has ended; only then does an empty request log mean
    // that no search was made.
    await waitFor(() => expect(within(panel('品牌')).getByText('暂无数据')).toBeInTheDocument())
    expect(await sent()).toEqual([])

    searchFor('解放')
    expect(field()).not.toHaveFocus()
    await waitFor(() => expect(within(panel('品牌')).getByText('解放重卡')).toBeInTheDocument())
    expect(within(panel('品牌')).getByText('搜索结果')).toBeInTheDocument()
    expect(await sent()).toEqual(['Brands/search {"key":"解放","page":"1"}'])

    fireEvent.click(tab('车辆'))
    await waitFor(() => expect(within(panel('车辆')).getAllByText('查看详情')).toHaveLength(20))
    expect(await sent()).toEqual(['Cars/search {"key":"解放","page":"1"}'])

    // Returning to 品牌 sends nothing, as its list already has 解放. The next check therefore finds
    // the post search alone.
    fireEvent.click(tab('品牌'))
    fireEvent.click(tab('帖子'))
    await waitFor(() => expect(within(panel('帖子')).getByText('暂无数据')).toBeInTheDocument())
    expect(await sent()).toEqual(['bbsChePost/search {"key":"解放","limit":20,"page":1,"postType":null}'])

    // Clearing empties the field after the frame; the next tab then lists nothing without asking.
    fireEvent.click(view.getByRole('button', { name: '清除' }))
    await waitFor(() => expect(field()).toHaveValue(''))
    fireEvent.click(tab('二手车'))
    await waitFor(() => expect(within(panel('二手车')).getByText('暂无数据')).toBeInTheDocument())
    // Unlike 二手车, this list still holds results for 解放. The emptied keyword is a change for it, so
    // its rows go, again without a request.
    fireEvent.click(tab('品牌'))
    await waitFor(() => expect(within(panel('品牌')).getByText('暂无数据')).toBeInTheDocument())
    expect(await sent()).toEqual([])
  })

  it.each([
    {
      name: 'a swipe to the left turns to the next tab',
      dx: -120,
      dy: 10,
      tab: '车辆',
      request: 'Cars/search',
    },
    { name: 'a mostly vertical swipe keeps the tab', dx: -60, dy: 200, tab: '品牌', request: null },
    { name: 'a swipe to the right on the first tab keeps it', dx: 120, dy: 0, tab: '品牌', request: null },
  ])('$name', async ({ dx, dy, tab: selected, request }) => {
    open(() => SearchPage.go())
    searchFor('解放')
    await within(panel('品牌')).findByText('解放重卡')
    // Drops the brand search from the log, so that the last check sees just what the swipe caused.
    await sent()
    const pager = panel('品牌').parentElement as HTMLElement
    // The touch starts at (200, 300). The first row ends at (80, 310), mostly sideways; the second
    // ends at (140, 500), 60 across against 200 down, and must not turn the tab.
    fireEvent.touchStart(pager, { touches: [{ clientX: 200, clientY: 300 }] })
    fireEvent.touchEnd(pager, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
    expect(tab(selected)).toHaveAttribute('aria-selected', 'true')
    await waitFor(() => expect(panel(selected)).toBeInTheDocument())
    // waitFor cannot prove that something does not happen, so a fixed pause gives an unwanted
    // search time to reach the log.
    await new Promise(r => setTimeout(r, 100))
    expect(await sent()).toEqual(request ? [`${request} {"key":"解放","page":"1"}`] : [])
  })

  it('from the used-vehicle tab shows listings only, without a tab bar', async () => {
    open(() => SearchPage.go(true))
    expect(view.queryByRole('tablist')).toBeNull()
    searchFor('解放')
    await waitFor(() => expect(view.getByText('解放J6P 460马力 牵引车 2019年')).toBeInTheDocument())
    expect(view.getByText('解放J7 560马力 牵引车 2021年')).toBeInTheDocument()
    expect(await sent()).toEqual(['UsedCars/search {"key":"解放","page":"1"}'])
  })

  it('shows a guide price in 万 and opens a vehicle from the card and from its button', async () => {
    await resetAndSignIn(1)
    open(() => SearchPage.go())
    // The tab is chosen before there is a keyword, so the search goes straight to the vehicle
    // list.
    fireEvent.click(tab('车辆'))
    searchFor('远驰X7 560')
    const card = await view.findByText('远驰X7 560马力 6x4 AMT自动挡牵引车')
    const row = card.closest('[role=button]') as HTMLElement
    expect(row).toHaveTextContent('39.8万')
    expect(row).toHaveTextContent('牵引车')
    // This read leaves the log as it is, so the ids add up: one 101 after the button, two after
    // the card.
    const detailAsked = async (ids: string[]) => {
      const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests?path=Cars/GetCar')
      expect(requests.map(r => r.query.id)).toEqual(ids)
    }
    // The button opens the vehicle once: the card under it does not open it a second time.
    fireEvent.click(within(row).getByRole('button', { name: '查看详情' }))
    // A second opening by the card under the button would add another CarDetailPage to this list.
    expect(Nav.routeNames).toEqual(['Opener', 'SearchPage', 'CarDetailPage'])
    await waitFor(() => detailAsked(['101']))
    act(() => Nav.back())
    fireEvent.click(row)
    expect(Nav.routeNames).toEqual(['Opener', 'SearchPage', 'CarDetailPage'])
    await waitFor(() => detailAsked(['101', '101']))
    expect(toasts).toEqual([])
  })

  it('toasts a refused search and shows the empty view', async () => {
    // The fault sets a refusal code in the answer but no HTTP status. Such an answer ends in a
    // toast and the empty view, while the HTTP failure in the last group ends in the error view.
    await fixtureControl('fault', { path: 'Brands/search', code: 500, msg: '搜索服务繁忙', times: 1 })
    open(() => SearchPage.go())
    searchFor('解放')
    await waitFor(() => expect(toasts).toEqual(['搜索服务繁忙']))
    expect(within(panel('品牌')).getByText('暂无数据')).toBeInTheDocument()
  })

  it('keeps two search screens apart: closing the top one leaves the other with its results', async () => {
    open(() => SearchPage.go(true))
    searchFor('解放')
    await view.findByText('解放J7 560马力 牵引车 2021年')
    act(() => void Nav.push({ name: 'UsedCarPage', build: () => <div>tab</div> }))
    act(() => void SearchPage.go(true))
    // Covered routes stay in the document with the hidden attribute, so lookups are limited to the
    // visible one. It is a function because the top route changes during the test.
    const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
    expect(within(top()).getByRole('searchbox')).toHaveValue('')
    // The first step back closes the upper search page, the second closes UsedCarPage and uncovers
    // the first search.
    act(() => Nav.back())
    act(() => Nav.back())
    expect(within(top()).getByRole('searchbox')).toHaveValue('解放')
    expect(within(top()).getByText('解放J7 560马力 牵引车 2021年')).toBeInTheDocument()
    await sent()
    // A tap into the field that still holds its keyword must not search again.
    fireEvent.click(within(top()).getByRole('searchbox'))
    expect(await sent()).toEqual([])
  })
})

describe('SheQuSearchPage', () => {
  it('searches a given keyword at once with the keyboard closed; each kind sends its post type', async () => {
    open(() => SheQuSearchPage.go('房车'))
    expect(field()).toHaveValue('房车')
    expect(field()).not.toHaveFocus()
    await waitFor(() => expect(within(panel('全部')).queryAllByRole('article')).toHaveLength(20))
    expect(await sent()).toEqual(['bbsChePost/search {"key":"房车","limit":20,"page":1,"postType":null}'])

    // The tab reads 长贴, while the post type sent is 长帖; the two texts are not interchangeable.
    fireEvent.click(tab('长贴'))
    await waitFor(() => expect(within(panel('长贴')).getByText('房车长帖分享第2篇')).toBeInTheDocument())
    expect(within(panel('长贴')).queryByText('房车图文分享第1篇')).toBeNull()
    expect(await sent()).toEqual(['bbsChePost/search {"key":"房车","limit":20,"page":1,"postType":"长帖"}'])

    fireEvent.click(tab('问答'))
    const line = await within(panel('问答')).findByText('张三 · 3回答 · 已解决')
    expect(await sent()).toEqual(['bbsQaQuestion/search {"key":"房车","limit":20,"page":1}'])
    fireEvent.click(line)
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe('QuestionDetailPage'))
    expect(await view.findByText('房车冬天怎么防冻？')).toBeInTheDocument()
    expect(toasts).toEqual([])
  })

  it('draws a question without an answer line, and an unknown status as nothing', async () => {
    open(() => SheQuSearchPage.go('上牌'))
    fireEvent.click(tab('问答'))
    // An unknown status leaves its place empty, so the line ends with the separator.
    const line = await view.findByText('李四 · 0回答 ·')
    const row = line.closest('[role=button]') as HTMLElement
    expect(row).toHaveTextContent('房车上牌需要什么手续？')
    expect(within(row).queryByTestId('question-answer')).toBeNull()
    expect(row).toHaveTextContent('7')
  })

  it('opens with the field focused and nothing searched when no keyword is given', async () => {
    open(() => SheQuSearchPage.go())
    expect(field()).toHaveValue('')
    expect(field()).toHaveFocus()
    await waitFor(() => expect(within(panel('全部')).getByText('暂无数据')).toBeInTheDocument())
    expect(await sent()).toEqual([])
  })
})

describe('likes of post results', () => {
  const TITLE = '理塘到稻城，十张照片一条路'

  /** Signs a user in and shows the post results for "理塘" on the given screen. */
  async function showPost(go: () => unknown, tabName: string) {
    // The reset puts the fixture data back, so the like counter starts from 0 whatever an earlier
    // test did.
    await resetAndSignIn(1)
    open(go)
    fireEvent.click(tab(tabName))
    searchFor('理塘')
    const title = await within(panel(tabName)).findByText(TITLE)
    const card = title.closest('[role=article]') as HTMLElement
    // Clears the sign-in and search requests. What is returned is a lookup, so a caller reads the
    // button as it is after each change.
    await takeRequests()
    return () => within(card).getByRole('button', { name: '点赞' })
  }

  const likesSent = async () =>
    (await takeRequests()).filter(r => r.path === 'bbsChePost/setLike').map(r => r.body)

  it.each([
    { name: 'the global search', go: () => SearchPage.go(), tab: '帖子' },
    { name: 'the community search', go: () => SheQuSearchPage.go(), tab: '图文' },
  ])('on $name a like accepted adds 1, for one request however often it is tapped', async ({ go, tab }) => {
    const like = await showPost(go, tab)
    expect(like()).toHaveTextContent('0')
    fireEvent.click(like())
    // The second tap comes before the first answer. A post takes one request at a time, so it is
    // dropped rather than sent.
    fireEvent.click(like())
    await waitFor(() => expect(like()).toHaveTextContent('1'))
    expect(await likesSent()).toEqual([{ postId: '1790000000000000008', like: true }])
    expect(toasts).toEqual([])
  })

  it("keeps the counter when the like is refused, and toasts the back end's message", async () => {
    const like = await showPost(() => SearchPage.go(), '帖子')
    // `times: 1` spends the fault on the first like; the second tap below is answered normally.
    await fixtureControl('fault', { path: 'bbsChePost/setLike', code: 500, msg: '操作失败', times: 1 })
    fireEvent.click(like())
    await waitFor(() => expect(toasts).toEqual(['操作失败']))
    expect(like()).toHaveTextContent('0')
    expect(await likesSent()).toEqual([{ postId: '1790000000000000008', like: true }])
    // The refused like is not counted as taken: the next tap asks to like again.
    fireEvent.click(like())
    await waitFor(() => expect(like()).toHaveTextContent('1'))
    expect(await likesSent()).toEqual([{ postId: '1790000000000000008', like: true }])
  })

  it('follows the author once accepted and keeps the badge when refused', async () => {
    await showPost(() => SearchPage.go(), '帖子')
    await fixtureControl('fault', { path: 'User/setFollow', code: 500, msg: '操作失败', times: 1 })
    // Looked up on each use, because the badge changes its name from 关注 to 已关注 once the follow is
    // accepted.
    const card = () => within(panel('帖子')).getByText(TITLE).closest('[role=article]') as HTMLElement
    const badge = (name: string) => within(card()).getByRole('button', { name })
    fireEvent.click(badge('关注'))
    await waitFor(() => expect(toasts).toEqual(['操作失败']))
    // Finding the badge still under 关注 is itself the check that the refusal changed nothing.
    fireEvent.click(badge('关注'))
    await waitFor(() => expect(badge('已关注')).toBeInTheDocument())
    const follows = (await takeRequests()).filter(r => r.path === 'User/setFollow').map(r => r.body)
    // Both taps ask for true: the refused one left the row unfollowed, so the second repeats the
    // request instead of undoing it.
    expect(follows).toEqual([
      { userId: 3, haveFollow: true },
      { userId: 3, haveFollow: true },
    ])
  })
})

describe('a failed search', () => {
  // Searching the same keyword again normally does nothing; it goes through here because the list
  // holds an error. The tap on the error view is the other way to the same reload.
  it.each([
    ['the search key', () => searchFor('解放')],
    ['a tap on the error view', () => fireEvent.click(view.getByText('数据加载错误，点击屏幕重新加载'))],
  ])('runs again with the same keyword on %s', async (_n, retry) => {
    await fixtureControl('fault', { path: 'Brands/search', status: 500, code: 500, times: 1 })
    open(() => SearchPage.go())
    searchFor('解放')
    await waitFor(() =>
      expect(within(panel('品牌')).getByText('数据加载错误，点击屏幕重新加载')).toBeInTheDocument(),
    )
    expect(within(panel('品牌')).queryByText('暂无数据')).toBeNull()
    expect(toasts).toEqual(['网络请求错误 code:500'])
    retry()
    await waitFor(() => expect(within(panel('品牌')).getByText('解放重卡')).toBeInTheDocument())
    // The same request appears twice, the failed one and the retry, both for page 1.
    expect(await sent()).toEqual([
      'Brands/search {"key":"解放","page":"1"}',
      'Brands/search {"key":"解放","page":"1"}',
    ])
  })
})
