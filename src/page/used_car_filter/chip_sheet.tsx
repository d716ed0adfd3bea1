/*
 * Draws the chip overlays of the used-car filter on one shared observer component, ChipSheet,
 * which gets its labels, sizes and callbacks from outside and talks in label indexes. Each overlay
 * is declared with defineOverlay, and its go function passes its arguments on to the render
 * function in the same order. Price and type read the chosen index from the filter model and hand
 * taps straight back to it. Age is given a callback instead of the model, so a wrapper component
 * holds its choice in local state.
 */
import './used_car_filter.css'

import { observer } from 'mobx-react-lite'
import { useState } from 'react'

import { screen } from '@/config/screen_util'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import type { SelectCarPriceModel, SelectCarTypeModel } from './filter_options'
import type { UsedCarFilterModel } from './used_car_filter_model'

/** The sizes of one chip sheet, in design units. */
interface ChipLayout {
  /**
   * All sizes are scaled with screen.w when drawn. Top plus box height must stay within the sheet
   * height, as in 64 + 180 = 244 of 300 for the wide layout and 50 + 220 = 270 of 320 for the
   * narrow one.
   */
  height: number
  boxTop: number
  boxHeight: number
  chipWidth: number
  chipHeight: number
  chipRadius: number
  /** Space around the chips of a run instead of between them. */
  around: boolean
  /** The chosen chip's label is bold. */
  boldChosen: boolean
}

const WIDE: ChipLayout = {
  height: 300,
  boxTop: 64,
  boxHeight: 180,
  chipWidth: 105,
  chipHeight: 36,
  chipRadius: 18,
  around: false,
  boldChosen: false,
}
const NARROW: ChipLayout = {
  height: 320,
  boxTop: 50,
  boxHeight: 220,
  chipWidth: 100,
  chipHeight: 30,
  chipRadius: 6,
  around: true,
  boldChosen: true,
}

/** A sheet of chips that stays open: a tap tells `onTap`, the chosen chip is outlined. */
const ChipSheet = observer(function ChipSheet(props: {
  handle: OverlayHandle
  title: string
  /**
   * The labels double as React keys, so they must be unique within one sheet.
   */
  labels: readonly string[]
  /**
   * Called for each label while ChipSheet renders, so an observable read inside it is tracked by
   * ChipSheet and a change of the choice redraws the chips.
   */
  chosen: (i: number) => boolean
  onTap: (i: number) => void
  layout: ChipLayout
}) {
  const { handle, title, labels, chosen, onTap, layout: l } = props
  const w = (n: number) => screen.w(n)
  return (
    <OverlaySheet handle={handle} bodyStyle={{ borderTopLeftRadius: w(18), borderTopRightRadius: w(18) }}>
      <div className="chip-sheet" role="dialog" aria-label={title} style={{ height: w(l.height) }}>
        <div className="chip-sheet-title" style={{ top: w(12) }}>
          {title}
        </div>
        <button type="button" className="chip-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
          <CloseIcon size={18} color="#999999" />
        </button>
        <div
          className="chip-sheet-box"
          data-around={l.around}
          style={{ top: w(l.boxTop), height: w(l.boxHeight), left: w(14), right: w(14) }}
        >
          {labels.map((label, i) => {
            // Asked once per chip, so the pressed state, the outline and the font weight cannot
            // disagree.
            const on = chosen(i)
            return (
              <button
                key={label}
                type="button"
                className="chip-sheet-chip"
                aria-pressed={on}
                data-chosen={on}
                style={{
                  width: w(l.chipWidth),
                  height: w(l.chipHeight),
                  borderRadius: w(l.chipRadius),
                  fontWeight: l.boldChosen ? (on ? 600 : 300) : undefined,
                  fontSize: l.boldChosen ? screen.sp(14) : screen.sp(13),
                }}
                onClick={() => onTap(i)}
              >
                {label}
              </button>
            )
          })}
        </div>
      </div>
    </OverlaySheet>
  )
})

/** "年限" keeps its own choice: it starts on the label it was given and never clears it. */
function LicensingSheet(props: {
  handle: OverlayHandle
  onSelect: (label: string) => void
  /**
   * With null no label matches, so the sheet opens without an outlined chip.
   */
  selected: string | null
  labels: readonly string[]
}) {
  const { handle, onSelect, labels } = props
  // The prop only seeds the state; a later change of it is ignored while the sheet is mounted.
  const [current, setCurrent] = useState(props.selected)
  return (
    <ChipSheet
      handle={handle}
      title="年限"
      labels={labels}
      layout={WIDE}
      chosen={i => labels[i] === current}
      onTap={i => {
        // The selected label was passed in once when the sheet opened, so without this local
        // update the outline would stay on the old chip after a tap.
        setCurrent(labels[i])
        onSelect(labels[i])
      }}
    />
  )
}

const licensingSheet = defineOverlay<
  [onSelect: (label: string) => void, selected: string | null, labels: readonly string[]]
>({
  name: 'UsedCarLicensingTimePage',
  render: (ctx, onSelect, selected, labels) => (
    <LicensingSheet handle={ctx.handle} onSelect={onSelect} selected={selected} labels={labels} />
  ),
})

export const UsedCarLicensingTimePage = {
  go: (onSelect: (label: string) => void, selected: string | null, labels: readonly string[]) =>
    licensingSheet.go(onSelect, selected, labels),
}

const priceSheet = defineOverlay<[model: UsedCarFilterModel, prices: readonly SelectCarPriceModel[]]>({
  name: 'SelectCarPriceRangePage',
  // The labels are mapped one to one, so a chip's index is also its index in prices and can be
  // compared with priceIndex directly. The tap handler is passed without its model and therefore
  // has to work without a receiver.
  render: (ctx, model, prices) => (
    <ChipSheet
      handle={ctx.handle}
      title="价格"
      labels={prices.map(p => p.label)}
      layout={WIDE}
      chosen={i => model.priceIndex === i}
      onTap={model.togglePrice}
    />
  ),
})

/** The price sheet over the filter: a tap picks a range or, on the chosen one, clears it; each reloads. */
export const SelectCarPriceRangePage = {
  go: (model: UsedCarFilterModel, prices: readonly SelectCarPriceModel[]) => priceSheet.go(model, prices),
}

/**
 * The argument order is the reverse of the price sheet's: the table comes first, then the model.
 */
const typeSheet = defineOverlay<[types: readonly SelectCarTypeModel[], model: UsedCarFilterModel]>({
  name: 'SelectCarTypePage',
  render: (ctx, types, model) => (
    <ChipSheet
      handle={ctx.handle}
      title="车辆类型"
      labels={types.map(t => t.label)}
      layout={NARROW}
      chosen={i => model.typeIndex === i}
      onTap={model.toggleType}
    />
  ),
})

export const SelectCarTypePage = {
  go: (types: readonly SelectCarTypeModel[], model: UsedCarFilterModel) => typeSheet.go(types, model),
}
