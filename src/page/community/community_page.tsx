/*
 * Shows the communities of one type as a list, with a banner as the list's only header and a
 * floating post widget on top. The type string given to the page goes into a new model, and the
 * title, the rows and the compose options are then read from that model. Pull-down and pull-up are
 * both switched off, so this list offers neither gesture. The view is a MobX observer, so a change
 * in observable model state that it reads draws it again.
 */
import './community_page.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { communityComposeKinds, CommunityModel } from './community_model'
import { communityKey, CommunityRow } from './community_row'

const CommunityView = observer(function CommunityView({ model }: { model: CommunityModel }) {
  // One ref serves two widgets: the list receives it as its controller and the floating widget as
  // its scroll controller, so both must be given this same object. It is null until an element is
  // attached.
  const scroll = useRef<HTMLDivElement | null>(null)
  // The arrow keeps the model as the receiver when a row calls this later.
  const memberLine = (c: CommunityListEntity) => model.memberLine(c)
  return (
    <XScaffoldBG
      appBar={<XAppBar title={model.type} />}
      body={
        <div className="community-body">
          <XStatesLayout model={model}>
            <XListViewWithCustomScrollBuilder
              model={model}
              controller={scroll}
              enablePullDown={false}
              enablePullUp={false}
              headerSlivers={[
                <BannerAdView
                  key={`banner${model.bannerSlot}`}
                  slot={model.bannerSlot}
                  verticalPadding={screen.w(10)}
                />,
              ]}
              itemCount={model.list.length}
              itemKey={i => communityKey(model.list[i], i)}
              itemBuilder={i => <CommunityRow community={model.list[i]} memberLine={memberLine} />}
            />
          </XStatesLayout>
          <div className="community-float">
            <SocialPostFloatWidget
              listModel={model}
              scrollController={scroll}
              {...communityComposeKinds(model.type)}
            />
          </div>
        </div>
      }
    />
  )
})

/** Every community of one type; a row opens the community. */
export const CommunityPage = definePage({
  name: 'CommunityPage',
  model: (type: string) => new CommunityModel(type),
  view: ({ model }) => <CommunityView model={model} />,
})
