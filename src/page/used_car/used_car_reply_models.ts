import { runInAction } from 'mobx'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { UsedCarAPI } from './used_car_api'

/** A comment row's actions: answering it and liking it, one like request at a time. */
export class UsedCarReplyItemState {
  private liking = false

  constructor(readonly reply: UsedCarReplyEntity) {}

  /** Sends an answer; the empty text sends nothing. True when the back end took it. */
  async addReply(
    usedCarsId: number,
    content: string,
    parentId: number,
    replyToUserId: number,
  ): Promise<boolean> {
    if (content === '') return false
    return UsedCarAPI.addReply(content, usedCarsId, { parentId, replyToUserId })
  }

  /** Toggles the like of `record`; the count moves only when the back end accepts. */
  async setReplyLike(record: UsedCarReplyEntity): Promise<void> {
    if (this.liking) return
    this.liking = true
    try {
      const like = !record.myLike
      XToast.show(like ? '点赞' : '取消点赞')
      const ok = await UsedCarAPI.setReplyLike(like, record.id)
      if (!ok) return
      runInAction(() => {
        record.myLike = like
        record.likeNum = record.likeNum + (like ? 1 : -1)
      })
    } finally {
      this.liking = false
    }
  }
}

/** All top-level comments of a listing, each with its first replies. */
export class UsedCarReplyListModel extends XListModel<UsedCarReplyEntity> {
  constructor(
    readonly usedCarsId: number,
    readonly userId: number,
  ) {
    super()
  }

  getList(page: number): Promise<UsedCarReplyEntity[]> {
    return UsedCarAPI.getReply(this.usedCarsId, page)
  }

  /** A top-level comment; the list reloads whatever the answer. */
  async addReply(content: string): Promise<void> {
    if (content === '') return
    await UsedCarAPI.addReply(content, this.usedCarsId)
    if (!this.closed) await this.refreshData()
  }
}

/** The replies of one top-level comment. */
export class UsedCarReplyChildListModel extends XListModel<UsedCarReplyEntity> {
  constructor(
    readonly reply: UsedCarReplyEntity,
    readonly userId: number,
  ) {
    super()
  }

  getList(page: number): Promise<UsedCarReplyEntity[]> {
    return UsedCarAPI.getReplyChild(this.reply.usedCarsId, this.reply.id, page)
  }

  /** A reply to the page's comment; the list reloads whatever the answer. */
  async addReply(content: string, parentId: number): Promise<void> {
    if (content === '') return
    await UsedCarAPI.addReply(content, this.reply.usedCarsId, { parentId, replyToUserId: 0 })
    if (!this.closed) await this.refreshData()
  }
}
