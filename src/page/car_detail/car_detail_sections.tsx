import { observer } from 'mobx-react-lite'

import { readOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'

import type { CarDetailModel } from './car_detail_model'

/** The header, highlights, models by year, introduction and dealers, top of the detail's scroll. */
export const CarDetailSections = observer(function CarDetailSections({ model }: { model: CarDetailModel }) {
  const car = model.carInfo
  return (
    <>
      <section className="cd-card" aria-label="车辆信息">
        <div className="cd-card-title">{car ? readOr(() => car.carName, '--') : '--'}</div>
        <div className="cd-price-text">{`${ExInt.toWan(car ? readOr(() => car.guidingPrice, 0) : 0)}万`}</div>
      </section>
      <section
        className="cd-card"
        aria-label="经销商"
        ref={el => {
          model.businessKey.current = el
        }}
      />
    </>
  )
})
