/*
 * Tests the video detail model with spies in place of the back end, the dialogs and the navigator.
 * One helper starts a model on a given post and records the order of its requests; the tests then
 * check what was loaded, or act on the model and compare its state, the toasts and the calls sent.
 * Likes are answered by hand, so the state between a tap and its answer can be checked as well.
 */
import { SocialAPI } from '@/api/social_api'
import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { DeleteSheet } from '@/page/social/thread/delete_sheet'
import { openMemoryStore } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { SocialVideoDetailModel } from './social_video_detail_model'

/**
 * A complete post with no vehicle and no communities; the overrides are spread last, so they win
 * over these defaults.
 */
const postOf = (over: JsonObject = {}) =>
  SocialPostDetialEntity.fromJson({
    id: 'p1',
    userId: 3,
    userNikeName: '作者',
    userAvaUrl: '',
    userIpRegion: '浙江',
    createTime: '2024-06-01 10:00:00',
    haveFollow: false,
    myLike: false,
    likeNum: 5,
    replyNum: 0,
    postType: '短视频',
    postTitle: 't',
    postContent: 'c',
    postContentShort: 'c',
    belongChe: [],
    carsId: null,
    ...over,
  })

let toasts: string[] = []
// The store is opened once for the whole file, so what one test writes to it is still there for
// the next.
beforeAll(() => openMemoryStore())
beforeEach(() => {
  toasts = []
  // Collects toasts in the fresh array, and hands the function that restores the former sink to
  // Vitest to run when the test ends.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/** A started model whose post request answers `post`; the other requests are recorded in `calls`. */
async function started(post: SocialPostDetialEntity | null) {
  // Filled in the order the requests are made, so comparing the whole array checks the order and
  // also that nothing else was asked.
  const calls: string[] = []
  vi.spyOn(SocialAPI, 'getPostDetail').mockImplementation(id => {
    calls.push(`post ${id}`)
    return Promise.resolve(post)
  })
  vi.spyOn(SocialAPI, 'getQuestionCarSmail').mockImplementation(id => {
    calls.push(`car ${id}`)
    // The car takes its id from the request, so the model's related car shows which id was asked
    // for.
    const car = new SocialQuestionAboutCarEntity()
    car.id = Number(id)
    return Promise.resolve(car)
  })
  vi.spyOn(SocialAPI, 'getVideoRecommendPostList').mockImplementation(cheId => {
    calls.push(`recommended ${cheId}`)
    // Four posts, one more than the model keeps, so the limit of three shows.
    return Promise.resolve(['r1', 'r2', 'r3', 'r4'].map(id => postOf({ id })))
  })
  const model = new SocialVideoDetailModel(46, 'p1')
  model.onInit()
  // A null post also ends in the normal state, so this wait serves the unknown-post test too.
  await vi.waitFor(() => expect(model.normal).toBe(true))
  return { model, calls }
}

describe('SocialVideoDetailModel: loading', () => {
  // The recommended videos are asked for the first community only: belongChe [3, 4] leads to
  // "recommended 3" and no request for 4.
  it.each([
    {
      name: 'a post with a vehicle and communities',
      over: { carsId: 5, belongChe: [3, 4] },
      want: ['post p1', 'car 5', 'recommended 3'],
    },
    { name: 'no vehicle: no vehicle request', over: { belongChe: [3] }, want: ['post p1', 'recommended 3'] },
    { name: 'no community: no recommended request', over: { carsId: 7 }, want: ['post p1', 'car 7'] },
  ])('$name', async ({ over, want }) => {
    const { model, calls } = await started(postOf(over))
    expect(calls).toEqual(want)
    // A row without carsId expects no related car, hence null on both sides.
    expect(model.relatedCar?.id ?? null).toBe('carsId' in over ? over.carsId : null)
  })

  it('keeps three recommended videos at most, in the order they came', async () => {
    const { model } = await started(postOf({ belongChe: [3] }))
    expect(model.recommended.map(p => p.id)).toEqual(['r1', 'r2', 'r3'])
  })

  it('asks nothing more for an unknown post and shows no like, follow or author', async () => {
    const { model, calls } = await started(null)
    expect(calls).toEqual(['post p1'])
    expect([model.post, model.myLike, model.haveFollow, model.viewerIsAuthor]).toEqual([
      null,
      false,
      false,
      false,
    ])
  })
})

describe('SocialVideoDetailModel: like and follow', () => {
  it('likes once the back end accepts, one request at a time; a refusal keeps the count', async () => {
    const { model } = await started(postOf())
    // Set by the mock when a like request is made and replaced by the next one, so it settles the
    // latest request. It must not be called before the first tap.
    let answer!: (ok: boolean) => void
    const like = vi
      .spyOn(SocialAPI, 'setPostDetailLike')
      .mockImplementation(() => new Promise<boolean>(r => (answer = r)))
    model.tapLike()
    // The first request is still unanswered, so this tap is dropped and sends neither a second
    // request nor a toast.
    model.tapLike()
    expect(like.mock.calls).toEqual([['p1', true]])
    expect(toasts).toEqual(['点赞'])
    // The toast comes with the tap, but the flag and the count wait for the answer: still not
    // liked, still 5.
    expect([model.myLike, model.post?.likeNum]).toEqual([false, 5])
    answer(true)
    await vi.waitFor(() => expect([model.myLike, model.post?.likeNum]).toEqual([true, 6]))

    // The post is liked now, so the same tap asks to take the like back and sends false.
    model.tapLike()
    expect(like.mock.calls[1]).toEqual(['p1', false])
    expect(toasts).toEqual(['点赞', '取消点赞'])
    answer(false)
    // A refusal leaves flag and count as they were, so waiting on them would succeed at once. The
    // end of the busy state is what shows that the answer was handled.
    await vi.waitFor(() => expect(model.isBusy('like/p1')).toBe(false))
    expect([model.myLike, model.post?.likeNum]).toEqual([true, 6])
  })

  it('sends no follow before the post has loaded, then follows its author once accepted', async () => {
    // This promise never settles, so the first model stays without a post for the whole test.
    vi.spyOn(SocialAPI, 'getPostDetail').mockReturnValue(new Promise(() => {}))
    const follow = vi.spyOn(SocialAPI, 'setFollow').mockResolvedValue(true)
    const waiting = new SocialVideoDetailModel(46, 'p1')
    waiting.onInit()
    await waiting.setFollow(true)
    waiting.tapLike()
    expect(follow).not.toHaveBeenCalled()
    expect(toasts).toEqual([])

    // The helper spies on getPostDetail again and gives it a new answer, so this second model does
    // get its post.
    const { model } = await started(postOf({ userId: 3 }))
    await model.setFollow(true)
    // One call in all: the model still waiting sent none, and this one sent the author's id 3, not
    // the post's id.
    expect(follow.mock.calls).toEqual([[3, true]])
    expect(model.haveFollow).toBe(true)
  })
})

describe('SocialVideoDetailModel: author and delete', () => {
  it.each([
    { name: 'the stored user wrote it', stored: { id: 3 }, want: true },
    { name: 'another user', stored: { id: 4 }, want: false },
    { name: 'no stored user', stored: null, want: false },
  ])('viewerIsAuthor: $name', async ({ stored, want }) => {
    if (stored) await box.write('userinfo', stored)
    else await box.remove('userinfo')
    const { model } = await started(postOf({ userId: 3 }))
    expect(model.viewerIsAuthor).toBe(want)
  })

  it.each([
    {
      name: '"确认" and a true answer: toast and back',
      dialog: 'yes' as const,
      answer: true,
      sent: 1,
      toasts: ['删除成功！'],
      back: 1,
    },
    { name: 'a refusal: nothing more', dialog: 'yes' as const, answer: false, sent: 1, toasts: [], back: 0 },
    {
      name: '"取消": nothing is sent',
      dialog: 'cancel' as const,
      answer: true,
      sent: 0,
      toasts: [],
      back: 0,
    },
  ])('delete: $name', async c => {
    const { model } = await started(postOf())
    // Stands for choosing delete in the sheet; the confirmation dialog after it is what the rows
    // vary.
    vi.spyOn(DeleteSheet, 'show').mockResolvedValue(true)
    vi.spyOn(Util, 'showAlertDialog').mockResolvedValue(c.dialog)
    const del = vi.spyOn(SocialAPI, 'delPost').mockResolvedValue(c.answer)
    // Replaced by a stub, so the test counts the steps back without moving a real page stack.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    await model.showDeleteMenu()
    // Cancelling must stop before the request, while a refusal comes after it; the count of sent
    // requests tells the two apart, as both end with no toast and no step back.
    expect(del).toHaveBeenCalledTimes(c.sent)
    expect(toasts).toEqual(c.toasts)
    expect(back).toHaveBeenCalledTimes(c.back)
  })

  it('the comment item selects the "评论" tab', async () => {
    const { model } = await started(postOf())
    model.showComments()
    // Tabs count from 0, so 1 is the second tab.
    expect(model.tabController.index).toBe(1)
  })
})
