/*
 * Shows a list of posts with a floating compose button above it, both working on the model passed
 * in, which this component neither creates nor closes.
 */
import '@/page/social/post_feeds.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { PostFeedList } from '@/page/social/post_feed_parts'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { PostLists, type SocialPostListModel } from '@/page/social/social_post_list_model'
import { XStatesLayout } from '@/x_common/list/x_states_layout'

/** The tab "官方评测": official reviews; composing a post here reloads them when the composer closes. */
export const SocialOfficialReviewPage = observer(function SocialOfficialReviewPage({
  model,
}: {
  model: SocialPostListModel
}) {
  // Shared by the list and the floating button, so both refer to the same scroll element; it is
  // null until that element is mounted.
  const scroll = useRef<HTMLDivElement | null>(null)
  // `showChildAlways` becomes true with the first loaded post and is false again whenever the list
  // is empty.
  return (
    <div className="post-feed-pane">
      <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
        <PostFeedList model={model} adPos={PostLists.officialReviews.adPos} gap={10} controller={scroll} />
      </XStatesLayout>
      <div className="post-feed-float" style={{ right: screen.w(15), bottom: screen.w(30) }}>
        <SocialPostFloatWidget listModel={model} scrollController={scroll} />
      </div>
    </div>
  )
})
