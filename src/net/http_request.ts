import type { AxiosInstance, AxiosResponse, AxiosStatic } from 'axios'

import { Settings } from '@/config/settings'
import { redactValue } from '@/extensions/redact'
import { XLog } from '@/extensions/x_log'
import { decodeJson, encodeJson } from '@/generated/json/base/json_decode'
import type { JsonType } from '@/generated/json/base/json_type'
import {
  isJsonInteger,
  isJsonObject,
  JsonDouble,
  type JsonObject,
  type JsonValue,
  numberText,
} from '@/generated/json/base/json_value'

import { type EndpointKey, endpointPath } from './endpoints'
import { LogUtil } from './log_util'
import { RequestCancelled, RequestScope } from './request_scope'
import { readCode, readMsg, requestSuccessCode, ResultData } from './result_data'

/** Parameters of a request: query parameters of a GET, the JSON body of a POST. */
export type RequestParams = Record<string, JsonValue | undefined>

export interface GetOptions {
  showLoading?: boolean
  showToast?: boolean
  /** Connect time-out in whole seconds. */
  timeOut?: number
}

export interface PostOptions extends GetOptions {
  header?: Record<string, string>
}

type Method = 'GET' | 'POST'

interface SendOptions {
  header: Record<string, string>
  showLoading: boolean
  showToast: boolean
  timeOut: number
}

/** A request that failed (transport, HTTP status, unreadable body); the client has toasted it where asked. */
export class RequestFailed extends Error {
  override name = 'RequestFailed'
  constructor(
    readonly code: number,
    readonly url: string,
    reason: string,
  ) {
    super(`${url} failed (${String(code)}): ${reason}`)
  }
}

/** What the client needs of the app around it; the app sets it once at start-up. */
export interface HttpHandlers {
  /** The stored session token, or null when there is none. */
  token(): string | null
  /** Signs the user out after a 401. */
  signOut(): void
  showLoading(): void
  dismissLoading(): void
  toast(text: string): void
}

let handlers: HttpHandlers | null = null
let markWired: (h: HttpHandlers) => void = () => undefined
// The wiring loads beside the first screen, so a request made before it arrives waits for it.
const wired = new Promise<HttpHandlers>(resolve => (markWired = resolve))

function app(): HttpHandlers {
  if (!handlers) throw new Error('HttpRequest.configure was not called before the first request')
  return handlers
}

/**
 * A browser shows no connect phase, so the connect time-out bounds the wait for the answer's headers, which
 * also covers the back end's work. Bounding it at this many times the connect time-out (30 s for the usual
 * 5 s) lets a slow but working back end finish while a host that never answers still gives up.
 */
export const HEADER_WAIT_FACTOR = 6

let client: Promise<AxiosInstance> | null = null
let axiosLib: AxiosStatic | null = null

/** The one shared client, made on first use; its library loads then, so the first screen does not carry it. */
function http(): Promise<AxiosInstance> {
  client ??= import('axios').then(
    m => {
      axiosLib = m.default
      return m.default.create()
    },
    (e: unknown) => {
      client = null
      throw e
    },
  )
  return client
}

const HEADERS_ARRIVED = 'onResponseHeaders'
type HeaderAwareInit = RequestInit & { [HEADERS_ARRIVED]?: () => void }

/**
 * Browsers give axios no connect time-out, so each request arms its own timer and this fetch reports the
 * moment the answer's headers are in; the body may then take as long as it needs.
 */
function headerAwareFetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  const { [HEADERS_ARRIVED]: onHeaders, ...rest } = (init ?? {}) as HeaderAwareInit
  return globalThis.fetch(input, rest).then(res => {
    onHeaders?.()
    return res
  })
}

/** Query text built by hand so that a null value is sent as a bare key ("…&leDate&page=1"). */
export function buildQuery(params: RequestParams): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    const key = encodeURIComponent(k)
    if (v === null) parts.push(key)
    else if (Array.isArray(v)) for (const e of v) parts.push(`${key}=${encodeURIComponent(queryText(e))}`)
    else parts.push(`${key}=${encodeURIComponent(queryText(v))}`)
  }
  return parts.join('&')
}

function queryText(v: JsonValue): string {
  if (v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble) return numberText(v)
  return encodeJson(v)
}

function withQuery(url: string, params: RequestParams): string {
  const q = buildQuery(params)
  if (q === '') return url
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q
}

function buildHeaders(method: Method, extra: Record<string, string>): Record<string, string> {
  const own: Record<string, string> = {
    Accept: 'application/json',
    satoken: app().token() ?? '',
  }
  const ownNames = new Set(Object.keys(own).map(k => k.toLowerCase()))
  const out: Record<string, string> = {}
  const merge = (from: Record<string, string>) => {
    for (const [k, v] of Object.entries(from)) if (!ownNames.has(k.toLowerCase())) out[k] = v
  }
  if (method === 'POST') merge(extra)
  merge(HttpRequest.commonHeader)
  if (method === 'POST' && !Object.keys(out).some(k => k.toLowerCase() === 'content-type')) {
    out['Content-Type'] = 'application/json'
  }
  return { ...out, ...own }
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : ''
}

/** The answer as log text. Logging never fails a request, not even for a body nested too deep to print. */
function answerText(json: JsonObject): string {
  try {
    return encodeJson(redactValue(json))
  } catch (e) {
    return `(not printed: ${errorText(e)})`
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e)
}

async function transport(
  method: Method,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeOut: number,
  cancel: AbortSignal | null,
): Promise<AxiosResponse<string>> {
  const instance = await http()
  const controller = new AbortController()
  const onCancel = () => controller.abort()
  cancel?.addEventListener('abort', onCancel)
  const waitSeconds = timeOut * HEADER_WAIT_FACTOR
  const timer = setTimeout(() => controller.abort(), waitSeconds * 1000)
  // Some fetch implementations lose the abort on the way down; the time-out must end the call regardless.
  const timedOut = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () =>
      reject(
        cancel?.aborted
          ? new RequestCancelled()
          : new Error(`no answer within ${waitSeconds}s (connect time-out ${timeOut}s)`),
      ),
    )
  })
  const request = instance.request<string>({
    url,
    method,
    // The fetch adapter would add its own User-Agent, a header the fixture and some browsers' CORS refuse.
    headers: { ...headers, 'User-Agent': false },
    data: body,
    signal: controller.signal,
    adapter: 'fetch',
    env: { fetch: headerAwareFetch },
    fetchOptions: { [HEADERS_ARRIVED]: () => clearTimeout(timer) },
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    // Every status is an answer; only the client's own failures are transport errors.
    validateStatus: () => true,
  })
  request.catch(() => undefined)
  try {
    return await Promise.race([request, timedOut])
  } finally {
    clearTimeout(timer)
    cancel?.removeEventListener('abort', onCancel)
  }
}

/** Decodes a body; anything that is not a JSON object answers null. */
function decodeBody(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null
  try {
    const v = decodeJson(text)
    return isJsonObject(v) ? v : null
  } catch {
    return null
  }
}

async function send<T>(
  method: Method,
  url: string,
  params: RequestParams,
  type: JsonType<T>,
  opts: SendOptions,
): Promise<ResultData<T>> {
  // Picked up before the first await: the model lends its scope only to the start of the call.
  const scope = RequestScope.current
  const ui = handlers ?? (await wired)
  const cancel = scope?.signal ?? null
  if (cancel?.aborted) throw new RequestCancelled()
  /** A failure: the model that asked for failures gets an error, every other caller the envelope. */
  const failed = (r: ResultData<T>, reason: string): ResultData<T> => {
    if (scope?.failuresThrow) throw new RequestFailed(r.code, url, reason)
    return r
  }
  let shown = opts.showLoading
  const dismiss = () => {
    if (!shown) return
    shown = false
    ui.dismissLoading()
  }
  if (opts.showLoading) ui.showLoading()
  try {
    const headers = buildHeaders(method, opts.header)
    const target = method === 'GET' ? withQuery(url, params) : url
    const body = method === 'POST' ? encodeJson(params) : undefined
    XLog.d(`${method} ${target}\nparams: ${encodeJson(redactValue(params))}`)

    let response: AxiosResponse<string>
    try {
      response = await transport(method, target, headers, body, opts.timeOut, cancel)
    } catch (e) {
      if (cancel?.aborted) throw new RequestCancelled()
      return failed(transportFailure<T>(method, url, e, opts, ui, dismiss), errorText(e))
    }
    // The screen that asked has closed: its answer is dropped, nothing is toasted.
    if (cancel?.aborted) throw new RequestCancelled()

    const status = response.status
    const statusText = response.statusText || ''

    // A 401 signs out whatever the body is, even an HTML page; the sign-in screen tells the user why.
    if (status === 401) {
      LogUtil.d(`${method} ${url} → 401 ${statusText}`)
      dismiss()
      ui.signOut()
      return failed(ResultData.failure<T>(401, statusText), 'HTTP 401')
    }
    // The user who asked learns that it failed, as for a transport failure; the envelope stays as it is.
    if (status !== 200 && opts.showToast) ui.toast(`网络请求错误 code:${status}`)

    let json = decodeBody(response.data)
    if (json === null && (method === 'GET' || scope?.failuresThrow)) {
      // An HTML error page, a truncated body: a failure like any other, never an error of the call.
      LogUtil.d(`${method} ${url} → ${status}: the answer is not a JSON object\n${bodyText(response.data)}`)
      dismiss()
      return failed(ResultData.failure<T>(status, statusText), `HTTP ${String(status)}, not a JSON object`)
    }
    if (json === null) {
      LogUtil.d(
        `${method} ${url} → ${status}: the answer is not a JSON object, read as {}\n${bodyText(response.data)}`,
      )
      json = {}
    } else {
      LogUtil.d(`${method} ${url} → ${status}\n${answerText(json)}`)
    }
    dismiss()

    const code = json.code
    if (status === 200 && isJsonInteger(code) && requestSuccessCode.includes(Number(code))) {
      return ResultData.fromJson(json, type)
    }
    if (opts.showToast && status === 200 && typeof json.msg === 'string') ui.toast(json.msg)
    if (isJsonInteger(code) && Number(code) === 401) ui.signOut()
    if (status === 200) return ResultData.failure<T>(readCode(json), readMsg(json))
    return failed(ResultData.failure<T>(status, statusText), `HTTP ${String(status)}`)
  } finally {
    dismiss()
  }
}

function transportFailure<T>(
  method: Method,
  url: string,
  e: unknown,
  opts: SendOptions,
  ui: HttpHandlers,
  dismiss: () => void,
): ResultData<T> {
  if (method === 'GET') {
    XLog.d(`GET ${url} failed: ${errorText(e)}`)
  }
  dismiss()
  const response = axiosLib?.isAxiosError(e) ? e.response : undefined
  const status = response ? response.status : 666
  if (opts.showToast) ui.toast(`网络请求错误 code:${status}`)
  return ResultData.failure<T>(response ? response.status || 0 : 666, response?.statusText ?? '')
}

/** The app's client of its back end. Refusals and transport failures come back as envelopes. */
export class HttpRequest {
  static readonly requestSuccessCode = requestSuccessCode
  /** Extra headers of every request; nothing writes it. */
  static readonly commonHeader: Record<string, string> = {}

  /** Sets the token source, the sign-out, the overlay and the toast; the app calls it once at start-up. */
  static configure(app: HttpHandlers): void {
    handlers = app
    markWired(app)
  }

  static getRequestForFullUrl<T>(
    url: string,
    params: RequestParams,
    type: JsonType<T>,
    { showLoading = false, showToast = true, timeOut = 5 }: GetOptions = {},
  ): Promise<ResultData<T>> {
    return send('GET', url, params, type, { header: {}, showLoading, showToast, timeOut })
  }

  static postRequestForFullUrl<T>(
    url: string,
    params: RequestParams,
    type: JsonType<T>,
    { header = {}, showLoading = false, showToast = true, timeOut = 5 }: PostOptions = {},
  ): Promise<ResultData<T>> {
    return send('POST', url, params, type, { header, showLoading, showToast, timeOut })
  }

  /** A named endpoint by its key; the options are those of `getRequestForFullUrl`. */
  static getRequest<T>(
    key: EndpointKey,
    params: RequestParams,
    type: JsonType<T>,
    options: GetOptions = {},
  ): Promise<ResultData<T>> {
    return viaTable(key, url => HttpRequest.getRequestForFullUrl(url, params, type, options))
  }

  /** A named endpoint by its key; the options are those of `postRequestForFullUrl`. */
  static postRequest<T>(
    key: EndpointKey,
    params: RequestParams,
    type: JsonType<T>,
    options: PostOptions = {},
  ): Promise<ResultData<T>> {
    return viaTable(key, url => HttpRequest.postRequestForFullUrl(url, params, type, options))
  }
}

function viaTable<T>(key: string, run: (url: string) => Promise<ResultData<T>>): Promise<ResultData<T>> {
  let path: string
  try {
    path = endpointPath(key)
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)))
  }
  return run(Settings.apiBaseUrl + path)
}
