import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { InputView } from '@/page/used_car/input_view'
import { routes } from '@/routes'
import { definePage } from '@/x_base/page'

import { SocialPostCommentReplyModel } from './social_post_comment_reply_model'
import { parentIdOf, perModel } from './thread/thread_actions'
import { ThreadReplyScreen } from './thread/thread_reply_screen'
import type { ThreadKind } from './thread/thread_row'

const openProfile = (userId: string) => void routes.PersonalPage.go(userId)

/**
 * The input sheet for a reply to the page's comment or to `reply`; nothing for a comment without an id. The
 * sheet stays open with the text until the back end takes the reply.
 */
function write(model: SocialPostCommentReplyModel, reply: SocialPostReplyEntity | null): void {
  if (parentIdOf(model.initialComment.id) === null) return
  void InputView.show(text => model.answer(reply, text), {
    hintText: reply ? `回复 ${reply.userNikeName}` : '说点什么',
  })
}

/** The kinds of a model's rows, made once so the rows keep equal props. */
const kindsOf = perModel((model: SocialPostCommentReplyModel) => {
  const reply: ThreadKind<SocialPostReplyEntity> = {
    text: r => r.replyContent,
    ipRegion: r => r.ipRegion,
    addressed: true,
    onTap: r => write(model, r),
    onLike: r => void model.setLike(r.id ?? '', r.myLike !== true),
    onMore: r => void model.showDeleteCommentMenu(r.id ?? '', r.replyContent ?? ''),
    onAvatar: openProfile,
  }
  // The comment card: no tap of its own and no delete menu; its reply item writes to the comment.
  const card: ThreadKind<SocialPostReplyEntity> = {
    text: r => r.replyContent,
    ipRegion: r => r.ipRegion,
    onLike: r => void model.commentSetLike(r.myLike !== true),
    onCount: () => write(model, null),
    onAvatar: openProfile,
  }
  return { reply, card }
})

/** One comment of a post with all of its replies. */
export const SocialPostCommentReplyPage = definePage({
  name: 'SocialPostCommentReplyPage',
  model: (comment: SocialPostReplyEntity) => new SocialPostCommentReplyModel(comment),
  tag: comment => `SocialPostCommentReplyPage/${comment.id ?? ''}`,
  view: ({ model }) => {
    const { reply, card } = kindsOf(model)
    const comment = model.comment
    return (
      <ThreadReplyScreen
        model={model}
        head={comment}
        card={card}
        reply={reply}
        onWrite={() => write(model, null)}
        onLikeHead={() => void model.setLike(comment?.id ?? '', comment?.myLike !== true)}
      />
    )
  },
})
