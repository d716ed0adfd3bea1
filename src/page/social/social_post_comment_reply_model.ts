import { action, makeObservable, observable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'

import { SocialPostThreadModel } from './social_post_thread_model'
import { replyTarget, sendThreadLike, sendThreadWrite } from './thread/thread_actions'

/** All replies of one top-level comment, under the comment itself (the same record its row shows). */
export class SocialPostCommentReplyModel extends SocialPostThreadModel {
  /** The comment at the top of the page; set when the model starts. */
  comment: SocialPostReplyEntity | null = null

  constructor(readonly initialComment: SocialPostReplyEntity) {
    super()
    makeObservable<SocialPostCommentReplyModel, '_start'>(this, {
      comment: observable.ref,
      _start: action,
    })
  }

  private _start(): void {
    // The comment stays on screen above an empty list of replies.
    this.emptyEnable = false
    this.comment = this.initialComment
  }

  override onInit(): void {
    if (this.inited) return
    this._start()
    super.onInit()
  }

  /** The comment's id; null when it has none, and then the page sends nothing. */
  private get commentId(): string | null {
    return this.initialComment.id !== null && this.initialComment.id !== '' ? this.initialComment.id : null
  }

  async getList(page: number): Promise<SocialPostReplyEntity[]> {
    const id = this.commentId
    return id === null ? [] : SocialAPI.getPostReplyList(page, id)
  }

  /** A reply under the comment `parentId`, naming `replyToUserId` (0: nobody). */
  addReply(
    text: string,
    parentId: number | bigint,
    { replyToUserId = 0 }: { replyToUserId?: number } = {},
  ): Promise<boolean> {
    const postId = this.initialComment.postId
    return sendThreadWrite(this, () => SocialAPI.addPostReply(postId, text, parentId, replyToUserId))
  }

  /** A reply to the comment (`reply` null: the field, the comment item, the card) or to one of its replies. */
  async answer(reply: SocialPostReplyEntity | null, text: string): Promise<boolean> {
    const target = replyTarget(this.initialComment, reply)
    return target ? this.addReply(text, target.parentId, target) : false
  }

  /** The like of a reply, or of the comment when `id` is its. */
  setLike(id: string, like: boolean): Promise<void> {
    return sendThreadLike(this, id, like, () => [...this.list, this.comment])
  }

  commentSetLike(like: boolean): Promise<void> {
    return this.setLike(this.commentId ?? '', like)
  }
}
