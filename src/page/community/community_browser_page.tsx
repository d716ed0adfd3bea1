/*
 * Lists the browsed communities under a titled app bar. The page definition builds the model and
 * passes it to an observer view, which gives it to the state layout and the list builder, and
 * takes each row's member text from it as well. Both pull gestures are off, as one answer holds
 * the whole history and there is no further page to fetch.
 */
import './community_page.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { CommunityBrowserModel } from './community_browser_model'
import { communityKey, CommunityRow } from './community_row'

const CommunityBrowserView = observer(function CommunityBrowserView({
  model,
}: {
  model: CommunityBrowserModel
}) {
  // The arrow keeps the call on the model; a bare method reference would lose `this`.
  const memberLine = (c: CommunityListEntity) => model.memberLine(c)
  return (
    <XScaffoldBG
      appBar={<XAppBar title="社区浏览记录" />}
      body={
        <div className="community-body" style={{ paddingTop: screen.w(10), boxSizing: 'border-box' }}>
          <XStatesLayout model={model}>
            <XListViewBuilder
              model={model}
              enablePullDown={false}
              enablePullUp={false}
              itemCount={model.list.length}
              itemKey={i => communityKey(model.list[i], i)}
              itemBuilder={i => <CommunityRow community={model.list[i]} memberLine={memberLine} />}
            />
          </XStatesLayout>
        </div>
      }
    />
  )
})

/** The browsed communities in one request; a row opens the community (moving it to the end of the history). */
export const CommunityBrowserPage = definePage({
  name: 'CommunityBrowserPage',
  // Takes no ids from the route: `getList` reads the stored history at each load.
  model: () => new CommunityBrowserModel(),
  view: ({ model }) => <CommunityBrowserView model={model} />,
})
