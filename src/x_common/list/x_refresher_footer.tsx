/*
 * Draws the strip under a pull-to-refresh list from the paging state and the pull-up flag that the
 * refresh scope carries, so it has to be rendered inside that scope. As an observer it redraws
 * when either changes. A tap on the failed look goes back through the scope's loadMore to the
 * list's owner.
 */
import './list.css'

import { observer } from 'mobx-react-lite'

import { useRefreshScope } from './refresh_context'

function RenewIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#999" strokeWidth="2" aria-hidden>
      <path d="M20 12a8 8 0 1 1-2.34-5.66" strokeLinecap="round" />
      <path d="M20 4v5h-5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

function ErrorIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#999" strokeWidth="2" aria-hidden>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The ring's circumference is 2π × 11.5 ≈ 72.3, so dashes of 54 and 18 draw one arc of about three
 * quarters and one gap.
 */
function Spinner() {
  return (
    <svg className="x-footer-spinner" viewBox="0 0 25 25" aria-hidden>
      <circle
        cx="12.5"
        cy="12.5"
        r="11.5"
        fill="none"
        stroke="#FB181D"
        strokeWidth="2"
        strokeDasharray="54 18"
      />
    </svg>
  )
}

/** The one load-more footer under every pull-to-refresh list. */
export const XRefresherFooter = observer(function XRefresherFooter() {
  const { controller, paging, loadMore } = useRefreshScope()
  // An armed pull-up takes precedence over the paging state, but only while paging still allows a
  // pull-up.
  const state = controller.pullUpArmed && paging.canPullUp ? 'canLoading' : paging.footerState
  switch (state) {
    case 'canLoading':
      return (
        <div className="x-refresher-footer" data-state={state}>
          <RenewIcon />
          <span>上滑加载更多</span>
        </div>
      )
    case 'loading':
      return (
        <div className="x-refresher-footer" data-state={state}>
          <Spinner />
          <span>加载中...</span>
        </div>
      )
    case 'noMore':
      return (
        <div className="x-refresher-footer" data-state={state}>
          <span>没有更多数据了</span>
        </div>
      )
    case 'failed':
      return (
        <div
          className="x-refresher-footer x-refresher-footer-tap"
          data-state={state}
          role="button"
          onClick={() => loadMore()}
        >
          <ErrorIcon />
          <span>加载失败,请点击重试</span>
        </div>
      )
    // Other states, idle among them, keep an empty strip that still carries its state.
    default:
      return <div className="x-refresher-footer" data-state={state} />
  }
})
