import './list.css'

import { observer } from 'mobx-react-lite'
import { Fragment, type ReactNode, type RefObject } from 'react'

import type { XListModel } from '@/x_base/x_list_model'
import { ContainedRow } from '@/x_common/widgets/error_boundary'

import { useRefreshController } from './use_refresh_controller'
import { XSmartRefresher } from './x_smart_refresher'

export interface XListViewWithCustomScrollBuilderProps<T> {
  model: XListModel<T>
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Sections placed above the rows. */
  headerSlivers?: ReactNode[]
  controller?: RefObject<HTMLDivElement | null>
  enablePullDown?: boolean
  enablePullUp?: boolean
}

/** The pull-to-refresh, load-more list under header sections; it can be pulled even when short. */
export const XListViewWithCustomScrollBuilder = observer(function XListViewWithCustomScrollBuilder<T>(
  props: XListViewWithCustomScrollBuilderProps<T>,
) {
  const {
    model,
    itemCount,
    itemBuilder,
    headerSlivers = [],
    enablePullDown = true,
    enablePullUp = true,
  } = props
  const controller = useRefreshController(model)
  const rows: ReactNode[] = []
  for (let i = 0; i < itemCount; i++)
    rows.push(<ContainedRow key={i} label={`列表第${i + 1}行`} build={() => itemBuilder(i)} />)
  return (
    <XSmartRefresher
      controller={controller}
      paging={model}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={() => model.refreshData()}
      onLoading={() => void model.loadMore()}
      scrollRef={props.controller}
    >
      {headerSlivers.map((s, i) => (
        <Fragment key={`h${i}`}>{s}</Fragment>
      ))}
      <div className="x-list-view" role="list">
        {rows}
      </div>
    </XSmartRefresher>
  )
})
