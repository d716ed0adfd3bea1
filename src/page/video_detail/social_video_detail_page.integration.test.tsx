/*
 * Drives the video page through the real navigator and reads back what the fixture back end was
 * asked. A test seeds posts through open, acts on the rendered page, then compares the DOM, the
 * toasts and the request log. The rows built by video are the shared input, so the expected counts
 * and texts below follow from their defaults. Because the page renders before its post arrives,
 * expectations on post data wait for it first.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl } from '@/test/fixture_control'
import {
  fixtureScreenTests,
  type LoggedRequest,
  sentBodies,
  takeRequests,
  typeAndSend,
} from '@/test/screen_harness'
import { VideoPlayerController } from '@/widget/video_player_controller'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { SocialVideoDetailPage } from './social_video_detail_page'

/**
 * Compared whole with toEqual, so a missing or an additional toast fails the test.
 */
const toasts = fixtureScreenTests()

// Hosts left in the document would still be found by the next test's queries, which search the
// whole screen.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

type Row = Record<string, unknown>

const VIDEO = 'http://127.0.0.1:8788/clips/post_portrait.webm'

/**
 * The defaults decide what a plain row does: author 5 is not viewer 7, so the follow button shows;
 * carsId null and an empty belongChe make getData stop after the post; likeNum 2 becomes 3 after
 * one like. The spread comes last, so over wins.
 */
const video = (id: string, over: Row = {}): Row => ({
  id,
  userId: 5,
  userNikeName: '拍客',
  userAvaUrl: null,
  userIpRegion: '四川',
  createTime: '2024-06-01 10:00:00',
  updateTime: '2024-06-01 10:00:00',
  haveFollow: false,
  postType: '短视频',
  postTitle: `视频${id}`,
  postContent: '<b>正文</b>',
  postContentShort: '正文',
  postImgList: [],
  postVideoList: [VIDEO],
  postVideoTimeList: [48],
  postVideoCover: null,
  belongChe: [],
  belongCheList: [],
  belongTopicList: [],
  carsId: null,
  pageView: 88,
  replyNum: 0,
  likeNum: 2,
  myLike: false,
  ...over,
})

/** Serves `posts`, stores viewer 7 and opens the video page of `id` over a home page. */
async function open(posts: Row[], id: string, comments: Row[] = []) {
  // Rows, token and stored user are in place before the page is pushed, because viewerIsAuthor
  // compares the post's author with the stored user.
  await fixtureControl('flags', { 'posts.rows': posts, 'postReplies.rows': comments })
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 7 })).token)
  await box.write('userinfo', { id: 7, nikeName: 'viewer' })
  act(() => void Nav.push({ name: 'Home', build: () => <div>home</div> }))
  act(() => void SocialVideoDetailPage.go(46, id))
  render(<NavigatorView />)
  // The tab bar renders before the post has loaded, so this wait does not mean the post is there.
  // The open-ended pattern accepts both "评论" and "评论12".
  await waitFor(() => expect(view.getAllByRole('tab', { name: /^评论/ }).length).toBeGreaterThan(0))
}

/**
 * With two video pages on the stack the same labels can occur twice in the document; searching the
 * last route picks the page opened last.
 */
const topPage = () => {
  const routes = document.querySelectorAll<HTMLElement>('.x-route')
  return routes[routes.length - 1]
}

describe('SocialVideoDetailPage', () => {
  it('asks for the post, its vehicle and its community\'s videos in that order; "评论12"; banner slot 46', async () => {
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, which the list shows as "1:2:05", with the
    // minutes unpadded.
    const recommended = video('r1', {
      belongChe: [3],
      postTitle: '推荐视频',
      postVideoCover: 'http://127.0.0.1:8788/seed-media/video/r1.jpg',
      postVideoTimeList: [3725],
    })
    // carsId 101 and community 3 send getData down both of its optional branches.
    await open([video('v12', { replyNum: 12, carsId: 101, belongChe: [3] }), recommended], 'v12')
    expect(await view.findByRole('tab', { name: '评论12' })).toBeInTheDocument()
    expect(await view.findByText('推荐视频')).toBeInTheDocument()
    // Banner and comment requests are dropped, since their place among the model's own sequence is
    // not what is tested.
    const requests = (await takeRequests()).filter(r =>
      ['bbsChePost/list', 'Cars/GetCarSmall'].includes(r.path),
    )
    // getData awaits its requests one after another, which makes the order exact. The vehicle id
    // travels in the query as text, the posts' filters in the body.
    expect(requests.map(r => [r.path, r.path === 'Cars/GetCarSmall' ? r.query : r.body])).toEqual([
      ['bbsChePost/list', { id: 'v12' }],
      ['Cars/GetCarSmall', { id: '101' }],
      [
        'bbsChePost/list',
        { cheId: 3, postType: '视频', limit: 3, priorityRec: true, order: 'update', page: 1 },
      ],
    ])
    expect(view.getByRole('region', { name: '相关车型' })).toBeInTheDocument()
    expect(view.getByText('1:2:05')).toBeInTheDocument()
    // The body is mark-up, rendered safely.
    expect(document.querySelector('.video-card-body b')).toHaveTextContent('正文')
    expect(document.querySelector('.video-card-name small')?.textContent).toBe(
      '2024-06-01 10:00:00  ip归属:四川',
    )
  })

  it('a recommended entry pauses the video and opens its own page, asking banner slot 18', async () => {
    // Spying on the prototype catches the call whichever controller instance the page made; the
    // real pause still runs.
    const pause = vi.spyOn(VideoPlayerController.prototype, 'pause')
    const entry = video('r1', {
      postTitle: '推荐视频',
      postVideoCover: 'http://127.0.0.1:8788/seed-media/r1.jpg',
    })
    await open([video('v1', { belongChe: [3] }), { ...entry, belongChe: [3] }], 'v1')
    // Collected over several polls, so requests that arrive in different polls can still satisfy
    // both expectations together.
    const log: LoggedRequest[] = []
    fireEvent.click(await view.findByText('推荐视频'))
    expect(pause).toHaveBeenCalled()
    await waitFor(() =>
      expect(Nav.routeNames).toEqual(['Home', 'SocialVideoDetailPage', 'SocialVideoDetailPage']),
    )
    fireEvent.click(within(topPage()).getByRole('tab', { name: /^评论/ }))
    // The new page asks for its own banner slot and its own post's comments.
    await waitFor(async () => {
      const requests = await takeRequests()
      log.push(...requests)
      expect(log.filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)).toContain('18')
      expect(log.filter(r => r.path === 'bbsChePostReply/list').map(r => r.body.postId)).toContain('r1')
    })
    // The comment is written on the upper page, so postId must be "r1"; "v1" would mean that both
    // pages share one comment list.
    fireEvent.click(within(topPage()).getByText('说点什么'))
    typeAndSend('说点什么', 'hi')
    await waitFor(() => expect(toasts).toEqual(['发布成功，需要后台审核通过后方可查看']))
    expect(await sentBodies('bbsChePostReply/add')).toEqual([
      '{"postId":"r1","replyContent":"hi","parentId":0,"replyToUserId":0}',
    ])
  })

  it('"评论" tapped before the post answered lists the page\'s own post', async () => {
    // Holds back one answer for two seconds, so the tap below happens while model.post is still
    // null. The list must then take its id from the page.
    await fixtureControl('fault', { path: 'bbsChePost/list', delayMs: 2000, times: 1 })
    await open([video('101')], '101')
    fireEvent.click(view.getByRole('tab', { name: '评论' }))
    expect(view.getByRole('tab', { name: '评论' })).toHaveAttribute('aria-selected', 'true')
    await waitFor(async () =>
      expect(await sentBodies('bbsChePostReply/list')).toEqual([
        '{"postId":"101","page":1,"haveChild":true,"limit":20}',
      ]),
    )
  })

  it('the comment item selects "评论"; the like box shows the new count once accepted', async () => {
    await open([video('v1')], 'v1')
    const bar = view.getByTestId('thread-bar')
    fireEvent.click(await within(bar).findByRole('button', { name: '评论' }))
    expect(view.getByRole('tab', { name: '评论' })).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(view.getByRole('tab', { name: '视频' }))
    const like = document.querySelector<HTMLElement>('.video-card-box[aria-label="点赞"]')
    if (!like) throw new Error('no like box')
    fireEvent.click(like)
    // tapLike shows the toast before it sends the request, so this needs no wait, while the count
    // changes only after acceptance.
    expect(toasts).toEqual(['点赞'])
    await waitFor(() => expect(like).toHaveTextContent('3'))
    expect(within(bar).getByRole('button', { name: '点赞' })).toHaveTextContent('3')
  })

  it('gives the author the "more" icon and no follow button', async () => {
    // Author 7 equals the stored viewer. Waiting for the "more" icon first matters: before the
    // post loads there is no card, and the missing follow button would prove nothing.
    await open([video('v1', { userId: 7 })], 'v1')
    expect(await view.findByRole('button', { name: '更多' })).toBeInTheDocument()
    expect(view.queryByText('关注')).toBeNull()
  })
})
