/*
 * Draws a comment and, if wanted, up to three of its replies, and offers a row builder for the
 * list pages. Each row sends its likes and answers through the page's model, which is passed down
 * with the record. Replies are drawn by the same row component as comments, each inside its own
 * error boundary.
 */
import './used_car_reply.css'

import { observer } from 'mobx-react-lite'

import type { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'

import { InputView } from './input_view'
import { answerTarget, type UsedCarReplyPageModel } from './used_car_reply_models'

export interface UsedCarReplyItemProps {
  reply: UsedCarReplyEntity
  /** The page's model: it sends the likes and the answers. */
  model: UsedCarReplyPageModel
  /**
   * When false, a tap on a row does nothing; the like button still works.
   */
  canReply: boolean
  hideChildren: boolean
}

const ReplyRow = observer(function ReplyRow({
  record,
  isChild,
  model,
  canReply,
}: {
  record: UsedCarReplyEntity
  isChild: boolean
  model: UsedCarReplyPageModel
  canReply: boolean
}) {
  // A record that could not be liked or answered throws here, and its row alone renders nothing.
  const listing = record.usedCarsId
  // The target is read while rendering, not at the tap, so a record without the needed ids fails
  // inside the boundary around its row rather than in a click handler.
  const target = answerTarget(record, isChild)
  // The sheet gets a function that returns the promise of `sendAnswer`; its boolean says whether
  // the sheet may close.
  const answer = () => {
    if (!canReply) return
    void InputView.show(text => model.sendAnswer(listing, target, text), {
      hintText: `回复 ${record.userNikeName}:`,
    })
  }
  // A user id of 0 means nobody is addressed. An id without a name also gives null, so no prefix
  // is drawn.
  const to =
    record.replyToUserId !== 0 && record.replyToUserNikeName !== null ? record.replyToUserNikeName : null
  return (
    <div
      className="reply-row"
      data-testid={isChild ? 'reply-child' : 'reply-row'}
      data-reply-id={record.id}
      style={{ paddingLeft: isChild ? 52 : 10 }}
      onClick={answer}
    >
      <NetImage url={record.userAvaUrl} width={32} height={32} radius={16} />
      <div className="reply-body">
        <div className="ucd-one-line">
          <span>{record.userNikeName}</span>
          {record.usedCarsCreator ? <span className="ucd-badge">商家</span> : null}
          <span style={{ fontSize: 10, color: '#b3b3b3' }}>{Util.getipRegion(record.ipRegion)}</span>
        </div>
        <div className="reply-text">
          {to !== null ? <span className="reply-text-to">{`回复 ${to}:`}</span> : null}
          <span>{record.content}</span>
        </div>
        <div className="reply-foot">
          <span>{record.createTime}</span>
          <span className="reply-cells">
            <button
              type="button"
              className="reply-cell"
              data-testid="reply-like"
              data-liked={String(record.myLike)}
              aria-label="点赞"
              onClick={e => {
                // The button lies inside the row, whose own click opens the answer sheet. Without
                // this line a like would open the sheet too.
                e.stopPropagation()
                void model.setReplyLike(record)
              }}
            >
              <img src={assetUrl('images/used_car/zan_icon.webp')} alt="" />
              <span>{record.likeNum}</span>
            </button>
            <span className="reply-cell">
              <img src={assetUrl('images/used_car/message_icon.webp')} alt="" />
              <span>{record.replyNum}</span>
            </span>
          </span>
        </div>
      </div>
    </div>
  )
})

/** A comment with its first replies; the like changes the record, so every page holding it shows it. */
export const UsedCarReplyItem = observer(function UsedCarReplyItem(props: UsedCarReplyItemProps) {
  const { reply, canReply, hideChildren, model } = props
  // All three conditions must hold. A comment with `haveChild` set but null `children` shows
  // neither replies nor the button for all of them.
  const showChildren = reply.haveChild && reply.children !== null && !hideChildren
  // At most three replies are shown here. The button further down depends on `replyNum` instead:
  // with 2 it is absent, with 3 or more it appears and opens the replies page.
  const children = showChildren && reply.children ? reply.children.slice(0, 3) : []
  return (
    <div data-testid="reply-item">
      <ReplyRow record={reply} isChild={false} model={model} canReply={canReply} />
      {children.map((c, i) => (
        // Each reply is contained on its own: a malformed one leaves the comment and the others.
        <ErrorBoundary key={i} label={`回复第${String(i + 1)}条`} fallback={nothing} resetKey={c}>
          <ReplyRow record={c} isChild model={model} canReply={canReply} />
        </ErrorBoundary>
      ))}
      {showChildren && reply.replyNum >= 3 ? (
        <button
          type="button"
          className="reply-all"
          onClick={() => routes.UsedCarReplyChildListPage.go(reply, model.userId)}
        >
          {`查看全部${String(reply.replyNum)}条回复`}
        </button>
      ) : null}
    </div>
  )
})

/** The list views' row builder: row `i` of the page's list, as a comment with or without its replies. */
export function replyRowBuilder(
  model: UsedCarReplyPageModel,
  opts: { hideChildren: boolean; canReply: boolean },
) {
  // The key joins id and index, as in `7-0`, so two rows with the same id still have different
  // keys.
  return function ReplyListRow(i: number) {
    const reply = model.list[i]
    return <UsedCarReplyItem key={`${String(reply.id)}-${String(i)}`} reply={reply} model={model} {...opts} />
  }
}
