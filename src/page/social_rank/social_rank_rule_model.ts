/*
 * Asks once for the banners of the rules slot and keeps the first for the observing view.
 */
import { makeObservable, observable, runInAction } from 'mobx'

import { BannerSlot, HomeAPI } from '@/api/home_api'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { XBaseModel } from '@/x_base/x_base_model'

/** The ranking rules: a picture managed as the first banner of its slot. */
export class SocialRankRuleModel extends XBaseModel {
  /**
   * Null both before the answer and after an empty one, so a view can't tell the two apart.
   */
  ruleBanner: HomeBannerItemEntity | null = null

  constructor() {
    super()
    makeObservable(this, { ruleBanner: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.run('rules', async () => {
      const list = await this.request(() => HomeAPI.getAdInfo(BannerSlot.communityRankRules))
      // Code after an `await` is outside any action, so the write gets its own.
      if (list.length > 0) runInAction(() => (this.ruleBanner = list[0]))
    })
  }
}
