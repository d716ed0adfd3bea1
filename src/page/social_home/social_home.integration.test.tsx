/*
 * Runs the community home and its recommended feed against fixture answers and checks both the
 * requests sent and what is shown. The first group drives the feed's model without any view; the
 * second opens the tab through the navigator and works on the rendered page. Each test signs in
 * afresh, then sets history and faults before the model or page starts, because loading begins at
 * once. Request checks read a shared log, which `takeRequests` empties between the phases of a
 * test.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { socialHomeTab } from './social_home_page'
import { SocialRecommendModel } from './social_recommend_model'

fixtureScreenTests()

/**
 * The same key the feed's model listens to, so a write before the model exists sets its first ids
 * and a later write triggers a new communities request.
 */
const HISTORY = 'browser_community_id'

/** The requests logged so far, read without clearing, named by path ("//bbsTopic/list" as "bbsTopic/list"). */
async function logged(): Promise<LoggedRequest[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
  return requests.map(r => ({ ...r, path: r.path.replace(/^\/+/, '') }))
}

/**
 * The order matters: the first test destructures its found requests by position in this array.
 */
const FEED_ORDER = ['bbsChe/list', 'Banner/GetBanner', 'bbsTopic/list', 'bbsChePost/list']
const FEED_PATHS = new Set(FEED_ORDER)

/**
 * Banner requests of other slots share the path, so only those with type 48 count as the feed's.
 */
async function feedRequests(): Promise<LoggedRequest[]> {
  return (await logged()).filter(
    r => FEED_PATHS.has(r.path) && !(r.path === 'Banner/GetBanner' && r.query.type !== '48'),
  )
}

/** The shell's first tab, standing alone: its `register` runs while the route opens, as in the shell. */
function openHome(): void {
  // The `void` makes the callback return undefined; given the promise of `push`, `act` would turn
  // asynchronous and need awaiting.
  act(
    () =>
      void Nav.push({
        name: 'AppTabbarPage',
        bind: socialHomeTab.register,
        build: () => <socialHomeTab.View />,
      }),
  )
  render(<NavigatorView />)
}

/** A feed model made and started as its tab does, closed when the test ends. */
function recommendModel(): SocialRecommendModel {
  const model = new SocialRecommendModel()
  // Registered before `onInit`, so the model is closed even if starting it throws.
  onTestFinished(() => model.onClose())
  model.onInit()
  return model
}

function topicRow(name: string, pageView: number) {
  return { id: 9, topicName: name, pageView, showInfo: [10001] }
}

describe('the recommended feed', () => {
  it('asks communities, banners and topics before the first page, each after the previous answer', async () => {
    await resetAndSignIn(1)
    await box.write(HISTORY, '2,1')
    // The banners' answer is held for 600 ms. The check after 400 ms therefore falls while it is
    // still pending, when a topics request would prove that the model had not waited.
    await fixtureControl('fault', { path: 'Banner/GetBanner', query: { type: '48' }, delayMs: 600, times: 1 })
    const model = recommendModel()
    // The communities and the banners go out together; the topics wait for the banners' answer.
    await new Promise(r => setTimeout(r, 400))
    // Compared as sets, because the two requests start together and their order is not part of the
    // rule.
    expect(new Set((await feedRequests()).map(r => r.path))).toEqual(
      new Set(['bbsChe/list', 'Banner/GetBanner']),
    )
    await waitFor(async () => expect((await feedRequests()).map(r => r.path)).toContain('bbsChePost/list'))
    const sent = await feedRequests()
    // The first two entries are the concurrent pair checked above; from the third on, the order is
    // fixed.
    expect(sent.slice(2).map(r => r.path)).toEqual(['bbsTopic/list', 'bbsChePost/list'])
    const find = (path: string) => sent.find(r => r.path === path)
    const [communities, banners, topics, posts] = FEED_ORDER.map(find)
    // The stored text "2,1" goes out as string ids in its stored order, and the list shown below
    // keeps that order.
    expect(communities?.body).toEqual({ cheIdList: ['2', '1'] })
    expect(banners?.query).toMatchObject({ type: '48', count: '20' })
    expect(topics?.body).toEqual({ order: 'hot', page: 1, limit: 3 })
    expect(posts?.body).toEqual({ order: 'update', priorityRec: true, page: 1, limit: 20 })
    await waitFor(() => expect(model.list.length).toBeGreaterThan(0))
    expect(model.bannerList.length).toBe(2)
    expect(model.topicList.length).toBe(3)
    expect(model.communityList.map(c => c.id)).toEqual([2, 1])

    // A pull-down reloads the posts only; what the header loaded stays.
    await takeRequests()
    await model.refreshData()
    // The log was emptied just before, so a repeated header request would show up here.
    expect((await feedRequests()).map(r => r.path)).toEqual(['bbsChePost/list'])
    expect([model.bannerList.length, model.topicList.length, model.communityList.length]).toEqual([2, 3, 2])
  })

  it('follows the browse history while it lives, and keeps the newest communities answer', async () => {
    await resetAndSignIn(1)
    await box.write(HISTORY, '1,2,3')
    const model = recommendModel()
    await waitFor(() => expect(model.list.length).toBeGreaterThan(0))
    expect(model.communityList.map(c => c.id)).toEqual([1, 2, 3])
    await takeRequests()

    // The older request answers last; its answer is dropped.
    await fixtureControl('fault', { path: 'bbsChe/list', delayMs: 800, times: 1 })
    act(() => dataSingle.addCommunityIdList('4'))
    // Waits until the delayed request is really out; otherwise the next change could come before
    // it and nothing would overlap.
    await waitFor(async () =>
      expect((await logged()).filter(r => r.path === 'bbsChe/list').map(r => r.body)).toEqual([
        { cheIdList: ['1', '2', '3', '4'] },
      ]),
    )
    // Adding an id that is already there moves it to the end: 1,2,3,4 becomes 2,3,4,1.
    act(() => dataSingle.addCommunityIdList('1'))
    await waitFor(() => expect(model.communityList.map(c => c.id)).toEqual([2, 3, 4, 1]))
    // Outlasts the 800 ms delay, so the older answer has come in by the next check. It carries
    // sequence number 2 while the model is already at 3, and is therefore not shown.
    await new Promise(r => setTimeout(r, 900))
    expect(model.communityList.map(c => c.id)).toEqual([2, 3, 4, 1])
    expect((await logged()).filter(r => r.path === 'bbsChe/list').map(r => r.body)).toEqual([
      { cheIdList: ['1', '2', '3', '4'] },
      { cheIdList: ['2', '3', '4', '1'] },
    ])

    // Closed, it no longer listens.
    model.onClose()
    await takeRequests()
    await box.write(HISTORY, '5')
    // Something that must not happen cannot be waited for, so a listener still attached gets 100
    // ms to send its request.
    await new Promise(r => setTimeout(r, 100))
    expect((await logged()).filter(r => r.path === 'bbsChe/list')).toEqual([])
  })
})

describe('the community home', () => {
  it('offers the first hot keyword and searches it at once; the tabs open on "推荐"', async () => {
    await resetAndSignIn(1)
    // The stub stands in for the navigation, so the test stays on this page and sees only the
    // argument.
    const search = vi.spyOn(routes.SheQuSearchPage, 'go').mockResolvedValue(undefined)
    openHome()
    const bar = await view.findByRole('button', { name: '川西自驾路线' })
    expect((await logged()).find(r => r.path === 'hotSearchKey/getKey')?.query).toEqual({ type: '社区' })
    fireEvent.click(bar)
    expect(search).toHaveBeenCalledWith('川西自驾路线')

    const tabs = within(view.getByRole('tablist')).getAllByRole('tab')
    expect(tabs.map(t => t.textContent)).toEqual(['关注', '推荐', '货车生活', '官方评测', '问答社区'])
    expect(view.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    expect(view.getByRole('tabpanel', { name: '推荐' })).toBeVisible()
    // Only the shown pane is built; every pane's model is loading already.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(1)
    // Bodies are compared as JSON text because a set tells objects apart by identity; a request
    // repeated with the same body counts once.
    await waitFor(async () =>
      expect(
        new Set(
          (await logged())
            .filter(r => ['bbsChePost/list', 'bbsQaQuestion/list'].includes(r.path))
            .map(r => JSON.stringify(r.body)),
        ).size,
      ).toBe(6),
    )

    // A swipe to the right shows the tab before.
    const pager = view.getByRole('tabpanel', { name: '推荐' }).parentElement as HTMLElement
    // The finger moves 200 px to the right and only 10 px down, so the gesture is clearly
    // horizontal.
    fireEvent.touchStart(pager, { touches: [{ clientX: 50, clientY: 300 }] })
    fireEvent.touchEnd(pager, { changedTouches: [{ clientX: 250, clientY: 310 }] })
    expect(view.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true')
    // Role queries skip hidden elements, so the pane that was left has to be found by selector.
    expect(document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="推荐"]')?.hidden).toBe(true)
    expect(view.getByRole('tabpanel', { name: '关注' })).toBeVisible()
    // Back on "推荐", the pane built first is the same element: it was kept, with its scroll.
    const feedPane = document.querySelector('[role="tabpanel"][aria-label="推荐"]')
    fireEvent.click(view.getByRole('tab', { name: '推荐' }))
    expect(document.querySelector('[role="tabpanel"][aria-label="推荐"]')).toBe(feedPane)
    // The two visited tabs have panes; the other three are still not built.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(2)
  })

  it('keeps the default hint without a hot keyword, and then searches nothing given', async () => {
    await resetAndSignIn(1)
    await fixtureControl('fault', {
      path: 'hotSearchKey/getKey',
      body: JSON.stringify({ code: 200, msg: '成功', data: [] }),
    })
    const search = vi.spyOn(routes.SheQuSearchPage, 'go').mockResolvedValue(undefined)
    openHome()
    await waitFor(async () => expect((await logged()).some(r => r.path === 'hotSearchKey/getKey')).toBe(true))
    // The log shows that the request went out, not that its answer was handled, hence the short
    // extra wait.
    await new Promise(r => setTimeout(r, 100))
    // Found by its place in the page, since the default hint that names it is not fixed here.
    const bar = document.querySelector('.social-home-search [role="button"]') as HTMLElement
    expect(bar.getAttribute('aria-label')).not.toBe('川西自驾路线')
    fireEvent.click(bar)
    // Null rather than the default hint: the page passes on the model's keyword, not the text on
    // display.
    expect(search).toHaveBeenCalledWith(null)
  })

  it('shows the header sections of the feed as their answers say', async () => {
    await resetAndSignIn(1)
    await box.write(HISTORY, '1,2,3')
    await fixtureControl('fault', {
      path: '/bbsTopic/list',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [topicRow('露营', 15000), { id: 10, pageView: 3 }],
      }),
    })
    openHome()
    const feed = await view.findByRole('tabpanel', { name: '推荐' })
    // Large counts are shortened in units of 万 (10,000), so 15000 reads 1.5万, while 3 stays as it
    // is. The second topic has no name and its count must still appear.
    expect(await within(feed).findByText('1.5万围观')).toBeInTheDocument()
    expect(within(feed).getByText('3围观')).toBeInTheDocument()
    // Three browsed communities are not enough for the section.
    expect(within(feed).queryByText('常浏览社区')).toBeNull()
    expect(await within(feed).findByText('川西自驾季')).toBeInTheDocument()

    // A fourth community opened elsewhere shows the section, without a reload.
    act(() => dataSingle.addCommunityIdList('4'))
    expect(await within(feed).findByText('常浏览社区')).toBeInTheDocument()
    const strip = within(feed).getByRole('region', { name: '常浏览社区' })
    // The buttons follow the history 1,2,3,4 after the "更多>" link; the fourth one's text is left
    // open.
    expect(
      within(strip)
        .getAllByRole('button')
        .map(b => b.textContent),
    ).toEqual(['更多>', '浙江房车圈', '四川自驾联盟', '山东卡友之家', expect.any(String)])

    const topic = vi.spyOn(routes.TopicDetailPage, 'go').mockResolvedValue(undefined)
    fireEvent.click(within(feed).getByText('露营'))
    // The numeric id 9 of the answer reaches the route as the text '9'.
    expect(topic).toHaveBeenCalledWith('露营', '9')
  })
})
