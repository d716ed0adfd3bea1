import { runInAction } from 'mobx'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { UsedCarAPI } from './used_car_api'

/**
 * Where an answer to a row goes. It throws when the record lacks a field it needs, so a row can check at
 * once that it can be answered.
 */
export function answerTarget(
  record: UsedCarReplyEntity,
  isChild: boolean,
): { parentId: number; replyToUserId: number } {
  return isChild
    ? { parentId: record.parentId, replyToUserId: record.userId }
    : { parentId: record.id, replyToUserId: 0 }
}

/**
 * A page of comment rows: liking a row (one request per row at a time) and writing (one at a time). The
 * like changes the record itself, so every page holding it shows it.
 */
export abstract class UsedCarReplyPageModel extends XListModel<UsedCarReplyEntity> {
  constructor(
    /** The listing publisher's user id, handed on to the replies page. */
    readonly userId: number,
  ) {
    super()
  }

  /** Toggles the like of `record`; the count moves only when the back end accepts. */
  setReplyLike(record: UsedCarReplyEntity): Promise<void> {
    return this.run(`like/${String(record.id)}`, async () => {
      const like = !record.myLike
      XToast.show(like ? '点赞' : '取消点赞')
      const ok = await UsedCarAPI.setReplyLike(like, record.id)
      if (!ok || this.closed) return
      runInAction(() => {
        record.myLike = like
        record.likeNum = record.likeNum + (like ? 1 : -1)
      })
    })
  }

  /**
   * Sends a comment or an answer; the empty text sends nothing. The list reloads when `reload` says so.
   * Completes with whether the input sheet may close: the empty text and an accepted one close it; a
   * refusal, a failure or a second text while one is on its way keep it open with the text.
   */
  protected async write(
    usedCarsId: number,
    content: string,
    target: { parentId: number; replyToUserId: number } | undefined,
    reload: (accepted: boolean) => boolean,
  ): Promise<boolean> {
    if (content === '') return true
    let accepted = false
    await this.run('reply', async () => {
      accepted = await (target
        ? UsedCarAPI.addReply(content, usedCarsId, target)
        : UsedCarAPI.addReply(content, usedCarsId))
      if (reload(accepted) && !this.closed) await this.refreshData()
    })
    return accepted
  }

  /** An answer to a row: to a comment (its id, nobody addressed) or to a reply inside its comment. */
  answer(record: UsedCarReplyEntity, isChild: boolean, content: string): Promise<boolean> {
    return this.sendAnswer(record.usedCarsId, answerTarget(record, isChild), content)
  }

  /** An answer to a row whose target has been read; the list reloads only when the back end took it. */
  sendAnswer(
    usedCarsId: number,
    target: { parentId: number; replyToUserId: number },
    content: string,
  ): Promise<boolean> {
    return this.write(usedCarsId, content, target, accepted => accepted)
  }
}

/** All top-level comments of a listing, each with its first replies. */
export class UsedCarReplyListModel extends UsedCarReplyPageModel {
  constructor(
    readonly usedCarsId: number,
    userId: number,
  ) {
    super(userId)
  }

  getList(page: number): Promise<UsedCarReplyEntity[]> {
    return UsedCarAPI.getReply(this.usedCarsId, page)
  }

  /** A top-level comment; the list reloads whatever the answer. */
  addReply(content: string): Promise<boolean> {
    return this.write(this.usedCarsId, content, undefined, () => true)
  }
}

/** The replies of one top-level comment. */
export class UsedCarReplyChildListModel extends UsedCarReplyPageModel {
  constructor(
    readonly reply: UsedCarReplyEntity,
    userId: number,
  ) {
    super(userId)
  }

  getList(page: number): Promise<UsedCarReplyEntity[]> {
    return UsedCarAPI.getReplyChild(this.reply.usedCarsId, this.reply.id, page)
  }

  /** A reply to the page's comment; the list reloads whatever the answer. */
  addReply(content: string, parentId: number): Promise<boolean> {
    return this.write(this.reply.usedCarsId, content, { parentId, replyToUserId: 0 }, () => true)
  }
}
