import { action, makeObservable, observable, reaction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { SelectModel } from '@/page/select_car/select_model'
import { XBaseModel } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'
import { XListModel } from '@/x_base/x_list_model'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

/** The hottest 20 brands, in the back end's order. */
export class RankBrandModel extends XDataModel<RankBandItemEntity[]> {
  getData(): Promise<RankBandItemEntity[]> {
    return SelectCardAPI.getHotBrandList()
  }
}

/** One vehicle-type tab of the ranking, hottest first. */
export class RankCarModel extends XListModel<CarDetailInfoEntity> {
  /** null for "全部": no type is sent. */
  constructor(readonly carType: string | null) {
    super()
  }

  getList(page: number): Promise<CarDetailInfoEntity[]> {
    return SelectCardAPI.getCarList(this.carType, 'hot', page)
  }
}

/** "全部", then the selector's vehicle types letter for letter. */
export const RANK_CAR_TABS: readonly string[] = ['全部', ...SelectModel.carTypeList.map(t => t.label)]

/**
 * "热度排行": the 品牌/车辆 switch; the brand ranking loads with the page, each vehicle tab the first time it
 * shows. Every list ends with the page.
 */
export class RankPageModel extends XBaseModel {
  /** 0: brands, 1: vehicles. */
  page = 0
  readonly brands = new RankBrandModel()
  readonly carTabs = new XTabController(RANK_CAR_TABS.length)
  readonly cars = observable.map<number, RankCarModel>({}, { deep: false })

  constructor() {
    super()
    makeObservable(this, { page: observable, select: action.bound, carModel: action })
    this.own(() => {
      this.brands.onClose()
      for (const m of this.cars.values()) m.onClose()
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.brands.onInit()
    const tabs = this.carTabs
    // A vehicle tab loads once the vehicle page shows it.
    this.own(
      reaction(
        () => (this.page === 1 ? tabs.index : null),
        i => (i === null ? undefined : this.carModel(i)),
      ),
    )
  }

  /** The switch: the selected button again does nothing. */
  select(page: number): void {
    if (page === this.page || this.closed) return
    this.page = page
  }

  carModel(index: number): RankCarModel | null {
    const label = RANK_CAR_TABS.at(index)
    if (label === undefined || this.closed) return null
    let m = this.cars.get(index)
    if (!m) {
      m = new RankCarModel(label === '全部' ? null : label)
      this.cars.set(index, m)
      m.onInit()
    }
    return m
  }
}
