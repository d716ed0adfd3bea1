import { action, makeObservable, observable, runInAction } from 'mobx'

import { XLog } from '@/extensions/x_log'

import { PageState } from './page_state'
import { isCancellation, XBaseModel } from './x_base_model'

export type RefreshHeaderState = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed'
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed'

/** A finished refresh stays visible this long before the header closes. */
export const REFRESH_HOLD_MS = 600

/**
 * The pull-to-refresh controller of one list view: the header's and the footer's state. The list view
 * makes one, hands it to its model on every render and disposes it when it goes away.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle'
  /** Pulled distance in px while the user drags. */
  pullDistance = 0
  footerState: LoadFooterState = 'idle'
  private _holdTimer: ReturnType<typeof setTimeout> | null = null
  private _disposed = false

  constructor() {
    makeObservable<RefreshController, '_finish'>(this, {
      headerState: observable,
      pullDistance: observable,
      footerState: observable,
      setPull: action,
      startRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      setPullUp: action,
      loadStarted: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      _finish: action,
    })
  }

  /** While the user pulls; `threshold` is the distance that refreshes on release. */
  setPull(distance: number, threshold: number): void {
    if (
      this.headerState === 'refreshing' ||
      this.headerState === 'completed' ||
      this.headerState === 'failed'
    )
      return
    this.pullDistance = Math.max(0, distance)
    this.headerState = distance <= 0 ? 'idle' : distance >= threshold ? 'canRefresh' : 'pulling'
  }

  startRefresh(): void {
    this.headerState = 'refreshing'
  }

  refreshCompleted(): void {
    this._finish('completed')
  }

  refreshFailed(): void {
    this._finish('failed')
  }

  /** Closes the header at once (a cancelled refresh). */
  refreshToIdle(): void {
    this._clearHold()
    this.headerState = 'idle'
    this.pullDistance = 0
  }

  /** The user pulls up at the end of the list: the footer offers to load. */
  setPullUp(on: boolean): void {
    if (on && this.footerState === 'idle') this.footerState = 'canLoading'
    else if (!on && this.footerState === 'canLoading') this.footerState = 'idle'
  }

  /** Whether a pull-up or reaching the end may start a load-more now. */
  get canLoadMore(): boolean {
    return this.footerState === 'idle' || this.footerState === 'canLoading'
  }

  revive(): void {
    this._disposed = false
  }

  loadStarted(): void {
    this.footerState = 'loading'
  }

  /** More can be loaded. */
  loadComplete(): void {
    this.footerState = 'idle'
  }

  loadNoData(): void {
    this.footerState = 'noMore'
  }

  loadFailed(): void {
    this.footerState = 'failed'
  }

  dispose(): void {
    this._disposed = true
    this._clearHold()
  }

  /** A refresh the user did not pull (a model reloading after a change) shows nothing in the header. */
  private _finish(end: 'completed' | 'failed'): void {
    if (this.headerState !== 'refreshing' || this._disposed) return
    this.headerState = end
    this._clearHold()
    this._holdTimer = setTimeout(() => {
      this._holdTimer = null
      runInAction(() => {
        if (this.headerState === end) this.headerState = 'idle'
        this.pullDistance = 0
      })
    }, REFRESH_HOLD_MS)
  }

  private _clearHold(): void {
    if (this._holdTimer !== null) clearTimeout(this._holdTimer)
    this._holdTimer = null
  }
}

/**
 * A page model of a paged list: pages from 1, 20 a page, refresh and load-more through `getList`.
 * Only the newest request's answer is kept: a refresh drops the answer of a load-more still on its way,
 * a load-more does not start while a refresh runs, and load-mores run one at a time.
 */
export abstract class XListModel<T> extends XBaseModel {
  list: T[] = []
  protected _pageNumFirst = 1
  protected _pageSize = 20
  protected _currentPageNum = 1
  refreshController: RefreshController | null = null
  private _seq = 0
  private _refreshing = 0
  private _loadMoreRun: Promise<T[]> | null = null

  constructor() {
    super()
    makeObservable(this, { list: observable.shallow })
  }

  abstract getList(page: number): Promise<T[] | null | undefined>

  /** The number of the last page loaded. */
  get currentPageNum(): number {
    return this._currentPageNum
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this._pageNumFirst = 1
    this._pageSize = 20
    void this._firstLoad()
  }

  override async refreshData(): Promise<void> {
    const seq = ++this._seq
    this._refreshing++
    this._currentPageNum = this._pageNumFirst
    try {
      const items = (await this.getList(this._pageNumFirst)) ?? []
      if (seq !== this._seq || this.closed) return
      const rc = this.refreshController
      runInAction(() => {
        if (items.length === 0 && this.emptyEnable) {
          this.list = []
          rc?.refreshCompleted()
          this.pageState = PageState.Empty
          return
        }
        this.list = items
        rc?.refreshCompleted()
        if (items.length >= this._pageSize || this._currentPageNum === this._pageNumFirst) rc?.loadComplete()
        else rc?.loadNoData()
        this.pageState = PageState.Normal
      })
    } catch (e) {
      if (seq !== this._seq) return
      if (this.refreshController) {
        const rc = this.refreshController
        if (isCancellation(e)) rc.refreshToIdle()
        else rc.refreshFailed()
      }
      this._handleCatch(e)
    } finally {
      this._refreshing--
    }
  }

  /** Loads the next page; completes with its items (empty after an error or when it did not run). */
  loadMore(): Promise<T[]> {
    if (this._loadMoreRun) return this._loadMoreRun
    if (this._refreshing > 0 || this.closed) return Promise.resolve([])
    const run = this._loadMore().finally(() => {
      if (this._loadMoreRun === run) this._loadMoreRun = null
    })
    this._loadMoreRun = run
    return run
  }

  private async _loadMore(): Promise<T[]> {
    const seq = this._seq
    const page = this._currentPageNum + 1
    this._currentPageNum = page
    this.refreshController?.loadStarted()
    try {
      const items = (await this.getList(page)) ?? []
      // A refresh started meanwhile owns the list and the page number now.
      if (seq !== this._seq || this.closed) return this._dropped()
      const rc = this.refreshController
      runInAction(() => {
        if (items.length === 0) {
          this._currentPageNum = page - 1
          rc?.loadNoData()
          return
        }
        this.list.push(...items)
        if (items.length >= this._pageSize) rc?.loadComplete()
        else rc?.loadNoData()
      })
      return items
    } catch (e) {
      if (seq !== this._seq || this.closed) return this._dropped()
      this._currentPageNum = page - 1
      this.refreshController?.loadFailed()
      XLog.e(`error--->\n${String(e)}`, `statck--->\n${e instanceof Error ? (e.stack ?? '') : ''}`)
      return []
    }
  }

  /** A dropped load-more must not leave its spinner behind when the refresh that overtook it failed. */
  private _dropped(): T[] {
    const rc = this.refreshController
    if (rc?.footerState === 'loading') rc.loadComplete()
    return []
  }
}
