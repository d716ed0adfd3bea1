import './posts_list_item_widget.css'

import { observer } from 'mobx-react-lite'
import { type CSSProperties, memo, type MouseEvent, type ReactNode } from 'react'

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
import { assetUrl, DEFAULT_PLACEHOLDER } from '@/x_common/widgets/assets'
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

const GREY = '#999999'
const DARK = '#333333'
const BLUE = '#3A7BFA'

const stop = (e: MouseEvent) => e.stopPropagation()

/** An address whose lower case ends in "mp4" plays as a video. */
function galleryEntry(url: string): GalleryEntry {
  return { url, video: url.toLowerCase().endsWith('mp4') }
}

/** A bundled icon drawn in `color` (the picture is the shape). */
function TintIcon({ path, w, h, color }: { path: string; w: number; h: number; color: string }) {
  const mask = `url(${assetUrl(path)}) center / contain no-repeat`
  return (
    <span
      aria-hidden
      className="posts-row-icon"
      data-icon={path}
      style={{ width: screen.w(w), height: screen.w(h), background: color, mask, WebkitMask: mask }}
    />
  )
}

/** The picture shown while a cell's picture loads and where it cannot be shown. */
const PLACEHOLDER = `url(${assetUrl(DEFAULT_PLACEHOLDER)})`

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
  const radius = screen.w(5)
  return (
    <div
      className="posts-row-grid"
      style={{ gap: screen.w(10), marginTop: screen.w(15), ['--posts-row-radius' as string]: `${radius}px` }}
    >
      {all.slice(0, shown).map((url, i) => (
        <div
          key={i}
          role="button"
          aria-label={`图片${i + 1}`}
          className="posts-row-cell"
          style={{ backgroundImage: PLACEHOLDER }}
          onClick={e => {
            stop(e)
            void openGallery(all.map(galleryEntry), i)
          }}
        >
          <CellPicture url={url} />
          {hidden > 0 && i === shown - 1 ? (
            <div className="posts-row-more" style={{ fontSize: screen.sp(15) }}>
              {`+${hidden}`}
            </div>
          ) : null}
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
      style={{
        width: screen.w(240),
        height: screen.w(195),
        marginTop: screen.w(15),
        backgroundImage: PLACEHOLDER,
        ['--posts-row-radius' as string]: `${screen.w(5)}px`,
      }}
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
        style={{ width: screen.w(50), height: screen.w(50) }}
        draggable={false}
      />
      <span
        className="posts-row-duration"
        style={{ right: screen.w(10), bottom: screen.w(10), fontSize: screen.sp(12) }}
      >
        {ExShowTime.showTime(seconds * 1000)}
      </span>
    </div>
  )
}

function TopicChips({ post }: { post: SocialPostDetialEntity }) {
  return (
    <div className="posts-row-chips" style={{ gap: screen.w(10), marginTop: screen.w(15) }}>
      {post.belongTopicList.map(t => (
        <span
          key={t.id}
          role="link"
          className="posts-row-chip"
          style={{ color: BLUE, fontSize: screen.sp(12) }}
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
  const small: CSSProperties = { color: GREY, fontSize: screen.sp(12) }
  return (
    <div className="posts-row-source" style={{ marginTop: screen.w(15) }}>
      <div className="posts-row-from x-ellipsis" style={small}>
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
      <div className="posts-row-views" style={small}>
        <img
          src={assetUrl('images/social/ic_view_count.png')}
          alt=""
          style={{ width: screen.w(12), height: screen.w(12), marginRight: screen.w(5) }}
          draggable={false}
        />
        <span>{String(post.pageView)}</span>
      </div>
    </div>
  )
}

function Counter(props: { icon: ReactNode; text: string; color: string; label: string; onTap?: () => void }) {
  const { icon, text, color, label, onTap } = props
  return (
    <div
      className="posts-row-counter"
      role={onTap ? 'button' : undefined}
      aria-label={label}
      style={{ color, fontSize: screen.sp(12) }}
      onClick={
        onTap
          ? e => {
              stop(e)
              onTap()
            }
          : undefined
      }
    >
      {icon}
      {text !== '' ? <span style={{ marginLeft: screen.w(5) }}>{text}</span> : null}
    </div>
  )
}

const PostCard = observer(function PostCard(props: PostsListItemWidgetProps) {
  const { adPos, post, onFollow, onLike, contentInsets, bottomMargin = 0 } = props
  watchPost(post)
  // Required fields are read first, so a broken record fails before anything is drawn.
  const id = post.id
  const postType = post.postType
  const date = XDateUtil.formatDate(post.createTime)
  const own = post.userId === signedInUserId()
  const followState = own ? null : post.haveFollow ? 2 : 1
  const title = post.postTitle
  const summary = post.postContentShort
  const likeColor = post.myLike ? cssColor(X_RED) : GREY
  const inset = contentInsets ?? P.hv(15)

  const open = () => {
    if (isVideoPost(postType)) void routes.SocialVideoDetailPage.go(adPos, id)
    else void routes.SocialPostDetailPage.go(adPos, id)
  }

  return (
    <div
      role="article"
      className="posts-row"
      data-post-id={id}
      style={{
        margin: `0 ${screen.w(15)}px ${screen.w(bottomMargin)}px`,
        borderRadius: screen.w(12),
        padding: inset.css,
      }}
      onClick={open}
    >
      <div style={{ height: screen.w(20) }} />
      <div className="posts-row-author">
        <AvatarWidget
          url={post.userAvaUrl}
          userId={String(post.userId)}
          size={screen.w(40)}
          onTap={uid => routes.PersonalPage.go(uid)}
        />
        <div className="posts-row-who" style={{ marginLeft: screen.w(10) }}>
          <div className="x-ellipsis" style={{ color: DARK, fontSize: screen.sp(14) }}>
            {post.userNikeName}
          </div>
          <div
            className="posts-row-date x-ellipsis"
            style={{ color: GREY, fontSize: screen.sp(12), marginTop: screen.w(4) }}
          >
            {`${date}  IP属地:${post.userIpRegion}`}
          </div>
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
      <div className="posts-row-title" style={{ marginTop: screen.w(12) }}>
        {post.postHaveRec ? (
          <img
            src={assetUrl('images/social/ic_recommend.webp')}
            alt="推荐"
            style={{ width: screen.w(20), height: screen.w(20), marginRight: screen.w(7) }}
            draggable={false}
          />
        ) : null}
        <span className="x-ellipsis" style={{ color: DARK, fontSize: screen.sp(14), fontWeight: 700 }}>
          {title}
        </span>
      </div>
      {summary !== '' ? (
        <div
          className="posts-row-summary x-text-clamp"
          style={{ marginTop: screen.w(15), color: DARK, fontSize: screen.sp(13), WebkitLineClamp: 3 }}
        >
          {summary.trim()}
        </div>
      ) : null}
      {post.postImgList.length > 0 ? <PictureGrid post={post} /> : null}
      {post.postVideoList.length > 0 ? <VideoTile post={post} /> : null}
      {post.belongTopicList.length > 0 ? <TopicChips post={post} /> : null}
      <SourceLine post={post} />
      <div className="posts-row-divider" style={{ marginTop: screen.w(15) }} />
      <div className="posts-row-counters" style={{ height: screen.w(44) }}>
        <Counter
          label="点赞"
          icon={<TintIcon path="images/used_car/zan_icon.webp" w={15} h={14} color={likeColor} />}
          text={String(post.likeNum)}
          color={likeColor}
          onTap={() => onLike?.()}
        />
        <Counter
          label="评论"
          icon={<TintIcon path="images/used_car/message_icon.webp" w={15} h={14} color={GREY} />}
          text={String(post.replyNum)}
          color={GREY}
        />
        <Counter
          label="分享"
          icon={<TintIcon path="images/common/ic_share.webp" w={18} h={18} color={GREY} />}
          text=""
          color={GREY}
          onTap={() => Util.sharePosts(post)}
        />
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
