/*
 * Shows the filter bar above the list of matching vehicles, both working on one selector model
 * made for each opening. The bar's entries open pages or sheets that change that model, while the
 * sort popup is drawn here and its open state lives in the model. That lets a tap, the back action
 * and the model's own openSort control the same popup.
 */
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

import { FilterBarRow, FilterIcon } from './filter_bar_parts'
import { FinalPriceCarList } from './final_price_car_list'
import type { SelectCarTapType } from './select_car_model'
import { SelectCarModel } from './select_car_model'
import { selectCarTargets } from './select_car_targets'

interface Props {
  model: SelectCarModel
}

/**
 * In display order. The popup's action keys are the Menu values as strings, and a chosen key is
 * looked up in this list again.
 */
const SORTS: [Menu, string][] = [
  [Menu.hot, '最热门'],
  [Menu.priceDESC, '价格最高'],
  [Menu.priceASC, '价格最低'],
]

/**
 * The sort button and its popup. It observes the model because both the open state and the chosen
 * sort, drawn bold, can change from outside.
 */
const SortMenu = observer(function SortMenu({ model }: Props) {
  // The effect below depends on this value, and what openOverlay returns becomes its cleanup,
  // which React runs when the popup closes or the component unmounts.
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
        // Keys come back from the popup as strings, so the Menu value is converted for the
        // comparison and the typed value is taken from the entry found.
        const sort = SORTS.find(([m]) => String(m) === a.key)
        if (sort) model.setSelectSort(sort[0])
      }}
    >
      <button
        type="button"
        className="select-car-bar-entry"
        aria-label="排序"
        ref={el => {
          // openSort measures this element. React passes null on unmount, after which openSort
          // does nothing.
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
    <FilterBarRow
      padding={P.only({ left: 15, right: 15, top: 8, bottom: 8 })}
      onTap={t => selectCarTargets.show(model, t)}
      trailing={<SortMenu model={model} />}
    />
  )
}

/** "条件选车": the selector's results; each opening has its own filter. */
export const SelectCarPage = definePage({
  name: 'SelectCarPage',
  // The ?? matters: brand is 0 in the enum, and || would turn it into null, so the brand list
  // would not open by itself.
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
