import './list.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { type EdgeInsets, screen } from '@/config/screen_util'
import { PageState } from '@/x_base/page_state'
import type { XBaseModel } from '@/x_base/x_base_model'

import { PageStateError } from './page_state_error'
import { PageStateLoading } from './page_state_loading'

export interface XStatesLayoutProps {
  /** The page's model: the declaration hands it to the view. */
  model: XBaseModel
  /** Keep the content visible under the loading, error and empty views. */
  showChildAlways?: boolean
  emptyWidget?: ReactNode
  stateMargin?: EdgeInsets | null
  children: ReactNode
}

/**
 * Lays the loading box, the tap-to-reload error view or the empty view over a page's content. Every model
 * has a page state: a data or list model keeps it itself, a plain model sets it where it loads.
 */
export const XStatesLayout = observer(function XStatesLayout(props: XStatesLayoutProps) {
  const { model } = props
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
