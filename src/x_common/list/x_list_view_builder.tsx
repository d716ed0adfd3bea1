import './list.css'

import { observer } from 'mobx-react-lite'
import { Fragment, type Key, type ReactNode, type RefObject, useRef } from 'react'

import type { EdgeInsets } from '@/config/screen_util'
import type { XListModel } from '@/x_base/x_list_model'

import { useRefreshController } from './use_refresh_controller'
import { useRowKeys, useWindowedRows, WindowedBox, WindowRow } from './windowed_rows'
import { XSmartRefresher } from './x_smart_refresher'

/** What a row is taken to be before it is drawn; a card of the app is about this high. */
const ROW_ESTIMATE_PX = 120

export interface XListViewBuilderProps<T> {
  model: XListModel<T>
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /**
   * The identity of a row's record. With it a row keeps its view and its measured height when rows are
   * added or the list is reloaded; without it a row is known by its place.
   */
  itemKey?: (index: number) => Key
  /** A row's height in px before it is drawn, when rows differ much from a card's. */
  estimateSize?: (index: number) => number
  separator?: ReactNode
  padding?: EdgeInsets | null
  /** Sections placed above the rows, scrolling with them. */
  headerSlivers?: ReactNode[]
  /** Receives the scrolling element. */
  controller?: RefObject<HTMLDivElement | null>
  enablePullDown?: boolean
  enablePullUp?: boolean
}

/**
 * A pull-to-refresh, load-more list bound to an `XListModel`. Only the rows on and near the screen are
 * mounted; a row renders when it comes into view and again only when what it shows changes, so adding a
 * page costs what the page costs, whatever the list holds.
 */
export const XListViewBuilder = observer(function XListViewBuilder<T>(props: XListViewBuilderProps<T>) {
  const { model, headerSlivers = [], enablePullDown = true, enablePullUp = true } = props
  const controller = useRefreshController(model)
  return (
    <XSmartRefresher
      controller={controller}
      paging={model}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={() => model.refreshData()}
      onLoading={() => void model.loadMore()}
      scrollRef={el => {
        if (props.controller) props.controller.current = el
      }}
    >
      {headerSlivers.map((s, i) => (
        <Fragment key={`h${i}`}>{s}</Fragment>
      ))}
      <ListRows {...props} />
    </XSmartRefresher>
  )
})

/**
 * The rows in the window. Scrolling renders this part alone, with the builder of the list's last render,
 * so the rows already mounted are left as they are.
 */
function ListRows<T>(props: XListViewBuilderProps<T>) {
  const { itemCount, itemBuilder, separator, padding } = props
  const listRef = useRef<HTMLDivElement | null>(null)
  const rows = useWindowedRows({
    count: itemCount,
    getKey: useRowKeys(itemCount, props.itemKey),
    estimateSize: props.estimateSize ?? (() => ROW_ESTIMATE_PX),
    // The pull-to-refresh view scrolls; the rows are its child, and know it before its own ref is set.
    scroller: () => listRef.current?.parentElement?.parentElement ?? null,
    list: listRef,
  })
  return (
    <div
      className="x-list-view"
      role="list"
      // How many rows the list holds; only some of them are mounted.
      data-row-count={itemCount}
      style={{ padding: padding?.css }}
    >
      <WindowedBox
        rows={rows}
        boxRef={listRef}
        row={item => (
          <>
            {item.index > 0 && separator !== undefined ? separator : null}
            <WindowRow build={itemBuilder} index={item.index} label={`列表第${item.index + 1}行`} />
          </>
        )}
      />
    </div>
  )
}

export type XListViewWithCustomScrollBuilderProps<T> = Omit<XListViewBuilderProps<T>, 'separator' | 'padding'>

/** The list under header sections; it can be pulled down even while its rows do not fill the screen. */
export function XListViewWithCustomScrollBuilder<T>(props: XListViewWithCustomScrollBuilderProps<T>) {
  return <XListViewBuilder {...props} />
}
