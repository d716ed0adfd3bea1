import './car_info_card.css'

import { observer } from 'mobx-react-lite'

import { D, type EdgeInsets, G, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { ExInt } from '@/extensions/ex_int'
import { XButton } from '@/x_common/widgets/x_button'
import { XCard } from '@/x_common/widgets/x_card'
import { XText } from '@/x_common/widgets/x_text'

import { NetImage } from './net_image'

export interface CarInfoCardProps {
  car: CarDetailInfoEntity
  onTap: () => void
  /** Corner radius of the card, design units. */
  radius: number
  margin?: EdgeInsets
  /** The red "查看详情" button at the bottom right, doing what a tap on the card does. */
  detailButton?: boolean
  /** The red "获取底价" button at the bottom right, asking for the vehicle's best price instead. */
  onFinalPrice?: () => void
  /** A brand's vehicle: its full name on two lines, no type tag, and "指导价：" before the price. */
  guidePrice?: boolean
}

/** A new vehicle as its lists show it: cover, name, type tag and guide price in 万. */
export const CarInfoCard = observer(function CarInfoCard(props: CarInfoCardProps) {
  const { car, onTap, radius, margin, detailButton = false, onFinalPrice, guidePrice = false } = props
  const button = onFinalPrice
    ? { text: '获取底价', onPressed: onFinalPrice }
    : detailButton
      ? { text: '查看详情', onPressed: onTap }
      : null
  return (
    <XCard
      onTap={onTap}
      margin={margin}
      padding={P.all(10)}
      height={D.h(guidePrice ? 100 : 116)}
      radius={radius}
    >
      <div className="car-info-card">
        <NetImage url={car.frontCoverUrl} width={D.h(107)} height={D.h(80)} radius={D.h(4)} fit="cover" />
        {G.h(10)}
        <div className="car-info-card-text">
          <XText
            text={guidePrice ? car.belongToName : car.carName}
            color={0xff333333}
            fontSize={screen.sp(guidePrice ? 14 : 16)}
            fontWeight={600}
            maxLines={guidePrice ? 2 : 1}
            style={{ maxWidth: D.h(200) }}
          />
          {guidePrice ? null : (
            <span
              className="car-info-card-type"
              style={{ height: D.h(20), borderRadius: D.h(10), fontSize: screen.sp(12) }}
            >
              {`  ${car.carType}  `}
            </span>
          )}
          <div className="car-info-card-price">
            {guidePrice ? (
              <span className="car-info-card-guide" style={{ fontSize: screen.sp(14) }}>
                指导价：
              </span>
            ) : null}
            <span style={{ fontSize: screen.sp(20), fontWeight: 700 }}>{ExInt.toWan(car.guidingPrice)}</span>
            <span style={{ fontSize: screen.sp(12) }}>万</span>
          </div>
        </div>
        {button ? (
          // The card under the button must not open the page as well.
          <div className="car-info-card-button" onClick={e => e.stopPropagation()}>
            <XButton
              text={button.text}
              width={D.h(72)}
              height={D.h(23)}
              fontSize={screen.sp(12)}
              onPressed={button.onPressed}
            />
          </div>
        ) : null}
      </div>
    </XCard>
  )
})
