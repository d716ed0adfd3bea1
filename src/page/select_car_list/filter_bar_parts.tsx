/*
 * Draws the selector's filter bar and its two icons. The row turns each pair in `FILTER_ENTRIES`
 * into a button that hands its type to `onTap`; it keeps no state, so the caller decides what a
 * tap opens.
 */
import './select_car.css'

import type { ReactNode } from 'react'

import { type EdgeInsets, screen } from '@/config/screen_util'

import { SelectCarTapType } from './select_car_model'

/**
 * Hidden from assistive technology, so a button holding it is named by its text alone.
 */
export function DropArrow() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path d="M4.5 6.5 8 10l3.5-3.5" fill="none" stroke="#666666" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  )
}

/**
 * Hidden in the same way, so a button with only this icon needs its own `aria-label`.
 */
export function FilterIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path
        d="M3 4h14l-5.5 6.5V16l-3 1.5v-7z"
        fill="none"
        stroke="#333333"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The four filter texts; the bar never shows the current choice. */
export const FILTER_ENTRIES: [SelectCarTapType, string][] = [
  [SelectCarTapType.brand, '品牌'],
  [SelectCarTapType.price, '价格'],
  [SelectCarTapType.carType, '车辆类型'],
  [SelectCarTapType.config, '配置'],
]

/** The selector's filter bar: the four entries spread across the row, then `trailing` (the sort button). */
export function FilterBarRow(props: {
  padding: EdgeInsets
  onTap: (tapType: SelectCarTapType) => void
  /**
   * Placed last as given; it must bring its own click handler, because `onTap` is wired only to
   * the four entries.
   */
  trailing: ReactNode
}) {
  const { padding, onTap, trailing } = props
  return (
    <div className="select-car-bar" style={{ padding: padding.css }}>
      {FILTER_ENTRIES.map(([t, label]) => (
        <button
          key={label}
          type="button"
          className="select-car-bar-entry"
          style={{ fontSize: screen.sp(16) }}
          onClick={() => onTap(t)}
        >
          {label}
          <DropArrow />
        </button>
      ))}
      {trailing}
    </div>
  )
}
