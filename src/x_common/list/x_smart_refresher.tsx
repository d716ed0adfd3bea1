import './list.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useMemo, useRef } from 'react'

import type { RefreshController } from '@/x_base/x_list_model'

import { type ListPaging, RefreshScopeContext } from './refresh_context'
import { HEADER_HEIGHT, XRefreshHeader } from './x_refresh_header'
import { XRefresherFooter } from './x_refresher_footer'

/** How close to the end (px) the list must be scrolled to load the next page. */
const LOAD_DISTANCE = 60
/** Pulling up this far at the end offers a load on release. */
const PULL_UP_DISTANCE = 30
/** The header moves at half the finger's speed. */
const DRAG_RESISTANCE = 0.5

export interface XSmartRefresherProps {
  controller: RefreshController
  /** The model's paging state. */
  paging: ListPaging
  enablePullDown: boolean
  enablePullUp: boolean
  onRefresh: () => Promise<void>
  onLoading: () => void
  /** Receives the scrolling element. */
  scrollRef?: (el: HTMLDivElement | null) => void
  children: ReactNode
}

function atEnd(el: HTMLElement, slack: number): boolean {
  // An element that was never laid out (clientHeight 0) is not "at the end".
  return el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= slack
}

/**
 * Our own pull-to-refresh scroll view: the header follows the pull, keeps a finished refresh visible, and
 * the footer loads when the end is reached. Reaching the end loads only from the idle footer, so a failed
 * page never re-requests by itself; a pull-up or a tap on the footer asks for it again.
 */
export const XSmartRefresher = observer(function XSmartRefresher(props: XSmartRefresherProps) {
  const { controller, paging, enablePullDown, enablePullUp } = props
  const elRef = useRef<HTMLDivElement | null>(null)
  const latest = useRef(props)
  latest.current = props
  const drag = useRef<{ startY: number; mode: 'down' | 'up' | null } | null>(null)

  const scope = useMemo(
    () => ({
      controller,
      paging,
      loadMore: () => latest.current.onLoading(),
    }),
    [controller, paging],
  )

  useEffect(() => {
    const el = elRef.current
    if (!el) return
    const p = () => latest.current

    const begin = (y: number): void => {
      drag.current = { startY: y, mode: null }
    }

    const move = (y: number, e: Event): void => {
      const d = drag.current
      if (!d) return
      const dy = y - d.startY
      if (d.mode === null) {
        if (dy > 0 && el.scrollTop <= 0 && p().enablePullDown) d.mode = 'down'
        else if (dy < 0 && atEnd(el, 1) && p().enablePullUp) d.mode = 'up'
        else if (dy !== 0) {
          drag.current = null
          return
        }
      }
      // Dragging the list closes the keyboard.
      const active = document.activeElement
      if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur()
      if (d.mode === 'down') {
        if (e.cancelable) e.preventDefault()
        p().controller.setPull(Math.max(0, dy) * DRAG_RESISTANCE, HEADER_HEIGHT)
      } else if (d.mode === 'up') {
        p().controller.setPullUp(p().paging.canPullUp && -dy * DRAG_RESISTANCE >= PULL_UP_DISTANCE)
      }
    }

    const end = (): void => {
      const d = drag.current
      drag.current = null
      if (!d) return
      const c = p().controller
      if (d.mode === 'down') {
        if (c.headerState === 'canRefresh') {
          c.startRefresh()
          void p()
            .onRefresh()
            .finally(() => {
              // A refresh the model dropped (a newer one overtook it) must not leave the header spinning.
              if (c.headerState === 'refreshing') c.refreshToIdle()
            })
        } else {
          c.setPull(0, HEADER_HEIGHT)
        }
      } else if (d.mode === 'up') {
        const armed = c.pullUpArmed
        c.setPullUp(false)
        if (armed && p().paging.canPullUp) p().onLoading()
      }
    }

    const onTouchStart = (e: TouchEvent): void => begin(e.touches[0]?.clientY ?? 0)
    const onTouchMove = (e: TouchEvent): void => move(e.touches[0]?.clientY ?? 0, e)
    const onMouseDown = (e: MouseEvent): void => begin(e.clientY)
    const onMouseMove = (e: MouseEvent): void => move(e.clientY, e)
    const canAutoLoad = (): boolean => p().enablePullUp && p().paging.canAutoLoad
    // The load goes out in a task of its own: the scroll's task already draws the rows that came into view.
    // The timer reads no layout (the rows drawn since would make it lay the page out).
    let loadTimer: ReturnType<typeof setTimeout> | undefined
    const onScroll = (): void => {
      if (loadTimer !== undefined || !canAutoLoad() || !atEnd(el, LOAD_DISTANCE)) return
      loadTimer = setTimeout(() => {
        loadTimer = undefined
        if (canAutoLoad()) p().onLoading()
      }, 0)
    }

    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('mousedown', onMouseDown)
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', end)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
      el.removeEventListener('mousedown', onMouseDown)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', end)
      el.removeEventListener('scroll', onScroll)
      clearTimeout(loadTimer)
    }
  }, [])

  const h = controller.headerState
  const headerHeight =
    h === 'refreshing' || h === 'completed' || h === 'failed' ? HEADER_HEIGHT : controller.pullDistance

  return (
    <RefreshScopeContext.Provider value={scope}>
      <div
        className="x-refresher"
        ref={el => {
          elRef.current = el
          props.scrollRef?.(el)
        }}
      >
        {enablePullDown ? (
          <div className="x-refresher-header" style={{ height: headerHeight }}>
            <XRefreshHeader />
          </div>
        ) : null}
        {props.children}
        {enablePullUp ? <XRefresherFooter /> : null}
      </div>
    </RefreshScopeContext.Provider>
  )
})
