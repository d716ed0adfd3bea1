import { action, makeObservable, observable } from 'mobx'

import { PostResultListModel } from './post_result_list_model'

/**
 * A result list searched by one keyword: a changed keyword reloads it from page 1 with the loading view, an
 * unchanged one does nothing unless its search failed, and an empty one lists nothing without asking the
 * back end.
 */
export abstract class KeywordListModel extends PostResultListModel {
  keyword = ''
  private _searches = 0

  constructor() {
    super()
    makeObservable(this, { keyword: observable, search: action })
  }

  /** A keyword searched again reloads only after its search failed (the search key as a retry). */
  search(text: string): void {
    if (text === this.keyword && !this.error) return
    this.keyword = text
    this._searches++
    void this.refreshWithLoading()
  }

  async getList(page: number): Promise<unknown[]> {
    if (this.keyword === '') return []
    return this.searchPage(this.keyword, page)
  }

  /** One page of results for a non-empty keyword. */
  protected abstract searchPage(keyword: string, page: number): Promise<unknown[]>

  /** A search made while the first load waits for its hook already loads the list: no second request. */
  protected override async _firstLoad(): Promise<void> {
    const searches = this._searches
    try {
      await this.request(() => this.beforeGetData(), { orDefault: true })
    } catch (e) {
      this._handleCatch(e)
      return
    }
    if (this._searches !== searches) return
    await this.refreshWithLoading()
  }
}
