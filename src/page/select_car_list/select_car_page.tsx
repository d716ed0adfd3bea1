import './select_car.css'

import { Popover } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'

import { D, P, screen } from '@/config/screen_util'
import { Menu } from '@/page/select_car/select_model'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { FinalPriceCarList } from './final_price_car_list'
import { SelectCarModel, SelectCarTapType } from './select_car_model'
import { selectCarTargets } from './select_car_targets'

interface Props {
  model: SelectCarModel
}

export function DropArrow() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path d="M4.5 6.5 8 10l3.5-3.5" fill="none" stroke="#666666" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  )
}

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

const SORTS: [Menu, string][] = [
  [Menu.hot, '最热门'],
  [Menu.priceDESC, '价格最高'],
  [Menu.priceASC, '价格最低'],
]

/** The four filter texts; the bar never shows the current choice. */
export const FILTER_ENTRIES: [SelectCarTapType, string][] = [
  [SelectCarTapType.brand, '品牌'],
  [SelectCarTapType.price, '价格'],
  [SelectCarTapType.carType, '车辆类型'],
  [SelectCarTapType.config, '配置'],
]

const SortMenu = observer(function SortMenu({ model }: Props) {
  const open = model.sortOpen
  // Back closes the popup before it pops the page.
  useEffect(() => (open ? Nav.openOverlay(() => model.setSortOpen(false)) : undefined), [open, model])
  return (
    <Popover.Menu
      visible={open}
      onVisibleChange={v => model.setSortOpen(v)}
      placement="bottom-end"
      trigger="click"
      destroyOnHide
      actions={SORTS.map(([m, label]) => ({
        key: String(m),
        text: (
          <span
            className="select-car-sort-entry"
            style={{
              height: D.h(48),
              fontSize: screen.sp(14),
              fontWeight: model.selectSort === m ? 600 : 300,
            }}
          >
            {label}
          </span>
        ),
      }))}
      onAction={a => {
        model.setSortOpen(false)
        const sort = SORTS.find(([m]) => String(m) === a.key)
        if (sort) model.setSelectSort(sort[0])
      }}
    >
      <button
        type="button"
        className="select-car-bar-entry"
        aria-label="排序"
        ref={el => {
          model.menuKey.current = el
        }}
      >
        <FilterIcon />
      </button>
    </Popover.Menu>
  )
})

function FilterBar({ model }: Props) {
  return (
    <div
      className="select-car-bar"
      style={{ padding: P.only({ left: 15, right: 15, top: 8, bottom: 8 }).css }}
    >
      {FILTER_ENTRIES.map(([t, label]) => (
        <button
          key={label}
          type="button"
          className="select-car-bar-entry"
          style={{ fontSize: screen.sp(16) }}
          onClick={() => selectCarTargets.show(model, t)}
        >
          {label}
          <DropArrow />
        </button>
      ))}
      <SortMenu model={model} />
    </div>
  )
}

/** "条件选车": the selector's results; each opening has its own filter. */
export const SelectCarPage = definePage({
  name: 'SelectCarPage',
  model: (opts?: { tapType: SelectCarTapType }) => new SelectCarModel(opts?.tapType ?? null),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="条件选车" />}
      body={
        <div className="select-car-body">
          <FilterBar model={model} />
          <div className="select-car-list">
            {/* Once it has rows the list stays under the loading box of a new filter. */}
            <FinalPriceCarList model={model} label="选车结果" margin={P.all(8)} keepRows />
          </div>
        </div>
      }
    />
  ),
})
