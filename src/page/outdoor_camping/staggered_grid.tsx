import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react'

export interface StaggeredGridProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string
  renderItem: (item: T) => ReactNode
  /** px between the columns and between cards. */
  gap: number
}

/**
 * Two columns of cards of different heights, each card placed under the column that is shorter at its
 * turn, in list order (CSS columns would fill the first column top to bottom instead). Heights are the
 * cards' measured ones, so a picture that arrives late re-balances the cards after it.
 */
export function StaggeredGrid<T>({ items, itemKey, renderItem, gap }: StaggeredGridProps<T>) {
  const heights = useRef(new Map<string, number>())
  const [, remeasured] = useState(0)
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(entries => {
            let changed = false
            for (const e of entries) {
              const key = (e.target as HTMLElement).dataset.cardKey ?? ''
              const h = (e.target as HTMLElement).offsetHeight
              if (heights.current.get(key) !== h) {
                heights.current.set(key, h)
                changed = true
              }
            }
            if (changed) remeasured(v => v + 1)
          }),
    [],
  )
  useEffect(() => () => observer?.disconnect(), [observer])

  const columns: { key: string; item: T }[][] = [[], []]
  const sums = [0, 0]
  items.forEach((item, i) => {
    const key = itemKey(item, i)
    const c = sums[1] < sums[0] ? 1 : 0
    columns[c].push({ key, item })
    // A card not measured yet counts as one unit, so unmeasured cards alternate.
    sums[c] += (heights.current.get(key) || 1) + gap
  })

  return (
    <div className="staggered-grid" style={{ display: 'flex', alignItems: 'flex-start', gap }}>
      {columns.map((column, c) => (
        <div
          key={c}
          className="staggered-column"
          style={{ display: 'flex', flex: '1 1 0', flexDirection: 'column', minWidth: 0, gap }}
        >
          {column.map(({ key, item }) => (
            <div
              key={key}
              data-card-key={key}
              ref={el => {
                if (!el || !observer) return
                observer.observe(el)
                return () => observer.unobserve(el)
              }}
            >
              {renderItem(item)}
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}
