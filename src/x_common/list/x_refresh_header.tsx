import './list.css'

import { observer } from 'mobx-react-lite'

import { G } from '@/config/screen_util'
import type { RefreshHeaderState } from '@/x_base/x_list_model'
import { assetUrl } from '@/x_common/widgets/assets'

import { useRefreshScope } from './refresh_context'

/** The distance that refreshes on release, also the header's height. */
export const HEADER_HEIGHT = 60

const TEXTS: Record<RefreshHeaderState, string> = {
  idle: '下拉刷新',
  pulling: '下拉刷新',
  canRefresh: '松开刷新',
  refreshing: '加载中...',
  completed: '加载完成',
  failed: '加载失败！',
}

/** The one pull-down header: the turning logo and the status text, growing and fading in with the pull. */
export const XRefreshHeader = observer(function XRefreshHeader() {
  const { controller } = useRefreshScope()
  const state = controller.headerState
  const open = state === 'refreshing' || state === 'completed' || state === 'failed'
  const scale = open ? 1 : Math.min(1, Math.max(0, controller.pullDistance / HEADER_HEIGHT))
  return (
    <div
      className="x-refresh-header"
      style={{ transform: `scale(${scale})`, opacity: scale }}
      data-state={state}
      aria-live="polite"
    >
      <img
        src={assetUrl('images/common/refresh_logo.webp')}
        alt=""
        width={30}
        height={30}
        className={state === 'refreshing' ? 'x-refresh-logo-turning' : undefined}
        draggable={false}
      />
      {G.v(3)}
      <span className="x-refresh-header-text">{TEXTS[state]}</span>
    </div>
  )
})
