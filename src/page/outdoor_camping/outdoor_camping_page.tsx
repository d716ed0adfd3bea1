/*
 * Shows the camping posts under a banner and a row of topic chips, all in one scrolling area, with
 * a compose widget beside it. One model serves the whole page: a chip tap rewrites the topic in
 * the model's request parameters and refreshes, and the observer components redraw from the topic
 * list, the selection, the page state and the posts. Layout of the cards is left to
 * `StaggeredGrid`, while the surrounding list view gets the model and the scroll element. A card
 * tap leaves through the routes, carrying the same slot as the banner.
 */
import './outdoor_camping_page.css'

import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialTopicEntity } from '@/entity/social_topic_entity'
import { postKey } from '@/page/community/post_key'
import { ItemAdPos, ShowInfo } from '@/page/social/post_vocabulary'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { AvatarWidget } from '@/widget/avatar_widget'
import { DefaultPlaceholder } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { PageState } from '@/x_base/page_state'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { OutdoorCampingModel } from './outdoor_camping_model'
import { StaggeredGrid } from './staggered_grid'

/**
 * A design size: it goes through `screen.w` at render, not here, so it follows the screen's
 * current scale.
 */
const GAP = 5
/**
 * Kept at module level, like the topic parameters below, so the float widget receives the same
 * object on every render.
 */
const CAMPING_COMPOSE = { showInfo: ShowInfo.camping }
const CAMPING_TOPICS = { showInfo: ShowInfo.rvLife }

/** The first picture, else the video cover, else the placeholder; at the picture's own proportions. */
function Cover({ post }: { post: SocialPostDetialEntity }) {
  // An empty picture list gives undefined at index 0, so the video cover is tried next; with
  // neither, the empty string selects the placeholder below.
  const url = post.postImgList[0] ?? post.postVideoCover ?? ''
  // Set when the picture fails to load, and kept only while this card stays mounted. A card that
  // the grid moves to its other column gets a new parent and is mounted afresh, so its picture is
  // tried again.
  const [failed, setFailed] = useState(false)
  if (url === '' || failed) {
    return (
      <div className="camping-cover-empty">
        <DefaultPlaceholder />
      </div>
    )
  }
  // The card's height is settled only once the picture has loaded; the grid's resize observer then
  // measures it again and may move the cards after it.
  return <img className="camping-cover" src={url} alt="" draggable={false} onError={() => setFailed(true)} />
}

function openPost(post: SocialPostDetialEntity): void {
  // A substring test, so any type that contains "视频" opens the video detail. The id is handed on
  // as it came: ids of 19 digits, as in the tests, exceed what a JS number holds exactly, so don't
  // convert it.
  if (post.postType.includes('视频')) void routes.SocialVideoDetailPage.go(ItemAdPos.campingGrid, post.id)
  else void routes.SocialPostDetailPage.go(ItemAdPos.campingGrid, post.id)
}

/**
 * An observer of its own, because `StaggeredGrid` calls `renderItem` and observes nothing: without
 * it, a change to a field of the post would not redraw the card.
 */
const CampingCard = observer(function CampingCard({ post }: { post: SocialPostDetialEntity }) {
  return (
    <article className="camping-card" aria-label={post.postTitle} onClick={() => openPost(post)}>
      <Cover post={post} />
      <div className="camping-card-title">{post.postTitle}</div>
      <div className="camping-card-line">
        <AvatarWidget
          url={post.userAvaUrl}
          userId={String(post.userId)}
          size={screen.w(20)}
          onTap={uid => void routes.PersonalPage.go(uid)}
        />
        <span className="camping-card-name">{post.userNikeName}</span>
        <img className="camping-card-eye" src={assetUrl('images/social/ic_view_count.png')} alt="浏览" />
        <span className="camping-card-views">{post.pageView}</span>
      </div>
    </article>
  )
})

/**
 * Redraws on a new topic list and on a new selection. Chips are compared by id, not by object, so
 * exactly the chip whose id matches is pressed; before the topics are in, the row is empty.
 */
const Chips = observer(function Chips({ model }: { model: OutdoorCampingModel }) {
  return (
    <div className="camping-chips" role="toolbar" aria-label="话题">
      {model.topicList.map((t: SocialTopicEntity) => (
        <button
          key={t.id}
          type="button"
          className={model.isSelected(t) ? 'camping-chip camping-chip-on' : 'camping-chip'}
          aria-pressed={model.isSelected(t)}
          onClick={() => model.chooseTopic(t)}
        >
          {t.topicName ?? ''}
        </button>
      ))}
    </div>
  )
})

const Grid = observer(function Grid({ model }: { model: OutdoorCampingModel }) {
  // No loading, error or empty view: until a page arrives, and after a failure, the grid is empty.
  // Copied here so that a page appended to the list redraws the grid (the grid itself observes nothing).
  const posts = model.pageState === PageState.Normal ? model.list.slice() : []
  // The boundary goes around each card, so a post that throws while rendering drops out alone and
  // the rest of the grid stays.
  return (
    <div className="camping-grid">
      <StaggeredGrid
        items={posts}
        itemKey={postKey}
        gap={screen.w(GAP)}
        renderItem={post => (
          <ErrorBoundary label="种草" fallback={nothing} resetKey={post}>
            <CampingCard post={post} />
          </ErrorBoundary>
        )}
      />
    </div>
  )
})

/**
 * The posts are drawn by the grid, passed as a header sliver, so the list view's own rows are
 * switched off with a count of 0. It still gets the model, whose list the grid reads.
 */
const OutdoorCampingView = observer(function OutdoorCampingView({ model }: { model: OutdoorCampingModel }) {
  // Shared by the list view and the float widget, so both work with the same scrolling element.
  const scroll = useRef<HTMLDivElement | null>(null)
  return (
    <XScaffoldBG
      appBar={<XAppBar title="种草社区" />}
      body={
        <div className="camping-body">
          <XListViewWithCustomScrollBuilder
            model={model}
            controller={scroll}
            headerSlivers={[
              <div key="header" className="camping-header">
                <BannerAdView
                  slot={ItemAdPos.campingGrid}
                  verticalPadding={screen.w(20)}
                  horizontalPadding={0}
                />
                <Chips model={model} />
              </div>,
              <Grid key="grid" model={model} />,
            ]}
            itemCount={0}
            itemBuilder={() => null}
          />
          <div className="camping-float">
            <SocialPostFloatWidget
              listModel={model}
              scrollController={scroll}
              initParams={CAMPING_COMPOSE}
              topicRequestParams={CAMPING_TOPICS}
              showLongVideo={false}
              showRichText={false}
            />
          </div>
        </div>
      }
    />
  )
})

/** "种草社区": the camping section's posts as a two-column staggered grid under topic chips. */
export const OutdoorCampingPage = definePage({
  name: 'OutdoorCampingPage',
  model: () => new OutdoorCampingModel(),
  view: ({ model }) => <OutdoorCampingView model={model} />,
})
