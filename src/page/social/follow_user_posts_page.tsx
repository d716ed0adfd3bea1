import './post_feeds.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { XStatesLayout } from '@/x_common/list/x_states_layout'

import { PostFeedList } from './post_feed_parts'
import { ItemAdPos } from './post_vocabulary'
import { PostsEmptyPage } from './posts_empty_page'
import { SocialPostFloatWidget } from './social_post_float_widget'
import type { SocialPostListModel } from './social_post_list_model'

/**
 * The tab "关注": posts of the followed users, or, while there are none, the hot posts (`empty`, which the
 * host registers with the tab's first build).
 */
export const FollowUserPostsPage = observer(function FollowUserPostsPage(props: {
  model: SocialPostListModel
  empty: SocialPostListModel
}) {
  const { model, empty } = props
  const scroll = useRef<HTMLDivElement | null>(null)
  return (
    <div className="post-feed-pane">
      <XStatesLayout model={model} emptyWidget={<PostsEmptyPage model={empty} scrollController={scroll} />}>
        <PostFeedList model={model} adPos={ItemAdPos.feeds} gap={10} controller={scroll} />
      </XStatesLayout>
      <div className="post-feed-float" style={{ right: screen.w(15), bottom: screen.w(30) }}>
        <SocialPostFloatWidget listModel={model} scrollController={scroll} />
      </div>
    </div>
  )
})
