// @vitest-environment node
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { HEADER_WAIT_FACTOR, HttpRequest } from './http_request'

// The node environment cannot load the UI kit's stylesheets; toasts go to a sink here anyway.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

/**
 * Ends with a slash, as `beforeAll` asserts, so the full-URL tests append paths without a leading
 * one.
 */
const server = Settings.apiBaseUrl

/**
 * A request as the fixture server logged it. Header names are read in lower case, and a query key
 * sent without a value shows as null.
 */
interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string | null>
  headers: Record<string, string | undefined>
}

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>(
    `requests?path=${encodeURIComponent(path)}`,
  )
  return requests
}

/**
 * Starts empty and discards what it is asked to persist, so no token or user outlives the run.
 */
const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

/**
 * Replaced by a new array before each test; the sink reads the variable at the moment of each
 * toast, so it fills the current one.
 */
let toasts: string[] = []
let token = ''

beforeAll(async () => {
  // Fails the whole suite before any reset or fault is sent if the settings point anywhere but the
  // local fixture server.
  expect(Settings.apiBaseUrl).toBe('http://127.0.0.1:8788/')
  await box.open(memory)
})

beforeEach(async () => {
  // The reset comes first: later checks take the first logged request, or the full list of codes
  // sent, as their own test's doing.
  await fixtureControl('reset', {})
  token = (await fixtureControl<{ token: string }>('login', { userId: 1 })).token
  await dataSingle.setToken(token)
  await dataSingle.setUserInfo(UserInfoEntity.fromJson({ id: 1, nikeName: '测试' }))
  toasts = []
  // `setSink` hands back its own undo, which is registered to run when the test finishes.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  Nav.reset()
  // Two screens deep, so the 401 tests can see the stack shrink to one.
  void Nav.push({ name: 'RootPage', build: () => null })
  void Nav.push({ name: 'DetailPage', build: () => null })
})

it('sends Accept and the stored token, and reads the signed-in user', async () => {
  const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
  expect(r.result).toBe(true)
  expect(r.data).toBeInstanceOf(UserInfoEntity)
  expect(r.data?.id).toBe(1)
  const [sent] = await requestsTo('User/GetMyInfo')
  expect(sent.headers.accept).toBe('application/json')
  expect(sent.headers.satoken).toBe(token)
})

it("toasts the server's message for a refusal", async () => {
  // Sets the envelope's code but no HTTP status, and the toast is the server's own text. The cases
  // below that set an HTTP status get a toast built from the code instead.
  await fixtureControl('fault', {
    path: 'User/GetMyInfo',
    code: 500,
    msg: '服务器繁忙，请稍后再试',
    times: 1,
  })
  const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
  expect([r.result, r.code, r.data]).toEqual([false, 500, null])
  expect(toasts).toEqual(['服务器繁忙，请稍后再试'])
})

it('toasts code 666 for a dropped connection', async () => {
  await fixtureControl('fault', { path: 'User/GetMyInfo', drop: true, times: 1 })
  const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
  // With no response there is no status or message to report, so the client supplies 666 and an
  // empty text.
  expect([r.result, r.code, r.msg]).toEqual([false, 666, ''])
  expect(toasts).toEqual(['网络请求错误 code:666'])
})

it(
  'gives up on a server that accepts but never answers, at the bound its connect time-out sets',
  { timeout: 15_000 },
  async () => {
    // The stall must outlast the upper limit checked below, or an answer could pass for giving up.
    // With `timeOut: 1` that limit is HEADER_WAIT_FACTOR + 2 seconds, so the factor has to stay
    // under 10.
    await fixtureControl('fault', { path: 'User/Stall', stallMs: 12_000, times: 1 })
    const started = Date.now()
    const r = await HttpRequest.getRequestForFullUrl(`${server}User/Stall`, {}, JsonTypes.dynamic, {
      timeOut: 1,
    })
    expect(r.code).toBe(666)
    // The 100 ms of slack allows for timer and clock rounding; the upper limit leaves 2 s for a
    // slow machine.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HEADER_WAIT_FACTOR * 1000 - 100)
    expect(Date.now() - started).toBeLessThan(HEADER_WAIT_FACTOR * 1000 + 2000)
  },
)

it(
  'waits for a back end that answers after 6 s: the code is sent once and nothing is toasted',
  { timeout: 15_000 },
  async () => {
    // Only the first request is delayed. A client that gave up and sent again would be answered at
    // once and leave a second entry in the `sms` list, which the last check would catch.
    await fixtureControl('fault', { path: 'User/SendRegVerifyMsm', delayMs: 6_000, times: 1 })
    const r = await HttpRequest.postRequest(
      'register_sendVerify',
      { phone: '13800138009' },
      JsonTypes.dynamic,
    )
    expect([r.result, r.code]).toEqual([true, 200])
    expect(toasts).toEqual([])
    const { sms } = await fixtureRead<{ sms: { phone: string }[] }>('sms')
    expect(sms.map(s => s.phone)).toEqual(['13800138009'])
  },
)

it.each([
  ['a 500 envelope', { status: 500, code: 500, msg: '服务器内部错误' }, 500, 'Internal Server Error'],
  [
    'an HTML 502 page',
    { status: 502, body: '<html>502</html>', contentType: 'text/html' },
    502,
    'Bad Gateway',
  ],
])('a request the user started toasts %s with its status, keeping the envelope', async (_n, f, code, msg) => {
  await fixtureControl('fault', { path: 'User/UpdateInfo', ...f, times: 1 })
  const r = await HttpRequest.postRequest('user_update_info', { sign: '你好' }, JsonTypes.dynamic)
  // `msg` is the HTTP status text even in the first case, whose body carries a message of its own.
  expect([r.result, r.code, r.msg, r.data]).toEqual([false, code, msg, null])
  expect(toasts).toEqual([`网络请求错误 code:${code}`])
})

describe('401', () => {
  it('an unknown token signs out: token and user removed, the root is the only screen', async () => {
    // Overwrites the valid token from `beforeEach`. No fault is set, so the 401 is the fixture
    // server's own answer to a token it does not know.
    await dataSingle.setToken('tk-expired')
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect([r.result, r.code]).toEqual([false, 401])
    expect(box.has('token')).toBe(false)
    expect(box.has('userinfo')).toBe(false)
    expect(Nav.stack).toHaveLength(1)
    expect(Nav.routeNames).not.toContain('DetailPage')
  })

  it('an HTML 401 page signs out too', async () => {
    // The body holds no envelope, so the sign-out has to follow from the HTTP status alone.
    await fixtureControl('fault', {
      path: 'User/GetMyInfo',
      status: 401,
      body: '<html><body>401 Unauthorized</body></html>',
      contentType: 'text/html',
      times: 1,
    })
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect([r.result, r.code]).toEqual([false, 401])
    expect(box.has('token')).toBe(false)
    expect(Nav.stack).toHaveLength(1)
  })
})

describe('malformed bodies', () => {
  it('a GET answers a failure envelope, never an error', async () => {
    // The JSON breaks off inside `msg`, so its code cannot be read and the 200 expected below is
    // the HTTP status. Callers must therefore test `result`: a code of 200 alone does not mean
    // success.
    await fixtureControl('fault', { path: 'User/GetMyInfo', body: '{"code":200,"msg":"成', times: 1 })
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect([r.result, r.code, r.data]).toEqual([false, 200, null])
  })

  it('a POST reads it as an empty object: the HTTP status for an error page, an error for HTTP 200', async () => {
    await fixtureControl('fault', {
      path: 'User/UpdateInfo',
      status: 502,
      body: '<html>Bad Gateway</html>',
      times: 1,
    })
    const r = await HttpRequest.postRequest('user_update_info', { sign: '你好' }, JsonTypes.dynamic)
    expect([r.result, r.code]).toEqual([false, 502])
    // With no status set the answer is HTTP 200, and here the promise rejects, unlike the GET
    // above, which resolves to a failure.
    await fixtureControl('fault', { path: 'User/UpdateInfo', body: 'oops', times: 1 })
    await expect(HttpRequest.postRequest('user_update_info', {}, JsonTypes.dynamic)).rejects.toThrow(
      TypeError,
    )
  })
})

it('sends a null parameter as a bare key', async () => {
  // One parameter for each rule: null keeps its key without a value, a number becomes text,
  // Chinese and a space survive encoding, and undefined is left out altogether.
  await HttpRequest.getRequestForFullUrl(
    `${server}UsedCars/carList`,
    { leDate: null, page: 1, brand: '解放 J6', gone: undefined },
    JsonTypes.dynamic,
    { showToast: false },
  )
  const [sent] = await requestsTo('UsedCars/carList')
  expect(sent.query).toEqual({ leDate: null, page: '1', brand: '解放 J6' })
})
