import { runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { DeleteSheet } from './delete_sheet'

/** What the thread pages read of a comment, a reply or an answer: the three share their shape. */
export interface ThreadRecord {
  readonly id: string | null
  readonly userId: number | null
  readonly userNikeName: string
  readonly userAvaUrl: string
  readonly createTime: string | null
  likeNum: number
  readonly replyNum: number
  myLike: boolean | null
  readonly haveChild: boolean | null
  readonly replyToUserId: number | null
  readonly replyToUserNikeName: string | null
}

/** The model the thread actions run in: one request per action key, nothing after it closed. */
export interface ThreadOwner {
  readonly closed: boolean
  run(key: string, fn: () => Promise<void>): Promise<void>
}

export interface ReplyTarget {
  parentId: number | bigint
  replyToUserId: number
}

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER)

/**
 * A record id as the numeric parent of a reply. Ids are 19-digit decimals, past what a number holds
 * exactly, so those stay a bigint (sent as the same digits); null when the id is absent or not decimal.
 */
export function parentIdOf(id: string | null): number | bigint | null {
  if (id === null || !/^\d+$/.test(id)) return null
  const big = BigInt(id)
  return big <= MAX_EXACT ? Number(big) : big
}

/**
 * Whom a reply answers: it hangs under the top-level `parent` and names the author of `reply` when one is
 * answered. Null when the parent has no usable id: such a reply would be filed as a top-level comment.
 */
export function replyTarget(
  parent: { readonly id: string | null },
  reply: { readonly userId: number | null } | null,
): ReplyTarget | null {
  const parentId = parentIdOf(parent.id)
  if (parentId === null) return null
  return { parentId, replyToUserId: reply?.userId ?? 0 }
}

export const MODERATED = '发布成功，需要后台审核通过后方可查看'

let writes = 0

/**
 * Sends a comment, reply or answer; accepted ones wait for moderation, so only a toast shows. Each send is
 * a submission of its own (the sheet closed with it), so a second one while the first is on its way goes too.
 */
export async function sendThreadWrite(owner: ThreadOwner, request: () => Promise<boolean>): Promise<boolean> {
  let accepted = false
  await owner.run(`reply/${String(++writes)}`, async () => {
    accepted = await request()
    if (accepted && !owner.closed) XToast.show(MODERATED)
  })
  return accepted
}

/**
 * Likes or unlikes the record `id` (one request per id at a time: taps meanwhile do nothing). Once the back
 * end accepts, every record of `records` with that id changes, each once.
 */
export function sendThreadLike(
  owner: ThreadOwner,
  id: string,
  like: boolean,
  records: () => Iterable<ThreadRecord | null>,
  { toast = false }: { toast?: boolean } = {},
): Promise<void> {
  if (id === '') return Promise.resolve()
  return owner.run(`like/${id}`, async () => {
    if (toast) XToast.show(like ? '点赞' : '取消点赞')
    const accepted = await SocialAPI.setLike(id, like)
    if (!accepted || owner.closed) return
    runInAction(() => {
      const seen = new Set<ThreadRecord>()
      for (const r of records()) {
        if (r === null || r.id !== id || seen.has(r)) continue
        seen.add(r)
        r.myLike = like
        r.likeNum += like ? 1 : -1
      }
    })
  })
}

/** The sheet with `line` and "删除", then the dialog "警告" / `question`: true only for "确认". */
export async function confirmDelete(line: string | null, question: string): Promise<boolean> {
  if (!(await DeleteSheet.show(line))) return false
  return (await Util.showAlertDialog('警告', question, '取消', '确认')) === 'yes'
}

/**
 * The delete menu of one's own comment or answer: the sheet with "你的评论:" and its text, the dialog asking
 * `question`, then `remove`. A record without an id has no menu.
 */
export async function deleteOwn(
  id: string,
  text: string,
  question: string,
  remove: (id: string) => Promise<void>,
): Promise<void> {
  if (id === '') return
  if (await confirmDelete(`你的评论:${text}`, question)) await remove(id)
}

/** Memoises what a page makes once per model (the row kinds), so rows keep equal props. */
export function perModel<M extends object, K>(make: (model: M) => K): (model: M) => K {
  const made = new WeakMap<M, K>()
  return model => {
    let k = made.get(model)
    if (k === undefined) made.set(model, (k = make(model)))
    return k
  }
}

/**
 * Deletes one's own record `id`; on success the last loaded record with that id leaves the list. A toast
 * either way; no count changes.
 */
export function sendThreadDelete(
  owner: ThreadOwner,
  id: string,
  request: (id: string) => Promise<boolean>,
  list: () => ThreadRecord[],
): Promise<void> {
  return owner.run(`delete/${id}`, async () => {
    const deleted = await request(id)
    if (owner.closed) return
    if (!deleted) {
      XToast.show('删除失败！')
      return
    }
    runInAction(() => {
      // The list as it is now: a refresh meanwhile has replaced it.
      const rows = list()
      const i = rows.findLastIndex(r => r.id === id)
      if (i >= 0) rows.splice(i, 1)
    })
    XToast.show('删除成功！')
  })
}

/** What a row's replies box holds: up to two previews and the count of the link to all replies. */
export interface RepliesBox<R> {
  previews: readonly R[]
  /** "共" + N + "条评论>", shown when more replies came than the box previews; null: no link. */
  linkCount: number | null
}

/**
 * The replies box of a row: none unless the record says it has replies; then the first two previews, and
 * the link when more came. The server sends only the first replies, so the count is the record's own
 * when that is larger.
 */
export function repliesBox<R>(
  record: Pick<ThreadRecord, 'haveChild' | 'replyNum'>,
  children: readonly R[] | null,
): RepliesBox<R> | null {
  if (record.haveChild !== true) return null
  const all = children ?? []
  return {
    previews: all.slice(0, 2),
    linkCount: all.length > 2 ? Math.max(record.replyNum, all.length) : null,
  }
}

/**
 * The marks of a row's name line: the author badge on what the post's author wrote (whoever looks), and
 * the delete menu on the viewer's own records that have an id.
 */
export function rowMarks(
  record: Pick<ThreadRecord, 'id' | 'userId'>,
  authorId: number | null,
  viewerId: number | null,
): { badge: boolean; more: boolean } {
  return {
    badge: record.userId !== null && authorId !== null && record.userId === authorId,
    more: record.id !== null && record.id !== '' && viewerId !== null && record.userId === viewerId,
  }
}
