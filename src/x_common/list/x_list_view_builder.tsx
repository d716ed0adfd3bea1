import './list.css'

import { observer } from 'mobx-react-lite'
import { Fragment, type ReactNode, type RefObject } from 'react'

import type { EdgeInsets } from '@/config/screen_util'
import type { XListModel } from '@/x_base/x_list_model'
import { ContainedRow } from '@/x_common/widgets/error_boundary'

import { useRefreshController } from './use_refresh_controller'
import { XSmartRefresher } from './x_smart_refresher'

export interface XListViewBuilderProps<T> {
  model: XListModel<T>
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  separator?: ReactNode
  padding?: EdgeInsets | null
  /** Receives the scrolling element. */
  controller?: RefObject<HTMLDivElement | null>
  enablePullDown?: boolean
  enablePullUp?: boolean
}

/** A pull-to-refresh, load-more list bound to an `XListModel`. */
export const XListViewBuilder = observer(function XListViewBuilder<T>(props: XListViewBuilderProps<T>) {
  const {
    model,
    itemCount,
    itemBuilder,
    separator,
    padding,
    enablePullDown = true,
    enablePullUp = true,
  } = props
  const controller = useRefreshController(model)
  const rows: ReactNode[] = []
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <Fragment key={i}>
        {i > 0 && separator !== undefined ? separator : null}
        <ContainedRow label={`列表第${i + 1}行`} build={() => itemBuilder(i)} />
      </Fragment>,
    )
  }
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
      <div className="x-list-view" role="list" style={{ padding: padding?.css }}>
        {rows}
      </div>
    </XSmartRefresher>
  )
})
