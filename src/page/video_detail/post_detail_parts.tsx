import { observer } from 'mobx-react-lite'

import { lateOr } from '@/entity/late_field'
import { watchPost } from '@/page/social/post_patch'
import { postCommentsTag, SocialPostCommentListModel } from '@/page/social/social_post_comment_list_model'
import { ThreadBarItem } from '@/page/social/thread/thread_bottom_bar'
import { InputView } from '@/page/used_car/input_view'
import { Get } from '@/x_base/model_registry'
import { Util } from '@/x_common/util/util'

import type { SocialVideoDetailModel } from './social_video_detail_model'

/** The notice under every post; the straight quotes around the name belong to the text. */
export const POST_DISCLAIMER =
  '特别声明：以上内容(如有图片或视频亦包括在内)为自媒体平台"Tarvo"用户上传并发布，本平台仅提供信息存储服务。'

/** The comments of the page's own post id, which the page's declaration registered with its route. */
export function postCommentsOf(model: SocialVideoDetailModel): SocialPostCommentListModel {
  return Get.find(SocialPostCommentListModel, postCommentsTag(model.id))
}

/** The "说点什么" field: a top-level comment on the page's post, whether or not the post has loaded. */
export function writeComment(comments: SocialPostCommentListModel): void {
  void InputView.show(text => comments.addReply(text), { hintText: '说点什么' })
}

/**
 * Like, comments and share of the bottom bar; empty until the post has loaded. `onComments` is the page's
 * way to the comments (the tab, or the heading of the list).
 */
export const PostBarActions = observer(function PostBarActions({
  model,
  onComments,
}: {
  model: SocialVideoDetailModel
  onComments: () => void
}) {
  const post = model.post
  if (!post) return null
  watchPost(post)
  return (
    <>
      <ThreadBarItem
        icon="images/used_car/zan_icon.webp"
        label={String(post.likeNum)}
        name="点赞"
        liked={model.myLike}
        onTap={() => model.tapLike()}
      />
      <ThreadBarItem
        icon="images/common/common_social_message_btn.png"
        label={String(post.replyNum)}
        name="评论"
        onTap={onComments}
      />
      <ThreadBarItem
        icon="images/car/car_detail/bottom_share.webp"
        label="分享"
        name="分享"
        onTap={() => Util.sharePosts(post)}
      />
    </>
  )
})

/** The author id of the loaded post, for the comments' author badge. */
export function authorIdOf(model: SocialVideoDetailModel): number | null {
  const post = model.post
  return post ? lateOr(() => post.userId, null) : null
}
