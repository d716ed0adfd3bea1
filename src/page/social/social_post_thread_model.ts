import { SocialAPI } from '@/api/social_api'
import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { XListModel } from '@/x_base/x_list_model'

import { deleteOwn, sendThreadDelete } from './thread/thread_actions'

/** A page of a post's comments or of one comment's replies: deleting one's own from it. */
export abstract class SocialPostThreadModel extends XListModel<SocialPostReplyEntity> {
  /** The delete menu of one's own comment or reply: the sheet, the confirm dialog, then the request. */
  showDeleteCommentMenu(id: string, text: string): Promise<void> {
    return deleteOwn(id, text, '是否确认删除此评论？', i => this.deleteAnswer(i))
  }

  deleteAnswer(id: string): Promise<void> {
    return sendThreadDelete(
      this,
      id,
      replyId => SocialAPI.delComment(replyId),
      () => this.list,
    )
  }
}
