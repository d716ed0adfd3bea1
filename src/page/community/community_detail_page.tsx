/*
 * Renders one community: a header with logo, name, post count and join button, the post feed below
 * it, and a floating compose button. All parts share one model, whose fields fill the header,
 * whose posts fill the feed, and whose loaded record and kinds go to the compose button. Each
 * opening records the id in the browse history, while the model is tagged by community, so a
 * repeated opening can reuse it.
 */
import './community_page.css'
import './community_detail_page.css'

import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { dataSingle } from '@/config/data_single'
import { P, screen } from '@/config/screen_util'
import { PostFeedList } from '@/page/social/post_feed_parts'
import { SocialPostFloatWidget } from '@/page/social/social_post_float_widget'
import { PostLists } from '@/page/social/social_post_list_model'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { CommunityDetailModel } from './community_detail_model'

/**
 * The label follows `isJoin`, which changes only after the back end has accepted, and not the tap
 * itself. The busy key must be the 'join' that `setJoin` runs under, or the button would stay
 * enabled during a request.
 */
const JoinButton = observer(function JoinButton({ model }: { model: CommunityDetailModel }) {
  return (
    <button
      type="button"
      className={model.isJoin ? 'community-join community-join-on' : 'community-join'}
      disabled={model.isBusy('join')}
      onClick={() => void model.setJoin()}
    >
      {model.isJoin ? (
        '已加入'
      ) : (
        <>
          <span aria-hidden="true" className="community-join-plus">
            +
          </span>
          加入
        </>
      )}
    </button>
  )
})

/**
 * Renders before the data is there: a null record gives an empty logo URL and name, and the count
 * starts at 0. The header requests finish independently, so the parts may fill in any order.
 */
const CommunityHeader = observer(function CommunityHeader({ model }: { model: CommunityDetailModel }) {
  const entity = model.entity
  return (
    <div className="community-detail-header">
      <div className="community-detail-line">
        <NetImage
          url={entity?.cheLogoUrl ?? ''}
          width={screen.w(50)}
          height={screen.w(50)}
          radius={screen.w(8)}
        />
        <div className="community-detail-texts">
          <span className="community-detail-name">{entity?.cheName ?? ''}</span>
          <span className="community-detail-count">{'主贴' + String(model.postCount)}</span>
        </div>
        <JoinButton model={model} />
      </div>
      <BannerAdView slot={45} verticalPadding={screen.w(20)} horizontalPadding={0} />
    </div>
  )
})

/**
 * The header is passed into the feed as a leading sliver, so it lives inside the states layout;
 * that layout has to keep its child visible, or a community without posts would lose its name and
 * join button. `composeKinds` names only the kinds to hide, and an empty object leaves all four on
 * offer.
 */
const CommunityDetailView = observer(function CommunityDetailView({
  model,
}: {
  model: CommunityDetailModel
}) {
  // One ref goes to both the feed and the compose button, so the two work with the same scroll
  // element.
  const scroll = useRef<HTMLDivElement | null>(null)
  return (
    <XScaffoldBG
      appBar={<XAppBar title="" />}
      body={
        <div className="community-body">
          <XStatesLayout model={model} showChildAlways stateMargin={P.only({ top: 150 })}>
            <PostFeedList
              model={model}
              adPos={PostLists.community.adPos}
              gap={0}
              controller={scroll}
              headerSlivers={[<CommunityHeader key="header" model={model} />]}
            />
          </XStatesLayout>
          <div className="community-float">
            <SocialPostFloatWidget
              listModel={model}
              scrollController={scroll}
              enterCommunity={model.entity}
              {...model.composeKinds}
            />
          </div>
        </div>
      }
    />
  )
})

/** One community with its posts; every opening records it in the browse history. */
export const CommunityDetailPage = definePage({
  name: 'CommunityDetailPage',
  // Runs at each opening, also one served the model of the same community lower on the stack.
  register: (cheId: string) => dataSingle.addCommunityIdList(cheId),
  model: (cheId: string) => new CommunityDetailModel(cheId),
  // Separates the models by community: 5 and 7 can be stacked with a model each, while 5 opened
  // again above them gets the one it already has.
  tag: cheId => PostLists.community.tag(cheId),
  allowDuplicate: true,
  view: ({ model }) => <CommunityDetailView model={model} />,
})
