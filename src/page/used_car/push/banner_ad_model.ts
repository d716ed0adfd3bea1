import { makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { XBaseModel } from '@/x_base/x_base_model'

/** The banners of one mounted banner view: its slot is asked for once, and an empty answer shows nothing. */
export class BannerAdModel extends XBaseModel {
  list: HomeBannerItemEntity[] = []

  constructor(readonly slot: number) {
    super()
    makeObservable(this, { list: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.run('load', async () => {
      const answer = await HomeAPI.getAdInfo(this.slot)
      // An answer after the view has gone is dropped.
      if (this.closed || answer.length === 0) return
      runInAction(() => (this.list = [...answer]))
    })
  }
}
