/*
 * Asks for a year and a month with two wheels in an overlay sheet and hands the choice back as a
 * promise. The sheet definition renders the picker with the current month as its preset. The
 * wheels store only indices in local state; confirming turns them into calendar values, answers
 * the overlay and closes it, while cancelling closes it without an answer.
 */
import '@/x_common/widgets/region_picker/region_picker.css'

import { useState } from 'react'

import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { PickerHeader, WheelColumn, WheelGroup } from '@/x_common/widgets/region_picker/wheel_column'

/** How many years back the wheel reaches. */
const YEARS_BACK = 30

export interface PickedMonth {
  year: number
  /** 1–12. */
  month: number
}

function MonthPicker(props: {
  handle: OverlayHandle
  preset: PickedMonth
  onConfirm: (m: PickedMonth) => void
}) {
  const { handle, preset, onConfirm } = props
  // Ascending and inclusive at both ends, so 31 entries: a preset year of 2024 gives 1994 to 2024,
  // and no later year can be picked.
  const years = Array.from({ length: YEARS_BACK + 1 }, (_, i) => preset.year - YEARS_BACK + i)
  const months = Array.from({ length: 12 }, (_, i) => i + 1)
  // Holds wheel indices, not values: the preset year is the last entry, and May (5) starts at
  // index 4.
  const [sel, setSel] = useState({ year: years.length - 1, month: preset.month - 1 })
  return (
    <OverlaySheet handle={handle} closeOnSwipe={false}>
      <div className="x-region-picker" role="dialog" aria-label="选择上牌时间">
        <PickerHeader
          onCancel={() => handle.close()}
          onConfirm={() => {
            // Answers before closing, since a sheet closed without an answer completes with
            // undefined.
            onConfirm({ year: years[sel.year], month: months[sel.month] })
            handle.close()
          }}
        />
        <WheelGroup>
          <WheelColumn
            label="年"
            items={years.map(y => `${y}年`)}
            selected={sel.year}
            onSelect={i => setSel(s => ({ ...s, year: i }))}
          />
          <WheelColumn
            label="月"
            items={months.map(m => `${m}月`)}
            selected={sel.month}
            onSelect={i => setSel(s => ({ ...s, month: i }))}
          />
        </WheelGroup>
      </div>
    </OverlaySheet>
  )
}

const monthSheet = defineOverlay<[preset: PickedMonth], PickedMonth>({
  name: 'MonthPicker',
  deferMount: true,
  render: (ctx, preset) => <MonthPicker handle={ctx.handle} preset={preset} onConfirm={m => ctx.answer(m)} />,
})

/** The year-and-month sheet, opened on the current month; completes with the confirmed month or undefined. */
export function pickMonth(now: Date = new Date()): Promise<PickedMonth | undefined> {
  // `getMonth()` counts from 0, so December (11) becomes 12.
  return monthSheet.go({ year: now.getFullYear(), month: now.getMonth() + 1 })
}
