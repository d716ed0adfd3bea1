import { action, makeObservable, observable, runInAction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarBrandCategoryEntity } from '@/entity/car_brand_category_entity'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { lateOr } from '@/entity/late_field'
import { routes } from '@/routes'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'
import { dialableTel } from '@/x_common/util/url_util'

import { brandTargets, shareBrand } from './brand_share'
import type { PickCallback } from './car_brand_list_model'

/** Where a vehicle card leads; tests watch it. */
export const carBrandDetailTargets = {
  carDetail: (carId: number) => void routes.CarDetailPage.go(carId),
  switchCar: (brandId: number, carClassId: number, carId: number, pick: PickCallback) =>
    void routes.SwitchCarPage.go(brandId, carClassId, carId, pick),
  brandInfo: (brandId: number) => void routes.CarBrandInfoPage.go(brandId),
}

/** Tabs of a brand's vehicles: "全部" with every vehicle, group after group, then one tab per type. */
export function tabsOf(groups: readonly CarBrandCategoryEntity[]): {
  titles: string[]
  lists: CarDetailInfoEntity[][]
} {
  const titles = ['全部']
  const lists: CarDetailInfoEntity[][] = [[]]
  for (const g of groups) {
    const type = lateOr(() => g.carType, null)
    if (type === null) continue
    const cars = lateOr(() => g.carList, [])
    titles.push(type)
    lists.push(cars)
    lists[0].push(...cars)
  }
  return { titles, lists }
}

/** One brand: its record, then its vehicles by type; browsing, or the pick chain's second step. */
export class CarBrandDetailModel extends XDataModel<null> {
  brandEntity: CardBrandIndexEntity | null = null
  tabTitles: string[] = ['全部']
  carLists: CarDetailInfoEntity[][] = [[]]
  private readonly _empty = CardBrandIndexEntity.empty()

  constructor(
    readonly brandId: number,
    readonly selectCallBack: PickCallback | null = null,
  ) {
    super()
    makeObservable(this, {
      brandEntity: observable.ref,
      tabTitles: observable.ref,
      carLists: observable.ref,
      selectItem: action.bound,
      share: action.bound,
      call: action.bound,
    })
  }

  /** The brand, or the empty placeholder until it has come. */
  get brand(): CardBrandIndexEntity {
    return this.brandEntity ?? this._empty
  }

  get picking(): boolean {
    return this.selectCallBack !== null
  }

  get title(): string {
    return this.picking ? '选择车型' : '品牌详情'
  }

  /** The page shows once the brand has come; the vehicles fill in after it. */
  async getData(): Promise<null> {
    const brand = await SelectCardAPI.getBrandInfo(this.brandId)
    runInAction(() => (this.brandEntity = brand))
    void this.request(() => SelectCardAPI.getSingleCardBrandList(this.brandId), { orDefault: true }).then(
      groups => {
        const { titles, lists } = tabsOf(groups)
        runInAction(() => {
          // The lists first, so the tabs never outnumber them.
          this.carLists = lists
          this.tabTitles = titles
        })
      },
      () => undefined,
    )
    return null
  }

  selectItem(car: CarDetailInfoEntity): void {
    if (this.closed) return
    const id = lateOr(() => car.id, null)
    if (id === null) return
    if (this.selectCallBack) {
      carBrandDetailTargets.switchCar(
        lateOr(() => car.brandId, this.brandId),
        lateOr(() => car.carClassId, 0),
        id,
        this.selectCallBack,
      )
    } else {
      carBrandDetailTargets.carDetail(id)
    }
  }

  /** The brand card's link, browsing only. */
  openInfo(): void {
    if (this.closed || this.picking) return
    carBrandDetailTargets.brandInfo(lateOr(() => this.brand.id, this.brandId))
  }

  share(): void {
    if (!this.closed) shareBrand(this.brand)
  }

  /** "电话咨询工厂报价": the maker's number, dialable characters only. */
  call(): void {
    const tel = dialableTel(`tel:${lateOr(() => this.brand.contact, '')}`)
    if (tel === null) {
      XToast.show('找不到号码！')
      return
    }
    brandTargets.dial(tel)
  }
}
