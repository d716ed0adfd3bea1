import { action, makeObservable, observable, runInAction } from 'mobx'

import { BannerSlot, HomeAPI } from '@/api/home_api'
import { SelectCardAPI } from '@/api/select_car_api'
import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { RecommendBrandEntity } from '@/entity/recommend_brand_entity'
import type { RecommendCarEntity } from '@/entity/recommend_car_entity'
import { XLog } from '@/extensions/x_log'
import { CardBrandIndex } from '@/page/car_brand/card_brand_index'
import type { SelectCarTapType } from '@/page/select_car_list/select_car_model'
import { routes } from '@/routes'
import { isCancellation } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'

/** The row the brand index starts with: it holds the carousel and the recommendations, under no letter. */
const headerRow = (): CardBrandIndex => new CardBrandIndex(0, '', '', '')

/**
 * The selector's home: the region, the slot-12 carousel, the recommended brands and vehicles and the
 * brand index. Every section loads on its own and shows when its answer arrives.
 */
export class SelectCarHomeModel extends XDataModel<string> {
  recommendBrandList: RecommendBrandEntity[] = []
  recommendCarList: RecommendCarEntity[] = []
  /** Empty, or the header row followed by the brands in letter order. */
  brandIndexList: CardBrandIndex[] = []
  /** The region chip's text. */
  city = ''
  bannerList: HomeBannerItemEntity[] = []

  constructor() {
    super()
    makeObservable(this, {
      recommendBrandList: observable.ref,
      recommendCarList: observable.ref,
      brandIndexList: observable.ref,
      city: observable,
      bannerList: observable.ref,
      refreshCity: action,
      _handleList: action,
      pickRegion: action.bound,
      search: action.bound,
      openFilter: action.bound,
    })
  }

  /** Starts every section's request and completes at once, so the loading box goes at once. */
  getData(): Promise<string> {
    this.refreshCity()
    this._section(
      () => UserAPI.getMyInfo({ showToast: false }),
      info => {
        if (info) void dataSingle.setUserInfo(info)
        this.refreshCity()
      },
    )
    this._section(
      () => SelectCardAPI.getRecommendsBrandList(),
      r => {
        if (r.data) this.recommendBrandList = r.data
      },
    )
    this._section(
      () => SelectCardAPI.getRecommendsCarList(),
      r => {
        if (r.data) this.recommendCarList = r.data
      },
    )
    this._section(
      () => SelectCardAPI.getCarBrandList(),
      r => {
        if (r.data) this._handleList(r.data)
      },
    )
    this._section(
      () => HomeAPI.getAdInfo(BannerSlot.selectCarHome, 99),
      list => {
        if (list.length > 0) this.bannerList = list
      },
    )
    // The location fix comes a second later; it ends with the page.
    this.after(1000, () => {
      void dataSingle.getLocation().then(() => {
        if (!this.closed) this.refreshCity()
      })
    })
    return Promise.resolve('')
  }

  /** One section's request: a failure leaves the section as it is, a closed page takes no answer. */
  private _section<T>(load: () => Promise<T>, fill: (value: T) => void): void {
    this.request(load, { orDefault: true }).then(
      v => {
        if (!this.closed) runInAction(() => fill(v))
      },
      (e: unknown) => {
        if (!isCancellation(e)) XLog.e('选车首页', e)
      },
    )
  }

  refreshCity(): void {
    this.city = dataSingle.getCurrentCity()
  }

  _handleList(records: readonly CardBrandIndexEntity[]): void {
    if (records.length === 0) return
    const rows = CardBrandIndex.sortedRows(records)
    if (rows.length === 0) return
    this.brandIndexList = [headerRow(), ...rows]
  }

  /** The region picker; whatever it ends with, the chip reads the current region again. */
  async pickRegion(): Promise<void> {
    if (this.closed) return
    await routes.LocationPage.go()
    if (!this.closed) this.refreshCity()
  }

  search(): void {
    if (!this.closed) void routes.SearchPage.go()
  }

  /** The results page, with the tapped filter opening over it. */
  openFilter(tapType: SelectCarTapType): void {
    if (!this.closed) void routes.SelectCarPage.go({ tapType })
  }
}
