import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'

import { P } from '@/config/screen_util'
import type { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { InputView } from '@/page/used_car/input_view'
import { routes } from '@/routes'
import { UINavigationBar } from '@/widget/navigation_bar'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { signedInUserId } from './signed_in_user'
import { postCommentsTag, SocialPostCommentListModel } from './social_post_comment_list_model'
import { parentIdOf } from './thread/thread_actions'
import { type ThreadKind, ThreadRow } from './thread/thread_row'

/** The list form (the comment list page) and the post-detail form, which adds the IP labels. */
export type PostCommentForm = 'list' | 'detail'

const region = (r: SocialPostReplyEntity) => r.ipRegion

/** What a comment row reads and what its taps do, on the comments of `model`. */
function postCommentKind(
  model: SocialPostCommentListModel,
  form: PostCommentForm,
): ThreadKind<SocialPostReplyEntity> {
  return {
    text: r => r.replyContent,
    ipRegion: form === 'detail' ? region : undefined,
    previewIpRegion: form === 'detail' ? region : undefined,
    children: r => r.children,
    // The sheet stays open with the text until the back end takes the reply.
    onTap: comment => {
      // A comment without an id cannot be the parent of a reply.
      if (parentIdOf(comment.id) === null) return
      void InputView.show(text => model.answer(comment, null, text), {
        hintText: `回复 ${comment.userNikeName}`,
      })
    },
    onPreview: (comment, reply) => {
      if (parentIdOf(comment.id) === null) return
      void InputView.show(text => model.answer(comment, reply, text), {
        hintText: `回复 ${reply.userNikeName}`,
      })
    },
    onLike: r => void model.setLike(r.id ?? '', r.myLike !== true, { toast: true }),
    onCount: r => void routes.SocialPostCommentReplyPage.go(r),
    onMore: r => void model.showDeleteCommentMenu(r.id ?? '', r.replyContent ?? ''),
    onAvatar: userId => void routes.PersonalPage.go(userId),
  }
}

/**
 * The row builder of a post's comments, for the list views. `authorId` is the post's author, whose
 * comments carry the badge.
 */
export function usePostCommentRows(
  model: SocialPostCommentListModel,
  form: PostCommentForm,
  authorId: number | null,
): (index: number) => ReactNode {
  const kind = useMemo(() => postCommentKind(model, form), [model, form])
  const viewerId = signedInUserId()
  return function PostCommentRow(i: number) {
    return <ThreadRow record={model.list[i]} index={i} kind={kind} authorId={authorId} viewerId={viewerId} />
  }
}

/** A post's comments in their states: loading, the error view, "暂无数据", or the rows. */
export const SocialPostCommentList = observer(function SocialPostCommentList({
  model,
  authorId,
}: {
  model: SocialPostCommentListModel
  authorId: number | null
}) {
  const rows = usePostCommentRows(model, 'list', authorId)
  return (
    <XStatesLayout model={model}>
      <XListViewBuilder
        model={model}
        itemCount={model.list.length}
        itemBuilder={rows}
        padding={P.only({ top: 10 })}
      />
    </XStatesLayout>
  )
})

/** All comments of one post. */
export const SocialPostCommentListPage = definePage({
  name: 'SocialPostCommentListPage',
  model: (postId: string, postUserId: number) => new SocialPostCommentListModel(postId, postUserId),
  tag: postId => postCommentsTag(postId),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<UINavigationBar title="全部评论" />}
      body={<SocialPostCommentList model={model} authorId={model.postUserId} />}
    />
  ),
})
