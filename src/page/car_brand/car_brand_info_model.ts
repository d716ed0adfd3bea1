import { makeObservable, observable, runInAction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { lateOr } from '@/entity/late_field'
import { routes } from '@/routes'
import { XDataModel } from '@/x_base/x_data_model'

import { shareBrand } from './brand_share'

/** Where a recommended vehicle leads; tests watch it. */
export const carBrandInfoTargets = {
  carDetail: (carId: number) => void routes.CarDetailPage.go(carId),
  finalPrice: (carId: number, title: string, cover: string) =>
    void routes.CarGetFinalPricePage.go(carId, title, cover),
}

/** How many vehicles the page recommends. */
const HOT_COUNT = 3

/** "品牌介绍": the brand, its introduction and a few of its vehicles, each request after the one before. */
export class CarBrandInfoModel extends XDataModel<string> {
  introduceHtml = ''
  brandEntity: CardBrandIndexEntity | null = null
  hotCarList: CarDetailInfoEntity[] = []
  private readonly _empty = CardBrandIndexEntity.empty()

  constructor(readonly brandId: number) {
    super()
    makeObservable(this, {
      introduceHtml: observable,
      brandEntity: observable.ref,
      hotCarList: observable.ref,
    })
  }

  get brand(): CardBrandIndexEntity {
    return this.brandEntity ?? this._empty
  }

  /** Each part shows as soon as its answer is in; a failure leaves the parts after it empty. */
  async getData(): Promise<string> {
    const brand = await SelectCardAPI.getBrandInfo(this.brandId)
    runInAction(() => (this.brandEntity = brand))
    const html = await this.request(() => SelectCardAPI.getBrandInfoHtml(this.brandId))
    runInAction(() => (this.introduceHtml = html))
    const groups = await this.request(() =>
      SelectCardAPI.getSingleCardBrandList(this.brandId, { count: HOT_COUNT }),
    )
    runInAction(() => (this.hotCarList = groups.flatMap(g => lateOr(() => g.carList, []))))
    return ''
  }

  share(): void {
    if (!this.closed) shareBrand(this.brand)
  }

  openCar(car: CarDetailInfoEntity): void {
    const id = lateOr(() => car.id, null)
    if (id !== null && !this.closed) carBrandInfoTargets.carDetail(id)
  }

  /** The price inquiry, titled with the vehicle's full name. */
  askPrice(car: CarDetailInfoEntity): void {
    const id = lateOr(() => car.id, null)
    if (id === null || this.closed) return
    carBrandInfoTargets.finalPrice(
      id,
      lateOr(() => car.belongToName, ''),
      lateOr(() => car.frontCoverUrl, ''),
    )
  }
}
