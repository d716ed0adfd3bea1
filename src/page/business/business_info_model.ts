import { action, makeObservable, observable, runInAction } from 'mobx'

import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { XDataModel } from '@/x_base/x_data_model'

import { dialBusiness, shareBusiness } from './business_model'

/**
 * A dealer's introduction page: the record, then the introduction. Either may fail and stays empty; the
 * page has no loading or error view of its own.
 */
export class BusinessInfoModel extends XDataModel<true> {
  businessInfo: UsedBusinessEntity | null = null
  /** Back-end HTML: rendered only through the sanitiser. */
  introduceHtml = ''

  constructor(readonly id: number) {
    super()
    makeObservable(this, {
      businessInfo: observable.ref,
      introduceHtml: observable,
      call: action.bound,
      share: action.bound,
    })
  }

  async getData(): Promise<true> {
    const info = await this.request(() => UsedCarAPI.getBusinessInfo(this.id), { orDefault: true })
    runInAction(() => (this.businessInfo = info))
    const html = await this.request(() => UsedCarAPI.getBusinessHtml(this.id), { orDefault: true })
    runInAction(() => (this.introduceHtml = html))
    return true
  }

  /** "电话咨询商家": the contact's own number (the storefront dials the business number). */
  call(): void {
    if (this.closed) return
    dialBusiness(this.businessInfo?.phone)
  }

  share(): void {
    if (this.closed) return
    shareBusiness(this.businessInfo)
  }
}
