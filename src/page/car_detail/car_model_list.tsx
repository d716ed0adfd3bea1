import { screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'

/** Height of one model card, px, and its margin above and below, design units. */
const CARD = 64
const CARD_MARGIN = 10

/** The models-by-year card: its cards with their margins, plus the tab bar and padding. */
export function modelCardHeight(count: number): number {
  return count === 0 ? 0 : count * (CARD + 2 * screen.w(CARD_MARGIN)) + 80
}

/** A model year's tab label, "2024款". */
export function yearLabel(group: CarModelRecommendEntity): string {
  return `${String(lateOr<number | string, number | string>(() => group.year, ''))}款`
}

/** The models of one model year; the current one's name in red. */
export function CarModelList({
  list,
  currentId,
  onTap,
}: {
  list: readonly CarDetailInfoEntity[]
  currentId: number
  onTap: (car: CarDetailInfoEntity) => void
}) {
  return (
    <div className="cd-model-list">
      {list.map((car, i) => {
        const id = lateOr(() => car.id, null)
        return (
          <button
            key={id ?? `#${String(i)}`}
            type="button"
            className="cd-model"
            data-current={String(id === currentId)}
            style={{ height: CARD, margin: `${screen.w(CARD_MARGIN)}px 0` }}
            onClick={() => onTap(car)}
          >
            <span className="cd-model-name">{lateOr(() => car.carName, '--')}</span>
            <span className="cd-model-price">
              <b>{ExInt.toWan(lateOr(() => car.guidingPrice, 0))}</b>万
            </span>
          </button>
        )
      })}
    </div>
  )
}
