import { makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { dataSingle } from '@/config/data_single'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { XLog } from '@/extensions/x_log'
import { HttpRequest } from '@/net/http_request'
import { Get } from '@/x_base/model_registry'
import { PageState } from '@/x_base/page_state'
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

/** A slot's banners; an answer that cannot be read leaves its row out, as a refused one does. */
async function slotBanners(slot: number, count: number): Promise<HomeBannerItemEntity[]> {
  try {
    return await HomeAPI.getAdInfo(slot, count)
  } catch (e) {
    XLog.e(`banner slot ${slot}`, e)
    return []
  }
}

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
    const icons = await slotBanners(30, 20)
    if (this.closed) return
    runInAction(() => (this.brandItemList = icons))
    const loop = await slotBanners(15, 20)
    if (this.closed) return
    runInAction(() => (this.bannerLoopList = loop))
    const logos = await slotBanners(31, 5)
    if (this.closed) return
    runInAction(() => (this.recommendBrandList = logos.slice(0, 5)))
    const shops = await slotBanners(32, 3)
    if (this.closed) return
    runInAction(() => (this.usedCarShopList = shops.slice(0, 3)))
    await super.beforeGetData()
  }

  getList(page: number): Promise<UsedCarEntity[]> {
    return UsedCarAPI.getCarModelRecommend(page)
  }

  /** The rows show while a listing is held, else only in the Normal state. */
  get showContent(): boolean {
    return this.list.length > 0 || this.pageState === PageState.Normal
  }

  private _refreshProfile(): void {
    HttpRequest.getRequest('user_info', {}, UserInfoEntity.type, {
      showToast: false,
      showLoading: false,
    }).then(
      r => {
        if (r.result && r.data && !this.closed) void dataSingle.setUserInfo(r.data)
      },
      (e: unknown) => XLog.e('user info', e),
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
