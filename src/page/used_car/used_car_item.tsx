import './used_car.css'

import { observer } from 'mobx-react-lite'

import { D, EdgeInsets } from '@/config/screen_util'
import { isSet } from '@/entity/record'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { ExInt } from '@/extensions/ex_int'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { assetUrl } from '@/x_common/widgets/assets'
import { XCard } from '@/x_common/widgets/x_card'
import { XText } from '@/x_common/widgets/x_text'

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
  return (
    <XCard
      className="used-car-item"
      height={D.h(116)}
      margin={EdgeInsets.all(8)}
      padding={EdgeInsets.all(10)}
      radius={5}
      onTap={() => routes.UsedCarDetailPage.go(id)}
    >
      <div className="used-car-item-row">
        <NetImage url={entity.frontCoverUrl ?? ''} width={D.h(107)} height={D.h(80)} fit="cover" radius={4} />
        <div className="used-car-item-text" style={{ width: Math.max(0, textWidth) }}>
          <XText
            text={entity.carShowName}
            maxLines={1}
            fontSize={D.h(14)}
            fontWeight={500}
            color={0xff333333}
            height={TITLE_LINE}
          />
          <div style={{ height: D.h(6) }} />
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
        <span style={{ fontSize: D.h(20), fontWeight: 700 }}>{ExInt.toWan(entity.carPreSalePrice)}</span>
        <span style={{ fontSize: D.h(12), fontWeight: 400 }}>万</span>
      </div>
      {entity.top ? (
        <button
          type="button"
          className="used-car-item-top"
          style={{
            width: D.h(42),
            height: D.h(20),
            fontSize: D.h(10),
            backgroundImage: `url("${assetUrl('images/used_car/top_icon.webp')}")`,
          }}
          onClick={e => {
            // The badge asks for a price; it must not open the listing as well.
            e.stopPropagation()
            void routes.CarGetFinalPricePage.go(id, entity.carShowName ?? '', entity.frontCoverUrl ?? '')
          }}
        >
          置顶
        </button>
      ) : null}
    </XCard>
  )
})
