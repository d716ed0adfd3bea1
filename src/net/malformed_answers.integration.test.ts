/*
 * Runs real requests against the fixture server while it gives broken answers, and checks what
 * reaches the caller, the toasts, the login and the page stack. Each test starts from a reset
 * server and a fresh login, sets a fault on an endpoint's path and then sends the request. The
 * tables go from broken envelopes to sound envelopes with odd payloads, and then to page models
 * built on the same requests. Rejections nobody handles are collected across the whole run and
 * must stay at none.
 */
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { type JsonType, JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'
import { XDataModel } from '@/x_base/x_data_model'
import { RefreshController, XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import type { Fault as ControlFault } from '../../fixture-server/server'
import { type EndpointKey, endpointPath } from './endpoints'
import { HEADER_WAIT_FACTOR, HttpRequest } from './http_request'
import type { ResultData } from './result_data'

/**
 * The path is left out because `fault` takes it as its own argument, which lets one row be used on
 * several endpoints.
 */
type Fault = Omit<ControlFault, 'path'>

const base = Settings.apiBaseUrl

/**
 * Await this before sending the request, or the request may arrive ahead of the fault. With
 * `times: 1` the fault is spent after one answer.
 */
const fault = (path: string, f: Fault) => fixtureControl('fault', { path, ...f })

/**
 * Starts empty and stores nothing, so no token from an earlier run can leak into these tests.
 */
const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

let toasts: string[] = []
/**
 * Never emptied between tests: one stray rejection also fails the checks that follow it, so look
 * at the first failing test for the cause.
 */
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => unhandled.push(reason)

beforeAll(async () => {
  await box.open(memory)
  process.on('unhandledRejection', onUnhandled)
})

afterAll(async () => {
  // Give late rejections (a stalled socket, a model's floating load) a moment to surface.
  await new Promise(r => setTimeout(r, 50))
  // The listener goes only after the wait above; removed earlier, it would miss the late
  // rejections that the wait is for.
  process.off('unhandledRejection', onUnhandled)
  expect(unhandled).toEqual([])
})

beforeEach(async () => {
  // The reset comes before the login, so that the token belongs to the state the test runs on.
  await fixtureControl('reset')
  const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
  await dataSingle.setToken(token)
  toasts = []
  // `setSink` hands back its own undo, which runs when the test ends. The sink reads the variable
  // `toasts` on each call, so it fills the new array assigned above.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  Nav.reset()
  // Two pages are on the stack so that signing out shows: it must leave just 'LoginPage', while
  // every other fault must leave both pages in place.
  void Nav.push({ name: 'AppTabbarPage', build: () => null })
  void Nav.push({ name: 'DetailPage', build: () => null })
})

afterEach(() => {
  expect(unhandled).toEqual([])
})

/** The requests under test: each kind of payload a caller asks for, over a real named endpoint. */
interface Target {
  /**
   * Where the fault is set; it has to be the path that `call` requests, or the test would get a
   * normal answer.
   */
  path: string
  call(timeOut?: number): Promise<ResultData<unknown>>
}

/** Through the named table, or with a connect time-out through the full-URL operation it calls. */
function get<T>(key: EndpointKey, params: Record<string, JsonValue>, type: JsonType<T>): Target {
  const path = endpointPath(key)
  return {
    path,
    // The named operation is called without a time-out, so a row that needs a short one goes by
    // full URL to the same path.
    call: (timeOut?: number) =>
      timeOut === undefined
        ? HttpRequest.getRequest(key, params, type)
        : HttpRequest.getRequestForFullUrl(base + path, params, type, { timeOut }),
  }
}

const TARGETS = {
  record: get('user_info', {}, UserInfoEntity.type),
  records: get('car_brands_list', {}, JsonTypes.list(CardBrandIndexEntity.type)),
  text: get('brands_introduce', { id: 1 }, JsonTypes.String),
  bool: {
    path: 'Resilience/GetBool',
    // Requested by full URL with or without a time-out, since its path is written out here and not
    // looked up from an endpoint key.
    call: (timeOut?: number) =>
      HttpRequest.getRequestForFullUrl(`${base}Resilience/GetBool`, {}, JsonTypes.bool, { timeOut }),
  },
  maps: get('UserMessage/GetMyList', { page: 1, limit: 20 }, JsonTypes.list(JsonTypes.Map)),
  post: {
    path: endpointPath('register_sendVerify'),
    call: (timeOut?: number) =>
      HttpRequest.postRequestForFullUrl(
        base + endpointPath('register_sendVerify'),
        { phone: '13800000001' },
        JsonTypes.dynamic,
        { timeOut },
      ),
  },
} satisfies Record<string, Target>

/**
 * `satisfies` on the table keeps its literal keys, so this is a union of the six names and a
 * misspelt kind in a row fails to compile.
 */
type Kind = keyof typeof TARGETS
const GET_KINDS = ['record', 'records', 'text', 'bool', 'maps'] as const satisfies readonly Kind[]

/** An error to the caller, or a failure envelope (no payload). */
type Outcome = { throws: RegExp } | { code: number; msg: string }

/**
 * Covers both ways a request can end badly: a rejection matched by its message, or a resolved
 * envelope that reports failure.
 */
async function expectOutcome(call: Promise<ResultData<unknown>>, outcome: Outcome): Promise<void> {
  if ('throws' in outcome) {
    await expect(call).rejects.toThrow(outcome.throws)
    return
  }
  const r = await call
  // Adds `result: false` and `data: null` to the row's code and message, so no row in the table
  // can pass with a success or with leftover data.
  expect({ result: r.result, code: r.code, msg: r.msg, data: r.data }).toEqual({
    ...outcome,
    result: false,
    data: null,
  })
}

const CODE_NOT_INT = /"code" is not an integer/
const MSG_NOT_TEXT = /"msg" is not a text/
/**
 * The envelope when no HTTP answer arrived at all, as with a dropped connection or a stall cut
 * short.
 */
const TRANSPORT = { code: 666, msg: '' }
const HTML = 'text/html; charset=utf-8'

/**
 * GET and POST have separate outcomes because they differ on an unreadable 200 body: GET resolves
 * to a failure, POST throws. The `get` outcome holds for every kind in `GET_KINDS`.
 */
interface EnvelopeRow {
  name: string
  fault: Fault
  get: Outcome
  post: Outcome
  /** Toasts of one request. */
  toasts: string[]
  /**
   * When left out, the token and both pages must survive the fault.
   */
  signsOut?: boolean
  /**
   * Connect time-out in seconds. The wait is bounded by a multiple of it, `HEADER_WAIT_FACTOR`,
   * and not by the value itself.
   */
  timeOut?: number
}

/** Answers that break the envelope itself: the same for every payload type. */
const ENVELOPE_ROWS: EnvelopeRow[] = [
  {
    name: 'HTTP 200 with a non-JSON body',
    fault: { body: '服务暂不可用，请稍后重试', contentType: 'text/plain; charset=utf-8' },
    // A GET answers a failure, so its caller falls back to its default.
    get: { code: 200, msg: 'OK' },
    // A POST reads it as {}, which has no integer code.
    post: { throws: CODE_NOT_INT },
    toasts: [],
  },
  {
    name: 'an HTML error page with 502',
    fault: {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
      contentType: HTML,
    },
    get: { code: 502, msg: 'Bad Gateway' },
    post: { code: 502, msg: 'Bad Gateway' },
    toasts: ['网络请求错误 code:502'],
  },
  {
    name: 'a 500 with a JSON envelope',
    fault: { status: 500, code: 500, msg: '服务器内部错误' },
    get: { code: 500, msg: 'Internal Server Error' },
    post: { code: 500, msg: 'Internal Server Error' },
    toasts: ['网络请求错误 code:500'],
  },
  {
    name: 'a truncated JSON body',
    fault: { body: '{"code":200,"msg":"成功","data":{"id":1,"nikeName":"房车' },
    get: { code: 200, msg: 'OK' },
    post: { throws: CODE_NOT_INT },
    toasts: [],
  },
  {
    name: '"code" sent as text',
    fault: { body: '{"code":"200","msg":"成功","data":null}' },
    get: { throws: CODE_NOT_INT },
    post: { throws: CODE_NOT_INT },
    // Not a success code, so the message is toasted before the envelope fails.
    toasts: ['成功'],
  },
  {
    name: '"msg" missing on a success',
    fault: { body: '{"code":200,"data":null}' },
    get: { throws: MSG_NOT_TEXT },
    post: { throws: MSG_NOT_TEXT },
    toasts: [],
  },
  {
    name: '"msg" missing on a refusal',
    fault: { body: '{"code":500}' },
    get: { throws: MSG_NOT_TEXT },
    post: { throws: MSG_NOT_TEXT },
    toasts: [],
  },
  {
    name: 'an empty body',
    fault: { body: '' },
    get: { code: 200, msg: 'OK' },
    post: { throws: CODE_NOT_INT },
    toasts: [],
  },
  {
    name: 'a 401 with an HTML body',
    fault: { status: 401, body: '<html><body>401 Unauthorized</body></html>', contentType: HTML },
    get: { code: 401, msg: 'Unauthorized' },
    post: { code: 401, msg: 'Unauthorized' },
    toasts: [],
    signsOut: true,
  },
  {
    name: 'a dropped connection',
    fault: { drop: true },
    get: TRANSPORT,
    post: TRANSPORT,
    toasts: ['网络请求错误 code:666'],
  },
  {
    name: 'a 30 s stall, ended by the bound of a 1 s connect time-out',
    fault: { stallMs: 30_000 },
    get: TRANSPORT,
    post: TRANSPORT,
    toasts: ['网络请求错误 code:666'],
    timeOut: 1,
  },
]

describe.each(ENVELOPE_ROWS)('$name', row => {
  // The 10 s limit is far below the 30 s stall, so a request that sat out the stall would fail
  // here.
  it.each([...GET_KINDS, 'post' as const])('%s request', { timeout: 10_000 }, async kind => {
    const target = TARGETS[kind]
    await fault(target.path, row.fault)
    await expectOutcome(target.call(row.timeOut), kind === 'post' ? row.post : row.get)
    // Compared as a whole list, so a second toast for the same failure breaks the test as surely
    // as a missing one.
    expect(toasts).toEqual(row.toasts)
    if (row.signsOut) {
      expect(dataSingle.hasToken()).toBe(false)
      expect(Nav.routeNames).toEqual(['LoginPage'])
    } else {
      expect(dataSingle.hasToken()).toBe(true)
      expect(Nav.routeNames).toEqual(['AppTabbarPage', 'DetailPage'])
    }
  })
})

// The stall of 60 s outlasts the 45 s test limit, so the test can pass only if the client itself
// gives up.
it('the bound of the 5 s connect time-out ends a stall of a named request', { timeout: 45_000 }, async () => {
  await fault('User/GetMyInfo', { stallMs: 60_000 })
  const started = Date.now()
  await expectOutcome(HttpRequest.getRequest('user_info', {}, UserInfoEntity.type), TRANSPORT)
  const took = Date.now() - started
  // The 100 ms below the bound allows for timer inaccuracy; the 3 s above it allow for a slow
  // machine.
  expect(took).toBeGreaterThanOrEqual(5_000 * HEADER_WAIT_FACTOR - 100)
  expect(took).toBeLessThan(5_000 * HEADER_WAIT_FACTOR + 3_000)
  expect(toasts).toEqual(['网络请求错误 code:666'])
})

/** Success envelopes whose "data" has the wrong shape or is full of nulls. */
const NESTED_NULLS = '{"a":{"b":{"c":{"d":[null,{"e":null}]}}}}'
/**
 * 300 objects, each the "x" of the one around it, with null at the centre. It shows that deep
 * nesting in a field the entity does not use leaves the rest readable.
 */
const DEEP = `${'{"x":'.repeat(300)}null${'}'.repeat(300)}`

/** The one conversion failure that reaches the caller: a list whose elements are not all objects. */
const TYPE_ERROR = 'type error'
/**
 * A row either expects the call to reject or inspects the converted data; the test tells them
 * apart by whether this is a function.
 */
type Check = typeof TYPE_ERROR | ((data: unknown) => void)

/**
 * `data` is raw JSON text placed in the envelope, so it must be valid JSON itself. A payload of
 * the wrong shape mostly becomes null, but text and bool targets convert scalars: 12 is read as
 * '12', and as a bool "1" is true while "yes" and 2 are false.
 */
const SHAPE_ROWS: [kind: Kind, what: string, data: string, check: Check][] = [
  ['record', 'a list for an object', '[{"id":1,"nikeName":"房车"}]', d => expect(d).toBeNull()],
  ['record', 'a number for a record', '42', d => expect(d).toBeNull()],
  ['record', 'a text for a record', '"用户"', d => expect(d).toBeNull()],
  ['record', 'a bool for a record', 'true', d => expect(d).toBeNull()],
  ['record', 'a list of scalars for a record', '[1,2]', TYPE_ERROR],
  [
    'record',
    'nested nulls in every field',
    `{"id":null,"nikeName":null,"followsNum":null,"extra":${NESTED_NULLS}}`,
    d => {
      expect(d).toBeInstanceOf(UserInfoEntity)
      expect((d as UserInfoEntity).nikeName).toBeNull()
      // Null is kept for the name but becomes 0 for this number, so the two fields treat a missing
      // value differently.
      expect((d as UserInfoEntity).followsNum).toBe(0)
    },
  ],
  [
    'record',
    'an object nested 300 deep',
    `{"id":7,"nikeName":"深","deep":${DEEP}}`,
    d => expect((d as UserInfoEntity).nikeName).toBe('深'),
  ],
  ['records', 'an object for a list', '{"id":1,"brandName":"远驰重卡"}', d => expect(d).toBeNull()],
  ['records', 'a number for a list', '7', d => expect(d).toBeNull()],
  ['records', 'a list of numbers', '[1,2,3]', TYPE_ERROR],
  ['records', 'a list holding a null', '[{"id":1},null]', TYPE_ERROR],
  [
    'records',
    'records full of nulls',
    `[{"id":null,"brandName":null,"logoUrl":${NESTED_NULLS}}]`,
    d => {
      const list = d as CardBrandIndexEntity[]
      expect(list).toHaveLength(1)
      // A required field that came as null throws when a row reads it; the list itself stands.
      expect(() => list[0].brandName).toThrow()
    },
  ],
  ['text', 'an object for a text', '{"a":"b"}', d => expect(d).toBe('{"a":"b"}')],
  ['text', 'a number for a text', '12', d => expect(d).toBe('12')],
  ['text', 'a list of objects for a text', '[{"a":null}]', d => expect(d).toBeNull()],
  ['bool', 'the text "1"', '"1"', d => expect(d).toBe(true)],
  ['bool', 'another word', '"yes"', d => expect(d).toBe(false)],
  ['bool', 'the number 2', '2', d => expect(d).toBe(false)],
  ['bool', 'a list of objects', '[{"a":1}]', d => expect(d).toBeNull()],
  ['maps', 'an object for a list', '{"id":1}', d => expect(d).toBeNull()],
  ['maps', 'a list of texts', '["消息"]', TYPE_ERROR],
  [
    'maps',
    'maps full of nulls',
    `[{"id":null,"messageTitel":null,"more":${NESTED_NULLS}}]`,
    d => expect(d).toEqual([{ id: null, messageTitel: null, more: JSON.parse(NESTED_NULLS) }]),
  ],
]

describe('a success envelope whose data has the wrong shape', () => {
  it.each(SHAPE_ROWS)('%s: %s', async (kind, _what, data, check) => {
    const target = TARGETS[kind]
    await fault(target.path, { body: `{"code":200,"msg":"成功","data":${data}}` })
    const call = target.call()
    if (typeof check === 'function') {
      const r = await call
      // The envelope is sound, so the request counts as a success even where the data came out as
      // null. Callers must check `data` as well as `result`.
      expect(r.result).toBe(true)
      check(r.data)
    } else {
      await expect(call).rejects.toThrow(TypeError)
    }
    expect(toasts).toEqual([])
  })
})

/** Page models over the same requests, written as a screen would write them. */
class UserInfoModel extends XDataModel<UserInfoEntity> {
  /**
   * Catches nothing, so a failed request rejects and the base model has to turn that into a page
   * state. The time-out of 1 lets the stall row finish within the wait of `settle`.
   */
  async getData(): Promise<UserInfoEntity | null> {
    const r = await HttpRequest.getRequestForFullUrl(
      base + endpointPath('user_info'),
      {},
      UserInfoEntity.type,
      {
        timeOut: 1,
      },
    )
    // A refusal resolves with null data, which the model shows as a normal page without a record.
    return r.data
  }
}

class MessageListModel extends XListModel<JsonObject> {
  async getList(page: number): Promise<JsonObject[]> {
    const r = await HttpRequest.getRequestForFullUrl(
      base + endpointPath('UserMessage/GetMyList'),
      { page, limit: 20 },
      JsonTypes.list(JsonTypes.Map),
      { timeOut: 1 },
    )
    // Null becomes an empty list, which is why a refusal or a scalar payload ends in the empty
    // view and not in the error view.
    return r.data ?? []
  }
}

/**
 * Starts the first load and polls until it ends. The model has to be in `Loading` once `onInit`
 * returns, or the wait would pass before any answer came. The 9 s limit is under the 12 s of the
 * tests, so a stuck model is reported here.
 */
async function settle(model: XDataModel<unknown> | XListModel<unknown>): Promise<PageState> {
  model.onInit()
  await vi.waitFor(() => expect(model.pageState).not.toBe(PageState.Loading), { timeout: 9_000 })
  return model.pageState
}

/**
 * `Error` is renamed so that it does not hide the global `Error` in this module.
 */
const { Normal, Empty, Error: Failed } = PageState
const success = (data: string) => `{"code":200,"msg":"成功","data":${data}}`

/**
 * The same fault meets both models. For '42' the record is null, hence `Normal`, and the list is
 * [], hence `Empty`. For '[1,2]' the conversion throws in both, hence `Failed` twice. The row of
 * nested nulls sends a list with one object: no record for the first model, one entry for the
 * second, so both are `Normal`.
 */
const MODEL_ROWS: [name: string, fault: Fault, record: PageState, list: PageState][] = [
  ['HTTP 200 with a non-JSON body', { body: 'oops', contentType: 'text/plain' }, Failed, Failed],
  [
    'an HTML error page with 502',
    { status: 502, body: '<html>502 Bad Gateway</html>', contentType: HTML },
    Failed,
    Failed,
  ],
  ['a truncated JSON body', { body: '{"code":200,"msg":"成功","data":[{"id":1' }, Failed, Failed],
  ['"code" sent as text', { body: '{"code":"200","msg":"成功"}' }, Failed, Failed],
  ['"msg" missing', { body: '{"code":200,"data":[]}' }, Failed, Failed],
  ['an empty body', { body: '' }, Failed, Failed],
  ['a scalar for the payload', { body: success('42') }, Normal, Empty],
  ['a list of scalars for the payload', { body: success('[1,2]') }, Failed, Failed],
  ['nested nulls', { body: success(`[{"id":null,"x":${NESTED_NULLS}}]`) }, Normal, Normal],
  // Failures reach the models as failures: the error view with its retry, never an empty page.
  ['a 500 with a JSON envelope', { status: 500, code: 500 }, Failed, Failed],
  ['a 401 with an HTML body', { status: 401, body: '<html>401</html>', contentType: HTML }, Failed, Failed],
  ['a dropped connection', { drop: true }, Failed, Failed],
  ['a 30 s stall', { stallMs: 30_000 }, Failed, Failed],
  // A refusal is an answer: the record shows without data, the list shows its empty view.
  ['a refusal', { code: 500, msg: '服务器繁忙' }, Normal, Empty],
]

describe('page models end in a page state, never in an unhandled rejection', () => {
  it.each(MODEL_ROWS)('%s', { timeout: 12_000 }, async (_name, f, recordState, listState) => {
    // Set without `times`, so the fault holds until the reset before the next test.
    await fault('User/GetMyInfo', f)
    await fault('UserMessage/GetMyList', f)
    const record = new UserInfoModel()
    const list = new MessageListModel()
    // The two models wait side by side, so a stall costs its bound once and the test stays within
    // 12 s.
    const [r, l] = await Promise.all([settle(record), settle(list)])
    expect({ record: r, list: l }).toEqual({ record: recordState, list: listState })
    // Closed by hand, as no screen owns these models.
    record.onClose()
    list.onClose()
  })

  it('a tap on the error view after a failed first load shows the content', async () => {
    // `times: 1` spends the fault on the first load, so the refresh below gets the normal answer.
    await fault('User/GetMyInfo', { body: '<html>502</html>', status: 502, contentType: HTML, times: 1 })
    await fault('UserMessage/GetMyList', { body: '', times: 1 })
    const record = new UserInfoModel()
    const list = new MessageListModel()
    expect([await settle(record), await settle(list)]).toEqual([Failed, Failed])
    await Promise.all([record.refreshWithLoading(), list.refreshWithLoading()])
    expect([record.pageState, list.pageState]).toEqual([Normal, Normal])
    expect(record.data?.nikeName).toBeTruthy()
    // A full page, matching the `limit` of 20 that the model asks for.
    expect(list.list).toHaveLength(20)
  })

  it('a malformed load-more keeps the list and the page, and the next pull-up asks for that page again', async () => {
    const list = new MessageListModel()
    list.refreshController = new RefreshController()
    expect(await settle(list)).toBe(Normal)
    await fault('UserMessage/GetMyList', { body: '{"code":200,"msg":"成功","data":[{"id":', times: 1 })
    // The failure is not thrown: the caller gets no new entries, and the page number stays at 1 so
    // that page 2 is not skipped.
    expect(await list.loadMore()).toEqual([])
    expect([list.pageState, list.currentPageNum, list.list.length]).toEqual([Normal, 1, 20])
    expect(list.footerState).toBe('failed')
    expect(await list.loadMore()).toHaveLength(20)
    // The retry fetched page 2 and appended it: 20 entries kept plus 20 new ones make 40.
    expect([list.currentPageNum, list.list.length]).toEqual([2, 40])
  })
})
