import { makeObservable, observable, runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { lateOr } from '@/entity/late_field'
import { Nav } from '@/x_base/navigator'
import { XDataModel } from '@/x_base/x_data_model'

/** How many pages a pick in the pick-a-vehicle chain closes: this one, the brand detail, the brand list. */
const CHAIN = 3

/** The models of one series by model year, newest year first (the models as the back end sends them). */
export class SwitchCarModel extends XDataModel<null> {
  yearList: CarModelRecommendEntity[] = []

  constructor(
    readonly brandId: number,
    readonly carClassId: number,
    readonly carId: number,
    readonly selectCallBack: ((car: CarDetailInfoEntity) => void) | null,
  ) {
    super()
    makeObservable(this, { yearList: observable.ref })
  }

  async getData(): Promise<null> {
    const list = await CarDetailAPI.getCarModelRecommend(this.brandId, this.carClassId)
    const year = (g: CarModelRecommendEntity) => lateOr(() => g.year, -Infinity)
    if (!this.closed) runInAction(() => (this.yearList = [...list].sort((a, b) => year(b) - year(a))))
    return null
  }

  get title(): string {
    return this.selectCallBack ? '选择车辆' : '切换车型'
  }

  /** A tapped model: into the chain's callback once, closing the chain, or back to the detail as the result. */
  pick(car: CarDetailInfoEntity): void {
    if (this.closed) return
    if (this.selectCallBack) {
      this.selectCallBack(car)
      Nav.close(CHAIN)
    } else {
      Nav.back(car)
    }
  }
}
