/*
 * Draws one list model as a post feed with a floating compose widget beside it, inside an
 * observer, so a change to the observable list redraws the page. The caller passes the model in,
 * so the page does not create it and only shares it between the two parts.
 */
import './post_feeds.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { XStatesLayout } from '@/x_common/list/x_states_layout'

import { PostFeedList } from './post_feed_parts'
import { ItemAdPos, ShowInfo } from './post_vocabulary'
import { SocialPostFloatWidget } from './social_post_float_widget'
import type { SocialPostListModel } from './social_post_list_model'

/**
 * Built once outside the component, so every render passes the same object instead of a fresh one.
 */
const RV_LIFE_POST = { showInfo: ShowInfo.rvLife }

/** The tab "货车生活": recommended long videos; its compose button writes only long videos of the section. */
export const RvLifePage = observer(function RvLifePage({ model }: { model: SocialPostListModel }) {
  // The feed and the compose widget receive this same ref, so both refer to one scroll element; it
  // is null on the first render.
  const scroll = useRef<HTMLDivElement | null>(null)
  return (
    <div className="post-feed-pane">
      <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
        <PostFeedList model={model} adPos={ItemAdPos.feeds} gap={10} controller={scroll} />
      </XStatesLayout>
      <div className="post-feed-float" style={{ right: screen.w(15), bottom: screen.w(30) }}>
        <SocialPostFloatWidget
          listModel={model}
          scrollController={scroll}
          initParams={RV_LIFE_POST}
          showRichText={false}
          showNormalPost={false}
          showShortVideo={false}
        />
      </div>
    </div>
  )
})
