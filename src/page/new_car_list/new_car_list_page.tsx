import './new_car_list.css'

import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { routes } from '@/routes'
import { CarInfoCard } from '@/widget/car_info_card'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabPages } from '@/x_common/widgets/x_tab_pages'

import { NewCarListModel, type NewCarRangeModel } from './new_car_list_model'

const NewCarItem = observer(function NewCarItem({ car }: { car: CarDetailInfoEntity }) {
  const badge = car.newCarType ?? ''
  return (
    <div className="new-car-item">
      <CarInfoCard
        car={car}
        radius={5}
        margin={P.only({ left: 14, right: 14, top: 8, bottom: 8 })}
        onTap={() => void routes.CarDetailPage.go(car.id)}
        onFinalPrice={() => void routes.CarGetFinalPricePage.go(car.id, car.carName, car.frontCoverUrl)}
      />
      {badge !== '' ? (
        <span
          className="new-car-badge"
          style={{
            // Over the top right of the button's box, 10 in from the card's corner.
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
      ) : null}
    </div>
  )
})

function idKey(car: CarDetailInfoEntity, index: number): string {
  return String(lateOr(() => car.id, `row${String(index)}`))
}

const NewCarRangePage = observer(function NewCarRangePage({ model }: { model: NewCarRangeModel }) {
  return (
    <XStatesLayout model={model}>
      <XListViewBuilder
        model={model}
        itemCount={model.list.length}
        itemKey={i => idKey(model.list[i], i)}
        itemBuilder={i => (
          <ErrorBoundary
            key={idKey(model.list[i], i)}
            label="新车"
            fallback={nothing}
            resetKey={model.list[i]}
          >
            <NewCarItem car={model.list[i]} />
          </ErrorBoundary>
        )}
      />
    </XStatesLayout>
  )
})

/** "新车上市": the year, what is coming, and this year's months back to January. */
export const NewCarListPage = definePage({
  name: 'NewCarListPage',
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
              const m = model.models.get(i)
              return m ? <NewCarRangePage model={m} /> : null
            }}
          />
        </div>
      }
    />
  ),
})
