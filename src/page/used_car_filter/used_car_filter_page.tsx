/*
 * Shows used-car listings under a bar of filter buttons and a sort popup. The page creates one
 * model from its presets and passes it down, and the bar, popup and list all work on that model.
 * The buttons open other pages or sheets, which change the model directly or through a callback;
 * the model then reloads and the view follows its state. No result is handed back through the page
 * itself.
 */
import './used_car_filter.css'

import { Popover } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'

import { screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import { Menu, SelectModel } from '@/page/select_car/select_model'
import { SelectCarPriceRangePage, SelectCarTypePage } from '@/page/select_car/select_sheets'
import { UsedCarItem } from '@/page/used_car/used_car_item'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { UsedCarLicensingTimePage } from './licensing_sheet'
import { UsedCarFilterModel } from './used_car_filter_model'

/** The sort popup's entries, in its order. */
const USED_CAR_SORTS: readonly [label: string, menu: Menu][] = [
  ['最热门', Menu.hot],
  ['价格最高', Menu.priceDESC],
  ['价格最低', Menu.priceASC],
  ['车龄最小', Menu.licensingTimeDESC],
  ['里程最小', Menu.mileageASC],
  ['最新上架', Menu.none],
]

/**
 * Hidden from assistive technology, because the button around it already carries a text label.
 */
function DownArrow() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1.5 3.5L5 7l3.5-3.5" fill="none" stroke="#666" strokeWidth={1.3} strokeLinecap="round" />
    </svg>
  )
}

function FilterIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d="M2 4h14M4.5 9h9M7 14h4" fill="none" stroke="#333" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  )
}

/** The sort popup; while open, back closes it before it leaves the page. */
const SortButton = observer(function SortButton({ model }: { model: UsedCarFilterModel }) {
  // The popover is fully controlled by this state, so an outside tap, the back action and a chosen
  // entry all close it the same way.
  const [open, setOpen] = useState(false)
  // While the popup is open, a handler that closes it is registered with the navigator. What
  // openOverlay returns becomes the effect's cleanup, so it runs when the popup closes by any
  // route or the button unmounts.
  useEffect(() => (open ? Nav.openOverlay(() => setOpen(false)) : undefined), [open])
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="bottom-end"
      trigger="click"
      content={
        <div className="filter-sorts" role="menu" aria-label="排序">
          {USED_CAR_SORTS.map(([label, menu]) => (
            <button
              key={menu}
              type="button"
              role="menuitemradio"
              aria-checked={model.selectSort === menu}
              className="filter-sort"
              style={{ fontWeight: model.selectSort === menu ? 600 : 300 }}
              onClick={() => {
                // The popup closes on any choice, including the entry that is already checked.
                setOpen(false)
                model.setSelectSort(menu)
              }}
            >
              {label}
            </button>
          ))}
        </div>
      }
    >
      <button type="button" className="filter-bar-item" aria-label="排序">
        <FilterIcon />
      </button>
    </Popover>
  )
})

const FilterBar = observer(function FilterBar({ model }: { model: UsedCarFilterModel }) {
  // Each entry pairs a button label with what a tap opens. The closures read the model at the time
  // of the tap, so the age sheet gets the label current at that moment. Its callback is passed
  // without the model, which works because setLicensingLabel is declared action.bound.
  const entries: [string, () => void][] = [
    // The brand list edits the model's brands in place and reloads.
    ['品牌', () => void routes.CarBrandListPage.go({ isSelect: true, selectModel: model })],
    ['价格', () => void SelectCarPriceRangePage.go(model, SelectModel.pricelist)],
    ['车辆类型', () => void SelectCarTypePage.go(SelectModel.carTypeList, model)],
    [
      '年限',
      () =>
        void UsedCarLicensingTimePage.go(
          model.setLicensingLabel,
          model.licensingLabel,
          UsedCarFilterModel.licensingDateList,
        ),
    ],
  ]
  return (
    <div className="filter-bar" style={{ padding: `8px ${screen.w(15)}px` }}>
      {entries.map(([label, open]) => (
        <button key={label} type="button" className="filter-bar-item" onClick={open}>
          {label}
          <DownArrow />
        </button>
      ))}
      <SortButton model={model} />
    </div>
  )
})

/**
 * Uses the listing's id as the row key, with the position as fallback where the id cannot be read:
 * the row at index 3 gets "#3". The mark keeps such a key from equalling a numeric id, but it
 * belongs to the position, not to the listing.
 */
const listingKey = (model: UsedCarFilterModel, i: number) =>
  lateOr<number | string, string>(() => model.list[i].id, `#${i}`)

function UsedCarFilterView({ model }: { model: UsedCarFilterModel }) {
  // Computed once per render and shared by the rows: the screen width less 30 design units.
  const width = screen.width - screen.w(30)
  return (
    <XScaffoldBG
      appBar={<XAppBar title="条件买车" />}
      body={
        <div className="filter-body">
          <FilterBar model={model} />
          <div className="filter-list">
            {/* A reload keeps the listings on screen under the loading box. */}
            <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
              <XListViewBuilder
                model={model}
                padding={null}
                itemCount={model.list.length}
                itemKey={i => listingKey(model, i)}
                estimateSize={() => screen.w(130)}
                itemBuilder={i => (
                  <div className="filter-row">
                    <UsedCarItem entity={model.list[i]} width={width} />
                  </div>
                )}
              />
            </XStatesLayout>
          </div>
        </div>
      }
    />
  )
}

/**
 * "条件买车", preset by the tab's chips or a banner's route; untagged, so a second one on the stack has
 * a model of its own.
 */
export const UsedCarFilterPage = definePage({
  name: 'UsedCarFilterPage',
  // The presets arrive as label texts and are turned into indexes when the model starts. A caller
  // may leave out the price, which then becomes null: go(null, "半挂车") presets the type alone,
  // while go(null, null, "10万以下") gives price index 0.
  model: (licensingAge: string | null, selectCarType: string | null, selectPriceKey?: string | null) =>
    new UsedCarFilterModel(licensingAge, selectCarType, selectPriceKey ?? null),
  allowDuplicate: true,
  view: UsedCarFilterView,
})
