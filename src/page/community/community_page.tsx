import '@/page/social/select_picker.css'
import './community_page.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { communityComposeKinds, CommunityModel } from './community_model'

function rowKey(c: CommunityListEntity, index: number): string {
  try {
    return String(c.id)
  } catch {
    return `row${index}`
  }
}

const CommunityRow = observer(function CommunityRow(props: {
  model: CommunityModel
  community: CommunityListEntity
}) {
  const { model, community } = props
  return (
    <button
      type="button"
      className="community-row"
      aria-label={community.cheName}
      onClick={() => void routes.CommunityDetailPage.go(String(community.id))}
    >
      <div className="community-row-logo">
        <NetImage url={community.cheLogoUrl ?? ''} width="100%" height="100%" radius={screen.w(6)} />
        {community.haveJoin ? <span className="select-picker-joined">已加入</span> : null}
      </div>
      <div className="select-picker-texts">
        <span className="select-picker-name">{community.cheName}</span>
        <span className="select-picker-members">{model.memberLine(community)}</span>
      </div>
    </button>
  )
})

const CommunityView = observer(function CommunityView({ model }: { model: CommunityModel }) {
  const scroll = useRef<HTMLDivElement | null>(null)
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
              itemKey={i => rowKey(model.list[i], i)}
              itemBuilder={i => (
                <div className="community-row-wrap">
                  <ErrorBoundary label="社区" fallback={nothing} resetKey={model.list[i]}>
                    <CommunityRow model={model} community={model.list[i]} />
                  </ErrorBoundary>
                </div>
              )}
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
