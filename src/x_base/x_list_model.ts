import { action, makeObservable, observable, runInAction } from 'mobx'

import { XLog } from '@/extensions/x_log'

import { PageState } from './page_state'
import { isCancellation, XBaseModel } from './x_base_model'

export type RefreshHeaderState = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed'
/** The list's paging state, which the load-more footer shows. */
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed'

/** A finished refresh stays visible this long before the header closes. */
export const REFRESH_HOLD_MS = 600

/**
 * The pull-to-refresh controller of one list view: the header and the pull-up gesture. The list view
 * makes one, hands it to its model on every render and disposes it when it goes away. The paging state
 * itself (more to load, a failed page) is the model's.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle'
  /** Pulled distance in px while the user drags. */
  pullDistance = 0
  /** The user has pulled up far enough at the end of the list: releasing loads the next page. */
  pullUpArmed = false
  private _holdTimer: ReturnType<typeof setTimeout> | null = null
  private _disposed = false

  constructor() {
    makeObservable<RefreshController, '_finish'>(this, {
      headerState: observable,
      pullDistance: observable,
      pullUpArmed: observable,
      setPull: action,
      startRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      setPullUp: action,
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

  /** The user pulls up at the end of the list (`on`: far enough to load on release). */
  setPullUp(on: boolean): void {
    this.pullUpArmed = on
  }

  revive(): void {
    this._disposed = false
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
 * A page model of a paged list: pages from 1, 20 a page, refresh and load-more through `getList`. It holds
 * its own paging state (`footerState`, `refreshing`), which the load-more footer shows.
 * Only the newest request's answer is kept: a refresh drops the answer of a load-more still on its way,
 * a load-more does not start while a refresh runs, and load-mores run one at a time. No page is asked for
 * by itself after a failure: only the user's pull-up or tap on the footer asks again.
 */
export abstract class XListModel<T> extends XBaseModel {
  list: T[] = []
  /** A subclass with other paging sets these in its constructor. */
  protected _pageNumFirst = 1
  protected _pageSize = 20
  protected _currentPageNum = 1
  /** idle: more can be loaded; loading; noMore: the last page is in; failed: the next page failed. */
  footerState: LoadFooterState = 'idle'
  refreshController: RefreshController | null = null
  private _seq = 0
  private _refreshing = 0
  private _loadMoreRun: Promise<T[]> | null = null

  constructor() {
    super()
    makeObservable<XListModel<T>, '_refreshing' | '_setFooter' | '_countRefresh'>(this, {
      list: observable.shallow,
      footerState: observable,
      _refreshing: observable,
      _setFooter: action,
      _countRefresh: action,
    })
  }

  /** A refresh (pull-down, retry, reload after a change) is running. */
  get refreshing(): boolean {
    return this._refreshing > 0
  }

  /** More pages may follow. */
  get hasMore(): boolean {
    return this.footerState !== 'noMore'
  }

  get loadMoreFailed(): boolean {
    return this.footerState === 'failed'
  }

  /** Reaching the end of the list loads the next page only from idle, so a failed page never loops. */
  get canAutoLoad(): boolean {
    return this.footerState === 'idle' && !this.refreshing
  }

  /** A pull-up or a tap on the footer asks for the next page, also again after a failure. */
  get canPullUp(): boolean {
    return (this.footerState === 'idle' || this.footerState === 'failed') && !this.refreshing
  }

  private _setFooter(state: LoadFooterState): void {
    this.footerState = state
  }

  private _countRefresh(delta: number): void {
    this._refreshing += delta
  }

  abstract getList(page: number): Promise<T[] | null | undefined>

  /** The number of the last page loaded. */
  get currentPageNum(): number {
    return this._currentPageNum
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this._firstLoad()
  }

  override async refreshData(): Promise<void> {
    const seq = ++this._seq
    this._countRefresh(1)
    this._currentPageNum = this._pageNumFirst
    try {
      const items = (await this.request(() => this.getList(this._pageNumFirst))) ?? []
      if (seq !== this._seq || this.closed) return
      const rc = this.refreshController
      runInAction(() => {
        if (items.length === 0 && this.emptyEnable) {
          this.list = []
          rc?.refreshCompleted()
          this.footerState = 'noMore'
          this.pageState = PageState.Empty
          return
        }
        this.list = items
        rc?.refreshCompleted()
        // A first page shorter than a full page is the last one.
        this.footerState = items.length >= this._pageSize ? 'idle' : 'noMore'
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
      this._countRefresh(-1)
    }
  }

  /** Loads the next page; completes with its items (empty after an error or when it did not run). */
  loadMore(): Promise<T[]> {
    if (this._loadMoreRun) return this._loadMoreRun
    if (this._refreshing > 0 || this.closed || this.footerState === 'noMore') return Promise.resolve([])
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
    this._setFooter('loading')
    try {
      const items = (await this.request(() => this.getList(page))) ?? []
      // A refresh started meanwhile owns the list and the page number now.
      if (seq !== this._seq || this.closed) return this._dropped()
      runInAction(() => {
        if (items.length === 0) {
          this._currentPageNum = page - 1
          this.footerState = 'noMore'
          return
        }
        this.list.push(...items)
        this.footerState = items.length >= this._pageSize ? 'idle' : 'noMore'
      })
      return items
    } catch (e) {
      if (seq !== this._seq || this.closed) return this._dropped()
      this._currentPageNum = page - 1
      this._setFooter('failed')
      XLog.e(`error--->\n${String(e)}`, `statck--->\n${e instanceof Error ? (e.stack ?? '') : ''}`)
      return []
    }
  }

  /** A dropped load-more must not leave its spinner behind when the refresh that overtook it failed. */
  private _dropped(): T[] {
    if (this.footerState === 'loading') this._setFooter('idle')
    return []
  }
}
