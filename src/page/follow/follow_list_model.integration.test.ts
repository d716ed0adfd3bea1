import { fixtureControl, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'

import { FansListModel, FollowListModel, FollowListPageModel, followState } from './follow_list_model'

const toasts = fixtureScreenTests()

const row = (userId: number, status: number) => ({
  userId,
  userNikeName: `用户${userId}`,
  userAvaUrl: '',
  status,
  fansNum: 2,
})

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

  it("a refused page is an empty page with the client's toast", async () => {
    await resetAndSignIn(5)
    await fixtureControl('fault', { path: 'User/getUserFollows', code: 500, msg: '获取失败', times: 1 })
    const m = await loaded(new FollowListModel('1'))
    expect(m.list).toEqual([])
    expect(toasts).toEqual(['获取失败'])
  })
})

describe('follow lists: the button', () => {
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
    await fixtureControl('flags', { followRows: [row(3, 2), row(4, 5), row(3, 2), row(2, 0)] })
    const m = await loaded(new FollowListModel('1'))
    await takeRequests()
    await Promise.all([m.setFollow(3, false), m.setFollow(3, false)])
    expect((await takeRequests()).map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ userId: 3, haveFollow: false }),
    ])
    expect(states(m)).toEqual([1, null, 1, 1])
    await m.setFollow(3, true)
    expect(states(m)).toEqual([2, null, 2, 1])
  })

  it('a refused follow leaves the rows as they were', async () => {
    await resetAndSignIn(5)
    await fixtureControl('flags', { followRows: [row(3, 0)] })
    const m = await loaded(new FollowListModel('1'))
    await fixtureControl('fault', { path: 'User/setFollow', code: 500, msg: '操作失败', times: 1 })
    await m.setFollow(3, true)
    expect(states(m)).toEqual([1])
    expect(toasts).toEqual(['操作失败'])
  })
})

describe('FollowListPageModel', () => {
  it('asks for the fans only when their tab first shows, once', async () => {
    await resetAndSignIn(5)
    await takeRequests()
    const page = new FollowListPageModel('1')
    onTestFinished(() => page.onClose())
    page.onInit()
    await vi.waitFor(() => expect(page.follows.loading).toBe(false))
    expect((await takeRequests()).map(r => r.path)).toEqual(['User/getUserFollows'])
    page.select(1)
    page.select(0)
    page.select(1)
    await vi.waitFor(() => expect(page.fans?.loading).toBe(false))
    expect((await takeRequests()).map(r => r.path)).toEqual(['User/getUserFans'])
    page.onClose()
    expect(page.fans?.closed).toBe(true)
    expect(page.follows.closed).toBe(true)
  })
})
