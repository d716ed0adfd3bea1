import { makeObservable, observable, runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import type { CarDetailCallSellerItemEntity } from '@/entity/car_detail_call_seller_item_entity'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'
import { openExternal } from '@/x_common/util/link_opener'
import { dialableTel } from '@/x_common/util/url_util'

/** Where the sheet's call buttons lead; tests watch it. */
export const callSellerTargets = {
  dial: (tel: string) => openExternal(tel),
}

/** The staff of one opening of "联系销售": the brand's and those of the dealers the detail shows. */
export class CarDetailCallSellerModel extends XDataModel<null> {
  sellerList: CarDetailCallSellerItemEntity[] = []

  constructor(
    readonly brandId: number,
    readonly dealerIdList: readonly number[],
  ) {
    super()
    makeObservable(this, { sellerList: observable.ref })
  }

  async getData(): Promise<null> {
    const list = await CarDetailAPI.getCarSellerList(this.brandId, this.dealerIdList)
    if (!this.closed) runInAction(() => (this.sellerList = list))
    return null
  }

  /** Dials a contact with only the characters a dialler takes. */
  call(contact: string): void {
    const tel = dialableTel(`tel:${contact}`)
    if (tel === null) {
      XToast.show('找不到号码！')
      return
    }
    callSellerTargets.dial(tel)
  }
}
