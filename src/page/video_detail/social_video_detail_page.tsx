/*
 * Draws the page of one video post: the player on top, two tabs below it and a bar for comments
 * and likes. SocialVideoDetailModel holds the data, and each section is an observer that reads the
 * part it needs, so the vehicle and the recommendations can appear later than the post.
 * VideoDetailView creates two refs that tie siblings together: the scrolling element, which
 * narrows the player, and the player handle, which the recommendations use to pause it. The
 * comment list is a separate model bound to the post id, so it does not wait for the post.
 */
import './video_detail.css'

import { observer } from 'mobx-react-lite'
import { type RefObject, useRef } from 'react'

import { screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { ExShowTime } from '@/extensions/ex_show_time'
import { XDateUtil } from '@/extensions/x_date_util'
import { RelatedCarCard } from '@/page/post_detail/social_recommend_car_view'
import { watchPost } from '@/page/social/post_patch'
import {
  registerPostComments,
  type SocialPostCommentListModel,
} from '@/page/social/social_post_comment_list_model'
import { SocialPostCommentList } from '@/page/social/social_post_comment_list_page'
import { ThreadBottomBar } from '@/page/social/thread/thread_bottom_bar'
import { MoreIcon } from '@/page/social/thread/thread_row'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { AvatarWidget } from '@/widget/avatar_widget'
import { FollowBtn } from '@/widget/follow_btn'
import { NetImage } from '@/widget/net_image'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { Util } from '@/x_common/util/util'
import { assetUrl } from '@/x_common/widgets/assets'
import { BackChevron } from '@/x_common/widgets/back_chevron'
import { SafeHtml } from '@/x_common/widgets/safe_html'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabPager } from '@/x_common/widgets/x_tab_pager'

import {
  authorIdOf,
  POST_DISCLAIMER,
  PostBarActions,
  postCommentsOf,
  writeComment,
} from './post_detail_parts'
import { type PlayerHandle, SocialVideoDetailModel } from './social_video_detail_model'
import { SocialVideoPlayView } from './social_video_play_view'

const openProfile = (userId: string) => void routes.PersonalPage.go(userId)

/**
 * The back button is outside the url condition, so the reader can leave while the post is loading
 * or when it has no video. The scroll ref must keep its identity between renders, because the
 * player view disposes and rebuilds its player when that prop changes.
 */
const VideoArea = observer(function VideoArea({
  model,
  scroll,
  player,
}: {
  model: SocialVideoDetailModel
  scroll: RefObject<HTMLDivElement | null>
  player: RefObject<PlayerHandle | null>
}) {
  // Undefined both before the post has loaded and when its video list is empty; in either case no
  // player is mounted.
  const url = model.post?.postVideoList[0]
  return (
    <div className="video-area">
      {url ? <SocialVideoPlayView url={url} isShrink scrollController={scroll} ref={player} /> : null}
      <button type="button" className="video-area-back" aria-label="返回" onClick={() => Nav.back()}>
        <BackChevron size={22} color={0xffffffff} />
      </button>
      {model.viewerIsAuthor ? (
        <button
          type="button"
          className="video-area-more"
          aria-label="更多"
          onClick={() => void model.showDeleteMenu()}
        >
          <MoreIcon />
        </button>
      ) : null}
    </div>
  )
})

/**
 * The controller is the model's own and is shared with the pager, which is how showComments can
 * switch the tab from the bottom bar.
 */
const Tabs = observer(function Tabs({ model }: { model: SocialVideoDetailModel }) {
  // Counts as 0 until the post arrives, and 0 shows the bare label: 12 replies give "评论12", none
  // give "评论".
  const replies = model.post?.replyNum ?? 0
  return (
    <XTabBar
      labels={['视频', replies >= 1 ? `评论${String(replies)}` : '评论']}
      controller={model.tabController}
      indicatorColor={0xfffc0001}
      labelColor={0xff333333}
      backgroundColor={0xffffffff}
    />
  )
})

/**
 * Each half falls back to an empty string on its own, so a missing region still leaves the time
 * and the ip label. A full line reads "2024-06-01 10:00:00  ip归属:四川", with two spaces between the
 * halves.
 */
function createdLine(post: SocialPostDetialEntity): string {
  const created = lateOr(() => XDateUtil.formatDate(post.createTime, 'yyyy-MM-dd HH:mm:ss'), '')
  return `${created}  ip归属:${lateOr(() => post.userIpRegion, '')}`
}

/**
 * Shows nothing until the post has loaded. The follow button is left out for the author, and its
 * tap asks for the opposite of the current state.
 */
const PostCard = observer(function PostCard({ model }: { model: SocialVideoDetailModel }) {
  const post = model.post
  if (!post) return null
  // The model observes post by reference, so MobX by itself notices a new post but not a changed
  // field. This call ties the render to patches of the post, which likeNum needs because it is
  // read directly below; the model's myLike and haveFollow getters make the same call.
  watchPost(post)
  // The fallback 0 keeps the avatar rendering when the author id is absent; it is then passed on
  // as "0".
  const userId = lateOr(() => post.userId, 0)
  return (
    <div className="video-card">
      <div className="video-card-author">
        <AvatarWidget
          url={lateOr(() => post.userAvaUrl, '')}
          userId={String(userId)}
          size={screen.w(40)}
          onTap={openProfile}
        />
        <div className="video-card-name">
          <span>{lateOr(() => post.userNikeName, '')}</span>
          <small>{createdLine(post)}</small>
        </div>
        {model.viewerIsAuthor ? null : (
          <button
            type="button"
            className="video-card-follow"
            onClick={() => void model.setFollow(!model.haveFollow)}
          >
            <FollowBtn state={model.haveFollow ? 2 : 1} />
          </button>
        )}
      </div>
      <div className="video-card-title">{lateOr(() => post.postTitle, '')}</div>
      <SafeHtml className="video-card-body" html={lateOr(() => post.postContent, '')} />
      <div className="video-card-line">
        <span className="video-card-views">
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M10 8l6 4-6 4z" fill="currentColor" />
          </svg>
          {`${String(post.pageView)}次观看`}
        </span>
        <button
          type="button"
          className="video-card-box"
          aria-label="点赞"
          data-liked={String(model.myLike)}
          onClick={() => model.tapLike()}
        >
          <img src={assetUrl('images/used_car/zan_icon.webp')} alt="" />
          {post.likeNum}
        </button>
        <button
          type="button"
          className="video-card-box"
          aria-label="分享"
          onClick={() => Util.sharePosts(post)}
        >
          <img src={assetUrl('images/car/car_detail/bottom_share.webp')} alt="" />
          分享
        </button>
      </div>
      <div className="video-card-notice">{POST_DISCLAIMER}</div>
    </div>
  )
})

/**
 * The vehicle is requested after the post, so its own observer lets it appear without rendering
 * the card again. Until then, and for a post without carsId, the card receives null.
 */
const RelatedCar = observer(function RelatedCar({ model }: { model: SocialVideoDetailModel }) {
  return <RelatedCarCard car={model.relatedCar} />
})

function RecommendItem({ post, onTap }: { post: SocialPostDetialEntity; onTap: () => void }) {
  // The first image stands in for a missing video cover, and an empty string for both. The play
  // mark and the duration depend on postVideoCover alone, so an entry that shows a plain image has
  // neither.
  const cover = post.postVideoCover ?? post.postImgList[0] ?? ''
  // Undefined for an empty list, which hides the duration but keeps the play mark; a length of 0
  // is still shown. showTime is given milliseconds, so 3725 becomes 3725000 and reads "1:2:05".
  const seconds = post.postVideoTimeList[0]
  return (
    <button type="button" className="video-rec" onClick={onTap}>
      <span className="video-rec-text">
        <span className="video-rec-title">{lateOr(() => post.postTitle, '')}</span>
        <small>{`${lateOr(() => post.userNikeName, '')}  ${String(post.pageView)}次观看`}</small>
      </span>
      <span className="video-rec-cover">
        <NetImage url={cover} width={screen.w(120)} height={screen.w(74)} fit="cover" radius={6} />
        {post.postVideoCover ? (
          <>
            <span className="video-rec-play" aria-hidden="true">
              <svg viewBox="0 0 24 24" width="24" height="24">
                <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" />
                <path d="M10 7.5l6 4.5-6 4.5z" fill="#fff" />
              </svg>
            </span>
            {seconds !== undefined ? (
              <span className="video-rec-time">{ExShowTime.showTime(seconds * 1000)}</span>
            ) : null}
          </>
        ) : null}
      </span>
    </button>
  )
}

/**
 * The index in the key keeps entries distinct even if two share an id or fall back to an empty
 * one. The list is replaced as a whole, with three entries at most.
 */
const Recommended = observer(function Recommended({
  model,
  player,
}: {
  model: SocialVideoDetailModel
  player: RefObject<PlayerHandle | null>
}) {
  const list = model.recommended
  // Covers the time before the answer, a post without a community and an empty answer, and avoids
  // leaving an empty block on the page.
  if (list.length === 0) return null
  return (
    <div className="video-recs">
      {list.map((post, i) => (
        <RecommendItem
          key={`${String(i)}:${lateOr(() => post.id, '')}`}
          post={post}
          onTap={() => {
            // This page stays on the stack beneath the new one, so its video would otherwise play
            // on. The handle is null when no player is mounted.
            player.current?.pause()
            // The 18 becomes the new page's adPos and so selects its banner slot; this page keeps
            // its own.
            void routes.SocialVideoDetailPage.go(
              18,
              lateOr(() => post.id, ''),
            )
          }}
        />
      ))}
    </div>
  )
})

/**
 * authorIdOf is called inside the observer, so the tab renders again when the observable post it
 * depends on arrives, while the comment model stays the same object.
 */
const CommentsTab = observer(function CommentsTab({
  model,
  comments,
}: {
  model: SocialVideoDetailModel
  comments: SocialPostCommentListModel
}) {
  return <SocialPostCommentList model={comments} authorId={authorIdOf(model)} />
})

/**
 * Deliberately thin: it reads no observable value for display itself and leaves that to the
 * sections, so a like or a late answer does not render the whole page again.
 */
function VideoDetailView({ model }: { model: SocialVideoDetailModel }) {
  // The same comment model goes to the tab and to the bottom bar's write action, so a comment is
  // written for the list on display.
  const comments = postCommentsOf(model)
  // One per page: a second page of the same post shrinks its player by its own scrolling.
  const scroll = useRef<HTMLDivElement | null>(null)
  // Filled by the player in VideoArea and read by Recommended. They are siblings, so the ref has
  // to live in their common parent.
  const player = useRef<PlayerHandle | null>(null)
  // The player sits above the pager, outside the scrolling element. The scroll ref belongs to the
  // content of the "视频" tab, so scrolling the comments does not drive the narrowing.
  return (
    <XScaffoldBG
      body={
        <div className="video-page">
          <VideoArea model={model} scroll={scroll} player={player} />
          <Tabs model={model} />
          <XTabPager
            controller={model.tabController}
            labels={['视频', '评论']}
            page={i =>
              i === 0 ? (
                <div className="video-info" ref={scroll}>
                  <PostCard model={model} />
                  <RelatedCar model={model} />
                  <div style={{ height: screen.w(10) }} />
                  <BannerAdView slot={model.adPos} />
                  <Recommended model={model} player={player} />
                  <div style={{ height: screen.w(30) }} />
                </div>
              ) : (
                <CommentsTab model={model} comments={comments} />
              )
            }
          />
        </div>
      }
      bottomBar={
        <ThreadBottomBar onWrite={() => writeComment(comments)}>
          <PostBarActions model={model} onComments={() => model.showComments()} />
        </ThreadBottomBar>
      }
    />
  )
}

/** A video post: the player, its "视频" and "评论" tabs and the bottom bar. */
export const SocialVideoDetailPage = definePage({
  name: 'SocialVideoDetailPage',
  // Takes the arguments of go in the same order: go(46, 'v1') gives adPos 46 and id "v1".
  model: (bannerSlot: number, postId: string) => new SocialVideoDetailModel(bannerSlot, postId),
  // Built from the post id without the slot, so go(46, 'v1') and go(18, 'v1') yield the same tag,
  // while another post yields a different one.
  tag: (_bannerSlot, postId) => `SocialVideoDetailPage/${postId}`,
  allowDuplicate: true,
  // Made for the page's own post id, so "评论" and the field work before the post has loaded.
  register: (_bannerSlot, postId) => void registerPostComments(postId),
  view: VideoDetailView,
})
