// @vitest-environment node
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { type JsonType, JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import type { EndpointKey } from './endpoints'
import { HEADER_WAIT_FACTOR, HttpRequest, RequestFailed } from './http_request'
import { RequestCancelled, RequestScope } from './request_scope'

// The node environment cannot load the UI kit's stylesheets; toasts go to a sink here anyway.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

/**
 * 'drop' stands for a connection that fails before any response exists, 'hang' for a host that
 * never answers. A stream body lets a test deliver the headers at once and hold back the rest.
 */
type Reply =
  { status?: number; statusText?: string; body: string | ReadableStream<Uint8Array> } | 'drop' | 'hang'

/**
 * Taken from the front, one per fetch. Once the queue is empty, fakeFetch answers a plain success
 * envelope without data, so a test that only looks at what was sent need not set it.
 */
let replies: Reply[] = []
/**
 * Every request that reached fetch, whatever its reply, so a length of 0 proves that nothing was
 * sent.
 */
let seen: { url: string; method: string; headers: Headers; body: string }[] = []
let toasts: string[] = []

/**
 * Starts empty and discards what it is asked to persist, so no run leaves anything behind for the
 * next.
 */
const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

async function fakeFetch(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  // Whatever form the caller used, a Request gives one place to read the final URL, the normalised
  // headers and the abort signal.
  const req = input instanceof Request ? input : new Request(input, init)
  seen.push({ url: req.url, method: req.method, headers: req.headers, body: await req.text() })
  const reply = replies.shift() ?? { body: '{"code":200,"msg":"成功"}' }
  // A TypeError is how fetch itself reports a network failure. It carries no response, which is
  // what makes the client fall back to code 666.
  if (reply === 'drop') throw new TypeError('fetch failed')
  if (reply === 'hang') {
    // Only the request's abort signal settles this promise; without an abort the call would stay
    // pending until the test times out.
    return new Promise((_, reject) => {
      req.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  }
  return new Response(reply.body, {
    status: reply.status ?? 200,
    statusText: reply.statusText ?? 'OK',
    headers: { 'Content-Type': 'application/json' },
  })
}

const json = (status: number, value: unknown, statusText = 'OK'): Reply => ({
  status,
  statusText,
  body: JSON.stringify(value),
})

function pageRoute(name: string) {
  return { name, build: () => null }
}

// The store must be open before the beforeEach below writes the token.
beforeAll(async () => {
  await box.open(memory)
})

beforeEach(async () => {
  replies = []
  seen = []
  toasts = []
  vi.stubGlobal('fetch', fakeFetch)
  // setSink returns the function that puts the former sink back; it runs when the test ends, even
  // a failing one.
  const restore = XToast.setSink(t => toasts.push(t))
  onTestFinished(restore)
  Nav.reset()
  // Two pages are stacked so that the sign-out tests can tell a cleared stack from an untouched
  // one.
  void Nav.push(pageRoute('RootPage'))
  void Nav.push(pageRoute('DetailPage'))
  Loading.reset()
  // Written anew for each test because several of them sign the user out.
  await dataSingle.setToken('tk-test-secret')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('answers', () => {
  it('sends the token and Accept headers and converts a success payload', async () => {
    replies = [json(200, { code: 200, msg: '成功', data: { id: 1, nikeName: '老王' } })]
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect(r.result).toBe(true)
    expect(r.data).toBeInstanceOf(UserInfoEntity)
    expect(r.data?.nikeName).toBe('老王')
    expect(seen[0].url).toBe(`${Settings.apiBaseUrl}User/GetMyInfo`)
    expect(seen[0].method).toBe('GET')
    expect(seen[0].headers.get('accept')).toBe('application/json')
    expect(seen[0].headers.get('satoken')).toBe('tk-test-secret')
  })

  it('sends an empty satoken when signed out', async () => {
    dataSingle.removeToken()
    await HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic)
    // Headers.get answers null for an absent header, so the empty string shows that satoken is
    // still sent, only without a value.
    expect(seen[0].headers.get('satoken')).toBe('')
  })

  it('counts 201 as success and leaves a "null" payload empty', async () => {
    // The HTTP status stays 200; 201 is the code inside the envelope. The payload is the
    // four-letter text "null", not a JSON null.
    replies = [json(200, { code: 201, msg: '', data: 'null' })]
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect([r.result, r.code, r.data]).toEqual([true, 201, null])
  })

  // An explicit undefined still selects the default of true, because destructuring defaults apply
  // to undefined. The POST row passes no options and rests on the same default.
  it.each([
    ['getRequest toasts by default', true, undefined, ['服务器繁忙']],
    ['getRequest stays quiet when asked', true, false, []],
    ['postRequest always toasts', false, undefined, ['服务器繁忙']],
  ])('refusal: %s', async (_n, isGet, showToast, expected) => {
    replies = [json(200, { code: 500, msg: '服务器繁忙', data: { id: 1 } })]
    const r = isGet
      ? await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type, { showToast })
      : await HttpRequest.postRequest('user_update_info', {}, UserInfoEntity.type)
    // The reply did carry data, but a refusal is rebuilt from code and msg alone, so data must
    // come back null.
    expect([r.result, r.code, r.msg, r.data]).toEqual([false, 500, '服务器繁忙', null])
    expect(toasts).toEqual(expected)
  })

  it.each<[string, () => Promise<{ result: boolean; code: number; msg: string }>, string[]]>([
    [
      'a GET with toasts',
      () => HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic),
      ['网络请求错误 code:502'],
    ],
    [
      'a GET without toasts',
      () => HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic, { showToast: false }),
      [],
    ],
    [
      'a POST',
      () => HttpRequest.postRequest('user_update_info', {}, JsonTypes.dynamic),
      ['网络请求错误 code:502'],
    ],
  ])('answers another status with the status and its text; %s toasts the status', async (_n, call, shown) => {
    // Code 0 and msg "x" in the body must not surface: for any status but 200 the envelope is
    // built from the status line, giving 502 and "Bad Gateway".
    replies = [json(502, { code: 0, msg: 'x' }, 'Bad Gateway')]
    const r = await call()
    expect([r.result, r.code, r.msg]).toEqual([false, 502, 'Bad Gateway'])
    expect(toasts).toEqual(shown)
  })

  // The two rows take different paths through send. A body code of 401 is found only after
  // decoding, while an HTTP 401 returns before the body is looked at, which is why HTML does no
  // harm there.
  it.each<[string, Reply]>([
    ['body code 401', json(200, { code: 401, msg: '请先登录' })],
    ['HTTP 401 with an HTML page', { status: 401, statusText: 'Unauthorized', body: '<html>401</html>' }],
  ])('%s signs out and leaves the sign-in root as the only page', async (_n, reply) => {
    replies = [reply]
    // Toasts are switched off to show that signing out does not depend on them.
    const r = await HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic, { showToast: false })
    expect([r.result, r.code]).toEqual([false, 401])
    expect(dataSingle.hasToken()).toBe(false)
    expect(Nav.stack).toHaveLength(1)
    expect(Nav.routeNames).not.toContain('DetailPage')
  })

  // The client calls signOut for each 401 it sees, so ten answers mean ten calls; collapsing them
  // into one sign-out is up to the handler behind it.
  it('signs out once when ten requests answer 401 together', async () => {
    replies = Array.from({ length: 10 }, () => ({ status: 401, statusText: 'Unauthorized', body: '' }))
    // These spies still run the real methods, so the stack check below sees the true effect.
    const offAll = vi.spyOn(Nav, 'offAll')
    const remove = vi.spyOn(box, 'remove')
    await Promise.all(
      Array.from({ length: 10 }, () => HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic)),
    )
    expect(offAll).toHaveBeenCalledTimes(1)
    expect(remove.mock.calls.filter(c => c[0] === 'token')).toHaveLength(1)
    expect(Nav.stack).toHaveLength(1)
  })
})

describe('bad answers and transport failures', () => {
  it('turns a dropped connection into code 666 with a toast', async () => {
    replies = ['drop']
    const r = await HttpRequest.postRequest('user_update_info', { sign: 'x' }, JsonTypes.dynamic)
    // Without a response there is no status text either, hence the empty msg.
    expect([r.result, r.code, r.msg, r.data]).toEqual([false, 666, '', null])
    expect(toasts).toEqual(['网络请求错误 code:666'])
  })

  it(
    'gives up when no answer headers arrive within the bound the connect time-out sets',
    { timeout: 10_000 },
    async () => {
      // With timeOut 1 the client waits 1 × 6 = 6 seconds for headers. That is longer than
      // Vitest's default limit of 5 seconds, so the test raises its own to 10.
      replies = ['hang']
      const started = Date.now()
      const r = await HttpRequest.getRequestForFullUrl(`${Settings.apiBaseUrl}Slow`, {}, JsonTypes.dynamic, {
        timeOut: 1,
      })
      expect(r.code).toBe(666)
      // The bound is 6000 − 100 = 5900 ms; the slack absorbs a timer that fires slightly early by
      // the wall clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(HEADER_WAIT_FACTOR * 1000 - 100)
    },
  )

  it('lets a slow body finish once the headers are in', async () => {
    const enc = new TextEncoder()
    // Neither chunk is valid JSON alone, so the answer can be decoded only after close. The second
    // comes after 1.3 seconds, so a flat one-second limit on the whole call would cut it off.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(enc.encode('{"code":200,'))
        setTimeout(() => {
          c.enqueue(enc.encode('"msg":"","data":"迟到"}'))
          c.close()
        }, 1300)
      },
    })
    replies = [{ body }]
    const r = await HttpRequest.getRequestForFullUrl(`${Settings.apiBaseUrl}Slow`, {}, JsonTypes.String, {
      timeOut: 1,
    })
    expect(r.data).toBe('迟到')
  })

  // An HTML page, JSON cut off inside a string, and an empty body all decode to null, which a GET
  // turns into a failure envelope.
  it.each(['<html><body>502</body></html>', '{"code":200,"msg":"成', ''])(
    'a GET whose body is not a JSON object answers a failure and hides the overlay: %j',
    async body => {
      replies = [{ status: 200, body }]
      const p = HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic, { showLoading: true })
      // This can be checked without awaiting: once the handlers are set, send runs synchronously
      // through showLoading and first yields inside transport.
      expect(Loading.visible).toBe(true)
      const r = await p
      // The failure keeps the HTTP status, so code is 200 while result is false. Callers must test
      // result, not code.
      expect([r.result, r.code, r.data]).toEqual([false, 200, null])
      expect(Loading.visible).toBe(false)
    },
  )

  it('reads a POST body that is not JSON as an empty object', async () => {
    replies = [{ status: 503, statusText: 'Service Unavailable', body: '<html>busy</html>' }]
    // The body becomes {}, but with status 503 the envelope comes from the status line, so the
    // missing code and msg are never read.
    const r = await HttpRequest.postRequest('user_update_info', {}, JsonTypes.dynamic)
    expect([r.result, r.code, r.msg]).toEqual([false, 503, 'Service Unavailable'])
    replies = [{ status: 200, body: 'oops' }]
    // With status 200 the envelope has to come from the body, and {} has no code to read, so the
    // call rejects instead of answering.
    await expect(HttpRequest.postRequest('user_update_info', {}, JsonTypes.dynamic)).rejects.toThrow(
      TypeError,
    )
  })

  // An envelope that breaks its own format rejects the call. The string "200" is not a JSON
  // integer and so is no success code; in the second row the code is fine but msg cannot be read.
  it.each([
    ['a code that is not an integer', '{"code":"200","msg":""}'],
    ['a refusal without msg', '{"code":500}'],
  ])('fails on %s', async (_n, body) => {
    replies = [{ body }]
    await expect(HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic)).rejects.toThrow(TypeError)
  })

  it('fails a record list holding non-objects and hides the overlay first', async () => {
    replies = [json(200, { code: 200, msg: '', data: ['a'] })]
    // The overlay is dismissed before the payload is converted, so a conversion that throws cannot
    // leave it up. The dismissal in the finally block then does nothing, because it acts only once
    // per request.
    const p = HttpRequest.getRequest('user_info', {}, JsonTypes.list(UserInfoEntity.type), {
      showLoading: true,
    })
    await expect(p).rejects.toThrow(TypeError)
    expect(Loading.visible).toBe(false)
  })

  it('fails an unknown endpoint key before sending anything', async () => {
    // The lookup error arrives as a rejected promise. If it were thrown synchronously, this line
    // would fail before the expectation could catch it.
    const call = HttpRequest.getRequest(
      'no_such_key' as EndpointKey,
      {},
      JsonTypes.dynamic as JsonType<unknown>,
    )
    await expect(call).rejects.toThrow('no_such_key')
    expect(seen).toHaveLength(0)
  })
})

describe('what is sent', () => {
  it('writes null parameters as bare keys and drops undefined ones', async () => {
    await HttpRequest.getRequestForFullUrl(
      `${Settings.apiBaseUrl}UsedCars/carList`,
      { brand: '解放 J6', leDate: null, skip: undefined, page: 1, price: 5.5 },
      JsonTypes.dynamic,
    )
    // The space becomes %20 and leDate has no equals sign; URLSearchParams would write "+" and
    // "leDate=" instead.
    expect(seen[0].url).toBe(
      `${Settings.apiBaseUrl}UsedCars/carList?brand=%E8%A7%A3%E6%94%BE%20J6&leDate&page=1&price=5.5`,
    )
  })

  it('posts the parameters as a JSON body; caller headers cannot replace the session ones', async () => {
    await HttpRequest.postRequest(
      'get_seller_list',
      { brandId: 12345678901234567890n, dealerList: [1, 2] },
      JsonTypes.dynamic,
      { header: { satoken: 'forged', ACCEPT: 'text/html', 'X-Extra': '1' } },
    )
    expect(seen[0].method).toBe('POST')
    // The bigint lies beyond 2^53, so passing it through a number would change its digits; it must
    // be written out exactly.
    expect(seen[0].body).toBe('{"brandId":12345678901234567890,"dealerList":[1,2]}')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    // Names are compared in lower case, so both "satoken" and "ACCEPT" from the caller are
    // dropped, while X-Extra passes through.
    expect(seen[0].headers.get('satoken')).toBe('tk-test-secret')
    expect(seen[0].headers.get('accept')).toBe('application/json')
    expect(seen[0].headers.get('x-extra')).toBe('1')
  })

  it('shows the overlay for the request and hides it after', async () => {
    const p = HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic, { showLoading: true })
    expect(Loading.visible).toBe(true)
    await p
    expect(Loading.visible).toBe(false)
  })

  it('logs no token, password, code or phone', async () => {
    const lines: string[] = []
    const keep = (...a: unknown[]) => void lines.push(a.map(String).join(' '))
    vi.spyOn(console, 'debug').mockImplementation(keep)
    vi.spyOn(console, 'error').mockImplementation(keep)
    replies = [json(200, { code: 200, msg: '', data: { tokenValue: 'tk-fresh-1', phone: '13812345678' } })]
    await HttpRequest.postRequest(
      'user_login',
      { account: '13812345678', password: 'hunter2' },
      JsonTypes.dynamic,
    )
    // A GET puts its parameters in the URL, and the client logs that URL as well as the
    // parameters, so verify has two ways into the log.
    await HttpRequest.getRequestForFullUrl(
      `${Settings.apiBaseUrl}User/X`,
      { verify: '246810' },
      JsonTypes.dynamic,
    )
    const out = lines.join('\n')
    // Proves that logging took place; with no output at all, the checks below would pass without
    // testing anything.
    expect(out).toContain('User/Login')
    for (const secret of ['tk-test-secret', 'tk-fresh-1', 'hunter2', '13812345678', '246810']) {
      expect(out).not.toContain(secret)
    }
  })
})

describe('a request a model started', () => {
  // The controller plays the model's lifetime: aborting it is the model closing.
  const scope = (failuresThrow: boolean) => {
    const ctl = new AbortController()
    return { ctl, scope: new RequestScope(ctl.signal, failuresThrow) }
  }
  // Must be called inside lend to pick up a scope, since send reads RequestScope.current before
  // its first await.
  const get = () => HttpRequest.getRequest('user_info', {}, JsonTypes.dynamic, { showLoading: true })

  it.each<[string, Reply, number]>([
    ['no connection', 'drop', 666],
    ['an HTTP error with an envelope', json(500, { code: 500, msg: '坏了' }, 'Internal Server Error'), 500],
    ['an HTML error page', { status: 502, statusText: 'Bad Gateway', body: '<html>502</html>' }, 502],
    ['a truncated body', { body: '{"code":200,"msg":"成' }, 200],
  ])('fails with an error on %s when it asked for failures, and still toasts', async (_n, reply, code) => {
    const { scope: strict } = scope(true)
    replies = [reply]
    // Turns the rejection into a value so that both its class and its code can be checked.
    const failed = await strict.lend(get).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(RequestFailed)
    expect((failed as RequestFailed).code).toBe(code)
    expect(Loading.visible).toBe(false)
    // The toast for a bad status depends on the status alone. A truncated body under status 200
    // therefore fails without one.
    if (code !== 200) expect(toasts).toEqual([`网络请求错误 code:${code}`])
    // The same answer, asked for without the failure mode, is the envelope its API method falls back on.
    replies = [reply]
    // The same reply object can be served twice because these bodies are strings; a stream could
    // be read only once.
    const r = await scope(false).scope.lend(get)
    expect([r.result, r.code]).toEqual([false, code])
  })

  // A refusal under HTTP 200 is a readable answer, not a failed request, so failuresThrow does not
  // apply to it.
  it('answers a refusal as an envelope even when it asked for failures', async () => {
    replies = [json(200, { code: 500, msg: '没有权限' })]
    const r = await scope(true).scope.lend(get)
    expect([r.result, r.code, r.msg]).toEqual([false, 500, '没有权限'])
  })

  it('sends nothing once its model has closed', async () => {
    const { ctl, scope: s } = scope(true)
    ctl.abort()
    // The signal is checked ahead of the overlay and the transport, so a closed model causes
    // neither.
    await expect(s.lend(get)).rejects.toBeInstanceOf(RequestCancelled)
    expect(seen).toHaveLength(0)
  })

  it.each<[string, Reply]>([
    ['on its way', 'hang'],
    [
      'its error page still arrives',
      { status: 500, body: new ReadableStream<Uint8Array>({ start: () => undefined }) },
    ],
  ])('closed while %s: no toast, no answer, no overlay left', async (_n, reply) => {
    // Uses the lenient mode to show that cancellation rejects even where failures would come back
    // as envelopes.
    const { ctl, scope: s } = scope(false)
    replies = [reply]
    const call = s.lend(get)
    // Aborting sooner could end the call at the early check, as in the test above, instead of
    // while it is in flight. In the stream row the headers can arrive, but the body never ends.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    ctl.abort()
    await expect(call).rejects.toBeInstanceOf(RequestCancelled)
    // The 500 of the second row would be toasted only after its whole body had been read, and the
    // abort comes first.
    expect(toasts).toEqual([])
    expect(Loading.visible).toBe(false)
  })

  it('lends the scope only to the start of the call', async () => {
    const { ctl, scope: s } = scope(true)
    replies = ['drop', 'drop']
    const lent = s.lend(get)
    // Started while the lent request is still pending. It must not inherit that scope, so the same
    // dropped connection gives it an envelope with 666 instead of an error.
    const own = get()
    await expect(lent).rejects.toBeInstanceOf(RequestFailed)
    expect((await own).code).toBe(666)
    ctl.abort()
  })
})
