import { action, makeObservable, observable } from 'mobx'

import { XLog } from '@/extensions/x_log'

import { PageState } from './page_state'

/** A handle on one text field, so a model can move the focus between its fields. */
export class FocusNode {
  element: HTMLElement | null = null

  /** Pass as the field's `ref`. */
  readonly ref = (el: HTMLElement | null): void => {
    this.element = el
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement
  }
}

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

/**
 * The base page model: page state, focus nodes and the `beforeGetData` hook. Its page (or the page's
 * `bind` factory) runs `onInit` once after creating it; the registry calls `onClose` when the page leaves.
 */
export abstract class XBaseModel {
  pageState: PageState = PageState.Loading
  nodeList: FocusNode[] = []
  /** Whether an empty first page shows the empty view; set it to false in `onInit` to show an empty list. */
  emptyEnable = true
  private _inited = false
  private _closed = false

  constructor() {
    makeObservable<XBaseModel, '_setPageState'>(this, {
      pageState: observable,
      emptyEnable: observable,
      setError: action,
      _setPageState: action,
      refreshWithLoading: action,
    })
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
      await this.beforeGetData()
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

  /** Ends the model; answers that arrive later are dropped. Subclasses end their timers here too. */
  onClose(): void {
    this._closed = true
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
