/*
 * Tests the two comment page models without a back end: the `UsedCarAPI` calls are replaced by
 * spies and the toasts are collected in an array. The cases cover liking, writing and the boolean
 * that the input sheet receives. Where timing matters, a promise resolved by hand keeps a request
 * open while a second action is tried.
 */
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { XToast } from '@/x_base/x_toast'

import { UsedCarAPI } from './used_car_api'
import { UsedCarReplyChildListModel, UsedCarReplyListModel } from './used_car_reply_models'

/**
 * Starts with 5 likes and id 7, the numbers the expectations below count from.
 */
const comment = (over: Record<string, unknown> = {}) =>
  UsedCarReplyEntity.fromJson({
    id: 7,
    usedCarsId: 9002,
    userId: 1,
    userNikeName: '房车老王',
    userAvaUrl: '',
    parentId: 0,
    replyToUserId: 0,
    replyNum: 0,
    likeNum: 5,
    createTime: '2024-06-02 10:00:00',
    content: '欢迎看车',
    haveChild: false,
    myLike: false,
    ...over,
  })

/**
 * Hands out the promise with its resolver, so a test decides when the back end answers. The
 * placeholder function is replaced at once, as a Promise runs its executor synchronously.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}

let toasts: string[]
let restore: () => void
beforeEach(() => {
  // The sink reads the variable `toasts` at each call, so a fresh array per test keeps messages
  // from leaking between tests.
  toasts = []
  restore = XToast.setSink(t => toasts.push(t))
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

describe('liking a comment', () => {
  // The columns are: liked before, the back end's answer, the toast, the count after and liked
  // after. The toast names the attempt, so a refused like still shows 点赞 while the count stays 5.
  it.each<[string, boolean, boolean, string, number, boolean]>([
    ['an accepted like', false, true, '点赞', 6, true],
    ['a refused like', false, false, '点赞', 5, false],
    ['an accepted withdrawal', true, true, '取消点赞', 4, false],
    ['a refused withdrawal', true, false, '取消点赞', 5, true],
  ])('%s', async (_n, liked, accepted, toast, count, likedAfter) => {
    const like = vi.spyOn(UsedCarAPI, 'setReplyLike').mockResolvedValue(accepted)
    const r = comment({ myLike: liked })
    const seen: number[] = []
    // `autorun` runs once immediately, so `seen` starts with 5; a further entry appears only if
    // the observable count changes.
    const stop = autorun(() => seen.push(r.likeNum))
    await new UsedCarReplyListModel(9002, 1).setReplyLike(r)
    stop()
    expect(like).toHaveBeenCalledWith(!liked, 7)
    expect(toasts).toEqual([toast])
    expect([r.likeNum, r.myLike]).toEqual([count, likedAfter])
    // Observers of the record see the change.
    expect(seen.at(-1)).toBe(count)
  })

  it('a second tap while the first request is unanswered sends nothing; another row sends its own', async () => {
    const answer = deferred<boolean>()
    const like = vi.spyOn(UsedCarAPI, 'setReplyLike').mockReturnValue(answer.promise)
    const r = comment()
    const other = comment({ id: 8 })
    const model = new UsedCarReplyChildListModel(comment({ id: 6 }), 1)
    const first = model.setReplyLike(r)
    // This call can be awaited although the first is still open: the model skips a second run for
    // the same record instead of queueing it.
    await model.setReplyLike(r)
    expect(like).toHaveBeenCalledOnce()
    // Not awaited, since it waits on the same unresolved promise as the first request. It is sent
    // because the lock is held per record id, here 8 rather than 7.
    void model.setReplyLike(other)
    expect(like).toHaveBeenLastCalledWith(true, 8)
    answer.resolve(true)
    await first
    expect(r.likeNum).toBe(6)
    like.mockResolvedValue(true)
    // After the first answer the lock on record 7 is free again, and the record is now liked, so
    // this tap sends a withdrawal.
    await model.setReplyLike(r)
    expect(like).toHaveBeenLastCalledWith(false, 7)
  })

  it('an answer arriving after the page closed changes nothing; a closed page sends nothing', async () => {
    const answer = deferred<boolean>()
    const like = vi.spyOn(UsedCarAPI, 'setReplyLike').mockReturnValue(answer.promise)
    const r = comment()
    const model = new UsedCarReplyListModel(9002, 1)
    const pending = model.setReplyLike(r)
    // Closing comes before the answer, so the accepted like finds the model closed and leaves the
    // count at 5.
    model.onClose()
    answer.resolve(true)
    await pending
    expect(r.likeNum).toBe(5)
    await model.setReplyLike(r)
    expect(like).toHaveBeenCalledOnce()
  })
})

describe('writing comments', () => {
  // A reply by user 42 inside comment 7. Answers to it must carry parent 7, not its own id 73.
  const reply = comment({ id: 73, parentId: 7, userId: 42 })
  it.each<[string, string, boolean]>([
    ['a text', '好', true],
    ['spaces, as typed', '   ', true],
    ['the empty text', '', false],
  ])('an answer with %s', async (_n, text, sent) => {
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(true)
    const get = vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([comment()])
    await new UsedCarReplyListModel(9002, 1).answer(reply, true, text)
    if (sent) expect(add).toHaveBeenCalledWith(text, 9002, { parentId: 7, replyToUserId: 42 })
    else expect(add).not.toHaveBeenCalled()
    // An accepted answer reloads the list once; the empty text causes neither a request nor a
    // reload.
    expect(get).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  it.each<[string, boolean, boolean, { parentId: number; replyToUserId: number }, number]>([
    ['a comment, accepted', false, true, { parentId: 7, replyToUserId: 0 }, 1],
    ['a reply, accepted', true, true, { parentId: 7, replyToUserId: 42 }, 1],
    ['a comment, refused: no reload', false, false, { parentId: 7, replyToUserId: 0 }, 0],
  ])('answering %s', async (_n, isChild, accepted, target, reloads) => {
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(accepted)
    const get = vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([])
    // Both rows lead to parent 7, by different ways: the comment gives its own id and addresses 0,
    // the reply gives its `parentId` and addresses its writer, 42.
    await new UsedCarReplyListModel(9002, 1).answer(isChild ? reply : comment(), isChild, '好')
    expect(add).toHaveBeenCalledWith('好', 9002, target)
    expect(get).toHaveBeenCalledTimes(reloads)
  })

  it('a second answer while the first is on its way sends nothing', async () => {
    const answer = deferred<boolean>()
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockReturnValue(answer.promise)
    vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([])
    const model = new UsedCarReplyListModel(9002, 1)
    const first = model.addReply('好')
    // A new comment and an answer to a row share one lock, so the second is dropped although it is
    // of another kind.
    await model.answer(comment(), false, '也好')
    expect(add).toHaveBeenCalledOnce()
    answer.resolve(true)
    await first
  })

  // Unlike an answer to a row, a top-level comment reloads the list even after a refusal.
  it.each([true, false])('the full list reloads after a comment the back end answered %s', async accepted => {
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(accepted)
    const get = vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([comment()])
    const model = new UsedCarReplyListModel(9002, 1)
    await model.addReply('')
    expect(add).not.toHaveBeenCalled()
    expect(get).not.toHaveBeenCalled()
    await model.addReply('好')
    // Just two arguments are expected: a top-level comment has no target.
    expect(add).toHaveBeenCalledWith('好', 9002)
    expect(get).toHaveBeenCalledWith(9002, 1)
    expect(model.list).toHaveLength(1)
  })

  it('the replies page writes to its comment and lists its replies', async () => {
    // The refusal is deliberate: the replies must be fetched again even so.
    const add = vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(false)
    const child = vi.spyOn(UsedCarAPI, 'getReplyChild').mockResolvedValue([])
    const model = new UsedCarReplyChildListModel(comment(), 1)
    await model.addReply('', 7)
    expect(add).not.toHaveBeenCalled()
    await model.addReply('好', 7)
    expect(add).toHaveBeenCalledWith('好', 9002, { parentId: 7, replyToUserId: 0 })
    // The arguments are the listing, the comment and the first page.
    expect(child).toHaveBeenCalledWith(9002, 7, 1)
  })
})

describe('what the input sheet is told', () => {
  it.each<[string, string, boolean, boolean]>([
    ['the empty text: close, nothing sent', '', true, true],
    ['accepted: close', '好', true, true],
    ['refused: stay with the text', '好', false, false],
  ])('%s', async (_n, text, accepted, closes) => {
    // Both list calls are stubbed because the three writers below reload through different ones.
    vi.spyOn(UsedCarAPI, 'addReply').mockResolvedValue(accepted)
    vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([])
    vi.spyOn(UsedCarAPI, 'getReplyChild').mockResolvedValue([])
    expect(await new UsedCarReplyListModel(9002, 1).addReply(text)).toBe(closes)
    expect(await new UsedCarReplyListModel(9002, 1).answer(comment(), false, text)).toBe(closes)
    expect(await new UsedCarReplyChildListModel(comment(), 1).addReply(text, 7)).toBe(closes)
  })

  it('a second text while the first is on its way is not taken: the sheet keeps it', async () => {
    const answer = deferred<boolean>()
    vi.spyOn(UsedCarAPI, 'addReply').mockReturnValue(answer.promise)
    vi.spyOn(UsedCarAPI, 'getReply').mockResolvedValue([])
    const model = new UsedCarReplyListModel(9002, 1)
    const first = model.addReply('好')
    // The skipped write resolves to false, as a refusal does, so the sheet stays open. The first
    // write still reports true once its answer arrives.
    expect(await model.addReply('也好')).toBe(false)
    answer.resolve(true)
    expect(await first).toBe(true)
  })
})
