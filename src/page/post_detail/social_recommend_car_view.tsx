/*
 * Draws the vehicle card placed under a post or question: picture, name, type, price, chosen city
 * and a dealer price inquiry. A back-end record first passes through recommendCarOf, which fills
 * its gaps, so the view handles no missing vehicle fields. The phone and city come from stored
 * data rather than from props. The two buttons sit side by side, so a tap opens either the vehicle
 * or the inquiry.
 */
import './post_detail.css'

import { dataSingle } from '@/config/data_single'
import { screen } from '@/config/screen_util'
import type { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { ExInt } from '@/extensions/ex_int'
import { ExString } from '@/extensions/ex_string'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { assetUrl } from '@/x_common/widgets/assets'

/** The vehicle a post or question is about, as the card shows it. */
export interface RecommendCarModel {
  /**
   * 0 when the record had no id; both routes are still called with it.
   */
  id: number
  carName: string
  carType: string
  frontCoverUrl: string
  /**
   * In yuan; the card shows it in units of 10,000, so 356000 reads 35.6万.
   */
  guidingPrice: number
}

/** The card's record from the small vehicle record: 0 and "" for what it lacks. */
export function recommendCarOf(car: SocialQuestionAboutCarEntity): RecommendCarModel {
  // Only null and undefined are replaced. A record without a price therefore shows 0.0万, the same
  // as one priced at 0.
  return {
    id: car.id ?? 0,
    carName: car.carName ?? '',
    carType: car.carType ?? '',
    frontCoverUrl: car.frontCoverUrl ?? '',
    guidingPrice: car.guidingPrice ?? 0,
  }
}

function storedPhone(): string {
  try {
    // No stored user and a user without a phone both give "", which leaves the field empty.
    return dataSingle.getUserInfo()?.phone ?? ''
  } catch (e) {
    // A failed read is logged and treated as no phone, because an error thrown here would break
    // the rendering of the whole card.
    XLog.e('读取用户信息失败', e)
    return ''
  }
}

/** "相关车型": the vehicle with its price and the dealer price inquiry. */
export function SocialRecommendCarView({ car }: { car: RecommendCarModel }) {
  // null means no city was chosen and drops the location line; "" still draws the line, with its
  // icon alone.
  const city = dataSingle.getSelectCity()
  return (
    <section className="recommend-car" aria-label="相关车型">
      <div className="recommend-car-title">相关车型</div>
      <div
        className="recommend-car-panel"
        style={{ backgroundImage: `url("${assetUrl('images/common/bg_common.webp')}")` }}
      >
        <button
          type="button"
          className="recommend-car-block"
          onClick={() => void routes.CarDetailPage.go(car.id)}
        >
          <NetImage
            url={car.frontCoverUrl}
            width={screen.w(150)}
            height={screen.w(90)}
            fit="cover"
            radius={4}
          />
          <span className="recommend-car-info">
            <span className="recommend-car-name">{car.carName}</span>
            <span className="recommend-car-type">{car.carType}</span>
            <span className="recommend-car-price">
              <b>{ExInt.toWan(car.guidingPrice)}</b>
              <small>万</small>
            </span>
            {city !== null ? (
              <span className="recommend-car-city">
                <img src={assetUrl('images/common/icon_location.webp')} alt="" width={12} height={12} />
                {city}
              </span>
            ) : null}
          </span>
        </button>
        <div className="recommend-car-ask">
          <input
            className="recommend-car-phone"
            aria-label="手机号"
            readOnly
            value={ExString.hidePhone(storedPhone())}
          />
          <button
            type="button"
            className="recommend-car-button"
            onClick={() => void routes.CarGetFinalPricePage.go(car.id, car.carName, car.frontCoverUrl)}
          >
            获取底价
          </button>
        </div>
        <div className="recommend-car-note">点击查成交价后经销商将与您预留的手机号进行联系</div>
      </div>
    </section>
  )
}

/** The card of a record's vehicle, nothing while it has none. */
export function RelatedCarCard({ car }: { car: SocialQuestionAboutCarEntity | null }) {
  // A null vehicle takes no space, so a caller can render this before its record has loaded.
  return car ? <SocialRecommendCarView car={recommendCarOf(car)} /> : null
}
