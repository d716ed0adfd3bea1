import { runInAction } from 'mobx'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { UsedCarAPI } from './used_car_api'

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

  /** Sends a comment or an answer; the empty text sends nothing. The list reloads when `reload` says so. */
  protected write(
    usedCarsId: number,
    content: string,
    target: { parentId: number; replyToUserId: number } | undefined,
    reload: (accepted: boolean) => boolean,
  ): Promise<void> {
    return this.run('reply', async () => {
      if (content === '') return
      const accepted = await (target
        ? UsedCarAPI.addReply(content, usedCarsId, target)
        : UsedCarAPI.addReply(content, usedCarsId))
      if (reload(accepted) && !this.closed) await this.refreshData()
    })
  }

  /** An answer to a row: to a comment (its id, nobody addressed) or to a reply inside its comment. */
  answer(record: UsedCarReplyEntity, isChild: boolean, content: string): Promise<void> {
    const target = isChild
      ? { parentId: record.parentId, replyToUserId: record.userId }
      : { parentId: record.id, replyToUserId: 0 }
    return this.write(record.usedCarsId, content, target, accepted => accepted)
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
  addReply(content: string): Promise<void> {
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
  addReply(content: string, parentId: number): Promise<void> {
    return this.write(this.reply.usedCarsId, content, { parentId, replyToUserId: 0 }, () => true)
  }
}
