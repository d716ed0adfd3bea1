/*
 * Runs the post detail page inside the real navigator against a fixture back end, and checks both
 * what is drawn and which requests were sent. Each test calls open, which loads the fixture rows,
 * logs a viewer in, pushes the page over a home route and waits for the comments heading. Tests
 * then act through the title bar or bottom bar and compare toasts and request bodies with exact
 * lists, so an extra toast or a repeated request fails them.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, sentBodies, takeRequests, typeAndSend } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { SocialPostDetailPage } from './social_post_detail_page'

/**
 * Tests compare this whole list, so it has to be empty when each test begins.
 */
const toasts = fixtureScreenTests()

// Queries on the screen search the whole document body, so an overlay host left behind by one test
// could be matched in the next.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

type Row = Record<string, unknown>

/**
 * The author is user 5 and most tests view as user 7, so the viewer is not the author unless a
 * test overrides userId. The content holds a tag on purpose, to tell text from mark-up. Overrides
 * are spread last and therefore win.
 */
const post = (over: Row = {}): Row => ({
  id: 'p1',
  userId: 5,
  userNikeName: '作者',
  userAvaUrl: null,
  userIpRegion: '浙江',
  createTime: '2024-06-01 10:00:00',
  updateTime: '2024-06-01 10:00:00',
  haveFollow: false,
  postHaveRec: false,
  postType: '图文',
  postTitle: '三张图的露营日记',
  postContent: '<b>x</b>',
  postContentShort: 'x',
  postImgList: ['a', 'b', 'c'].map(n => `http://127.0.0.1:8788/seed-media/post/${n}.jpg`),
  postVideoList: [],
  postVideoTimeList: [],
  belongChe: [],
  belongCheList: [],
  belongTopicList: [],
  carsId: null,
  pageView: 321,
  replyNum: 0,
  likeNum: 5,
  myLike: false,
  ...over,
})

/**
 * The text contains the id, so rows can be told apart. The commenter, user 3, is neither the
 * post's author nor the usual viewer.
 */
const comment = (id: string, over: Row = {}): Row => ({
  id,
  postId: 'p1',
  userId: 3,
  userNikeName: 'C',
  userAvaUrl: null,
  ipRegion: '中国|0|浙江省|杭州市',
  replyContent: `comment ${id}`,
  createTime: '2024-06-02 10:00:00',
  likeNum: 0,
  replyNum: 0,
  myLike: false,
  haveChild: false,
  children: [],
  ...over,
})

/** Serves `p` and its comments, stores `viewer` (null: no stored record) and opens the post. */
async function open(p: Row | null, comments: Row[], viewer: number | null, id = 'p1') {
  // The rows must be in place before the page is pushed, as opening it starts the requests. A null
  // post leaves the back end with no posts at all.
  await fixtureControl('flags', { 'posts.rows': p ? [p] : [], 'postReplies.rows': comments })
  // A null viewer still logs in, as user 9; only the stored record is missing then.
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: viewer ?? 9 })).token)
  // Removed explicitly, so that a record written by an earlier test cannot stand in for the
  // missing one.
  if (viewer === null) await box.remove('userinfo')
  else await box.write('userinfo', { id: viewer, nikeName: 'viewer', phone: '13812345678' })
  // Gives the page a route to go back to; the delete test expects to end on exactly this one.
  act(() => void Nav.push({ name: 'Home', build: () => <div>home</div> }))
  act(() => void SocialPostDetailPage.go(46, id))
  render(<NavigatorView />)
  // The heading does not depend on the post, so open can return while the post is still loading.
  // Tests that need the post wait for its title afterwards.
  await waitFor(() => expect(view.getByText('全部评论')).toBeInTheDocument())
}

/**
 * Falling back to the body keeps `within` from being given null when there is no bar.
 */
const titleBar = () => document.querySelector<HTMLElement>('.x-nav-bar') ?? document.body
const bar = () => view.getByTestId('thread-bar')
const swiperPages = () => document.querySelectorAll('.post-pictures [data-testid="swiper-page"]').length
const rows = () => [...document.querySelectorAll<HTMLElement>('.post-page [data-testid="thread-row"]')]

describe('SocialPostDetailPage', () => {
  it('shows a picture post: swiper, its body as plain text, views, disclaimer, banner slot 46', async () => {
    await open(post(), [comment('c1')], 7)
    await view.findByText('三张图的露营日记')
    expect(view.getByText('<b>x</b>')).toBeInTheDocument()
    // Together with the line above, this shows the tag was written out as characters and not
    // turned into an element.
    expect(document.querySelector('.post-body b')).toBeNull()
    expect(swiperPages()).toBeGreaterThan(0)
    expect(document.querySelector('.post-views')).toHaveTextContent('321')
    expect(
      view.getByText(
        '特别声明：以上内容(如有图片或视频亦包括在内)为自媒体平台"Tarvo"用户上传并发布，本平台仅提供信息存储服务。',
      ),
    ).toBeInTheDocument()
    await waitFor(() => expect(rows()).toHaveLength(1))
    // The detail form of the rows carries the commenter's region.
    expect(rows()[0]).toHaveTextContent('IP属地:浙江')
    const requests = await takeRequests()
    // Exactly one banner request, carrying the slot given to open's route; a second request would
    // make the list longer.
    expect(requests.filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)).toEqual(['46'])
    expect(within(titleBar()).getByText('作者')).toBeInTheDocument()
    expect(within(titleBar()).getByText('关注')).toBeInTheDocument()
  })

  // Only the exact type "长帖" is drawn as HTML and loses its swiper. One trailing space is enough
  // to get plain text and pictures, and a picture post with an empty list gets neither swiper nor
  // HTML.
  it.each([
    { name: 'a long post with pictures', over: { postType: '长帖' }, swiper: false, html: true },
    { name: 'a picture post without pictures', over: { postImgList: [] }, swiper: false, html: false },
    { name: 'a "长帖 " that is not exactly "长帖"', over: { postType: '长帖 ' }, swiper: true, html: false },
  ])('$name', async ({ over, swiper, html }) => {
    await open(
      post({
        postContent: '<p>正文<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p>',
        ...over,
      }),
      [],
      7,
    )
    await view.findByText('三张图的露营日记')
    expect(swiperPages() > 0).toBe(swiper)
    const body = document.querySelector<HTMLElement>('.post-body')
    expect(body?.querySelector('p') !== null).toBe(html)
    // Holds in both modes: as HTML the handler and the script are stripped, and as text no
    // elements are created.
    expect(body?.querySelector('[onerror], script')).toBeNull()
    // As text, the mark-up shows as it was written.
    expect(body?.textContent?.includes('onerror')).toBe(!html)
    // The handler would have set 1 and the script 2; undefined means neither ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('likes through the bar: the toast first, the count once the back end answered', async () => {
    await open(post(), [], 7)
    const like = await within(bar()).findByRole('button', { name: '点赞' })
    expect(like).toHaveTextContent('5')
    // The 300 ms delay keeps the first request open during the second tap and leaves time to see
    // the count still at 5.
    await fixtureControl('fault', { path: 'bbsChePost/setLike', delayMs: 300, times: 1 })
    fireEvent.click(like)
    fireEvent.click(like)
    expect(toasts).toEqual(['点赞'])
    expect(like).toHaveTextContent('5')
    await waitFor(() => expect(like).toHaveTextContent('6'))
    expect(like).toHaveAttribute('data-liked', 'true')
    // Two taps, one body: the tap made while the first request was open sent nothing.
    expect(await sentBodies('bbsChePost/setLike')).toEqual(['{"postId":"p1","like":true}'])
  })

  it("sends a comment for the page's own id while the post is still loading", async () => {
    await fixtureControl('fault', { path: 'bbsChePost/list', delayMs: 2000, times: 1 })
    await open(post(), [], 7)
    // The missing like button shows that the post has not arrived, so the id sent below can only
    // come from the route.
    expect(within(bar()).queryByRole('button', { name: '点赞' })).toBeNull()
    fireEvent.click(within(bar()).getByText('说点什么'))
    typeAndSend('说点什么', 'hi')
    await waitFor(() => expect(toasts).toEqual(['发布成功，需要后台审核通过后方可查看']))
    expect(await sentBodies('bbsChePostReply/add')).toEqual([
      '{"postId":"p1","replyContent":"hi","parentId":0,"replyToUserId":0}',
    ])
  })

  it('gives the author the delete menu, no follow badge; "确认" deletes and goes back', async () => {
    await open(post({ userId: 7 }), [], 7)
    // Waits for the button, because the viewer is known to be the author only once the post has
    // loaded. After that, the missing badge can be checked at once.
    const more = await within(titleBar()).findByRole('button', { name: '更多' })
    expect(within(titleBar()).queryByText('关注')).toBeNull()
    fireEvent.click(more)
    fireEvent.click(await view.findByRole('button', { name: '删除' }))
    expect(await view.findByText('是否确认删除帖子？')).toBeInTheDocument()
    fireEvent.click(view.getByText('确认'))
    await waitFor(() => expect(toasts).toEqual(['删除成功！']))
    await waitFor(() => expect(Nav.routeNames).toEqual(['Home']))
    expect(await sentBodies('bbsChePost/del')).toEqual(['{"postId":"p1"}'])
  })

  it('follows the author once accepted', async () => {
    await open(post(), [], 7)
    // The follow tap needs the loaded author; the unknown-post test shows that without a post it
    // sends nothing.
    await view.findByText('三张图的露营日记')
    fireEvent.click(within(titleBar()).getByText('关注'))
    expect(await within(titleBar()).findByText('已关注')).toBeInTheDocument()
    expect(await sentBodies('User/setFollow')).toEqual(['{"userId":5,"haveFollow":true}'])
  })

  it('an unknown post: the empty card, no follow request, comments still asked for its id', async () => {
    await open(null, [], 7, 'nope')
    await waitFor(async () =>
      expect((await sentBodies('bbsChePostReply/list')).some(b => b.includes('"postId":"nope"'))).toBe(true),
    )
    fireEvent.click(within(titleBar()).getByText('关注'))
    expect(await sentBodies('User/setFollow')).toEqual([])
    expect(document.querySelector('.post-views')).toHaveTextContent('0')
  })

  // The phone field is filled from the viewer record that open stores: the first three and last
  // four digits stay and the middle four become asterisks.
  it("shows the related vehicle card of the post's vehicle", async () => {
    await open(post({ carsId: 101 }), [], 7)
    const card = await view.findByRole('region', { name: '相关车型' })
    expect(within(card).getByText('远驰X7 560马力 6x4 AMT自动挡牵引车')).toBeInTheDocument()
    expect(within(card).getByText('39.8')).toBeInTheDocument()
    expect(within(card).getByLabelText('手机号')).toHaveValue('138****5678')
  })
})
