/*
 * Runs the community feed panes and the vehicle video page against the fixture server, judging
 * them by the requests it logged as well as by what is drawn. Each test opens its page through
 * `Nav` or a route and waits for the first answers. Tests that go on to check later traffic clear
 * the log in between, so their next comparison sees only new requests.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { observable } from 'mobx'
import { observer } from 'mobx-react-lite'

import { routes } from '@/routes'
import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { posts } from '../../../fixture-server/seed/posts'
import { FollowUserPostsPage } from './follow_user_posts_page'
import {
  registerFollowUserPostsModel,
  registerPostsEmptyModel,
  registerRvLifeModel,
} from './post_feed_models'
import { RvLifePage } from './rv_life_page'
import type { SocialPostListModel } from './social_post_list_model'

fixtureScreenTests()

/**
 * Whole request bodies, compared field for field, so an extra or missing parameter fails the test
 * too.
 */
const FOLLOW = { follow: true, order: 'update', page: 1, limit: 20 }
const RV_LIFE = {
  postType: '长视频',
  showInfo: 10002,
  priorityRec: true,
  order: 'update',
  page: 1,
  limit: 20,
}
/**
 * A function because the hot list is the one whose second page is also checked.
 */
const HOT = (page: number) => ({ priorityRec: true, order: 'hot', page, limit: 20 })

/** The list requests the fixture logged since it was last cleared, read without clearing. */
async function listBodies(path = 'bbsChePost/list'): Promise<unknown[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
  return requests.filter(r => r.path === path).map(r => r.body)
}

/** The community home stands in: its build registers the panes, as its tab's `register` does. */
function host(build: () => React.ReactNode, bind: () => void): void {
  // `bind` has to run before `build`, because the panes built here read models that `bind`
  // assigns.
  act(() => void Nav.push({ name: 'SocialHomePage', bind, build: () => <>{build()}</> }))
  render(<NavigatorView />)
}

/**
 * Counts the drawn rows; it does not read their titles.
 */
const rowTitles = () => [...document.querySelectorAll('.posts-row')].length

/**
 * Sets the sizes by hand instead of relying on layout: 20000 high with 800 visible puts the end at
 * a `scrollTop` of 19200. `configurable` lets the same element be given sizes again.
 */
function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 20000 })
  el.scrollTop = 20000 - 800
  fireEvent.scroll(el)
}

describe('the follow and RV-life panes', () => {
  it('ask for their first pages when registered, and nothing when registered again', async () => {
    await resetAndSignIn(5)
    let models: unknown[] = []
    host(
      () => null,
      () => void (models = [registerFollowUserPostsModel(), registerRvLifeModel()]),
    )
    // Compared as sets because the two feeds load independently and either request may be logged
    // first.
    await waitFor(async () => expect(new Set(await listBodies())).toEqual(new Set([FOLLOW, RV_LIFE])))
    // Empties the log, so the check below covers only the second registration.
    await takeRequests()
    act(() => expect([registerFollowUserPostsModel(), registerRvLifeModel()]).toEqual(models))
    // A missing request cannot be waited for: `waitFor` would pass at once on the empty log. The
    // pause gives a stray request time to arrive.
    await new Promise(r => setTimeout(r, 200))
    expect(await listBodies()).toEqual([])
  })

  it("shows the followed authors' posts", async () => {
    await resetAndSignIn(5)
    let m!: ReturnType<typeof registerFollowUserPostsModel>
    let e!: ReturnType<typeof registerPostsEmptyModel>
    host(
      () => <FollowUserPostsPage model={m} empty={e} />,
      () => {
        m = registerFollowUserPostsModel()
        e = registerPostsEmptyModel()
      },
    )
    await waitFor(() => expect(m.list.length).toBeGreaterThan(0))
    // User 5 follows authors 1, 2 and 3; the set drops repeats, as an author may have several
    // posts.
    expect(new Set(m.list.map(p => p.userId))).toEqual(new Set([1, 2, 3]))
    expect(view.queryByText('暂无数据')).toBeNull()
  })

  it('shows the notice over the hot posts while the follow feed is empty, and pages the hot list', async () => {
    await resetAndSignIn(4)
    // Twenty rows match the limit of 20, so the list expects another page. Seed posts repeat to
    // fill it, and the new ids '170' to '1719' keep the row keys distinct.
    const page = Array.from({ length: 20 }, (_, i) => ({ ...posts[i % posts.length], id: `17${i}` }))
    // Holds back the pane until the hot feed is registered; setting the box makes the observer
    // draw it.
    const empty = observable.box<SocialPostListModel | null>(null)
    let m!: SocialPostListModel
    const Pane = observer(function Pane() {
      const e = empty.get()
      return e ? <FollowUserPostsPage model={m} empty={e} /> : null
    })
    host(
      () => <Pane />,
      () => void (m = registerFollowUserPostsModel()),
    )
    // User 4 follows nobody; the hot list's first answer is then a full page, so a second one follows.
    await waitFor(() => expect(m.empty).toBe(true))
    // Set only after the follow feed has answered. Both feeds use this path and the fault serves
    // one request, so an earlier call could have spent it on the follow feed.
    await fixtureControl('fault', {
      path: 'bbsChePost/list',
      body: JSON.stringify({ code: 200, msg: '成功', data: page }),
      times: 1,
    })
    // Registering starts the hot feed's first request, which now meets the prepared full page.
    act(() => empty.set(registerPostsEmptyModel()))
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
    await waitFor(() => expect(rowTitles()).toBeGreaterThan(0))
    expect(document.querySelector('.posts-empty-notice img')?.getAttribute('src')).toContain(
      'images/social/posts_empty.webp',
    )
    expect(await listBodies()).toEqual([FOLLOW, HOT(1)])
    await takeRequests()

    const scroller = document.querySelector('.x-refresher') as HTMLElement
    // A downward pull of 300 px on the list, which must not reload it.
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] })
      fireEvent.touchEnd(scroller, { touches: [] })
    })
    await new Promise(r => setTimeout(r, 300))
    expect(await listBodies()).toEqual([])

    // With the log cleared earlier and the pull silent, page 2 is the only request this scroll may
    // add.
    act(() => scrollToEnd(scroller))
    await waitFor(async () => expect(await listBodies()).toEqual([HOT(2)]))
  })

  it('offers only "长视频" on the RV-life pane and opens it as kind 4 with the section code', async () => {
    // The spy still calls the real `go`, so the compose page opens and its title can be found
    // below.
    const go = vi.spyOn(routes.SocialPostPage, 'go')
    let m!: ReturnType<typeof registerRvLifeModel>
    host(
      () => <RvLifePage model={m} />,
      () => void (m = registerRvLifeModel()),
    )
    await waitFor(() => expect(rowTitles()).toBeGreaterThan(0))
    fireEvent.click(view.getByRole('button', { name: '发帖' }))
    await waitFor(() => expect(view.queryAllByRole('menuitem').map(i => i.textContent)).toEqual(['长视频']))
    fireEvent.click(view.getByRole('menuitem', { name: '长视频' }))
    expect(await view.findByText('发长视频')).toBeInTheDocument()
    expect(go).toHaveBeenCalledWith(4, expect.objectContaining({ initParams: { showInfo: 10002 } }))
  })
})

describe('CarIdPostPage', () => {
  // Gives the slot of each banner request as the text found in the query, hence '52' and not 52.
  const banners = async () =>
    (await fixtureRead<{ requests: LoggedRequest[] }>('requests')).requests
      .filter(r => r.path === 'Banner/GetBanner')
      .map(r => r.query.type)

  it("asks for the vehicle's long videos, hottest first, under banner slot 52", async () => {
    act(() => void routes.CarIdPostPage.go('101'))
    render(<NavigatorView />)
    expect(await view.findByText('房车资讯')).toBeInTheDocument()
    await waitFor(async () =>
      expect(await listBodies()).toEqual([
        { carsId: '101', postType: '长视频', priorityRec: true, order: 'hot', page: 1, limit: 20 },
      ]),
    )
    // The array must hold exactly one entry, so a second banner request would fail here.
    await waitFor(async () => expect(await banners()).toEqual(['52']))
  })

  it('shows the banner and "暂无数据" for a vehicle without long videos', async () => {
    act(() => void routes.CarIdPostPage.go('999'))
    render(<NavigatorView />)
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
    // The banner area has to be present together with the empty notice, not replaced by it.
    await waitFor(() => expect(document.querySelector('.banner-ad-view')).not.toBeNull())
  })
})
