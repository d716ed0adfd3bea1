import './wheel_column.css'

import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react'

import { AfterFrame } from '@/x_common/widgets/deferred'

/** Row height and rows in view; plain px like antd-mobile's own picker, and kept in wheel_column.css. */
export const ROW_HEIGHT = 40
export const VISIBLE_ROWS = 5
/** Fallback for browsers without `scrollend`: the wheel counts as settled this long after its last scroll. */
const SETTLE_MS = 120

/** The row centred at a scroll offset. */
export function rowAt(scrollTop: number, count: number): number {
  return Math.min(Math.max(Math.round(scrollTop / ROW_HEIGHT), 0), Math.max(count - 1, 0))
}

export interface WheelColumnProps {
  label: string
  items: readonly string[]
  /** The selected row; the column opens with it centred. */
  selected: number
  onSelect: (index: number) => void
  /** Share of the width next to the other columns (CSS flex-grow). */
  grow?: number
}

/**
 * One wheel of a picker on native scrolling: rows snap to the middle and the centred row, once the scroll
 * settles, is the selection. A tapped row scrolls to the middle and is selected at once.
 */
export function WheelColumn({ label, items, selected, onSelect, grow = 1 }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const opening = useRef(selected)
  // The row a tap is scrolling to: until the scroll gets there (or the user takes over), a pause in the
  // scroll events on a slow phone is no settling.
  const heading = useRef<number | null>(null)

  // The opening row is set by its index alone, never by measuring; the top row needs no write at all.
  useLayoutEffect(() => {
    const el = ref.current
    if (el && opening.current > 0) el.scrollTop = opening.current * ROW_HEIGHT
  }, [])
  useEffect(() => () => clearTimeout(timer.current), [])

  const settle = (ended: boolean) => {
    clearTimeout(timer.current)
    const el = ref.current
    if (!el) return
    const row = rowAt(el.scrollTop, items.length)
    if (heading.current !== null && row !== heading.current && !ended) return
    heading.current = null
    onSelect(row)
  }

  const choose = (index: number) => {
    if (index < 0 || index >= items.length) return
    onSelect(index)
    heading.current = index
    ref.current?.scrollTo({ top: index * ROW_HEIGHT, behavior: 'smooth' })
  }

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0
    if (step === 0) return
    e.preventDefault()
    choose(selected + step)
  }

  const eager = opening.current + VISIBLE_ROWS
  const rows = items.map((item, i) => (
    <div
      key={item}
      className="x-wheel-row"
      role="option"
      aria-selected={i === selected}
      onClick={() => choose(i)}
    >
      {item}
    </div>
  ))

  return (
    <div
      ref={ref}
      className="x-wheel"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      style={{ flexGrow: grow }}
      onScroll={() => {
        clearTimeout(timer.current)
        timer.current = setTimeout(() => settle(false), SETTLE_MS)
      }}
      onScrollEnd={() => settle(true)}
      onPointerDown={() => (heading.current = null)}
      onWheel={() => (heading.current = null)}
      onKeyDown={onKeyDown}
    >
      {/* The rows in view come first; the rest a frame later, so the opening frame lays out a handful. */}
      {rows.slice(0, eager)}
      <AfterFrame>{rows.slice(eager)}</AfterFrame>
    </div>
  )
}

/** Columns side by side, with the band that marks the middle row and the fades above and below it. */
export function WheelGroup({ children }: { children: ReactNode }) {
  return (
    <div className="x-wheels">
      {children}
      <div className="x-wheels-fade x-wheels-fade-top" aria-hidden="true" />
      <div className="x-wheels-band" aria-hidden="true" />
      <div className="x-wheels-fade x-wheels-fade-bottom" aria-hidden="true" />
    </div>
  )
}

/** A wheel sheet's header: "取消" closes it; "确定" hands on the choice, then closes it. */
export function PickerHeader({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="x-region-picker-header">
      <button type="button" className="x-region-picker-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="x-region-picker-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  )
}
