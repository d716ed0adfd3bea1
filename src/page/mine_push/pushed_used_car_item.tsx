/*
 * Draws one of the user's own listings and reports taps to its parent; it sends no request and
 * changes no data itself. The card's carStatus picks an entry of LISTING_STATES, which decides
 * both the corner badge and the buttons, while listingChips and topLine turn the nullable fields
 * into text or leave them out. A tap on the card goes to onOpen, and a tap on a button goes to
 * onButton with its label.
 */
import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { ExInt } from '@/extensions/ex_int'
import { XDateUtil } from '@/extensions/x_date_util'
import { NetImage } from '@/widget/net_image'
import { assetUrl } from '@/x_common/widgets/assets'

/**
 * The label is both the text shown and the value the page compares to choose an action, so
 * rewording one here means changing that comparison as well. The color ends up in a class name,
 * mine-push-button-green or mine-push-button-red.
 */
type Button = { label: '编辑' | '下架' | '上架'; color: 'green' | 'red' }

/** What each review and sale state shows: the corner badge and the buttons, left to right. */
export const LISTING_STATES: Record<number, { badge: string | null; badgeText?: string; buttons: Button[] }> =
  {
    0: { badge: 'images/user/ic_checking.webp', badgeText: '审核中', buttons: [] },
    1: {
      badge: null,
      buttons: [
        { label: '编辑', color: 'green' },
        { label: '下架', color: 'red' },
      ],
    },
    2: {
      badge: null,
      buttons: [
        { label: '编辑', color: 'green' },
        { label: '上架', color: 'red' },
      ],
    },
    3: {
      badge: 'images/user/ic_check_error.webp',
      badgeText: '未通过',
      buttons: [{ label: '编辑', color: 'red' }],
    },
  }

/** The listing's chips: licensing year, mileage, place; each only when its value is there. */
export function listingChips(car: PushedCarListEntity): string[] {
  const chips: string[] = []
  // Two cases end up as an empty year and add no chip: a null time, and a time that formatDateStr
  // turns into an empty string.
  const year = car.carLicensingTime === null ? '' : XDateUtil.formatDateStr(car.carLicensingTime, 'yyyy')
  if (year !== '') chips.push(`${year}年`)
  const km = car.carMileage
  // Whole numbers get one decimal so that chips look alike: 3 gives "3.0万公里", 3.25 gives
  // "3.25万公里". A mileage of 0 is a value, not a gap, and gives "0.0万公里".
  if (km !== null) chips.push(`${Number.isInteger(km) ? km.toFixed(1) : String(km)}万公里`)
  // 市辖区 is the generic "city" level under a municipality such as 北京市 and tells a reader nothing,
  // so the province name takes its place.
  const place = car.carAddrCity === '市辖区' ? car.carAddrProvince : car.carAddrCity
  if (place !== null && place !== '') chips.push(place)
  return chips
}

/** "置顶中，将于…结束" above a listing on top; null for one that is not. */
export function topLine(car: PushedCarListEntity): string | null {
  // Needs both the flag and an end time, since the line above the card is built around that time.
  // A null flag counts as not on top.
  if (car.top !== true || car.topEndTime === null) return null
  // Returns the time alone; the component wraps it in "置顶中，将于" and "结束" so that it can style the
  // time separately.
  return XDateUtil.formatDateStr(car.topEndTime, 'yyyy年MM月dd日 HH时mm分')
}

export interface PushedUsedCarItemProps {
  car: PushedCarListEntity
  onOpen: () => void
  /**
   * Called with the label of the tapped button. The type is taken from Button, so it follows the
   * union when that changes.
   */
  onButton: (label: Button['label']) => void
}

/** One of the user's own listings: cover, title, chips, price and what its state allows. */
export const PushedUsedCarItem = observer(function PushedUsedCarItem({
  car,
  onOpen,
  onButton,
}: PushedUsedCarItemProps) {
  // A null status becomes -1, which has no entry, and a status unknown to the table finds none
  // either; both leave the card without badge or buttons. The cast puts back the undefined that
  // indexing a Record hides, so the compiler keeps asking for the `?.` below.
  const state = LISTING_STATES[car.carStatus ?? -1] as (typeof LISTING_STATES)[number] | undefined
  const end = topLine(car)
  return (
    <div className="mine-push-item">
      {end !== null ? (
        <div className="mine-push-top" style={{ marginBottom: screen.w(10) }}>
          置顶中，将于<span className="mine-push-top-end">{end}</span>结束
        </div>
      ) : null}
      <div
        className="mine-push-card"
        role="button"
        tabIndex={0}
        aria-label={car.carShowName ?? ''}
        onClick={onOpen}
        onKeyDown={e => {
          if (e.key === 'Enter') onOpen()
        }}
        style={{ padding: screen.w(10) }}
      >
        <NetImage
          url={car.frontCoverUrl}
          width={screen.w(107)}
          height={screen.w(80)}
          radius={4}
          fit="cover"
        />
        <div className="mine-push-body" style={{ marginLeft: screen.w(10) }}>
          <div className="mine-push-title">{car.carShowName ?? ''}</div>
          <div className="mine-push-chips" style={{ width: screen.w(200) }}>
            {listingChips(car).map(chip => (
              <span key={chip} className="mine-push-chip">
                {chip}
              </span>
            ))}
          </div>
          <div className="mine-push-price-row">
            <span className="mine-push-price">
              {car.carPreSalePrice === null ? '' : ExInt.toWan(car.carPreSalePrice)}
            </span>
            <span className="mine-push-buttons">
              {(state?.buttons ?? []).map(b => (
                <button
                  key={b.label}
                  type="button"
                  className={`mine-push-button mine-push-button-${b.color}`}
                  onClick={e => {
                    // The button lies inside the card, whose own click handler opens the listing.
                    // Without this, tapping 下架 would also leave for the detail page.
                    e.stopPropagation()
                    onButton(b.label)
                  }}
                >
                  {b.label}
                </button>
              ))}
            </span>
          </div>
        </div>
        {state?.badge ? (
          <img
            className="mine-push-badge"
            src={assetUrl(state.badge)}
            alt={state.badgeText ?? ''}
            style={{ width: screen.w(52) }}
          />
        ) : null}
      </div>
    </div>
  )
})
