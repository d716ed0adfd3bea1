/*
 * Shows one post with its comments, in which the post is the header of the comment list and
 * scrolls with it. The page's model loads the post, while a separate comment list model,
 * registered for the same post id, drives the list, the floating widget and the writing field.
 * Small observers each read the post for themselves and fall back to empty values, so the page can
 * be drawn before the post arrives. The title bar and bottom bar sit outside the comments' state
 * layout and stay in place whatever state the comments are in.
 */
import './post_detail.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import { watchPost } from '@/page/social/post_patch'
import type { SocialPostCommentListModel } from '@/page/social/social_post_comment_list_model'
import { registerPostComments } from '@/page/social/social_post_comment_list_model'
import { usePostCommentRows } from '@/page/social/social_post_comment_list_page'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { ThreadBottomBar } from '@/page/social/thread/thread_bottom_bar'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import {
  authorIdOf,
  POST_DISCLAIMER,
  PostBarActions,
  postCommentsOf,
  writeComment,
} from '@/page/video_detail/post_detail_parts'
import { SocialVideoDetailModel } from '@/page/video_detail/social_video_detail_model'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { openGallery } from '@/x_common/media/kp_photo_picker_tool'
import { assetUrl } from '@/x_common/widgets/assets'
import { ContentCard } from '@/x_common/widgets/content_card'
import { SafeHtml } from '@/x_common/widgets/safe_html'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XSwiper } from '@/x_common/widgets/x_swiper'

import { AuthorTitleBar } from './author_title_bar'
import { RelatedCarCard } from './social_recommend_car_view'

/**
 * Made once at module level, so each redraw hands the swiper the same object.
 */
const DOTS = new CustomSwiperPaginationBuilder({ activeColor: 0xfffc0001, color: 0xffd7d7d7 })
/**
 * Stands in for taps this page does not act on: the author's avatar, and links inside a long post.
 */
const noop = () => {}

const TitleBar = observer(function TitleBar({ model }: { model: SocialVideoDetailModel }) {
  const post = model.post
  // Until the post has loaded, the name and avatar are empty and the user id is '0'. The follow
  // tap asks for the opposite of the current state, and the badge changes when the model's
  // haveFollow does.
  return (
    <AuthorTitleBar
      avatarUrl={post ? lateOr(() => post.userAvaUrl, '') : ''}
      userId={post ? String(lateOr(() => post.userId, 0)) : '0'}
      name={post ? lateOr(() => post.userNikeName, '') : ''}
      viewerIsAuthor={model.viewerIsAuthor}
      haveFollow={model.haveFollow}
      onMore={() => void model.showDeleteMenu()}
      onFollow={() => void model.setFollow(!model.haveFollow)}
      onAvatar={noop}
    />
  )
})

const Pictures = observer(function Pictures({ model }: { model: SocialVideoDetailModel }) {
  const post = model.post
  const pictures = post?.postImgList ?? []
  // The type must match exactly: "长帖" hides the swiper even if the post has pictures, while any
  // other type, including an empty one, shows it when there is at least one picture.
  if (!post || pictures.length === 0 || lateOr(() => post.postType, '') === '长帖') return null
  // A tap opens the gallery on all the pictures, starting at the tapped one: with three pictures,
  // tapping the second passes all three and index 1.
  return (
    <div className="post-pictures">
      <XSwiper
        height={screen.w(257)}
        radius={screen.w(8)}
        autoplayDelay={2000}
        duration={300}
        stopOnTouch
        itemCount={pictures.length}
        itemBuilder={i => <NetImage url={pictures[i]} width="100%" height="100%" fit="cover" />}
        onTap={i =>
          void openGallery(
            pictures.map(url => ({ url, video: false })),
            i,
          )
        }
        pagination={DOTS}
      />
    </div>
  )
})

const PostCard = observer(function PostCard({ model }: { model: SocialVideoDetailModel }) {
  const post = model.post
  // Empty before the post has loaded, which selects the plain text branch below.
  const type = post ? lateOr(() => post.postType, '') : ''
  // Goes through SafeHtml only for "长帖". In the other branch React inserts it as text, so
  // "<b>x</b>" appears with its tags visible.
  const content = post ? lateOr(() => post.postContent, '') : ''
  return (
    <ContentCard
      title={post ? lateOr(() => post.postTitle, '') : ''}
      recommended={post?.postHaveRec === true}
    >
      {type === '长帖' ? (
        <SafeHtml className="post-body" html={content} onLink={noop} />
      ) : (
        <div className="post-body post-text">{content}</div>
      )}
      <div className="post-views">
        <img src={assetUrl('images/social/ic_view_count.png')} alt="" />
        {post?.pageView ?? 0}
      </div>
      <div className="post-disclaimer">{POST_DISCLAIMER}</div>
    </ContentCard>
  )
})

/**
 * An observer of its own, so a change of relatedCar redraws this card without redrawing the rest
 * of the header.
 */
const RelatedCar = observer(function RelatedCar({ model }: { model: SocialVideoDetailModel }) {
  return <RelatedCarCard car={model.relatedCar} />
})

/**
 * Not an observer itself: the parts that read the post are, and they redraw on their own. The
 * heading's ref is created by the page view, which scrolls to it.
 */
function Header({
  model,
  heading,
}: {
  model: SocialVideoDetailModel
  heading: React.RefObject<HTMLDivElement | null>
}) {
  return (
    <div className="post-header">
      <BannerAdView slot={model.adPos} />
      <Pictures model={model} />
      <PostCard model={model} />
      <RelatedCar model={model} />
      <div className="post-comments-heading" ref={heading}>
        全部评论
      </div>
    </div>
  )
}

const Comments = observer(function Comments({
  model,
  comments,
  scroll,
  heading,
}: {
  model: SocialVideoDetailModel
  comments: SocialPostCommentListModel
  scroll: React.RefObject<HTMLDivElement | null>
  heading: React.RefObject<HTMLDivElement | null>
}) {
  // Reading model.post here makes this component run again when the post arrives, and watchPost is
  // called from then on; before that it is skipped.
  if (model.post) watchPost(model.post)
  // The 'detail' form shows each commenter's region, and the author's id goes to the rows along
  // with the comments.
  const rows = usePostCommentRows(comments, 'detail', authorIdOf(model))
  return (
    <XListViewWithCustomScrollBuilder
      model={comments}
      controller={scroll}
      enablePullDown={false}
      headerSlivers={[<Header key="header" model={model} heading={heading} />]}
      itemCount={comments.list.length}
      itemBuilder={rows}
    />
  )
})

/**
 * Owns the two refs that link separate parts: `scroll` is filled by the comment list and read by
 * the floating widget, and `heading` is filled in the list's header and used by the bottom bar's
 * comment item.
 */
function PostDetailView({ model }: { model: SocialVideoDetailModel }) {
  const comments = postCommentsOf(model)
  const scroll = useRef<HTMLDivElement | null>(null)
  const heading = useRef<HTMLDivElement | null>(null)
  // The comment item brings the comments into view: this page has no tabs.
  const toComments = () => heading.current?.scrollIntoView({ block: 'start' })
  return (
    <XScaffoldBG
      appBar={<TitleBar model={model} />}
      body={
        <div className="post-page">
          <XStatesLayout model={comments}>
            <Comments model={model} comments={comments} scroll={scroll} heading={heading} />
          </XStatesLayout>
          <div className="post-float" style={{ right: screen.w(15), bottom: screen.w(30) }}>
            <SocialPostFloatWidget listModel={comments} scrollController={scroll} showAddFloatBtn={false} />
          </div>
        </div>
      }
      bottomBar={
        <ThreadBottomBar onWrite={() => writeComment(comments)}>
          <PostBarActions model={model} onComments={toComments} />
        </ThreadBottomBar>
      }
    />
  )
}

/** A picture post or a long post, with its comments. */
export const SocialPostDetailPage = definePage({
  name: 'SocialPostDetailPage',
  model: (bannerSlot: number, postId: string) => new SocialVideoDetailModel(bannerSlot, postId),
  // The banner slot is left out, so the same post opened from two slots has one tag: slot 46 with
  // post p1 gives "SocialPostDetailPage/p1".
  tag: (_bannerSlot, postId) => `SocialPostDetailPage/${postId}`,
  allowDuplicate: true,
  // Made for the page's own post id, so the field works before the post has loaded.
  register: (_bannerSlot, postId) => void registerPostComments(postId, { emptyEnable: false }),
  view: PostDetailView,
})
