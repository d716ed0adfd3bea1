import { makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { XLog } from '@/extensions/x_log'
import { Get } from '@/x_base/model_registry'
import { PageState } from '@/x_base/page_state'
import { isCancellation } from '@/x_base/x_base_model'
import { XListModel } from '@/x_base/x_list_model'

import { UsedCarAPI } from './used_car_api'

/** The quick filters: four price ranges, then four licensing ages. */
export const FILTER_TITLES = [
  '10万以下',
  '10万-20万',
  '20万-30万',
  '30万-55万',
  '1年以内',
  '1-3年',
  '3-5年',
  '5-8年',
] as const

/** The used-vehicle tab: four banner rows loaded once, then the recommended listings page by page. */
export class UsedCarModel extends XListModel<UsedCarEntity> {
  /** Slot 30, the icon grid. */
  brandItemList: HomeBannerItemEntity[] = []
  /** Slot 15, the large carousel. */
  bannerLoopList: HomeBannerItemEntity[] = []
  readonly filterTitles: readonly string[] = FILTER_TITLES
  /** Slot 31, the logo row (at most 5). */
  recommendBrandList: HomeBannerItemEntity[] = []
  /** Slot 32, the shop row (at most 3). */
  usedCarShopList: HomeBannerItemEntity[] = []

  constructor() {
    super()
    makeObservable(this, {
      brandItemList: observable.ref,
      bannerLoopList: observable.ref,
      recommendBrandList: observable.ref,
      usedCarShopList: observable.ref,
    })
  }

  /** The profile goes alongside; the four slots go one after another, each after the previous answer. */
  override async beforeGetData(): Promise<void> {
    this._refreshProfile()
    const icons = await this._slotBanners(30, 20)
    runInAction(() => (this.brandItemList = icons))
    const loop = await this._slotBanners(15, 20)
    runInAction(() => (this.bannerLoopList = loop))
    const logos = await this._slotBanners(31, 5)
    runInAction(() => (this.recommendBrandList = logos.slice(0, 5)))
    const shops = await this._slotBanners(32, 3)
    runInAction(() => (this.usedCarShopList = shops.slice(0, 3)))
    await super.beforeGetData()
  }

  /** A slot's banners; a row whose answer fails or cannot be read is left out. A closed tab stops here. */
  private async _slotBanners(slot: number, count: number): Promise<HomeBannerItemEntity[]> {
    try {
      return await this.request(() => HomeAPI.getAdInfo(slot, count), { orDefault: true })
    } catch (e) {
      if (isCancellation(e)) throw e
      XLog.e(`banner slot ${String(slot)}`, e)
      return []
    }
  }

  getList(page: number): Promise<UsedCarEntity[]> {
    return UsedCarAPI.getCarModelRecommend(page)
  }

  /** A failed pull-down keeps the listings on screen; the client's toast has said what happened. */
  protected override _handleCatch(e: unknown): void {
    if (this.list.length > 0 && this.pageState === PageState.Normal && !isCancellation(e)) {
      XLog.e('listings not refreshed', e)
      return
    }
    super._handleCatch(e)
  }

  /** The rows show while a listing is held, else only in the Normal state. */
  get showContent(): boolean {
    return this.list.length > 0 || this.pageState === PageState.Normal
  }

  private _refreshProfile(): void {
    this.request(() => UserAPI.getMyInfo({ showToast: false }), { orDefault: true }).then(
      info => {
        if (info) void dataSingle.setUserInfo(info)
      },
      (e: unknown) => {
        if (!isCancellation(e)) XLog.e('user info', e)
      },
    )
  }
}

/**
 * The standalone page's hold on the shared model: the page leaving the stack disposes this hold, not the
 * model, which stays with the route that registered it.
 */
export class UsedCarHold {
  constructor(readonly model: UsedCarModel) {}
}

/**
 * Registers the tab's model unless one is registered already, in which case both pages share it; the model
 * belongs to the route that registered it first (the tab shell's).
 */
export function registerUsedCarModel(): UsedCarModel {
  if (Get.isRegistered(UsedCarModel)) return Get.find(UsedCarModel)
  const model = Get.put(UsedCarModel, new UsedCarModel())
  model.onInit()
  return model
}
