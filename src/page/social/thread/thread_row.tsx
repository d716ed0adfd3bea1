import './thread.css'

import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { XDateUtil } from '@/extensions/x_date_util'
import { XLog } from '@/extensions/x_log'
import { AvatarWidget } from '@/widget/avatar_widget'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'

import { repliesBox, rowMarks, type ThreadRecord } from './thread_actions'

/**
 * How one kind of thread row reads its record and what its taps do. A page makes it once, so rows keep
 * equal props and only a row whose record changed draws again.
 */
export interface ThreadKind<R extends ThreadRecord> {
  /** The record's text (`replyContent` of comments, `answersContent` of answers). */
  text(r: R): string | null
  /** The region text behind the IP label after the nickname; rows without the label leave it out. */
  ipRegion?(r: R): string | null
  /** The same for the reply previews; only shown when present and not empty. */
  previewIpRegion?(r: R): string | null
  /** The reply previews; rows without a replies box leave it out. */
  children?(r: R): readonly R[] | null
  /** Reply-page rows start with "回复" "@name" ": " when they answer someone. */
  addressed?: boolean
  /** What stands after the nickname for the accept mark of answers. */
  accept?(r: R): ReactNode
  /** A tap on the row itself. */
  onTap?(r: R): void
  /** A tap on a reply preview inside `row`. */
  onPreview?(row: R, reply: R): void
  onLike(r: R): void
  /** The reply-count item (and the link to all replies); without it the item is not a control. */
  onCount?(r: R): void
  /** The link to all replies, where it differs from the reply-count item. */
  onAll?(r: R): void
  /** The delete menu of one's own records (those with an id). */
  onMore?(r: R): void
  onAvatar(userId: string): void
}

export interface ThreadRowProps<R extends ThreadRecord> {
  record: R
  /** The row's index in its list; -1 for the card at the top of a replies page. */
  index: number
  kind: ThreadKind<R>
  /** Marks the records written by this user (the post's author); null marks none. */
  authorId: number | null
  /** The signed-in user's id. */
  viewerId: number | null
}

const stopThen = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation()
  fn()
}

/** The "more" icon: three vertical dots. */
export function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="5" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="19" r="2" fill="currentColor" />
    </svg>
  )
}

/** The date of a record as "yyyy-MM-dd"; nothing when it does not parse. */
export function threadDate(createTime: string | null): string {
  return createTime ? XDateUtil.formatDateStr(createTime, 'yyyy-MM-dd') : ''
}

/** The like item: the thumb and the count, red once liked. */
export const ThreadLikeItem = observer(function ThreadLikeItem({
  record,
  onTap,
}: {
  record: ThreadRecord
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className="thread-cell"
      aria-label="点赞"
      data-liked={String(record.myLike === true)}
      onClick={stopThen(onTap)}
    >
      <img src={assetUrl('images/used_car/zan_icon.webp')} alt="" />
      <span>{record.likeNum}</span>
    </button>
  )
})

/** One reply preview in a row's replies box: one piece of text. */
function Preview<R extends ThreadRecord>({ row, reply, kind }: { row: R; reply: R; kind: ThreadKind<R> }) {
  const ip = kind.previewIpRegion?.(reply) ?? null
  return (
    <div
      className="thread-preview"
      data-testid="thread-preview"
      onClick={kind.onPreview ? stopThen(() => kind.onPreview?.(row, reply)) : undefined}
    >
      <span className="thread-blue">{reply.userNikeName}</span>
      {ip ? <span className="thread-ip">{Util.getipRegion(ip)}</span> : null}
      {reply.replyToUserId !== 0 ? (
        <>
          {' 回复 '}
          <span className="thread-blue">{reply.replyToUserNikeName ?? ''}</span>
        </>
      ) : null}
      {` : ${kind.text(reply) ?? ''}`}
    </div>
  )
}

function Replies<R extends ThreadRecord>({ row, kind }: { row: R; kind: ThreadKind<R> }) {
  const box = repliesBox(row, kind.children?.(row) ?? null)
  if (!box) return null
  return (
    <div className="thread-replies" data-testid="thread-replies">
      {box.previews.map((c, i) => (
        <Preview key={i} row={row} reply={c} kind={kind} />
      ))}
      {box.linkCount !== null ? (
        <button
          type="button"
          className="thread-all"
          onClick={stopThen(() => (kind.onAll ?? kind.onCount)?.(row))}
        >
          {`共${String(box.linkCount)}条评论>`}
        </button>
      ) : null}
    </div>
  )
}

/** A comment, reply or answer: name line, text, date with like and reply count, and its reply previews. */
export const ThreadRow = observer(function ThreadRow<R extends ThreadRecord>(props: ThreadRowProps<R>) {
  const { record, index, kind, authorId, viewerId } = props
  const text = kind.text(record) ?? ''
  // One debug line per built list row; the card at the top of a replies page is no list row.
  if (index >= 0) XLog.d(`commentItem:index:${String(index)} content:${text}`)
  const marks = rowMarks(record, authorId, viewerId)
  const ip = kind.ipRegion ? Util.getipRegion(kind.ipRegion(record) ?? '') : ''
  const avatar = screen.w(40)
  return (
    <div
      className={kind.addressed ? 'thread-row thread-addressed' : 'thread-row'}
      data-testid="thread-row"
      data-id={record.id ?? undefined}
      onClick={kind.onTap ? () => kind.onTap?.(record) : undefined}
    >
      <div className="thread-name-line">
        <AvatarWidget
          url={record.userAvaUrl}
          userId={String(record.userId ?? 0)}
          size={avatar}
          onTap={kind.onAvatar}
        />
        <span className="thread-name">{record.userNikeName}</span>
        {marks.badge ? (
          <img
            className="thread-badge"
            src={assetUrl('images/social/ic_post_comment_author.webp')}
            alt="作者"
          />
        ) : null}
        {ip !== '' ? <span className="thread-ip">{ip}</span> : null}
        {kind.accept?.(record)}
        <span className="thread-spacer" />
        {marks.more && kind.onMore ? (
          <button
            type="button"
            className="thread-more"
            aria-label="更多"
            onClick={stopThen(() => kind.onMore?.(record))}
          >
            <MoreIcon />
          </button>
        ) : null}
      </div>
      <div className="thread-indent">
        <div className="thread-text">
          {kind.addressed && record.replyToUserId !== 0 ? (
            <>
              回复<span className="thread-blue">{`@${record.replyToUserNikeName ?? ''}`}</span>
              {': '}
            </>
          ) : null}
          {text}
        </div>
        <div className="thread-info">
          <span className="thread-date">{threadDate(record.createTime)}</span>
          <span className="thread-cells">
            <ThreadLikeItem record={record} onTap={() => kind.onLike(record)} />
            {kind.onCount ? (
              <button
                type="button"
                className="thread-cell"
                aria-label="回复"
                onClick={stopThen(() => kind.onCount?.(record))}
              >
                <img src={assetUrl('images/used_car/message_icon.webp')} alt="" />
                <span>{record.replyNum}</span>
              </button>
            ) : (
              <span className="thread-cell" aria-label="回复数">
                <img src={assetUrl('images/used_car/message_icon.webp')} alt="" />
                <span>{record.replyNum}</span>
              </span>
            )}
          </span>
        </div>
        {kind.children ? <Replies row={record} kind={kind} /> : null}
      </div>
    </div>
  )
}) as <R extends ThreadRecord>(props: ThreadRowProps<R>) => ReactNode
