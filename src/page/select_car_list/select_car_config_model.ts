import { action, makeObservable, observable, runInAction } from 'mobx'

import { SelectCardAPI } from '@/api/select_car_api'
import type { SelectCarConfigItemEntity } from '@/entity/select_car_config_item_entity'
import { isCancellation } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'

import type { CarsParm, SelectCarModel } from './select_car_model'

/**
 * "配置": the configuration options of the selector. Every tap edits the selector's list of ticked
 * options, reloads its results behind this page and counts the first page of them.
 */
export class SelectCarConfigModel extends XDataModel<string> {
  configList: SelectCarConfigItemEntity[] = []
  totalCount = 0
  /** Counts taps, so the button shows the newest tap's count. */
  private _countSeq = 0

  constructor(readonly select: SelectCarModel) {
    super()
    makeObservable(this, {
      configList: observable.ref,
      totalCount: observable,
      selectitem: action.bound,
      resetAll: action.bound,
    })
  }

  /** The selector's own list: ticks made here stay with the selector after this page closes. */
  get carsParms(): CarsParm[] {
    return this.select.carsParms
  }

  override onInit(): void {
    if (this.inited) return
    // What the selector lists now, without a request, until the first tap.
    this.totalCount = this.select.list.length
    super.onInit()
  }

  async getData(): Promise<string> {
    const list = await SelectCardAPI.getSelectCarConfigList()
    runInAction(() => (this.configList = list))
    return ''
  }

  private _param(p: number): SelectCarConfigItemEntity | undefined {
    return this.configList.at(p)
  }

  isSelect(p: number, i: number): boolean {
    const param = this._param(p)
    if (!param) return false
    const entry = this.carsParms.find(e => e.id === param.id)
    return entry ? entry.contents.includes(param.contents[i]) : false
  }

  /** Ticks or unticks option `i` of parameter `p`; an unticked parameter keeps its entry, empty. */
  selectitem(p: number, i: number): void {
    const param = this._param(p)
    const option = param?.contents[i]
    if (!param || option === undefined || this.closed) return
    const entry = this.carsParms.find(e => e.id === param.id)
    if (!entry) this.carsParms.push({ paramLevel: param.paramLevel, id: param.id, contents: [option] })
    else {
      const at = entry.contents.indexOf(option)
      if (at >= 0) entry.contents.splice(at, 1)
      else entry.contents.push(option)
    }
    void this.submit()
  }

  resetAll(): void {
    if (this.closed) return
    this.select.setCarsParms([])
    void this.submit()
  }

  /** Reloads the selector's results (not awaited) and counts their first page. */
  async submit(): Promise<void> {
    const select = this.select
    void select.refreshData()
    const seq = ++this._countSeq
    try {
      const n = await this.request(() => select.getTotalCount(), { orDefault: true })
      if (seq === this._countSeq) runInAction(() => (this.totalCount = n))
    } catch (e) {
      // A failed count shows 0; a page that has gone shows nothing.
      if (!isCancellation(e) && seq === this._countSeq) runInAction(() => (this.totalCount = 0))
    }
  }
}
