/*
 * Stacks four header blocks above a feed of posts and floats a widget over the corner of the pane.
 * One model feeds the shortcut grid, the community strip, the topic list and the feed, while the
 * carousel gets only its slot. Each model-fed block is an observer of its own, so a new list
 * re-renders the block that reads it, and a block with too little data renders nothing. Taps on
 * these blocks leave the page through `routes` or `Util.jumpPage`.
 */
import './social_home.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { P, screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'
import { PostFeedList } from '@/page/social/post_feed_parts'
import { ItemAdPos } from '@/page/social/post_vocabulary'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { Util } from '@/x_common/util/util'
import { XAspectRatioSliverGrid } from '@/x_common/widgets/x_aspect_ratio_sliver_grid'

import type { SocialRecommendModel } from './social_recommend_model'

/** The browsed communities show only from this many up. */
const MIN_BROWSED = 4

/**
 * With an empty list the padded wrapper goes too, so no blank band of 15 units is left above the
 * next block.
 */
const ShortcutGrid = observer(function ShortcutGrid({ model }: { model: SocialRecommendModel }) {
  const list = model.bannerList
  if (list.length === 0) return null
  return (
    <div className="recommend-grid" style={{ padding: P.only({ left: 15, top: 15, right: 15 }).css }}>
      <XAspectRatioSliverGrid
        itemCount={list.length}
        itemBuilder={i => {
          const b = list[i]
          return (
            <button type="button" className="recommend-grid-cell" onClick={() => void Util.jumpPage(b)}>
              <NetImage url={b.frontCoverUrl} width={25} height={25} fit="cover" />
              <span className="recommend-grid-title" style={{ marginTop: 8, fontSize: screen.sp(12) }}>
                {b.titel ?? ''}
              </span>
            </button>
          )
        }}
      />
    </div>
  )
})

/**
 * Reads the entity's fields while it renders itself, so a field that throws does so inside the
 * `ErrorBoundary` the strip puts around each item, and only that item drops out.
 */
function CommunityItem({ community }: { community: CommunityListEntity }) {
  return (
    <button
      type="button"
      className="recommend-community"
      style={{ width: screen.w(80) }}
      onClick={() => void routes.CommunityDetailPage.go(String(community.id))}
    >
      <NetImage
        url={community.cheLogoUrl}
        width={screen.w(80)}
        height={screen.w(60)}
        fit="cover"
        radius={6}
      />
      <span className="recommend-community-name" style={{ marginTop: 8, fontSize: screen.sp(12) }}>
        {community.cheName}
      </span>
    </button>
  )
}

/**
 * Below the minimum the heading and its "更多" button go with the strip: three communities give
 * nothing at all, four give the whole section.
 */
const BrowsedCommunities = observer(function BrowsedCommunities({ model }: { model: SocialRecommendModel }) {
  const list = model.communityList
  if (list.length < MIN_BROWSED) return null
  // The id in the key is read here, outside the item's `ErrorBoundary`, so `lateOr` gets the index
  // to fall back on; a throw at this point would cost the whole section. The index at the end of
  // the key keeps duplicates apart: id 7 at positions 0 and 2 gives `7/0` and `7/2`.
  return (
    <section aria-label="常浏览社区">
      <div className="recommend-heading" style={{ padding: P.only({ left: 15, right: 15, top: 15 }).css }}>
        <span style={{ fontSize: screen.sp(16) }}>常浏览社区</span>
        <button
          type="button"
          className="recommend-more"
          style={{ fontSize: screen.sp(12) }}
          onClick={() => void routes.CommunityBrowserPage.go()}
        >
          更多&gt;
        </button>
      </div>
      <div
        className="recommend-communities"
        style={{
          height: screen.w(110),
          gap: screen.w(8),
          padding: P.only({ left: 15, right: 15, top: 10, bottom: 10 }).css,
        }}
      >
        {list.map((c, i) => (
          <ErrorBoundary key={`${lateOr(() => c.id, i)}/${i}`} label="社区" fallback={nothing}>
            <CommunityItem community={c} />
          </ErrorBoundary>
        ))}
      </div>
    </section>
  )
})

/**
 * An empty list hides the heading as well. A topic without a name still gets its row: the label
 * and the route both receive an empty name, and the id, passed as a string, tells the topics
 * apart.
 */
const HotTopics = observer(function HotTopics({ model }: { model: SocialRecommendModel }) {
  const list = model.topicList
  if (list.length === 0) return null
  return (
    <section aria-label="精选话题" style={{ padding: P.only({ left: 15, right: 15, bottom: 10 }).css }}>
      <div className="recommend-heading" style={{ padding: P.only({ top: 10, bottom: 10 }).css }}>
        <span style={{ fontSize: screen.sp(16) }}>精选话题</span>
      </div>
      <div className="recommend-topics" style={{ borderRadius: 12, padding: P.hv(15).css }}>
        {list.map((t, i) => (
          <button
            key={`${t.id}/${i}`}
            type="button"
            className="recommend-topic"
            style={{ height: screen.w(44), fontSize: screen.sp(14) }}
            onClick={() => void routes.TopicDetailPage.go(t.topicName ?? '', String(t.id))}
          >
            <span className="recommend-topic-name">
              <span className="recommend-topic-hash"># </span>
              {t.topicName ?? ''}
            </span>
            <span className="recommend-topic-views" style={{ fontSize: screen.sp(12) }}>
              {`${ExInt.toView(t.pageView)}围观`}
            </span>
          </button>
        ))}
      </div>
    </section>
  )
})

/** The tab "推荐": shortcuts, browsed communities, the slot-40 carousel and hot topics above the posts. */
export const SocialRecommendPage = observer(function SocialRecommendPage({
  model,
}: {
  model: SocialRecommendModel
}) {
  // One ref joins two siblings: the feed takes it as its controller and the floating widget as the
  // scroller to follow. It is null during the first render, so whoever receives it has to read
  // `current` later, and filling it re-renders nothing.
  const scroll = useRef<HTMLDivElement | null>(null)
  // The order of `headerSlivers` is the order handed to the feed. Feed and carousel share
  // `ItemAdPos.recommendFeed`, so changing that constant moves both to another slot.
  return (
    <div className="post-feed-pane">
      <PostFeedList
        model={model}
        adPos={ItemAdPos.recommendFeed}
        gap={10}
        controller={scroll}
        headerSlivers={[
          <ShortcutGrid key="grid" model={model} />,
          <BrowsedCommunities key="communities" model={model} />,
          <BannerAdView key="banner" slot={ItemAdPos.recommendFeed} verticalPadding={screen.w(10)} />,
          <HotTopics key="topics" model={model} />,
        ]}
      />
      <div className="post-feed-float" style={{ right: screen.w(15), bottom: screen.w(30) }}>
        <SocialPostFloatWidget listModel={null} scrollController={scroll} />
      </div>
    </div>
  )
})
