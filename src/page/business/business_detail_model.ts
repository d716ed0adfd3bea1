import { action, makeObservable, observable, runInAction } from 'mobx'

import { lateOr } from '@/entity/late_field'
import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { SelectModel } from '@/page/select_car/select_model'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { XDataModel } from '@/x_base/x_data_model'

import { dialBusiness, shareBusiness } from './business_model'

/** The storefront shows at most this many listings per tab; it never pages. */
const STOREFRONT_LIMIT = 100

/** One tab of the storefront: its label and its listings. */
export interface BusinessTab {
  title: string
  list: UsedCarEntity[]
}

/** A dealer's storefront: the verification record, then "全部" and one tab per vehicle type it lists. */
export class BusinessDetailModel extends XDataModel<BusinessTab[]> {
  /** The types a tab can stand for, in the order of the filter's type list. */
  static readonly carTypes: readonly string[] = SelectModel.carTypeList.map(t => t.label)

  businessInfo: UsedBusinessEntity | null = null
  tabTitles: string[] = ['全部']
  carLists: UsedCarEntity[][] = []

  constructor(readonly id: number) {
    super()
    makeObservable(this, {
      businessInfo: observable.ref,
      tabTitles: observable.ref,
      carLists: observable.ref,
      call: action.bound,
      share: action.bound,
      openInfo: action.bound,
    })
  }

  /** Eleven requests, each after the previous one; the tabs change only once the whole sequence is in. */
  async getData(): Promise<BusinessTab[]> {
    const info = await this.request(() => UsedCarAPI.getBusinessInfo(this.id), { orDefault: true })
    runInAction(() => (this.businessInfo = info))
    const lists = [await this._listOf(null)]
    const titles: string[] = []
    for (const type of BusinessDetailModel.carTypes) {
      const list = await this._listOf(type)
      if (list.length === 0) continue
      titles.push(type)
      lists.push(list)
    }
    runInAction(() => {
      this.tabTitles = ['全部', ...titles]
      this.carLists = lists
    })
    return lists.map((list, i) => ({ title: this.tabTitles[i], list }))
  }

  private _listOf(carType: string | null): Promise<UsedCarEntity[]> {
    return this.request(
      () => UsedCarAPI.getCarList(carType, 1, { userId: this.id, limit: STOREFRONT_LIMIT }),
      {
        orDefault: true,
      },
    )
  }

  /** "电话咨询商家": the business number. */
  call(): void {
    if (this.closed) return
    dialBusiness(this.businessInfo?.businessPhone)
  }

  share(): void {
    if (this.closed) return
    shareBusiness(this.businessInfo)
  }

  /** The dealer card: the information page, once the record is in. */
  openInfo(): void {
    const info = this.businessInfo
    if (this.closed || !info) return
    const userId = lateOr(() => info.userId, null)
    if (userId !== null) void routes.BusinessInfoPage.go(userId)
  }
}
