import { SocialAPI } from '@/api/social_api'
import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { Get } from '@/x_base/model_registry'

import { SocialPostThreadModel } from './social_post_thread_model'
import { replyTarget, sendThreadLike, sendThreadWrite } from './thread/thread_actions'

/** The registry tag of a post's comments: pages of different posts never share them. */
export const postCommentsTag = (postId: string) => `SocialPostCommentListPage/${postId}`

/** A post's top-level comments, each with the first of its replies; writing, liking and deleting them. */
export class SocialPostCommentListModel extends SocialPostThreadModel {
  constructor(
    readonly postId: string,
    /** The post's author, whose comments carry the author badge; null when not known. */
    readonly postUserId: number | null = null,
  ) {
    super()
  }

  getList(page: number): Promise<SocialPostReplyEntity[]> {
    return SocialAPI.getPostCommentList(page, this.postId)
  }

  /** A comment (parent 0) or a reply; an accepted one waits for moderation, so only a toast shows. */
  addReply(
    text: string,
    { parentId = 0, replyToUserId = 0 }: { parentId?: number | bigint; replyToUserId?: number } = {},
  ): Promise<boolean> {
    return sendThreadWrite(this, () => SocialAPI.addPostReply(this.postId, text, parentId, replyToUserId))
  }

  /**
   * A reply from a tap on a comment row (`reply` null) or on one of its previews. A comment without an id
   * sends nothing: its reply would land as a top-level comment.
   */
  async answer(
    comment: SocialPostReplyEntity,
    reply: SocialPostReplyEntity | null,
    text: string,
  ): Promise<boolean> {
    const target = replyTarget(comment, reply)
    return target ? this.addReply(text, target) : false
  }

  /** The like of a comment; with `toast`, the row's "点赞" or "取消点赞" first. */
  setLike(id: string, like: boolean, opts: { toast?: boolean } = {}): Promise<void> {
    return sendThreadLike(this, id, like, () => this.list, opts)
  }
}

/**
 * The comments of a post page (the post detail page registers them with its route): tagged by the post,
 * and made once, so the page's rebuilds and its comment field share one.
 */
export function registerPostComments(
  postId: string,
  { emptyEnable = true } = {},
): SocialPostCommentListModel {
  const tag = postCommentsTag(postId)
  if (Get.isRegistered(SocialPostCommentListModel, tag)) return Get.find(SocialPostCommentListModel, tag)
  const model = new SocialPostCommentListModel(postId)
  model.emptyEnable = emptyEnable
  Get.put(SocialPostCommentListModel, model, { tag })
  model.onInit()
  return model
}
