import './widgets.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useRef, useState } from 'react'

import type { XTabController } from './x_tab_controller'

/** A horizontal swipe longer than this (px) turns the page. */
const SWIPE_PX = 50

export interface XTabPagerProps {
  controller: XTabController
  /** One accessible name per page, the tab's label. */
  labels: readonly string[]
  /** The page at an index; keyed by `keys` when given. */
  page: (index: number) => ReactNode
  keys?: readonly string[]
  className?: string
}

/**
 * The pages under a row of tabs: a horizontal swipe turns to the neighbour. A page is built the first time
 * it is shown and then kept, hidden, with its scroll position.
 */
export const XTabPager = observer(function XTabPager(props: XTabPagerProps) {
  const { controller: tabs, labels, page, keys } = props
  const selected = tabs.index
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]))
  if (!built.has(selected)) setBuilt(new Set([...built, selected]))
  const touch = useRef<{ x: number; y: number } | null>(null)
  return (
    <div
      className={props.className ? `x-tab-pager ${props.className}` : 'x-tab-pager'}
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
        tabs.animateTo(selected + (dx < 0 ? 1 : -1))
      }}
    >
      {Array.from({ length: tabs.length }, (_, i) =>
        built.has(i) ? (
          <div
            key={keys?.[i] ?? i}
            className="x-tab-pager-page"
            role="tabpanel"
            aria-label={labels[i]}
            hidden={i !== selected}
          >
            {page(i)}
          </div>
        ) : null,
      )}
    </div>
  )
})
