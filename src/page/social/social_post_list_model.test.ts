// @vitest-environment node
import { when } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { RequestParams } from '@/net/http_request'
import { RecordingTransport } from '@/test/recording_transport'
import { PageState } from '@/x_base/page_state'
import { XToast } from '@/x_base/x_toast'

import { PostLists, SocialPostListModel } from './social_post_list_model'

// Vitest hoists this above the imports, so the modules under test load with the stub in place of
// the real component library.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

/**
 * Queued answers are used in the order they are pushed, so a test queues each one before the call
 * that needs it.
 */
const wire = new RecordingTransport()
const accepted = '{"code":200,"msg":"成功","data":null}'
const refused = '{"code":500,"msg":"操作太频繁"}'

/**
 * All rows share author 5 unless `extra` says otherwise; the follow tests depend on that.
 */
function post(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    userId: 5,
    userNikeName: '老陈',
    createTime: '2024-06-01 08:00:00',
    haveFollow: false,
    postType: '图文',
    postTitle: `帖子${id}`,
    likeNum: 0,
    myLike: false,
    ...extra,
  }
}

const page = (rows: unknown[]) => JSON.stringify({ code: 200, msg: '成功', data: rows })
/**
 * Twenty rows, the same as the limit in the expected requests: fullPage(21) holds the ids 21 to
 * 40.
 */
const fullPage = (from: number) => page(Array.from({ length: 20 }, (_, i) => post(String(from + i))))

let toasts: string[] = []

beforeEach(async () => {
  await wire.install()
  toasts = []
  // What setSink returns is run when the test ends, so the sink does not outlive its test.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

/**
 * Starts a model and waits for its first page, whichever way that ends: rows, an empty list or a
 * refusal.
 */
async function loaded(params: RequestParams, first: string) {
  // Queued before onInit, which sends the request for page 1.
  wire.answers.push(first)
  const model = new SocialPostListModel(params)
  model.onInit()
  await when(() => model.pageState !== PageState.Loading)
  return model
}

describe('paging', () => {
  it('sends the initial keys, then page and limit, on page 2 of the official reviews', async () => {
    const model = await loaded(PostLists.officialReviews.params(), fullPage(1))
    wire.answers.push(fullPage(21))
    await model.loadMore()
    // Compared as strings, so key order counts too. The map keeps insertion order, and setting
    // page again for page 2 leaves it in its place after the initial keys.
    expect(wire.bodiesTo('bbsChePost/list')).toEqual([
      '{"showInfo":10003,"priorityRec":true,"order":"update","page":1,"limit":20}',
      '{"showInfo":10003,"priorityRec":true,"order":"update","page":2,"limit":20}',
    ])
    expect(model.list).toHaveLength(40)
  })

  it('keeps a key written into params on every later page and refresh', async () => {
    const model = await loaded(PostLists.personal.params('3'), fullPage(1))
    // postType is already an initial key with the value "全部", so the new value takes over its slot
    // ahead of page and limit.
    model.params.set('postType', '长视频')
    // One answer for the refresh, then one each for pages 2 and 3.
    wire.answers.push(fullPage(1), fullPage(21), fullPage(41))
    await model.refreshData()
    await model.loadMore()
    await model.loadMore()
    const bodies = wire.bodiesTo('bbsChePost/list')
    expect(bodies.at(-1)).toBe('{"userId":"3","order":"create","postType":"长视频","page":3,"limit":20}')
    // The first body is left out because it was sent before the key was written.
    expect(bodies.slice(1).every(b => b.includes('"postType":"长视频"'))).toBe(true)
    // The constructor copies the entries into the map, so writes to params do not reach
    // initialParams.
    expect(model.initialParams).toEqual({ userId: '3', order: 'create', postType: '全部' })
  })

  it('shows the empty view when the first page is empty or refused', async () => {
    const empty = await loaded(PostLists.topic.params('2'), page([]))
    expect(empty.pageState).toBe(PageState.Empty)
    const failed = await loaded(PostLists.topic.params('2'), refused)
    expect(failed.pageState).toBe(PageState.Empty)
    // A single toast: the refusal shows its message, the empty page shows none.
    expect(toasts).toEqual(['操作太频繁'])
  })
})

describe('likes', () => {
  it.each([
    { name: 'accepted', answer: accepted, rejects: false, likeNum: 1, myLike: true },
    { name: 'refused', answer: refused, rejects: false, likeNum: 0, myLike: false },
    { name: 'an exception', answer: accepted, rejects: true, likeNum: 0, myLike: false },
  ])('a like of a post with 0 likes, $name, shows $likeNum', async ({ answer, rejects, likeNum, myLike }) => {
    const model = await loaded({ order: 'update' }, page([post('a'), post('b')]))
    // With the API call itself rejecting, the queued answer goes unused. The await below must
    // still resolve, so the model has to handle the error itself.
    if (rejects) vi.spyOn(SocialAPI, 'setPostDetailLike').mockRejectedValue(new Error('boom'))
    wire.answers.push(answer)
    await model.setLike(model.list[0], true)
    // The second post is checked as well, to show that only the tapped row changes.
    expect(model.list.map(p => [p.likeNum, p.myLike])).toEqual([
      [likeNum, myLike],
      [0, false],
    ])
  })

  it('takes an accepted like back to 0', async () => {
    const model = await loaded({ order: 'update' }, page([post('a', { likeNum: 1, myLike: true })]))
    // Nothing is queued for this call; the test relies on the transport's default answer counting
    // as accepted.
    await model.setLike(model.list[0], false)
    expect([model.list[0].likeNum, model.list[0].myLike]).toEqual([0, false])
    expect(wire.bodiesTo('bbsChePost/setLike')).toEqual(['{"postId":"a","like":false}'])
  })

  it('sends one request for two quick taps, and the next tap after the answer sends again', async () => {
    const model = await loaded({ order: 'update' }, page([post('a')]))
    const first = model.setLike(model.list[0], true)
    // Made before the first call has been awaited, so it meets a request that is still on its way.
    const second = model.setLike(model.list[0], true)
    await Promise.all([first, second])
    // The count is 1 and not 2: the dropped tap does not add to it either.
    expect(model.list[0].likeNum).toBe(1)
    await model.setLike(model.list[0], false)
    expect(wire.bodiesTo('bbsChePost/setLike')).toEqual([
      '{"postId":"a","like":true}',
      '{"postId":"a","like":false}',
    ])
  })

  it('lets taps on two posts go out together, and sends nothing once the screen has closed', async () => {
    const model = await loaded({ order: 'update' }, page([post('a'), post('b')]))
    // The guard against double taps is per post, so a pending like of one row does not block
    // another.
    await Promise.all([model.setLike(model.list[0], true), model.setLike(model.list[1], true)])
    expect(model.list.map(p => p.likeNum)).toEqual([1, 1])
    // Both calls below run on a closed model; the expected likes are still the two from before.
    model.onClose()
    await model.setLike(model.list[0], false)
    await model.setFollow(model.list[0], true)
    expect(wire.bodiesTo('bbsChePost/setLike')).toEqual([
      '{"postId":"a","like":true}',
      '{"postId":"b","like":true}',
    ])
    expect(wire.bodiesTo('User/setFollow')).toEqual([])
  })
})

describe('follows', () => {
  it('marks only the tapped post when two posts share an author', async () => {
    // Both posts belong to author 5, and the request names only the author, yet just the tapped
    // row's badge may change.
    const model = await loaded({ order: 'update' }, page([post('a'), post('b')]))
    await model.setFollow(model.list[1], true)
    expect(model.list.map(p => p.haveFollow)).toEqual([false, true])
    expect(wire.bodiesTo('User/setFollow')).toEqual(['{"userId":5,"haveFollow":true}'])
  })

  it('changes no badge on a refusal, and sends once for two quick taps', async () => {
    const model = await loaded({ order: 'update' }, page([post('a')]))
    wire.answers.push(refused)
    // One refusal is queued for two calls, and exactly one request may go out.
    await Promise.all([model.setFollow(model.list[0], true), model.setFollow(model.list[0], true)])
    expect(model.list[0].haveFollow).toBe(false)
    expect(wire.bodiesTo('User/setFollow')).toHaveLength(1)
  })
})
