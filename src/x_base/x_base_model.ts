import { action, makeObservable, observable, runInAction } from 'mobx'

import { XLog } from '@/extensions/x_log'
import { RequestCancelled, RequestScope } from '@/net/request_scope'

import { FocusNode } from './focus_node'
import { PageState } from './page_state'

/** True for an HTTP request that was cancelled rather than failed. */
export function isCancellation(e: unknown): boolean {
  // axios marks its cancellations this way; checked here so models need not load the HTTP library.
  if ((e as { __CANCEL__?: unknown } | null)?.__CANCEL__ === true) return true
  return e instanceof Error && (e.name === 'CanceledError' || e.name === 'AbortError')
}

/** An axios error (it carries `isAxiosError` and the request's config). */
function asHttpError(e: unknown): (Error & { config?: { url?: string } }) | null {
  const err = e as (Error & { isAxiosError?: unknown; config?: { url?: string } }) | null
  return err instanceof Error && err.isAxiosError === true ? err : null
}

function stackOf(e: unknown): string {
  return e instanceof Error ? (e.stack ?? '') : ''
}

type Timer = ReturnType<typeof setTimeout>

/**
 * The base of every screen model: page state, focus nodes, the `beforeGetData` hook, and the model's life.
 * The page declaration runs `onInit` once right after registering the model; the registry calls `onClose`
 * when the page leaves the stack. After `onClose` the model is closed for good: its timers and
 * subscriptions have ended, `run` starts nothing, and code after an `await` checks `closed` before it
 * navigates, toasts or writes.
 *
 * Subclasses declare their own observables with `makeObservable(this, { … })` in their constructor
 * (MobX's `makeAutoObservable` refuses subclasses).
 */
export abstract class XBaseModel {
  pageState: PageState = PageState.Loading
  nodeList: FocusNode[] = []
  /** Whether an empty first page shows the empty view; set it to false in `onInit` to show an empty list. */
  emptyEnable = true
  private _inited = false
  private _closed = false
  private readonly _busy = observable.map<string, true>()
  private readonly _timers = new Set<Timer>()
  private readonly _intervals = new Set<Timer>()
  private readonly _disposers = new Set<() => void>()
  private readonly _delays = new Set<(fired: boolean) => void>()
  /** Fired by `onClose`: the model's requests stop, their answers are dropped. */
  private readonly _abort = new AbortController()
  private readonly _strict = new RequestScope(this._abort.signal, true)
  private readonly _lenient = new RequestScope(this._abort.signal, false)

  constructor() {
    makeObservable<XBaseModel, '_setPageState'>(this, {
      pageState: observable,
      emptyEnable: observable,
      setError: action,
      _setPageState: action,
      refreshWithLoading: action,
    })
  }

  /** Whether the one-at-a-time action `key` is running (a spinner, a disabled control). */
  isBusy(key: string): boolean {
    return this._busy.has(key)
  }

  /**
   * Runs `fn` as the action `key`: a second call while it runs, or any call after `onClose`, does nothing.
   * An error is logged under `key` and goes no further.
   */
  async run(key: string, fn: () => Promise<void>): Promise<void> {
    if (this._closed || this._busy.has(key)) return
    runInAction(() => this._busy.set(key, true))
    try {
      await fn()
    } catch (e) {
      if (isCancellation(e)) XLog.d(`${key}: 该网络请求已取消`)
      else XLog.e(`${key} failed`, e)
    } finally {
      runInAction(() => this._busy.delete(key))
    }
  }

  /**
   * Starts one step of the model's talk with the back end: `start` calls an API method. The requests it
   * starts end when the model closes (no toast, the answer dropped), and the step then rejects with a
   * cancellation, so a load of several steps stops between them. A failure (no connection, an HTTP error,
   * an unreadable body) rejects the step too; with `orDefault` it answers the API method's default instead,
   * for a part the screen shows without (a banner row, a comment preview).
   */
  async request<R>(start: () => Promise<R>, { orDefault = false }: { orDefault?: boolean } = {}): Promise<R> {
    if (this._closed) throw new RequestCancelled()
    const answer = await (orDefault ? this._lenient : this._strict).lend(start)
    if (this._closed) throw new RequestCancelled()
    return answer
  }

  /** Calls `fn` once after `ms`, unless the model closes first. */
  after(ms: number, fn: () => void): void {
    if (this._closed) return
    const t = setTimeout(() => {
      this._timers.delete(t)
      if (!this._closed) fn()
    }, ms)
    this._timers.add(t)
  }

  /** Calls `fn` every `ms` until the returned stop is called or the model closes. */
  every(ms: number, fn: () => void): () => void {
    if (this._closed) return () => undefined
    const t = setInterval(() => {
      if (!this._closed) fn()
    }, ms)
    this._intervals.add(t)
    return () => {
      clearInterval(t)
      this._intervals.delete(t)
    }
  }

  /** Completes with true after `ms`, or early with false when the model closes. */
  delay(ms: number): Promise<boolean> {
    if (this._closed) return Promise.resolve(false)
    return new Promise(resolve => {
      const settle = (fired: boolean) => {
        this._delays.delete(settle)
        clearTimeout(t)
        resolve(fired && !this._closed)
      }
      const t = setTimeout(() => settle(true), ms)
      this._delays.add(settle)
    })
  }

  /** Ends every pending `after` and `every` now (a screen that has handed over but is still open). */
  protected stopTimers(): void {
    for (const t of this._timers) clearTimeout(t)
    this._timers.clear()
    for (const t of this._intervals) clearInterval(t)
    this._intervals.clear()
  }

  /** Keeps a clean-up (a cancelled subscription, a removed listener) that runs when the model closes. */
  own(dispose: () => void): void {
    if (this._closed) dispose()
    else this._disposers.add(dispose)
  }

  /** How many focus nodes `onInit` creates. */
  get nodeCount(): number {
    return 0
  }

  /** Runs once; later calls do nothing, so a factory and the page may both call it. */
  onInit(): void {
    if (this._inited) return
    this._inited = true
    const n = this.nodeCount
    this.nodeList = n > 0 ? Array.from({ length: n }, () => new FocusNode()) : []
  }

  get inited(): boolean {
    return this._inited
  }

  /** Loads the page's data again (a pull-down or a retry); the data and list models fill it in. */
  refreshData(): Promise<void> {
    return Promise.resolve()
  }

  /** Shows the loading view, then loads. */
  async refreshWithLoading(): Promise<void> {
    this.pageState = PageState.Loading
    await this.refreshData()
  }

  /** The first load: `beforeGetData`, then the data; a failing hook shows the error view. */
  protected async _firstLoad(): Promise<void> {
    try {
      await this.request(() => this.beforeGetData(), { orDefault: true })
    } catch (e) {
      this._handleCatch(e)
      return
    }
    await this.refreshWithLoading()
  }

  /** Runs once before the first load; subclasses fetch what that load needs. */
  beforeGetData(): Promise<void> {
    return Promise.resolve()
  }

  get loading(): boolean {
    return this.pageState === PageState.Loading
  }

  get normal(): boolean {
    return this.pageState === PageState.Normal
  }

  get error(): boolean {
    return this.pageState === PageState.Error
  }

  get empty(): boolean {
    return this.pageState === PageState.Empty
  }

  /** Shows the error view; the view has its own fixed text, so the message is only logged. */
  setError(message: string): void {
    XLog.d(message)
    this.pageState = PageState.Error
  }

  /** Ends the model: timers, waits and subscriptions end; answers that arrive later are dropped. */
  onClose(): void {
    if (this._closed) return
    this._closed = true
    this._abort.abort()
    this.stopTimers()
    for (const settle of [...this._delays]) settle(false)
    for (const d of [...this._disposers]) {
      try {
        d()
      } catch (e) {
        XLog.e('clean-up failed', e)
      }
    }
    this._disposers.clear()
  }

  get closed(): boolean {
    return this._closed
  }

  protected _setPageState(s: PageState): void {
    this.pageState = s
  }

  /** Sorts an error of the first load or a refresh: a cancelled request changes nothing. */
  protected _handleCatch(e: unknown): void {
    if (isCancellation(e)) {
      XLog.d('该网络请求已取消')
      return
    }
    const httpError = asHttpError(e)
    if (httpError) {
      let url = httpError.config?.url ?? ''
      try {
        url = decodeURIComponent(url)
      } catch {
        // Keep the raw URL when it is not valid percent-encoding.
      }
      XLog.e(`${httpError.message}\n${url}`, e)
    } else {
      XLog.e(e instanceof Error ? `${e.name}: ${e.message}` : String(e), stackOf(e))
    }
    if (!this._closed) this._setPageState(PageState.Error)
  }
}
