/*
 * Checks the comment list model and the reply page model, together with the two functions that
 * decide a row's replies box and marks, with the API calls replaced by spies. A case builds
 * records from JSON, starts a model through `onInit`, waits until its list holds the rows, and
 * then acts on the model. It compares the arguments that reached the API, the toasts shown and the
 * records left in the list. The toasts go into one variable that is renewed before each test, so a
 * case sees just its own.
 */
import { SocialAPI } from '@/api/social_api'
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { SocialPostCommentListModel } from './social_post_comment_list_model'
import { SocialPostCommentReplyModel } from './social_post_comment_reply_model'
import { DeleteSheet } from './thread/delete_sheet'
import { repliesBox, rowMarks } from './thread/thread_actions'

/**
 * `json` is spread last, so a case can override even the default post, as the one with `postId:
 * null` does.
 */
const record = (json: JsonObject) => SocialPostReplyEntity.fromJson({ postId: 'p1', ...json })
const comment = (over: JsonObject = {}) => record({ id: '12', userId: 3, likeNum: 5, ...over })
/**
 * Id 31 differs from the comment's 12, so a reply wrongly used as the parent would show up in the
 * sent arguments.
 */
const replyBy = (userId: number | null) => record({ id: '31', userId })

let toasts: string[] = []
beforeEach(() => {
  toasts = []
  // The sink reads `toasts` when it is called, so it fills the array made for this test. What
  // `setSink` returns runs when the test ends.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

/** A started list model of post "p1" whose first page holds `rows`. */
async function listOf(rows: SocialPostReplyEntity[]) {
  // The spy has to be in place before `onInit`, which starts the first load.
  vi.spyOn(SocialAPI, 'getPostCommentList').mockResolvedValue(rows)
  const model = new SocialPostCommentListModel('p1')
  model.onInit()
  await vi.waitFor(() => expect(model.list).toHaveLength(rows.length))
  return model
}

/**
 * A started reply page model for the comment `top`, its first page holding `rows`. With no rows
 * the wait passes at once, which lets this helper also serve a comment whose list is never
 * requested.
 */
async function replyPageOf(top: SocialPostReplyEntity, rows: SocialPostReplyEntity[] = []) {
  vi.spyOn(SocialAPI, 'getPostReplyList').mockResolvedValue(rows)
  const model = new SocialPostCommentReplyModel(top)
  model.onInit()
  await vi.waitFor(() => expect(model.list).toHaveLength(rows.length))
  return model
}

describe('whom a reply answers', () => {
  type Send = (text: string) => Promise<unknown>
  // `send` works in two stages: it prepares a model, then hands back the function that sends the
  // text. `sent` lists the expected `addPostReply` arguments in order: post, text, parent comment,
  // answered user. A null there means that no call may happen.
  it.each<{ start: string; send: () => Promise<Send>; sent: unknown[] | null }>([
    {
      start: "the post's own comment field",
      send: async () => {
        const m = await listOf([])
        return t => m.addReply(t)
      },
      sent: ['p1', 'x', 0, 0],
    },
    {
      start: 'a tap on a top-level comment',
      send: async () => {
        const m = await listOf([comment()])
        return t => m.answer(m.list[0], null, t)
      },
      sent: ['p1', 'x', 12, 0],
    },
    {
      start: 'a preview line of a reply by user 7',
      send: async () => {
        const m = await listOf([comment()])
        return t => m.answer(m.list[0], replyBy(7), t)
      },
      sent: ['p1', 'x', 12, 7],
    },
    {
      start: 'a preview line of a reply without an author id',
      send: async () => {
        const m = await listOf([comment()])
        return t => m.answer(m.list[0], replyBy(null), t)
      },
      sent: ['p1', 'x', 12, 0],
    },
    {
      start: 'a comment whose id is past the exact range of a number',
      send: async () => {
        // Above 9007199254740991 a number can't hold each integer: this id would round to
        // 2790000000000000000 and name another comment. It is therefore expected as a bigint,
        // while the short id 12 stays a plain number, and `toEqual` tells the two apart.
        const m = await listOf([comment({ id: '2790000000000000001' })])
        return t => m.answer(m.list[0], null, t)
      },
      sent: ['p1', 'x', 2790000000000000001n, 0],
    },
    {
      start: 'a comment without an id',
      send: async () => {
        // The reply has an author to answer, yet without a parent id the model must not fall back
        // to parent 0, which would post a top-level comment.
        const m = await listOf([comment({ id: null })])
        return t => m.answer(m.list[0], replyBy(7), t)
      },
      sent: null,
    },
    {
      start: "the reply page's field, comment item or card reply item",
      send: async () => {
        const m = await replyPageOf(comment())
        // On the reply page a null target stands for the page's own comment, so the parent comes
        // from the record the model was made with.
        return t => m.answer(null, t)
      },
      sent: ['p1', 'x', 12, 0],
    },
    {
      start: 'a reply row by user 7 on the reply page',
      send: async () => {
        // Threads are one level deep: answering reply 31 still files under comment 12, and user 7
        // is what ties it to that reply.
        const m = await replyPageOf(comment(), [replyBy(7)])
        return t => m.answer(m.list[0], t)
      },
      sent: ['p1', 'x', 12, 7],
    },
    {
      start: 'the reply page of a comment that names no post',
      send: async () => {
        const m = await replyPageOf(comment({ postId: null }))
        return t => m.answer(null, t)
      },
      sent: [null, 'x', 12, 0],
    },
    {
      start: 'the reply page of a comment without an id',
      send: async () => {
        const m = await replyPageOf(comment({ id: null }))
        return t => m.answer(replyBy(7), t)
      },
      sent: null,
    },
  ])('$start', async ({ send, sent }) => {
    const add = vi.spyOn(SocialAPI, 'addPostReply').mockResolvedValue(true)
    // The first call awaits the setup, the second sends. The result must be true exactly when a
    // request was expected.
    const accepted = await (await send())('x')
    expect(add.mock.calls).toEqual(sent ? [sent] : [])
    expect(accepted).toBe(sent !== null)
    expect(toasts).toEqual(sent ? ['发布成功，需要后台审核通过后方可查看'] : [])
  })

  it('shows no success toast for a refused send and changes nothing', async () => {
    vi.spyOn(SocialAPI, 'addPostReply').mockResolvedValue(false)
    const m = await listOf([comment()])
    expect(await m.answer(m.list[0], null, 'x')).toBe(false)
    expect(toasts).toEqual([])
    expect(m.list).toHaveLength(1)
  })

  it('does not start the reply list of a comment without an id', async () => {
    // The id is what the reply list is requested by, so without one the model stays on the record
    // it was given, checked here by identity.
    const m = await replyPageOf(comment({ id: null }))
    expect(SocialAPI.getPostReplyList).not.toHaveBeenCalled()
    expect(m.comment).toBe(m.initialComment)
  })
})

describe('the replies box', () => {
  const kids = (n: number) => Array.from({ length: n }, (_, i) => `r${String(i + 1)}`)
  // At most two children become previews, and the link appears from the third child on. Its count
  // is `replyNum`, or the number of children when that is 0: three children give 45 for `replyNum`
  // 45 and 3 for 0, while two children with `replyNum` 9 get no link. A null box means no box at
  // all, unlike a box with empty previews, and it follows from `haveChild` not being true,
  // whatever the children are.
  it.each([
    { haveChild: true, children: null, replyNum: 0, box: { previews: [], linkCount: null } },
    { haveChild: true, children: kids(0), replyNum: 0, box: { previews: [], linkCount: null } },
    { haveChild: true, children: kids(1), replyNum: 1, box: { previews: ['r1'], linkCount: null } },
    { haveChild: true, children: kids(2), replyNum: 9, box: { previews: ['r1', 'r2'], linkCount: null } },
    { haveChild: true, children: kids(3), replyNum: 3, box: { previews: ['r1', 'r2'], linkCount: 3 } },
    { haveChild: true, children: kids(3), replyNum: 45, box: { previews: ['r1', 'r2'], linkCount: 45 } },
    { haveChild: true, children: kids(3), replyNum: 0, box: { previews: ['r1', 'r2'], linkCount: 3 } },
    { haveChild: false, children: kids(3), replyNum: 3, box: null },
    { haveChild: null, children: kids(2), replyNum: 2, box: null },
  ])('haveChild $haveChild, $children.length children, replyNum $replyNum', ({ box, children, ...r }) => {
    expect(repliesBox(r, children)).toEqual(box)
  })
})

describe('the marks of a row', () => {
  // The badge compares the comment's user with the post's author, the "more" button compares it
  // with the viewer. Two nulls don't count as a match, so a signed-out viewer gets no button on a
  // comment without a user, but 0 and 0 do match. The button also needs a comment id, since
  // deleting works by id.
  it.each([
    {
      who: "the author's comment, seen by the author",
      id: '1',
      userId: 1,
      author: 1,
      viewer: 1,
      badge: true,
      more: true,
    },
    {
      who: "the author's comment, seen by another",
      id: '1',
      userId: 1,
      author: 1,
      viewer: 7,
      badge: true,
      more: false,
    },
    {
      who: "the author's comment, seen signed out",
      id: '1',
      userId: 1,
      author: 1,
      viewer: null,
      badge: true,
      more: false,
    },
    {
      who: 'own comment, not the author',
      id: '1',
      userId: 7,
      author: 1,
      viewer: 7,
      badge: false,
      more: true,
    },
    {
      who: "another's comment, seen by the author",
      id: '1',
      userId: 3,
      author: 1,
      viewer: 1,
      badge: false,
      more: false,
    },
    {
      who: 'a comment without an author id',
      id: '1',
      userId: null,
      author: 1,
      viewer: null,
      badge: false,
      more: false,
    },
    {
      who: 'no author known (list form before the post)',
      id: '1',
      userId: 0,
      author: null,
      viewer: 0,
      badge: false,
      more: true,
    },
    { who: 'own comment without an id', id: null, userId: 7, author: 7, viewer: 7, badge: true, more: false },
  ])('$who', ({ id, userId, author, viewer, badge, more }) => {
    expect(rowMarks({ id, userId }, author, viewer)).toEqual({ badge, more })
  })
})

describe('likes', () => {
  it('on the reply page change the reply or the comment with that id, each once, after acceptance', async () => {
    const top = comment({ likeNum: 5 })
    const m = await replyPageOf(top, [record({ id: '31', likeNum: 1 }), record({ id: '32', likeNum: 2 })])
    const like = vi.spyOn(SocialAPI, 'setLike').mockResolvedValue(true)
    await m.setLike('31', true)
    await m.commentSetLike(true)
    expect(like.mock.calls).toEqual([
      ['31', true],
      ['12', true],
    ])
    // Reply 31 goes from 1 to 2 likes and reply 32 keeps its null `myLike`, which shows that the
    // id picks the record. The comment itself goes from 5 to 6 on the very object passed in as
    // `top`.
    expect(m.list.map(r => [r.myLike, r.likeNum])).toEqual([
      [true, 2],
      [null, 2],
    ])
    expect([top.myLike, top.likeNum]).toEqual([true, 6])
  })

  it('leave the record as it was when refused, and a tap while one is pending sends nothing', async () => {
    const m = await listOf([comment({ likeNum: 5 })])
    // Receives the resolver of the pending request, so the test decides when and how the back end
    // answers.
    let answer: (ok: boolean) => void = () => undefined
    const like = vi
      .spyOn(SocialAPI, 'setLike')
      .mockImplementation(() => new Promise(resolve => (answer = resolve)))
    // Not awaited, because it can't finish before `answer` is called below. The second call must
    // return by itself while this one is pending, and it must not show its toast either.
    const first = m.setLike('12', true, { toast: true })
    await m.setLike('12', true, { toast: true })
    answer(false)
    await first
    expect(like).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['点赞'])
    expect([m.list[0].myLike, m.list[0].likeNum]).toEqual([null, 5])
  })
})

describe('deleting', () => {
  it('removes the last loaded comment with the id, from the list as it is when the answer comes', async () => {
    // Two records share id 12 on purpose: one deletion takes out "b", the later one, and leaves
    // "a" in place.
    const m = await listOf([
      comment({ replyContent: 'a' }),
      comment({ id: '13' }),
      comment({ replyContent: 'b' }),
    ])
    vi.spyOn(SocialAPI, 'delComment').mockResolvedValue(true)
    await m.deleteAnswer('12')
    expect(m.list.map(r => [r.id, r.replyContent])).toEqual([
      ['12', 'a'],
      ['13', null],
    ])
    expect(toasts).toEqual(['删除成功！'])
  })

  // `sheet` is what the delete sheet resolves to, true meaning that "删除" was chosen; `dialog` is
  // the answer to the confirmation, undefined when it is dismissed.
  it.each([
    { name: 'the sheet dismissed', sheet: false, dialog: undefined },
    { name: '"取消"', sheet: true, dialog: 'cancel' as const },
    { name: 'the dialog dismissed', sheet: true, dialog: undefined },
  ])('sends nothing after $name', async ({ sheet, dialog }) => {
    const m = await listOf([comment()])
    const shown = vi.spyOn(DeleteSheet, 'show').mockResolvedValue(sheet)
    const asked = vi.spyOn(Util, 'showAlertDialog').mockResolvedValue(dialog)
    const del = vi.spyOn(SocialAPI, 'delComment').mockResolvedValue(true)
    await m.showDeleteCommentMenu('12', '原话')
    expect(shown).toHaveBeenCalledWith('你的评论:原话')
    // The confirmation is asked only after the sheet resolved to true, so a dismissed sheet must
    // leave this dialog uncalled.
    expect(asked.mock.calls).toEqual(sheet ? [['警告', '是否确认删除此评论？', '取消', '确认']] : [])
    expect(del).not.toHaveBeenCalled()
    expect(m.list).toHaveLength(1)
  })
})
