import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import type { EdgeInsets } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { routes } from '@/routes'
import { CarInfoCard } from '@/widget/car_info_card'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import type { XListModel } from '@/x_base/x_list_model'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'

function idKey(car: CarDetailInfoEntity, index: number): string {
  return String(lateOr(() => car.id, `row${String(index)}`))
}

const CarItem = observer(function CarItem(props: { car: CarDetailInfoEntity; margin: EdgeInsets }) {
  const { car, margin } = props
  return (
    <CarInfoCard
      car={car}
      radius={5}
      margin={margin}
      onTap={() => void routes.CarDetailPage.go(car.id)}
      onFinalPrice={() => void routes.CarGetFinalPricePage.go(car.id, car.carName, car.frontCoverUrl)}
    />
  )
})

/**
 * A paged list of new vehicles as the catalog's lists show them: a tap opens the vehicle, "获取底价" asks
 * for its best price.
 */
export const FinalPriceCarList = observer(function FinalPriceCarList(props: {
  model: XListModel<CarDetailInfoEntity>
  /** Names a row that fails to draw. */
  label: string
  margin: EdgeInsets
  /** Keeps the rows under the loading box once the list has some. */
  keepRows?: boolean
  /** Drawn over a card, such as a badge. */
  overlay?: (car: CarDetailInfoEntity) => ReactNode
}) {
  const { model, label, margin, keepRows = false, overlay } = props
  return (
    <XStatesLayout model={model} showChildAlways={keepRows && model.list.length > 0}>
      <XListViewBuilder
        model={model}
        itemCount={model.list.length}
        itemKey={i => idKey(model.list[i], i)}
        itemBuilder={i => (
          <ErrorBoundary
            key={idKey(model.list[i], i)}
            label={label}
            fallback={nothing}
            resetKey={model.list[i]}
          >
            <div style={{ position: 'relative' }}>
              <CarItem car={model.list[i]} margin={margin} />
              {overlay?.(model.list[i])}
            </div>
          </ErrorBoundary>
        )}
      />
    </XStatesLayout>
  )
})
