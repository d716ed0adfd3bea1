import './select_sheets.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import type { SelectCarPriceModel, SelectCarTypeModel, SelectModel } from './select_model'

/** How one chip sheet is drawn, in design units. */
export interface ChipLook {
  title: string
  height: number
  chipsTop: number
  chipsHeight: number
  justify: 'space-between' | 'space-around'
  chip: { width: number; height: number; radius: number }
  /** Font weight of the chosen chip and of the others; absent: the same for all. */
  weights?: [number, number]
}

export const PRICE_LOOK: ChipLook = {
  title: '价格',
  height: 300,
  chipsTop: 64,
  chipsHeight: 180,
  justify: 'space-between',
  chip: { width: 105, height: 36, radius: 18 },
}

const TYPE_LOOK: ChipLook = {
  title: '车辆类型',
  height: 320,
  chipsTop: 50,
  chipsHeight: 220,
  justify: 'space-around',
  chip: { width: 100, height: 30, radius: 6 },
  weights: [600, 300],
}

/**
 * A sheet of chips over a filter's results: a tap chooses a chip (the chosen one again clears it) and
 * the results reload behind it; the sheet stays open until it is closed.
 */
export const ChipSheet = observer(function ChipSheet(props: {
  handle: OverlayHandle
  look: ChipLook
  labels: readonly string[]
  /** The chosen chip's index, read from the live model as the sheet draws. */
  chosen: () => number | null
  onTap: (index: number) => void
}) {
  const { handle, look, labels, onTap } = props
  const chosen = props.chosen()
  const w = (x: number) => screen.w(x)
  return (
    <OverlaySheet handle={handle} bodyStyle={{ background: 'transparent' }}>
      <div
        className="select-sheet"
        role="dialog"
        aria-label={look.title}
        style={{ height: w(look.height), borderTopLeftRadius: w(18), borderTopRightRadius: w(18) }}
      >
        <div className="select-sheet-title" style={{ top: w(12), fontSize: screen.sp(16) }}>
          {look.title}
        </div>
        <button type="button" className="select-sheet-close" aria-label="关闭" onClick={() => handle.close()}>
          <CloseIcon size={w(18)} color="#2D2D2D" />
        </button>
        <div
          className="select-sheet-chips"
          style={{
            top: w(look.chipsTop),
            left: w(14),
            right: w(14),
            height: w(look.chipsHeight),
            justifyContent: look.justify,
          }}
        >
          {labels.map((label, i) => {
            const on = chosen === i
            return (
              <button
                key={label}
                type="button"
                className="select-sheet-chip"
                aria-pressed={on}
                style={{
                  width: w(look.chip.width),
                  height: w(look.chip.height),
                  borderRadius: w(look.chip.radius),
                  fontSize: screen.sp(14),
                  fontWeight: look.weights ? look.weights[on ? 0 : 1] : undefined,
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

const priceSheet = defineOverlay<[model: SelectModel<unknown>, prices: readonly SelectCarPriceModel[]]>({
  name: 'SelectCarPriceRangePage',
  render: (ctx, model, prices) => (
    <ChipSheet
      handle={ctx.handle}
      look={PRICE_LOOK}
      labels={prices.map(p => p.label)}
      chosen={() => model.priceIndex}
      onTap={model.selectPrice}
    />
  ),
})

const typeSheet = defineOverlay<[types: readonly SelectCarTypeModel[], model: SelectModel<unknown>]>({
  name: 'SelectCarTypePage',
  render: (ctx, types, model) => (
    <ChipSheet
      handle={ctx.handle}
      look={TYPE_LOOK}
      labels={types.map(t => t.label)}
      chosen={() => model.typeIndex}
      onTap={model.selectType}
    />
  ),
})

/** The price sheet "价格" over a filter's results; callers pass `SelectModel.pricelist`. */
export const SelectCarPriceRangePage = {
  name: priceSheet.name,
  go: <T,>(model: SelectModel<T>, prices: readonly SelectCarPriceModel[]): Promise<void> =>
    priceSheet.go(model, prices),
}

/** The vehicle-type sheet "车辆类型"; callers pass `SelectModel.carTypeList`. Note the argument order. */
export const SelectCarTypePage = {
  name: typeSheet.name,
  go: <T,>(types: readonly SelectCarTypeModel[], model: SelectModel<T>): Promise<void> =>
    typeSheet.go(types, model),
}
