// The sheets share the region picker's frame.
import '@/x_common/widgets/region_picker/region_picker.css'

import { type ReactNode, useState } from 'react'

import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { WheelColumn, WheelGroup } from '@/x_common/widgets/region_picker/wheel_column'

/** The years the licensing-time picker offers. */
export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`)
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/** The sheet's frame: "取消" closes it, "确定" hands over what the wheels show. */
function PickerSheet(props: {
  handle: OverlayHandle
  label: string
  onConfirm: () => void
  children: ReactNode
}) {
  const { handle, label, onConfirm, children } = props
  return (
    <OverlaySheet handle={handle} closeOnSwipe={false}>
      <div className="x-region-picker" role="dialog" aria-label={label}>
        <div className="x-region-picker-header">
          <button type="button" className="x-region-picker-cancel" onClick={() => handle.close()}>
            取消
          </button>
          <button type="button" className="x-region-picker-confirm" onClick={onConfirm}>
            确定
          </button>
        </div>
        <WheelGroup>{children}</WheelGroup>
      </div>
    </OverlaySheet>
  )
}

function OptionSheet(props: {
  handle: OverlayHandle
  label: string
  options: readonly string[]
  current: string
  done: (v: string) => void
}) {
  const { options, current } = props
  const [at, setAt] = useState(() => Math.max(0, options.indexOf(current)))
  return (
    <PickerSheet handle={props.handle} label={props.label} onConfirm={() => props.done(options[at])}>
      <WheelColumn label={props.label} items={options} selected={at} onSelect={setAt} />
    </PickerSheet>
  )
}

function YearMonthSheet(props: { handle: OverlayHandle; done: (v: Date) => void }) {
  const [sel, setSel] = useState(() => {
    const now = new Date()
    return { year: now.getFullYear() - FIRST_YEAR, month: now.getMonth() }
  })
  return (
    <PickerSheet
      handle={props.handle}
      label="上牌时间"
      onConfirm={() => props.done(new Date(FIRST_YEAR + sel.year, sel.month, 1))}
    >
      <WheelColumn
        label="年"
        items={YEARS}
        selected={sel.year}
        onSelect={year => setSel(s => ({ ...s, year }))}
      />
      <WheelColumn
        label="月"
        items={MONTHS}
        selected={sel.month}
        onSelect={month => setSel(s => ({ ...s, month }))}
      />
    </PickerSheet>
  )
}

const optionSheet = defineOverlay<[label: string, options: readonly string[], current: string], string>({
  name: 'PushOptionPicker',
  deferMount: true,
  render: (ctx, label, options, current) => (
    <OptionSheet handle={ctx.handle} label={label} options={options} current={current} done={ctx.done} />
  ),
})

const yearMonthSheet = defineOverlay<[], Date>({
  name: 'PushYearMonthPicker',
  deferMount: true,
  render: ctx => <YearMonthSheet handle={ctx.handle} done={ctx.done} />,
})

/**
 * The form's bottom-sheet pickers; each completes with the confirmed choice, or undefined when cancelled.
 * The option picker opens at the current value when it is one of the options, else at the first.
 */
export const Pickers = {
  option(label: string, options: readonly string[], current: string): Promise<string | undefined> {
    return optionSheet.go(label, options, current)
  },
  /** Opens at this month; answers the first day of the chosen month. */
  yearMonth(): Promise<Date | undefined> {
    return yearMonthSheet.go()
  },
}
