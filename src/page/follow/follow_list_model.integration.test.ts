/*
 * Tests the follow and fan lists at two levels. List models built directly show the request sent,
 * the mapping from status to badge, and how a follow or unfollow rewrites rows. Page models opened
 * under a named registry route show when each list loads, which pages share one, and that
 * disposing the route closes them. The signed-in user matters, because the server gives each row's
 * status relative to that viewer.
 */
import { fixtureControl, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { Get } from '@/x_base/model_registry'

import {
  FansListModel,
  FollowListModel,
  FollowListPageModel,
  followState,
  registerRelationLists,
} from './follow_list_model'

const toasts = fixtureScreenTests()

/**
 * Just the id and status vary, as these are what setFollow and followState work on.
 */
const row = (userId: number, status: number) => ({
  userId,
  userNikeName: `用户${userId}`,
  userAvaUrl: '',
  status,
  fansNum: 2,
})

/**
 * Closing is registered before onInit, so the model is closed even if the wait fails. Both flags
 * are needed: loading alone could read false before the load has begun.
 */
async function loaded<M extends FollowListModel | FansListModel>(m: M): Promise<M> {
  onTestFinished(() => m.onClose())
  m.onInit()
  await vi.waitFor(() => expect(m.inited && !m.loading).toBe(true))
  return m
}

const states = (m: FollowListModel) => m.list.map(r => followState(r.status))

describe('follow lists: requests', () => {
  it.each([
    ['follows', () => new FollowListModel('1'), 'User/getUserFollows', [[3, 5]]],
    [
      'fans',
      () => new FansListModel('1'),
      'User/getUserFans',
      // User 5 follows users 1, 2 and 3, so it is a fan who follows the viewer too.
      [
        [2, 0],
        [3, 5],
        [5, 3],
      ],
    ],
  ] as const)(
    "%s: page 1 of 20 with the id as text, rows with the viewer's relation",
    async (_n, make, path, ids) => {
      // User 3 is in both of user 1's lists, so this viewer meets their own row, which comes with
      // status 5.
      await resetAndSignIn(3)
      await takeRequests()
      const m = await loaded(make())
      const reqs = await takeRequests()
      expect(reqs.map(r => [r.path, JSON.stringify(r.body)])).toEqual([
        [path, JSON.stringify({ userId: '1', page: 1, limit: 20 })],
      ])
      // The viewer (3) is the row without a button.
      expect(m.list.map(r => [r.userId, r.status])).toEqual(ids)
    },
  )

  // FollowAPI puts an empty list in place of missing data, so the load ends normally and the model
  // has no error to handle.
  it("a refused page is an empty page with the client's toast", async () => {
    await resetAndSignIn(5)
    await fixtureControl('fault', { path: 'User/getUserFollows', code: 500, msg: '获取失败', times: 1 })
    const m = await loaded(new FollowListModel('1'))
    expect(m.list).toEqual([])
    expect(toasts).toEqual(['获取失败'])
  })
})

describe('follow lists: the button', () => {
  // Statuses 1, 2 and 5 have results of their own; the others tried here (0, 3 and 4) fall through
  // to 1.
  it.each([
    [1, 2],
    [2, 3],
    [5, null],
    [0, 1],
    [3, 1],
    [4, 1],
  ])('status %i shows badge %s', (status, state) => {
    expect(followState(status)).toBe(state)
  })

  it('"互相关注" unfollows both rows of that user, then follows back as "已关注"; other rows stay', async () => {
    await resetAndSignIn(5)
    // User 3 appears twice, to show that a change reaches each row of that user and not just the
    // first match.
    await fixtureControl('flags', { followRows: [row(3, 2), row(4, 5), row(3, 2), row(2, 0)] })
    const m = await loaded(new FollowListModel('1'))
    await takeRequests()
    // Both calls use the run key "follow/3", so the second sends nothing while the first is under
    // way.
    await Promise.all([m.setFollow(3, false), m.setFollow(3, false)])
    expect((await takeRequests()).map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ userId: 3, haveFollow: false }),
    ])
    // Unfollowing writes status 4, which shows as 1. The viewer's own row (status 5) stays null,
    // and user 2 (status 0) showed 1 already.
    expect(states(m)).toEqual([1, null, 1, 1])
    await m.setFollow(3, true)
    // Following writes status 1, which shows as 2. The rows began at status 2, shown as 3, so the
    // mutual state does not return from a local follow.
    expect(states(m)).toEqual([2, null, 2, 1])
  })

  it('a refused follow leaves the rows as they were', async () => {
    await resetAndSignIn(5)
    await fixtureControl('flags', { followRows: [row(3, 0)] })
    const m = await loaded(new FollowListModel('1'))
    // The fault is set after the list has loaded and hits the follow request alone.
    await fixtureControl('fault', { path: 'User/setFollow', code: 500, msg: '操作失败', times: 1 })
    await m.setFollow(3, true)
    expect(states(m)).toEqual([1])
    expect(toasts).toEqual(['操作失败'])
  })
})

describe('FollowListPageModel', () => {
  /** The page's lists registered as its opening does, under a route of their own. */
  function openPage(route: string, userId: string): FollowListPageModel {
    // The lists are registered inside the route's callback, which ties them to that route; the
    // page model looks them up, so this must come before it is initialised.
    Get.bindTo(route, () => registerRelationLists(userId))
    onTestFinished(() => Get.disposeRoute(route))
    const page = new FollowListPageModel(userId)
    onTestFinished(() => page.onClose())
    page.onInit()
    return page
  }

  it('asks for the fans only when their tab first shows, once; both lists leave with the route', async () => {
    await resetAndSignIn(5)
    await takeRequests()
    const page = openPage('follow-1', '1')
    await vi.waitFor(() => expect(page.follows.loading).toBe(false))
    expect((await takeRequests()).map(r => r.path)).toEqual(['User/getUserFollows'])
    // The first switch finds fans null, stores the model and loads it; on the later switch the
    // field is set, so nothing is asked again.
    page.select(1)
    page.select(0)
    page.select(1)
    await vi.waitFor(() => expect(page.fans?.loading).toBe(false))
    expect((await takeRequests()).map(r => r.path)).toEqual(['User/getUserFans'])
    // Both are taken before the route is disposed, because follows is a getter that looks in the
    // registry each time.
    const { follows, fans } = page
    expect(follows).toBe(Get.find(FollowListModel, 'FollowListModel/1'))
    expect(fans).toBe(Get.find(FansListModel, 'FansListModel/1'))
    Get.disposeRoute('follow-1')
    expect(fans?.closed).toBe(true)
    expect(follows.closed).toBe(true)
    expect(Get.isRegistered(FollowListModel, 'FollowListModel/1')).toBe(false)
  })

  it("a second page of the same user shows the first one's lists; another user's page has its own", async () => {
    await resetAndSignIn(5)
    const first = openPage('follow-a', '1')
    first.select(1)
    await vi.waitFor(() => expect(first.follows.loading || first.fans?.loading).toBe(false))
    await takeRequests()
    // The tags are built from the user id, so this page finds the lists already registered for
    // user 1, although its route differs.
    const again = openPage('follow-b', '1')
    // This page's own fans field is still null, so onInit runs again on the shared model; the log
    // below shows that no second load follows.
    again.select(1)
    const other = openPage('follow-c', '2')
    expect(again.follows).toBe(first.follows)
    expect(again.fans).toBe(first.fans)
    expect(other.follows).not.toBe(first.follows)
    await vi.waitFor(() => expect(other.follows.loading).toBe(false))
    // Only the other user's follows are asked for: the shared lists load once.
    expect((await takeRequests()).map(r => [r.path, (r.body as { userId: string }).userId])).toEqual([
      ['User/getUserFollows', '2'],
    ])
  })
})
