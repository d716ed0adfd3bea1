/**
 * What a page model lends the requests it starts: the signal its close fires, and whether a failure
 * (no connection, an HTTP error status, a body that cannot be read) reaches it as an error instead of the
 * API method's empty default. A refusal of the back end (HTTP 200, another code) is an answer, not a failure.
 *
 * The scope is lent for the synchronous start of a call (`RequestScope.lend`): `HttpRequest` picks it up
 * when a request starts, so an API method needs no extra parameter. A request started after an `await`
 * of the lending call runs without it; the model lends it again for that step.
 */
export class RequestScope {
  private static _current: RequestScope | null = null

  constructor(
    readonly signal: AbortSignal,
    /** true: failures throw `RequestFailed`; false: the API method answers its default. */
    readonly failuresThrow: boolean,
  ) {}

  /** The scope of the request starting now, if a model lent one. */
  static get current(): RequestScope | null {
    return RequestScope._current
  }

  /** Runs `start` with this scope lent to the requests it starts before its first `await`. */
  lend<R>(start: () => R): R {
    const outer = RequestScope._current
    RequestScope._current = this
    try {
      return start()
    } finally {
      RequestScope._current = outer
    }
  }
}

/** A request of a closed screen: nothing was toasted, its answer (if any) was dropped. */
export class RequestCancelled extends Error {
  override name = 'AbortError'
  constructor() {
    super('该网络请求已取消')
  }
}
