import { action, makeObservable, observable, runInAction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { SelectModel } from '@/page/select_car/select_model'
import { routes } from '@/routes'
import { isCancellation } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'

import { CardBrandIndex } from './card_brand_index'

export type PickCallback = (car: CarDetailInfoEntity) => void

/** How the brand list opens: ticking brands into a filter model, or the first step of picking a vehicle. */
export interface CarBrandListOptions {
  isSelect?: boolean
  selectCallBack?: PickCallback | null
  selectModel?: SelectModel<unknown> | null
}

/** Where the list's taps lead; tests watch them. */
export const carBrandListTargets = {
  brandDetail: (brandId: number, pick: PickCallback) => void routes.CarBrandDetailPage.go(brandId, pick),
}

/**
 * "选择品牌": in filter mode each tick applies the ticked brands to the filter model at once, reloads its
 * results and counts page 1 again; in pick mode a row leads on to the brand's vehicles.
 */
export class CarBrandListModel extends XDataModel<string> {
  readonly isSelect: boolean
  readonly selectCallBack: PickCallback | null
  readonly selectModel: SelectModel<unknown> | null
  readonly maxCount = 5
  /** The ids the filter held when the page opened. */
  selectedIds: number[] = []
  indexList: CardBrandIndex[] = []
  selectedList: CardBrandIndex[] = []
  totalCount = 0
  /** Counts the count requests, so only the newest tap's answer shows. */
  private _countSeq = 0

  constructor({ isSelect = false, selectCallBack = null, selectModel = null }: CarBrandListOptions = {}) {
    super()
    this.isSelect = isSelect
    this.selectCallBack = selectCallBack
    this.selectModel = selectModel
    makeObservable(this, {
      indexList: observable.ref,
      selectedList: observable.ref,
      totalCount: observable,
      selectItem: action.bound,
      _handleList: action,
    })
  }

  override onInit(): void {
    if (this.inited) return
    if (this.isSelect) {
      this.selectedIds = [...(this.selectModel?.brandList ?? [])]
      this.totalCount = this.selectModel?.list.length ?? 0
    }
    super.onInit()
  }

  /** The brands arrive after the page shows: an empty list is no error and has no retry. */
  getData(): Promise<string> {
    void this.request(() => SelectCardAPI.getCarBrandList(), { orDefault: true }).then(
      r => {
        if (r.data && !this.closed) this._handleList(r.data)
      },
      () => undefined,
    )
    return Promise.resolve('')
  }

  _handleList(records: Parameters<typeof CardBrandIndex.sortedRows>[0]): void {
    if (records.length === 0) return
    const rows = CardBrandIndex.sortedRows(records)
    const ticked: CardBrandIndex[] = []
    if (this.isSelect) {
      const ids = new Set(this.selectedIds)
      for (const r of rows) {
        r.selected = ids.has(r.id)
        if (r.selected) ticked.push(r)
      }
    }
    this.selectedList = ticked
    this.indexList = rows
  }

  /** The ticked brands' ids, in list order. */
  getSelectBrandList(): number[] {
    return this.selectedList.map(r => r.id)
  }

  /** A tap on the row at `index` (a chip taps its row). */
  selectItem(index: number): void {
    const row = this.indexList[index] as CardBrandIndex | undefined
    if (!row || this.closed) return
    if (this.isSelect) this._toggle(row)
    else if (this.selectCallBack) carBrandListTargets.brandDetail(row.id, this.selectCallBack)
  }

  private _toggle(row: CardBrandIndex): void {
    if (!row.selected && this.selectedList.length >= this.maxCount) {
      XToast.show(`最多选择${String(this.maxCount)}个品牌`)
      return
    }
    row.selected = !row.selected
    this.selectedList = this.indexList.filter(r => r.selected)
    const filter = this.selectModel
    if (!filter) return
    filter.setBrandList(this.getSelectBrandList())
    void filter.refreshData()
    void this._count(filter)
  }

  private async _count(filter: SelectModel<unknown>): Promise<void> {
    const seq = ++this._countSeq
    try {
      const n = await this.request(() => filter.getTotalCount(), { orDefault: true })
      if (seq === this._countSeq) runInAction(() => (this.totalCount = n))
    } catch (e) {
      // A failed count shows 0; a page that has gone shows nothing.
      if (!isCancellation(e) && seq === this._countSeq) runInAction(() => (this.totalCount = 0))
    }
  }
}
