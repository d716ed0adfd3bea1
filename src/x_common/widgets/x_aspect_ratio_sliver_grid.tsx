import './widgets.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useLayoutEffect, useRef } from 'react'

import { screen } from '@/config/screen_util'
import { useRowKeys, useWindowedRows, WindowedBox, WindowRow } from '@/x_common/list/windowed_rows'

export interface XAspectRatioSliverGridProps {
  itemBuilder: (index: number) => ReactNode
  itemCount: number
}

const COLUMNS = 5
const GAP_PX = 8

/** Cell width over height of the five-column grid. */
export function gridAspectRatio(): number {
  return (screen.width - 32) / 5 / 72
}

/** The nearest element above `el` that scrolls vertically. */
function scrollingParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/**
 * A five-column grid of items with gaps of 8 px, a section of the list it scrolls in: only its lines on
 * and near the screen are mounted.
 */
export const XAspectRatioSliverGrid = observer(function XAspectRatioSliverGrid(
  props: XAspectRatioSliverGridProps,
) {
  const { itemBuilder, itemCount } = props
  const ratio = gridAspectRatio()
  const grid = useRef<HTMLDivElement>(null)
  const scroller = useRef<HTMLElement | null>(null)
  // Looked for again only when the grid moved out of the one it had: asking for styles after a commit lays
  // the page's style out, on every scroll that renders the grid.
  useLayoutEffect(() => {
    const el = grid.current
    const known = scroller.current
    if (!known || !el || !known.contains(el)) scroller.current = scrollingParent(el)
  })
  const lines = Math.ceil(itemCount / COLUMNS)
  const lineHeight = (screen.width - 32) / COLUMNS / ratio + GAP_PX
  const rows = useWindowedRows({
    count: lines,
    getKey: useRowKeys(lines, undefined),
    estimateSize: () => lineHeight,
    scroller: () => scroller.current,
    list: grid,
  })
  return (
    <WindowedBox
      rows={rows}
      boxRef={grid}
      row={line => (
        <div className="x-grid5" style={{ marginTop: line.index > 0 ? GAP_PX : 0 }}>
          {Array.from({ length: Math.min(COLUMNS, itemCount - line.index * COLUMNS) }, (_, c) => {
            const i = line.index * COLUMNS + c
            return (
              <div key={i} className="x-grid5-cell" style={{ aspectRatio: ratio }}>
                <WindowRow build={itemBuilder} index={i} label={`网格第${i + 1}格`} />
              </div>
            )
          })}
        </div>
      )}
    />
  )
})
