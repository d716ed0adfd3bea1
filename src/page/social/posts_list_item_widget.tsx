import './posts_list_item_widget.css'

import { observer } from 'mobx-react-lite'
import { type CSSProperties, memo, type MouseEvent } from 'react'

import { type EdgeInsets, P, screen } from '@/config/screen_util'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { ExShowTime } from '@/extensions/ex_show_time'
import { XDateUtil } from '@/extensions/x_date_util'
import { routes } from '@/routes'
import { AvatarWidget } from '@/widget/avatar_widget'
import { FollowBtn } from '@/widget/follow_btn'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { type GalleryEntry, openGallery } from '@/x_common/media/kp_photo_picker_tool'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'
import { cssColor, X_RED } from '@/x_common/widgets/x_color'

import { watchPost } from './post_patch'
import { isLongPost, isVideoPost } from './post_vocabulary'
import { signedInUserId } from './signed_in_user'

export interface PostsListItemWidgetProps {
  /** The banner slot the opened detail page shows. */
  adPos: number
  post: SocialPostDetialEntity
  onFollow?: () => void
  onLike?: () => void
  /** The card's inner spacing; 15 left and right by default. */
  contentInsets?: EdgeInsets
  /** Design units under the card. */
  bottomMargin?: number
}

// Sizes and colours live in the stylesheet (design units times `--x-sw`): a card mounts with no inline
// style of its own, so creating one sets few properties and the browser shares styles between cards.

const stop = (e: MouseEvent) => e.stopPropagation()

/** An address whose lower case ends in "mp4" plays as a video. */
function galleryEntry(url: string): GalleryEntry {
  return { url, video: url.toLowerCase().endsWith('mp4') }
}

/** The counters' bundled icons, drawn in the counter's colour; the stylesheet gives each its shape. */
const ICONS = {
  like: 'images/used_car/zan_icon.webp',
  reply: 'images/used_car/message_icon.webp',
  share: 'images/common/ic_share.webp',
} as const

function TintIcon({ icon }: { icon: keyof typeof ICONS }) {
  return <span aria-hidden className={`posts-row-icon posts-row-icon-${icon}`} data-icon={ICONS[icon]} />
}

/** Pictures that have loaded once; a cell drawn again shows them without the placeholder in between. */
const shownPictures = new Set<string>()

/**
 * A picture over its cell's placeholder. It is the cell's only element, and its loading is told to the
 * element itself, not to React, so a row of nine pictures mounts and loads without rendering again.
 */
function CellPicture({ url }: { url: string }) {
  if (url === '') return null
  return (
    <img
      className="posts-row-pic"
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      data-status={shownPictures.has(url) ? 'loaded' : undefined}
      onLoad={e => {
        shownPictures.add(url)
        e.currentTarget.dataset.status = 'loaded'
      }}
      onError={e => {
        shownPictures.delete(url)
        e.currentTarget.dataset.status = 'error'
      }}
    />
  )
}

function PictureGrid({ post }: { post: SocialPostDetialEntity }) {
  const all = post.postImgList
  const shown = Math.min(all.length, isLongPost(post.postType) ? 3 : 9)
  const hidden = all.length - shown
  return (
    <div className="posts-row-grid">
      {all.slice(0, shown).map((url, i) => (
        <div
          key={i}
          role="button"
          aria-label={`图片${i + 1}`}
          className="posts-row-cell"
          onClick={e => {
            stop(e)
            void openGallery(all.map(galleryEntry), i)
          }}
        >
          <CellPicture url={url} />
          {hidden > 0 && i === shown - 1 ? <div className="posts-row-more">{`+${hidden}`}</div> : null}
        </div>
      ))}
    </div>
  )
}

function VideoTile({ post }: { post: SocialPostDetialEntity }) {
  const seconds = post.postVideoTimeList.length > 0 ? post.postVideoTimeList[0] : 0
  return (
    <div
      role="button"
      aria-label="播放视频"
      className="posts-row-video"
      onClick={e => {
        stop(e)
        void openGallery([{ url: post.postVideoList[0], video: true }], 0)
      }}
    >
      <CellPicture url={post.postVideoCover ?? ''} />
      <img
        className="posts-row-play"
        src={assetUrl('images/social/ic_list_video_play.webp')}
        alt=""
        draggable={false}
      />
      <span className="posts-row-duration">{ExShowTime.showTime(seconds * 1000)}</span>
    </div>
  )
}

function TopicChips({ post }: { post: SocialPostDetialEntity }) {
  return (
    <div className="posts-row-chips">
      {post.belongTopicList.map(t => (
        <span
          key={t.id}
          role="link"
          className="posts-row-chip"
          onClick={e => {
            stop(e)
            void routes.TopicDetailPage.go(t.name, String(t.id))
          }}
        >
          {`#${t.name}`}
        </span>
      ))}
    </div>
  )
}

function SourceLine({ post }: { post: SocialPostDetialEntity }) {
  const che = post.belongCheList
  return (
    <div className="posts-row-source">
      <div className="posts-row-from x-ellipsis">
        {che.length > 0 ? '来自' : null}
        {che.map((c, i) => (
          <span key={c.id}>
            <span
              role="link"
              className="posts-row-community"
              onClick={e => {
                stop(e)
                void routes.CommunityDetailPage.go(String(c.id))
              }}
            >
              {c.name}
            </span>
            {i < che.length - 1 ? '>' : null}
          </span>
        ))}
      </div>
      <div className="posts-row-views">
        <img src={assetUrl('images/social/ic_view_count.png')} alt="" draggable={false} />
        <span>{String(post.pageView)}</span>
      </div>
    </div>
  )
}

/** A liked counter is red; its icon takes the counter's colour. */
const LIKED: CSSProperties = { color: cssColor(X_RED) }

function Counter(props: {
  icon: keyof typeof ICONS
  text: string
  label: string
  liked?: boolean
  onTap?: () => void
}) {
  const { icon, text, label, liked, onTap } = props
  return (
    <div
      className="posts-row-counter"
      role={onTap ? 'button' : undefined}
      aria-label={label}
      style={liked ? LIKED : undefined}
      onClick={
        onTap
          ? e => {
              stop(e)
              onTap()
            }
          : undefined
      }
    >
      <TintIcon icon={icon} />
      {text !== '' ? <span className="posts-row-count">{text}</span> : null}
    </div>
  )
}

const PostCard = observer(function PostCard(props: PostsListItemWidgetProps) {
  const { adPos, post, onFollow, onLike, contentInsets, bottomMargin } = props
  watchPost(post)
  // Required fields are read first, so a broken record fails before anything is drawn.
  const id = post.id
  const postType = post.postType
  const date = XDateUtil.formatDate(post.createTime)
  const own = post.userId === signedInUserId()
  const followState = own ? null : post.haveFollow ? 2 : 1
  const title = post.postTitle
  const summary = post.postContentShort
  const liked = post.myLike
  // Only what the owner gives stays inline; the default inset and margins are the stylesheet's.
  const style: CSSProperties | undefined =
    contentInsets !== undefined || bottomMargin
      ? { padding: contentInsets?.css, marginBottom: bottomMargin ? screen.w(bottomMargin) : undefined }
      : undefined

  const open = () => {
    if (isVideoPost(postType)) void routes.SocialVideoDetailPage.go(adPos, id)
    else void routes.SocialPostDetailPage.go(adPos, id)
  }

  return (
    <div role="article" className="posts-row" data-post-id={id} style={style} onClick={open}>
      <div className="posts-row-top" />
      <div className="posts-row-author">
        <AvatarWidget
          url={post.userAvaUrl}
          userId={String(post.userId)}
          size={screen.w(40)}
          onTap={uid => routes.PersonalPage.go(uid)}
        />
        <div className="posts-row-who">
          <div className="posts-row-name x-ellipsis">{post.userNikeName}</div>
          <div className="posts-row-date x-ellipsis">{`${date}  IP属地:${post.userIpRegion}`}</div>
        </div>
        {followState !== null ? (
          <button
            type="button"
            className="posts-row-follow"
            onClick={e => {
              stop(e)
              onFollow?.()
            }}
          >
            <FollowBtn state={followState} />
          </button>
        ) : null}
      </div>
      <div className="posts-row-title">
        {post.postHaveRec ? (
          <img src={assetUrl('images/social/ic_recommend.webp')} alt="推荐" draggable={false} />
        ) : null}
        <span className="x-ellipsis">{title}</span>
      </div>
      {summary !== '' ? <div className="posts-row-summary x-text-clamp">{summary.trim()}</div> : null}
      {post.postImgList.length > 0 ? <PictureGrid post={post} /> : null}
      {post.postVideoList.length > 0 ? <VideoTile post={post} /> : null}
      {post.belongTopicList.length > 0 ? <TopicChips post={post} /> : null}
      <SourceLine post={post} />
      <div className="posts-row-divider" />
      <div className="posts-row-counters">
        <Counter
          label="点赞"
          icon="like"
          text={String(post.likeNum)}
          liked={liked}
          onTap={() => onLike?.()}
        />
        <Counter label="评论" icon="reply" text={String(post.replyNum)} />
        <Counter label="分享" icon="share" text="" onTap={() => Util.sharePosts(post)} />
      </div>
    </div>
  )
})

/** Line height of the app's font ("normal") against its size. */
const LINE_HEIGHT = 1.45
const lineOf = (fontSize: number) => Math.round(screen.sp(fontSize) * LINE_HEIGHT)

/** Width of a text in font sizes: a CJK character takes one, a Latin letter or digit about half. */
function textEms(text: string): number {
  let ems = 0
  for (let i = 0; i < text.length; i++) ems += text.charCodeAt(i) >= 0x2e80 ? 1 : 0.55
  return ems
}

function cardHeight(post: SocialPostDetialEntity, inset: number): number {
  const inner = screen.width - 2 * screen.w(15) - 2 * inset
  const gap = screen.w(15)
  // Spacer, author (avatar or the two lines beside it), title.
  let h = screen.w(20) + Math.max(screen.w(40), lineOf(14) + screen.w(4) + lineOf(12))
  h += screen.w(12) + Math.max(lineOf(14), post.postHaveRec ? screen.w(20) : 0)
  if (post.postContentShort !== '') {
    const ems = textEms(post.postContentShort.trim())
    const perLine = Math.max(1, Math.floor(inner / screen.sp(13)))
    h += gap + lineOf(13) * Math.min(3, Math.ceil(ems / perLine))
  }
  const pictures = Math.min(post.postImgList.length, isLongPost(post.postType) ? 3 : 9)
  if (pictures > 0) {
    const rows = Math.ceil(pictures / 3)
    const cell = (inner - 2 * screen.w(10)) / 3
    h += gap + rows * cell + (rows - 1) * screen.w(10)
  }
  if (post.postVideoList.length > 0) h += gap + screen.w(195)
  if (post.belongTopicList.length > 0) h += gap + lineOf(12)
  // Source line, divider, counters.
  h += gap + Math.max(lineOf(12), screen.w(12))
  return h + gap + 1 + screen.w(44)
}

const estimates = new WeakMap<SocialPostDetialEntity, { width: number; inset: number; px: number }>()

/**
 * The card's height in px before it is drawn, from what it shows. A windowed list places rows it has not
 * drawn yet by it, so a close figure spares the rows below a newly drawn card a move, and the list mounts
 * about as many cards as fill the screen.
 */
export function postCardHeight(post: SocialPostDetialEntity, contentInsets?: EdgeInsets): number {
  const inset = (contentInsets ?? P.hv(15)).left
  const known = estimates.get(post)
  if (known && known.width === screen.width && known.inset === inset) return known.px
  let px: number
  try {
    px = cardHeight(post, inset)
  } catch {
    // A record missing a field draws no card.
    px = 0
  }
  estimates.set(post, { width: screen.width, inset, px })
  return px
}

/** The post card of every post list; like and follow taps go to the owner, which patches the list. */
export const PostsListItemWidget = memo(function PostsListItemWidget(props: PostsListItemWidgetProps) {
  return (
    // One broken record stays in its own row: the row draws nothing and its neighbours stay.
    <ErrorBoundary label="帖子数据不完整，未显示" fallback={nothing} resetKey={props.post}>
      <PostCard {...props} />
    </ErrorBoundary>
  )
})
