/*
 * Draws the brand selection page from a CarBrandListModel and sends taps back to it. Rows and
 * chips both call `selectItem` with a list position, and the model's observables then redraw the
 * parts that read them. Chips, tick images and the count bar appear in filter mode alone; pressing
 * the bar closes the page with the ticked ids. The argument given on opening decides the mode,
 * through `optionsOf`.
 */
import './car_brand.css'

import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'

import { D, screen } from '@/config/screen_util'
import { NetImage } from '@/widget/net_image'
import { Nav } from '@/x_base/navigator'
import { definePage, resultOf } from '@/x_base/page'
import { XIndexListView } from '@/x_common/list/x_index_list_view'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XButton } from '@/x_common/widgets/x_button'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { CarBrandListModel, type CarBrandListOptions, type PickCallback } from './car_brand_list_model'
import type { CardBrandIndex } from './card_brand_index'

/**
 * The parts take the whole model instead of single values, so each observer redraws for the fields
 * it reads itself.
 */
interface Props {
  model: CarBrandListModel
}

/** A row and the gap under it, px. */
const rowHeight = () => D.h(52)

/**
 * `row.selected` is observable and is read during this render, so a tick can redraw its row
 * without the list being rebuilt. Height 44 plus the 8 below must stay equal to the 52 in
 * `rowHeight`, which the list uses as its size estimate.
 */
const BrandItem = observer(function BrandItem(props: {
  row: CardBrandIndex
  ticks: boolean
  onTap: () => void
}) {
  const { row, ticks, onTap } = props
  return (
    <div style={{ padding: `0 ${String(D.h(34))}px ${String(D.h(8))}px ${String(D.h(15))}px` }}>
      <div
        className="brand-row"
        role="button"
        tabIndex={0}
        aria-pressed={ticks ? row.selected : undefined}
        onClick={onTap}
        style={{
          height: D.h(44),
          borderRadius: D.h(12),
          padding: `0 ${String(D.h(12))}px 0 ${String(D.h(8))}px`,
        }}
      >
        <NetImage url={row.logoUrl} width={D.h(35)} height={D.h(35)} fit="cover" />
        <span style={{ width: D.h(11), flexShrink: 0 }} />
        <span className="brand-row-name" style={{ fontSize: screen.sp(14) }}>
          {row.brandName}
        </span>
        {ticks ? (
          <img
            src={assetUrl(`images/car/brand/${row.selected ? 'select_s' : 'select_n'}.webp`)}
            alt=""
            width={D.h(18)}
            height={D.h(18)}
          />
        ) : null}
      </div>
    </div>
  )
})

/**
 * `selectedList` holds the same row objects as `indexList`, which is why `indexOf` finds a chip's
 * row by identity. Copied rows would give -1, and the tap would do nothing.
 */
const Chips = observer(function Chips({ model }: Props) {
  if (model.selectedList.length === 0) return null
  return (
    <div
      className="brand-list-chips"
      style={{ padding: `${String(D.h(10))}px ${String(D.h(15))}px 0`, gap: D.h(10) }}
    >
      {model.selectedList.map(row => (
        <button
          key={row.id}
          type="button"
          className="brand-list-chip"
          aria-label={`取消选择${row.brandName}`}
          onClick={() => model.selectItem(model.indexList.indexOf(row))}
          style={{
            height: D.h(30),
            borderRadius: D.h(15),
            padding: `0 ${String(D.h(12))}px`,
            fontSize: screen.sp(12),
          }}
        >
          {row.brandName}
          <span style={{ width: D.h(10) }} />
          <img src={assetUrl('images/car/brand/close.webp')} alt="" width={D.h(12)} height={D.h(12)} />
        </button>
      ))}
    </div>
  )
})

const BrandIndex = observer(function BrandIndex({ model }: Props) {
  const rows = model.indexList
  const ticks = model.isSelect
  // Keeps the builder's identity while model and mode stay the same. `i` must be the position in
  // `rows`, because `selectItem` reads `indexList` by that number.
  const build = useCallback(
    (row: CardBrandIndex, i: number) => (
      <BrandItem row={row} ticks={ticks} onTap={() => model.selectItem(i)} />
    ),
    [model, ticks],
  )
  // A row that opens a letter group adds 30 for the header: 52 + 30 = 82 design units, against 52
  // for the next row of that letter.
  return (
    <div className="brand-list-index">
      <XIndexListView
        rows={rows}
        itemBuilder={build}
        estimateSize={row => rowHeight() + (row.isShowSuspension ? D.h(30) : 0)}
        letterHeight={16}
        showHint
      />
    </div>
  )
})

/**
 * The ids are read when the button is pressed, not when the bar is drawn. With nothing ticked the
 * page closes with an empty array, which differs from leaving without a result.
 */
const CountBar = observer(function CountBar({ model }: Props) {
  return (
    <div className="brand-list-bottom" style={{ padding: `${String(D.h(10))}px ${String(D.h(20))}px` }}>
      <XButton
        text={`有${String(model.totalCount)}款车辆符合条件`}
        height={D.h(44)}
        bgColor={0xfffa181d}
        fontSize={screen.sp(16)}
        onPressed={() => Nav.back(model.getSelectBrandList())}
      />
    </div>
  )
})

/** One argument: the pick chain's callback, or the filter mode's options. */
function optionsOf(arg?: PickCallback | CarBrandListOptions): CarBrandListOptions {
  // A bare function means pick mode. With no argument the options are empty, so the model has
  // neither filter mode nor a callback, and a tap on a row does nothing.
  return typeof arg === 'function' ? { selectCallBack: arg } : (arg ?? {})
}

/**
 * "选择品牌": ticking up to five brands into a filter model (it closes with the ticked ids), or the first
 * step of the pick-a-vehicle chain.
 */
export const CarBrandListPage = definePage({
  name: 'CarBrandListPage',
  model: (arg?: PickCallback | CarBrandListOptions) => new CarBrandListModel(optionsOf(arg)),
  result: resultOf<number[]>(),
  // The mode is fixed when the model is built (`isSelect` is readonly), so these conditions cannot
  // change while the page is open.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="选择品牌" />}
      body={
        <XStatesLayout model={model}>
          <div className="brand-list-body">
            {model.isSelect ? <Chips model={model} /> : null}
            <BrandIndex model={model} />
          </div>
        </XStatesLayout>
      }
      bottomBar={model.isSelect ? <CountBar model={model} /> : undefined}
    />
  ),
})
