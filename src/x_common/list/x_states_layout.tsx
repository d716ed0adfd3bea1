import './list.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { type EdgeInsets, screen } from '@/config/screen_util'
import type { ModelType } from '@/x_base/model_registry'
import { PageState } from '@/x_base/page_state'
import { XDataModel } from '@/x_base/x_data_model'
import { findXModel } from '@/x_base/x_get_view'
import { XListModel } from '@/x_base/x_list_model'

import { PageStateError } from './page_state_error'
import { PageStateLoading } from './page_state_loading'

export interface XStatesLayoutProps<T> {
  /** The page's model, or its type to look up in the registry under `tag`. */
  model: ModelType<T> | T
  tag?: string | null
  /** Keep the content visible under the loading, error and empty views. */
  showChildAlways?: boolean
  emptyWidget?: ReactNode
  stateMargin?: EdgeInsets | null
  children: ReactNode
}

type StatesModel = XDataModel<unknown> | XListModel<unknown>

function modelOf<T>(model: ModelType<T> | T, tag?: string | null): T {
  // A page declared with `definePage` hands in its model; older callers name its type.
  return typeof model === 'function' ? findXModel(model as ModelType<T>, tag) : model
}

/** Lays the loading box, the tap-to-reload error view or the empty view over a page's content. */
export const XStatesLayout = observer(function XStatesLayout<T>(props: XStatesLayoutProps<T>) {
  const found = modelOf(props.model, props.tag)
  if (!(found instanceof XDataModel || found instanceof XListModel)) return <>{props.children}</>
  const model = found as StatesModel
  const { showChildAlways = false, emptyWidget, stateMargin, children } = props
  const state = model.pageState
  return (
    <div className="x-states-layout">
      {showChildAlways || state === PageState.Normal ? children : null}
      {state === PageState.Loading ? (
        <div className="x-states-layer">
          <PageStateLoading margin={stateMargin} />
        </div>
      ) : null}
      {state === PageState.Error ? (
        <div className="x-states-layer">
          <PageStateError
            image="images/common/default_no_net.webp"
            imageWidth={screen.w(120)}
            imageHeight={screen.w(120)}
            title="数据加载错误，点击屏幕重新加载"
            subTitle=""
            margin={stateMargin}
            backgroundColor="transparent"
            onTap={() => void model.refreshWithLoading()}
          />
        </div>
      ) : null}
      {model.empty ? (
        <div className="x-states-layer">
          {emptyWidget ?? (
            <PageStateError
              image="images/social/posts_empty.webp"
              imageWidth={screen.w(187)}
              imageHeight={screen.h(126)}
              imageFill
              title="暂无数据"
              subTitle=""
              margin={stateMargin}
              backgroundColor="transparent"
            />
          )}
        </div>
      ) : null}
    </div>
  )
})
