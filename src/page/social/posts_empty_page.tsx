/*
 * Feeds one list model to a post feed that carries a "no data" notice as its header, so the notice
 * and the posts share one scroll area and one load state.
 */
import './post_feeds.css'

import { observer } from 'mobx-react-lite'
import type { RefObject } from 'react'

import { screen } from '@/config/screen_util'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'

import { PostFeedList } from './post_feed_parts'
import { ItemAdPos } from './post_vocabulary'
import type { SocialPostListModel } from './social_post_list_model'

function EmptyNotice() {
  return (
    <div className="posts-empty-notice" style={{ padding: `${screen.w(20)}px 0`, fontSize: screen.sp(14) }}>
      <img
        src={assetUrl('images/social/posts_empty.webp')}
        alt=""
        draggable={false}
        style={{ width: screen.w(187), height: screen.w(126) }}
      />
      <div style={{ marginTop: screen.w(10) }}>暂无数据</div>
    </div>
  )
}

/** Stands in the tab "关注" while the follow feed is empty: the notice above the hot posts. */
export const PostsEmptyPage = observer(function PostsEmptyPage(props: {
  model: SocialPostListModel
  scrollController?: RefObject<HTMLDivElement | null>
}) {
  const { model, scrollController } = props
  // Reading `list.length` here makes the observer redraw when posts arrive or go. With 0 posts the
  // flag is false and the layout goes by the model's state; from 1 post on it is true, so posts
  // already loaded stay in view.
  return (
    <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
      <PostFeedList
        model={model}
        adPos={ItemAdPos.feeds}
        gap={8}
        controller={scrollController}
        enablePullDown={false}
        headerSlivers={[<EmptyNotice key="notice" />]}
      />
    </XStatesLayout>
  )
})
