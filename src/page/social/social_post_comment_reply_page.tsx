import './thread/thread.css'

import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'

import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { InputView } from '@/page/used_car/input_view'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { signedInUserId } from './signed_in_user'
import { SocialPostCommentReplyModel } from './social_post_comment_reply_model'
import { parentIdOf } from './thread/thread_actions'
import { ThreadBarItem, ThreadBottomBar } from './thread/thread_bottom_bar'
import { type ThreadKind, ThreadRow } from './thread/thread_row'

const openProfile = (userId: string) => routes.PersonalPage.go(userId)

/** The input sheet for a reply to the page's comment or to `reply`; nothing for a comment without an id. */
function write(model: SocialPostCommentReplyModel, reply: SocialPostReplyEntity | null): void {
  if (parentIdOf(model.initialComment.id) === null) return
  InputView.show(text => void model.answer(reply, text), {
    hintText: reply ? `回复 ${reply.userNikeName}` : '说点什么',
  })
}

function kinds(model: SocialPostCommentReplyModel) {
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
}

const ReplyBar = observer(function ReplyBar({ model }: { model: SocialPostCommentReplyModel }) {
  const comment = model.comment
  return (
    <ThreadBottomBar onWrite={() => write(model, null)}>
      <ThreadBarItem
        icon="images/used_car/zan_icon.webp"
        name="点赞"
        label={String(comment?.likeNum ?? 0)}
        liked={comment?.myLike === true}
        onTap={() => void model.setLike(comment?.id ?? '', comment?.myLike !== true)}
      />
      <ThreadBarItem
        icon="images/common/common_social_message_btn.png"
        name="评论"
        label={String(comment?.replyNum ?? 0)}
        onTap={() => write(model, null)}
      />
    </ThreadBottomBar>
  )
})

const Replies = observer(function Replies({ model }: { model: SocialPostCommentReplyModel }) {
  const { reply, card } = useMemo(() => kinds(model), [model])
  const viewerId = signedInUserId()
  const comment = model.comment
  return (
    <XListViewWithCustomScrollBuilder
      model={model}
      enablePullDown={false}
      headerSlivers={[
        comment ? (
          <div key="comment" className="comment-reply-card">
            <ThreadRow record={comment} index={-1} kind={card} authorId={null} viewerId={null} />
          </div>
        ) : null,
        <div key="count" className="comment-reply-count">
          {`相关回复共${String(comment?.replyNum ?? 0)}`}
        </div>,
      ]}
      itemCount={model.list.length}
      itemBuilder={i => (
        <ThreadRow record={model.list[i]} index={i} kind={reply} authorId={null} viewerId={viewerId} />
      )}
    />
  )
})

/** One comment of a post with all of its replies. */
export const SocialPostCommentReplyPage = definePage({
  name: 'SocialPostCommentReplyPage',
  model: (comment: SocialPostReplyEntity) => new SocialPostCommentReplyModel(comment),
  tag: comment => `SocialPostCommentReplyPage/${comment.id ?? ''}`,
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<UINavigationBar title="该评论的全部回复" />}
      body={
        <div className="comment-reply-page">
          <XStatesLayout model={model}>
            <Replies model={model} />
          </XStatesLayout>
        </div>
      }
      bottomBar={<ReplyBar model={model} />}
    />
  ),
})
