import { action, makeObservable, observable, toJS } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { SelectModel } from '@/page/select_car/select_model'

import { selectCarTargets } from './select_car_targets'

/** The entries of the selector's filter bar; the last is the sort popup. */
export enum SelectCarTapType {
  brand,
  price,
  carType,
  config,
  filter,
}

/** One configuration parameter's ticked options, as the vehicle list is asked with. */
export interface CarsParm {
  paramLevel: number
  id: number
  contents: string[]
}

/** Where the sort popup button sits, so the popup opens by code only when the button is on screen. */
export interface MenuKey {
  current: HTMLElement | null
}

/** "条件选车": new vehicles filtered by brands, price, type and configuration, sorted as chosen. */
export class SelectCarModel extends SelectModel<CarDetailInfoEntity> {
  /** The ticked configuration options; the configuration page edits this list in place or replaces it. */
  carsParms: CarsParm[] = []
  readonly menuKey: MenuKey = { current: null }
  /** The sort popup is open. */
  sortOpen = false

  constructor(readonly tapType: SelectCarTapType | null = null) {
    super()
    makeObservable(this, {
      carsParms: observable,
      sortOpen: observable,
      setCarsParms: action,
      setSortOpen: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    const t = this.tapType
    // The page shows first; the asked-for filter opens over it.
    if (t !== null) this.after(300, () => selectCarTargets.show(this, t))
  }

  getList(page: number): Promise<CarDetailInfoEntity[]> {
    return SelectCardAPI.getCarList(this.carType, this.order, page, {
      brandList: this.brandList,
      ...this.priceBounds,
      // A plain copy: the observable list is what the configuration page edits.
      carsParms: toJS(this.carsParms) as unknown as JsonObject[],
    })
  }

  setCarsParms(list: CarsParm[]): void {
    this.carsParms = list
  }

  setSortOpen(open: boolean): void {
    this.sortOpen = open
  }

  /** Opens the sort popup, unless its button is not laid out on screen. */
  openSort(): void {
    const el = this.menuKey.current
    if (!el?.isConnected) return
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight) return
    this.setSortOpen(true)
  }
}
