/*
 * Shows this year's new vehicles under a row of date tabs. The tab bar and the pages share the
 * model's one tabController: a tap moves its index, the model reacts by creating and loading that
 * tab's list, and the page for the index then draws it. Each list is a FinalPriceCarList with a
 * launch label laid over its cards.
 */
import './new_car_list.css'

import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { FinalPriceCarList } from '@/page/select_car_list/final_price_car_list'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabPages } from '@/x_common/widgets/x_tab_pages'

import { NewCarListModel, type NewCarRangeModel } from './new_car_list_model'

/** The launch label over the top right of the button's box, 10 in from the card's corner. */
function LaunchBadge({ car }: { car: CarDetailInfoEntity }) {
  // A null type and an empty one are treated alike, so neither leaves an empty bubble on the card.
  const badge = car.newCarType ?? ''
  // The offsets that follow build on the list's margins set in NewCarRangePage: right is 14 + 10 =
  // 24, with 14 the side margin, and bottom is 8 + 10 + 36 - 19 = 35, with 8 the bottom margin and
  // 19 the label's own height. Change a margin there and these sums must change too, or the label
  // slides off its place.
  if (badge === '') return null
  return (
    <span
      className="new-car-badge"
      style={{
        right: D.h(14 + 10),
        bottom: D.h(8 + 10 + 36 - 19),
        height: D.h(19),
        padding: `${String(D.h(2))}px ${String(D.h(5))}px 0`,
        fontSize: screen.sp(8),
        backgroundImage: `url("${assetUrl('images/car/car_gallery_tip_pop.webp')}")`,
      }}
    >
      {badge}
    </span>
  )
}

/**
 * Serves one tab and takes that tab's own model, so tabs keep separate rows and paging.
 */
const NewCarRangePage = observer(function NewCarRangePage({ model }: { model: NewCarRangeModel }) {
  return (
    <FinalPriceCarList
      model={model}
      label="新车"
      margin={P.only({ left: 14, right: 14, top: 8, bottom: 8 })}
      overlay={car => <LaunchBadge car={car} />}
    />
  )
})

/** "新车上市": the year, what is coming, and this year's months back to January. */
export const NewCarListPage = definePage({
  name: 'NewCarListPage',
  // The model's default clock is used here, so the tabs follow the device's date when the page
  // opens and stay as they are if midnight passes.
  model: () => new NewCarListModel(),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="新车上市" />}
      body={
        <div className="new-car-page">
          <XTabBar
            labels={model.tabTitles}
            controller={model.tabController}
            indicatorColor={0xfffb181d}
            labelColor={0xff333333}
            padding={P.only({ left: 15, right: 15 })}
            onTap={i => model.tabController.animateTo(i)}
          />
          <XTabPages
            className="new-car-pages"
            controller={model.tabController}
            page={i => {
              // Looks the list up without creating it. Calling rangeModel here would change state
              // and start a request in the middle of rendering; that work belongs to the model's
              // reaction on the tab index. A tab that has not been shown has no entry yet and
              // draws nothing.
              const m = model.models.get(i)
              return m ? <NewCarRangePage model={m} /> : null
            }}
          />
        </div>
      }
    />
  ),
})
