import { action, makeObservable, observable, reaction } from 'mobx'

import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { XDateUtil } from '@/extensions/x_date_util'
import { XBaseModel } from '@/x_base/x_base_model'
import { XListModel } from '@/x_base/x_list_model'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { _API } from './new_car_list_api'

/** One tab: the vehicles launched in a date range. */
export class NewCarRangeModel extends XListModel<CarDetailInfoEntity> {
  constructor(
    readonly geDate: string,
    readonly leDate: string | null,
  ) {
    super()
  }

  getList(page: number): Promise<CarDetailInfoEntity[]> {
    return _API.getList(page, this.geDate, this.leDate)
  }
}

export interface NewCarTab {
  label: string
  geDate: string
  leDate: string | null
}

const day = (d: Date) => XDateUtil.formatDate(d, 'yyyy-MM-dd')

/** The tabs for the local date `now`: the year, "即将上市" from today, then this month back to January. */
export function newCarTabs(now: Date): NewCarTab[] {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const tabs: NewCarTab[] = [
    { label: String(y), geDate: day(new Date(y, 0, 1)), leDate: day(new Date(y + 1, 0, 0)) },
    { label: '即将上市', geDate: day(new Date(y, now.getMonth(), now.getDate())), leDate: null },
  ]
  for (let month = m; month >= 1; month--)
    tabs.push({
      label: `${String(month)}月`,
      geDate: day(new Date(y, month - 1, 1)),
      // Day 0 of the next month is this month's last day.
      leDate: day(new Date(y, month, 0)),
    })
  return tabs
}

/** "新车上市": the tabs are fixed on opening; each tab's list loads the first time it shows. */
export class NewCarListModel extends XBaseModel {
  tabTitles: string[] = []
  tabController = new XTabController(0)
  private _tabs: NewCarTab[] = []
  /** The tabs' lists made so far, by tab index. */
  readonly models = observable.map<number, NewCarRangeModel>({}, { deep: false })

  constructor(private readonly _now: () => Date = () => new Date()) {
    super()
    makeObservable(this, {
      tabTitles: observable.ref,
      tabController: observable.ref,
      rangeModel: action,
    })
    this.own(() => {
      for (const m of this.models.values()) m.onClose()
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this._tabs = newCarTabs(this._now())
    this.tabTitles = this._tabs.map(t => t.label)
    this.tabController = new XTabController(this._tabs.length)
    const tabs = this.tabController
    this.own(
      reaction(
        () => tabs.index,
        i => this.rangeModel(i),
        { fireImmediately: true },
      ),
    )
  }

  /** The tab's list, made and loaded the first time its tab shows. */
  rangeModel(index: number): NewCarRangeModel | null {
    const tab = this._tabs.at(index)
    if (!tab || this.closed) return null
    let m = this.models.get(index)
    if (!m) {
      m = new NewCarRangeModel(tab.geDate, tab.leDate)
      this.models.set(index, m)
      m.onInit()
    }
    return m
  }
}
