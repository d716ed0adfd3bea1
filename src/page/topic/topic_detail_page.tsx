/*
 * Shows a topic's posts as a feed under a header with name, post count and banner, with a floating
 * compose button on top. One model feeds all parts: its inherited list state drives the layout and
 * the feed, its count drives the header, and its topic goes to the compose button. The feed and
 * the button also share one scroll ref.
 */
import './topic_detail_page.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { P, screen } from '@/config/screen_util'
import { PostFeedList } from '@/page/social/post_feed_parts'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { PostLists } from '@/page/social/social_post_list_model'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { TopicDetailModel } from './topic_detail_model'

/**
 * It is an observer of its own because postCount is read here: when the count arrives, this header
 * re-renders without the whole page doing so.
 */
const TopicHeader = observer(function TopicHeader({ model }: { model: TopicDetailModel }) {
  return (
    <div className="topic-header">
      <div className="topic-header-line">
        <span className="topic-header-name">{'#' + model.topicName}</span>
        <span className="topic-header-count">{'主贴' + String(model.postCount)}</span>
      </div>
      <BannerAdView slot={45} verticalPadding={screen.w(20)} horizontalPadding={0} />
    </div>
  )
})

/**
 * The header lives inside the list, so showChildAlways matters: the header stays visible even when
 * the topic has no posts and the empty view is shown.
 */
const TopicView = observer(function TopicView({ model }: { model: TopicDetailModel }) {
  const scroll = useRef<HTMLDivElement | null>(null)
  return (
    <XScaffoldBG
      appBar={<XAppBar title="" />}
      body={
        <div className="topic-body">
          <XStatesLayout model={model} showChildAlways stateMargin={P.only({ top: 150 })}>
            <PostFeedList
              model={model}
              adPos={PostLists.topic.adPos}
              gap={0}
              controller={scroll}
              headerSlivers={[<TopicHeader key="header" model={model} />]}
            />
          </XStatesLayout>
          <div className="topic-float">
            <SocialPostFloatWidget
              listModel={model}
              scrollController={scroll}
              enterTopic={model.enterTopic}
            />
          </div>
        </div>
      }
    />
  )
})

/** The posts of one topic; its compose button files a new post under the topic. */
export const TopicDetailPage = definePage({
  name: 'TopicDetailPage',
  model: (topicName: string, topicId: string) => new TopicDetailModel(topicName, topicId),
  // Built from the id alone, so the same topic opened under a different name yields the same tag.
  tag: (_name, topicId) => PostLists.topic.tag(topicId),
  allowDuplicate: true,
  view: ({ model }) => <TopicView model={model} />,
})
