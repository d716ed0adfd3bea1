import './used_car.css'

import { observer } from 'mobx-react-lite'

import { D } from '@/config/screen_util'
import { isSet } from '@/entity/record'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { ExInt } from '@/extensions/ex_int'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { assetUrl } from '@/x_common/widgets/assets'

const TITLE_LINE = 1.3
const CHIP_HEIGHT = 20
const CHIP_GAP = 6
const PRICE_GAP = 4

/** The motorhome types, whose cards show the mileage instead of the condition. */
const MOTORHOME_TYPES = ['自行式A型', '自行式B型', '自行式C型', '商务房车']

/** The card's fact chips in order: licensing year, mileage or condition, place; absent sources are left out. */
export function usedCarChips(entity: UsedCarEntity): string[] {
  const chips: string[] = []
  if (entity.carLicensingTime) chips.push(String(entity.carLicensingTime.getFullYear()).padStart(4, '0'))
  if (entity.carType !== null && MOTORHOME_TYPES.includes(entity.carType)) {
    if (entity.carMileageText !== null) chips.push(`${entity.carMileageText}万公里`)
  } else if (entity.carCondition !== null) {
    chips.push(entity.carCondition)
  }
  const city = entity.carAddrCity
  if (city !== null) {
    const place = city === '市辖区' ? entity.carAddrProvince : city
    if (place !== null) chips.push(place)
  }
  return chips
}

/**
 * The common placeholder as the stylesheet's background rather than a picture element of its own: a list
 * mounts several cards in one task, and each picture's address costs the browser a load to start.
 */
const COVER_PLACEHOLDER = (
  <div className="x-net-image-fill used-car-item-placeholder" data-testid="net-image-placeholder" />
)

/** The height a card takes in a list: 116 design units and 8 px above and below, in whole px as rows are measured. */
export const usedCarItemPx = (): number => Math.round(D.h(116)) + 16

function listingIdOf(entity: UsedCarEntity): number | null {
  return isSet(entity, 'id') ? entity.id : null
}

export interface UsedCarItemProps {
  entity: UsedCarEntity
  /** The width available to the card, in px; without it the text column is 200 design units wide. */
  width?: number
}

/** The card of one used-vehicle listing wherever listings are listed. */
export const UsedCarItem = observer(function UsedCarItem({ entity, width }: UsedCarItemProps) {
  // A card that could not open its listing renders nothing (read here, not first in the tap).
  const id = listingIdOf(entity)
  if (id === null) return null
  const textWidth = width === undefined ? D.h(200) : width - D.h(107) - 40
  const chips = usedCarChips(entity)
  // Whole rows of chips that fit between the title and the price's line; the rest are left out, so on a
  // narrow screen no chip is cut in half or runs under the price.
  const free = D.h(116) - 20 - D.h(14) * TITLE_LINE - D.h(6) - D.h(20) - PRICE_GAP
  const rows = Math.max(1, Math.floor((free + CHIP_GAP) / (CHIP_HEIGHT + CHIP_GAP)))
  const open = () => void routes.UsedCarDetailPage.go(id)
  // Plain elements sized by the stylesheet: a list mounts several cards in one task.
  return (
    <div className="x-card-margin used-car-item-margin">
      <div
        role="button"
        tabIndex={0}
        className="x-ink used-car-item-ink"
        onClick={open}
        onKeyDown={e => {
          if (e.key === 'Enter' || e.key === ' ') open()
        }}
      >
        <div className="x-container used-car-item">
          <div className="used-car-item-row">
            <NetImage
              url={entity.frontCoverUrl ?? ''}
              width={D.h(107)}
              height={D.h(80)}
              fit="cover"
              radius={4}
              placeholder={COVER_PLACEHOLDER}
            />
            <div className="used-car-item-text" style={{ width: Math.max(0, textWidth) }}>
              <div className="x-text x-text-one-line used-car-item-title">{entity.carShowName ?? ''}</div>
              <div
                className="used-car-item-chips"
                style={{ maxHeight: rows * (CHIP_HEIGHT + CHIP_GAP) - CHIP_GAP }}
              >
                {chips.map((chip, i) => (
                  <span key={i} className="used-car-item-chip">{`  ${chip}  `}</span>
                ))}
              </div>
            </div>
          </div>
          <div className="used-car-item-price" data-testid="used-car-price">
            <span className="used-car-item-price-sum">{ExInt.toWan(entity.carPreSalePrice)}</span>
            <span className="used-car-item-price-unit">万</span>
          </div>
          {entity.top ? (
            <button
              type="button"
              className="used-car-item-top"
              style={{ backgroundImage: `url("${assetUrl('images/used_car/top_icon.webp')}")` }}
              onClick={e => {
                // The badge asks for a price; it must not open the listing as well.
                e.stopPropagation()
                void routes.CarGetFinalPricePage.go(id, entity.carShowName ?? '', entity.frontCoverUrl ?? '')
              }}
            >
              置顶
            </button>
          ) : null}
        </div>
      </div>
    </div>
  )
})
