import './post_feeds.css'

import { screen } from '@/config/screen_util'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { PostFeedList } from './post_feed_parts'
import { PostLists, SocialPostListModel } from './social_post_list_model'

/** "房车资讯": the long videos linked to one vehicle, hottest first; `carsId` is its id in decimal. */
export const CarIdPostPage = definePage({
  name: 'CarIdPostPage',
  model: (carsId: string) => new SocialPostListModel(PostLists.carPosts.params(carsId)),
  tag: carsId => PostLists.carPosts.tag(carsId),
  allowDuplicate: true,
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="房车资讯" />}
      body={
        <div className="car-posts-body">
          {/* Above the states, so a vehicle without videos still shows its banners over "暂无数据". */}
          <BannerAdView slot={PostLists.carPosts.adPos} verticalPadding={screen.w(20)} />
          <div className="car-posts-list">
            <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
              <PostFeedList model={model} adPos={PostLists.carPosts.adPos} gap={10} />
            </XStatesLayout>
          </div>
        </div>
      }
    />
  ),
})
