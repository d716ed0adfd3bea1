import './widgets.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useRef } from 'react'

import type { XTabController } from './x_tab_controller'

/** A horizontal swipe longer than this (px) turns the page. */
const SWIPE_PX = 50

export interface SwipePagerProps {
  controller: XTabController
  /** The tab labels, naming the pages for assistive technology. */
  labels: readonly string[]
  /** A page, or null for one not built yet (it takes no element). */
  page: (index: number) => ReactNode
  className?: string
}

/**
 * The pages under a tab bar: only the selected one shows, the others stay mounted with their state and
 * scroll. A swipe to the left shows the next page, to the right the previous one.
 */
export const SwipePager = observer(function SwipePager(props: SwipePagerProps) {
  const { controller, labels, page, className } = props
  const selected = controller.index
  const touch = useRef<{ x: number; y: number } | null>(null)
  return (
    <div
      className={className ? `x-swipe-pager ${className}` : 'x-swipe-pager'}
      onTouchStart={e => {
        const t = e.touches[0]
        touch.current = t ? { x: t.clientX, y: t.clientY } : null
      }}
      onTouchEnd={e => {
        const start = touch.current
        const t = e.changedTouches[0]
        touch.current = null
        if (!start || !t) return
        const dx = t.clientX - start.x
        const dy = t.clientY - start.y
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return
        controller.animateTo(selected + (dx < 0 ? 1 : -1))
      }}
    >
      {labels.map((label, i) => {
        const content = page(i)
        return content === null ? null : (
          <div
            key={`${i}:${label}`}
            className="x-swipe-pager-page"
            role="tabpanel"
            aria-label={label}
            hidden={i !== selected}
          >
            {content}
          </div>
        )
      })}
    </div>
  )
})
