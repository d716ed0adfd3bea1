/*
 * Draws one head record and its replies as a single scrolling page. The head's card and the reply
 * count are header slivers of the list that shows the model's replies, so they scroll away with
 * them, while the bottom bar stands outside the list. Loading and paging belong to the model; the
 * two kinds and the callbacks come from the page that uses this screen.
 */
import './thread.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { signedInUserId } from '@/page/social/signed_in_user'
import { UINavigationBar } from '@/widget/navigation_bar'
import type { XListModel } from '@/x_base/x_list_model'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import type { ThreadRecord } from './thread_actions'
import { ThreadBarItem, ThreadBottomBar } from './thread_bottom_bar'
import { type ThreadKind, ThreadRow } from './thread_row'

export interface ThreadReplyScreenProps<R extends ThreadRecord> {
  /**
   * Supplies the replies only; the numbers shown for the head come from `head`, not from this
   * list's length.
   */
  model: XListModel<R>
  /** The comment or answer at the top; the replies are the model's list. */
  head: R | null
  /** The head's card: no tap of its own, no delete menu. */
  card: ThreadKind<R>
  /**
   * How the reply rows read and act; only these rows get the signed-in user's id, which
   * `ThreadRow` needs to decide on the delete menu.
   */
  reply: ThreadKind<R>
  /** The field and the comment item of the bottom bar: a reply to the head. */
  onWrite: () => void
  /**
   * Can be called while `head` is still null, since the like item is drawn either way.
   */
  onLikeHead: () => void
}

/** All replies of one comment or answer: its card, "相关回复共N", the replies, and the bottom bar. */
export const ThreadReplyScreen = observer(function ThreadReplyScreen<R extends ThreadRecord>(
  props: ThreadReplyScreenProps<R>,
) {
  const { model, head, card, reply, onWrite, onLikeHead } = props
  const viewerId = signedInUserId()
  // With a null `head` the card is left out and the counts read 0. With `replyNum` 12 the line
  // says "相关回复共12" even if the model has loaded fewer rows. Index -1 keeps the card out of the
  // debug line that `ThreadRow` writes for list rows.
  return (
    <XScaffoldBG
      appBar={<UINavigationBar title="该评论的全部回复" />}
      body={
        <div className="comment-reply-page">
          <XStatesLayout model={model}>
            <XListViewWithCustomScrollBuilder
              model={model}
              enablePullDown={false}
              headerSlivers={[
                head ? (
                  <div key="head" className="comment-reply-card">
                    <ThreadRow record={head} index={-1} kind={card} authorId={null} viewerId={null} />
                  </div>
                ) : null,
                <div key="count" className="comment-reply-count">
                  {`相关回复共${String(head?.replyNum ?? 0)}`}
                </div>,
              ]}
              itemCount={model.list.length}
              itemBuilder={i => (
                <ThreadRow
                  record={model.list[i]}
                  index={i}
                  kind={reply}
                  authorId={null}
                  viewerId={viewerId}
                />
              )}
            />
          </XStatesLayout>
        </div>
      }
      bottomBar={
        <ThreadBottomBar onWrite={onWrite}>
          <ThreadBarItem
            icon="images/used_car/zan_icon.webp"
            name="点赞"
            label={String(head?.likeNum ?? 0)}
            liked={head?.myLike === true}
            onTap={onLikeHead}
          />
          <ThreadBarItem
            icon="images/common/common_social_message_btn.png"
            name="评论"
            label={String(head?.replyNum ?? 0)}
            onTap={onWrite}
          />
        </ThreadBottomBar>
      }
    />
  )
}) as <R extends ThreadRecord>(props: ThreadReplyScreenProps<R>) => ReactNode
