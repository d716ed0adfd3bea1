import { makeObservable, observable, runInAction } from 'mobx'

import { PageState } from './page_state'
import { XBaseModel } from './x_base_model'

/** A page model that shows one loaded value. It never shows the empty view. */
export abstract class XDataModel<T> extends XBaseModel {
  private _data: T | null = null
  /** Counts requests, so only the newest answer is kept. */
  private _seq = 0

  constructor() {
    super()
    makeObservable<XDataModel<T>, '_data'>(this, {
      _data: observable.ref,
    })
  }

  get data(): T | null {
    return this._data
  }

  abstract getData(): Promise<T | null | undefined>

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this._firstLoad()
  }

  override async refreshData(): Promise<void> {
    const seq = ++this._seq
    try {
      const v = await this.request(() => this.getData())
      if (seq !== this._seq || this.closed) return
      runInAction(() => {
        this._data = v ?? null
        this.pageState = PageState.Normal
      })
    } catch (e) {
      if (seq !== this._seq) return
      this._handleCatch(e)
    }
  }
}
