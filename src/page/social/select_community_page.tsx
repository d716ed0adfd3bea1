/*
 * Lays out the community picker: tabs for the types, a search field, the list of rows and the
 * confirm button. All state lives in the model, which the page builds around the caller's
 * callback; a tab tap or a submitted search reloads the list, and a row tap changes only the
 * choice. Confirming hands the choice over and closes the page, while leaving by the back button
 * never reaches the callback.
 */
import { observer } from 'mobx-react-lite'

import { P, screen } from '@/config/screen_util'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { isSet } from '@/entity/record'
import { NetImage } from '@/widget/net_image'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'

import { memberFigure } from './member_figure'
import { type CommunitiesPicked, COMMUNITY_TYPES, SelectCommunityModel } from './select_community_model'
import { PickerFoot, PickerRow } from './select_picker_parts'

/**
 * The row asks the model whether it is chosen inside its own observer, and toggle replaces the
 * chosen array, so a tap updates the mark without reloading the list. At the limit of three a tap
 * leaves the array as it is, and the mark stays unset.
 */
const CommunityRow = observer(function CommunityRow(props: {
  model: SelectCommunityModel
  community: CommunityListEntity
}) {
  const { model, community } = props
  return (
    <PickerRow
      chosen={model.isChosen(community)}
      label={community.cheName}
      onTap={() => model.toggle(community)}
    >
      <div className="select-picker-logo">
        <NetImage url={community.cheLogoUrl} width="100%" height="100%" radius={screen.w(6)} />
        {community.haveJoin ? <span className="select-picker-joined">已加入</span> : null}
      </div>
      <div className="select-picker-texts">
        <span className="select-picker-name">{community.cheName}</span>
        <span className="select-picker-members">
          {'共有' + memberFigure(community.joinNum) + '房车家人已加入'}
        </span>
      </div>
    </PickerRow>
  )
})

/**
 * Uses the id as the key where the record has one, and the position otherwise. The prefix keeps
 * the two kinds apart: a record without an id at index 4 gets "row4", which cannot clash with the
 * key "4" of community 4.
 */
function rowKey(c: CommunityListEntity, index: number): string {
  return isSet(c, 'id') ? String(c.id) : `row${index}`
}

/** Up to three communities for a post, of any of the three types; the choice goes to the callback. */
export const SelectCommunityPage = definePage({
  name: 'SelectCommunityPage',
  // The callback given when the page is opened goes straight into the model, which calls it from
  // commit.
  model: (onSelected: CommunitiesPicked) => new SelectCommunityModel(onSelected),
  // Pulling is off in both directions because getList ignores its page number and fetches the
  // whole type in one request. The model's methods can be passed on bare since they are bound
  // actions. Each row has its own error boundary, so a record that fails to draw disappears alone,
  // and a new record at that place resets the boundary.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="选择社区" backgroundColor={0x00000000} noBgImage />}
      body={
        <div className="select-picker-body">
          <XTabBar
            labels={[...COMMUNITY_TYPES]}
            controller={model.tabController}
            padding={P.only({ left: 9, right: 9 })}
            onTap={model.selectTab}
          />
          <div className="select-picker-search">
            <SearchBarWidget
              controller={model.searchController}
              onChanged={model.setSearchKey}
              onSubmitted={model.search}
            />
          </div>
          <div className="select-picker-list">
            <XStatesLayout model={model}>
              <XListViewBuilder
                model={model}
                enablePullDown={false}
                enablePullUp={false}
                padding={P.only({ left: 15, right: 15, bottom: 10 })}
                separator={<div style={{ height: screen.w(10) }} />}
                itemCount={model.list.length}
                itemBuilder={i => (
                  <ErrorBoundary
                    key={rowKey(model.list[i], i)}
                    label="社区"
                    fallback={nothing}
                    resetKey={model.list[i]}
                  >
                    <CommunityRow model={model} community={model.list[i]} />
                  </ErrorBoundary>
                )}
              />
            </XStatesLayout>
          </div>
        </div>
      }
      bottomBar={<PickerFoot note="最多可选择三个社区" onCommit={model.commit} />}
    />
  ),
})
