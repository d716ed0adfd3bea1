/*
 * Draws a user's follows and fans as two tabs of rows, with an avatar, a name, a count and a
 * follow button. The page model holds the tab controller and one list model per tab, and the
 * observing views redraw as these change. The follows pane is there from the start, the fans pane
 * from the moment its list model exists, and the pane out of view is hidden. Taps run the other
 * way, to the row's list model or to the profile route.
 */
import './follow_list_page.css'

import { observer } from 'mobx-react-lite'

import { P, screen } from '@/config/screen_util'
import type { FansEntity } from '@/entity/fans_entity'
import { isSet } from '@/entity/record'
import { routes } from '@/routes'
import { AvatarWidget } from '@/widget/avatar_widget'
import { FollowBtn } from '@/widget/follow_btn'
import { UINavigationBar } from '@/widget/navigation_bar'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'

import {
  type FansListModel,
  type FollowListModel,
  FollowListPageModel,
  followState,
  registerRelationLists,
} from './follow_list_model'

type RelationList = FollowListModel | FansListModel

/**
 * The busy key holds the user id and not the place, so two rows of one user show as busy together.
 * A null state leaves the button out. The flag for setFollow is true just for state 1, the 关注
 * badge; a tap on another badge, such as 互相关注, sends false and ends the follow.
 */
const Row = observer(function Row({ model, row }: { model: RelationList; row: FansEntity }) {
  const state = followState(row.status)
  const busy = model.isBusy(`follow/${row.userId}`)
  return (
    <div className="follow-row">
      <AvatarWidget
        url={row.userAvaUrl}
        userId={String(row.userId)}
        size={screen.w(40)}
        onTap={id => routes.PersonalPage.go(id)}
      />
      <div className="follow-row-text">
        <div className="follow-row-name">{row.userNikeName}</div>
        <div className="follow-row-sub">{`${row.fansNum}关注`}</div>
      </div>
      {state !== null && (
        <button
          type="button"
          className="follow-row-button"
          aria-busy={busy}
          onClick={() => void model.setFollow(row.userId, state === 1)}
        >
          <FollowBtn state={state} />
        </button>
      )}
    </div>
  )
})

/** Keys a row by its user and place: one user may stand in a list twice. */
function rowKey(row: FansEntity, index: number): string {
  // User 1 at places 0 and 2 gives "1/0" and "1/2"; the id alone would give React the same key
  // twice. A row without an id falls back to its place.
  return isSet(row, 'userId') ? `${row.userId}/${index}` : `row${index}`
}

/**
 * The boundary stands around a single row, so one that throws while drawing leaves the rest of the
 * list in place.
 */
const RelationListView = observer(function RelationListView({ model }: { model: RelationList }) {
  return (
    <XStatesLayout model={model}>
      <XListViewBuilder
        model={model}
        padding={P.only({ top: 10, right: 15, bottom: 10, left: 15 })}
        separator={<div style={{ height: screen.w(10) }} />}
        itemCount={model.list.length}
        itemBuilder={i => (
          <ErrorBoundary
            key={rowKey(model.list[i], i)}
            label="关注用户"
            fallback={nothing}
            resetKey={model.list[i]}
          >
            <Row model={model} row={model.list[i]} />
          </ErrorBoundary>
        )}
      />
    </XStatesLayout>
  )
})

/**
 * Hiding a pane instead of unmounting it keeps its DOM across a change of tab. The test id follows
 * the tab, not the pane.
 */
const FollowListView = observer(function FollowListView({ model }: { model: FollowListPageModel }) {
  const index = model.tabs.index
  return (
    <div className="follow-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
      <UINavigationBar
        titleView={<XTabBar labels={['关注', '粉丝']} controller={model.tabs} shrink onTap={model.select} />}
      />
      <div className="follow-body" role="tabpanel" data-testid={index === 0 ? 'follow-list' : 'fans-list'}>
        <div className="follow-pane" hidden={index !== 0}>
          <RelationListView model={model.follows} />
        </div>
        {model.fans !== null && (
          <div className="follow-pane" hidden={index !== 1}>
            <RelationListView model={model.fans} />
          </div>
        )}
      </div>
    </div>
  )
})

/** A user's follows and fans, opened from the "关注" count of the community profile. */
export const FollowListPage = definePage({
  name: 'FollowListPage',
  model: (userId: string) => new FollowListPageModel(userId),
  // The id in the tag gives lists of different users different tags, such as FollowListPage/7 and
  // FollowListPage/2, which matters as duplicates of this page are allowed.
  tag: userId => `FollowListPage/${userId}`,
  allowDuplicate: true,
  register: userId => registerRelationLists(userId),
  view: ({ model }) => <FollowListView model={model} />,
})
