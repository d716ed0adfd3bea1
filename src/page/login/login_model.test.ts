/*
 * Drives the sign-in model with the back-end calls, the WeChat bridge and the route openers
 * replaced by spies, and with toasts collected in a list. A case builds a model with newModel,
 * gives it typed input or calls a callback it registered, then checks the toasts, the stored token
 * and which opener ran. The session store and the opener mocks outlive a case, so the shared setup
 * clears them first. Closing the model matters as well, because that is what stops the count-down
 * and ends the WeChat subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { UserAPI } from '@/api/user_api'
import { FluwxComponent, type WeChatResponse } from '@/components/fluwx_component'
import { UmengAuthComponent } from '@/components/umeng_auth_component'
import { dataSingle } from '@/config/data_single'
import { LoginEntity } from '@/entity/login_entity'
import type { JsonValue } from '@/generated/json/base/json_value'
import { ResultData } from '@/net/result_data'
import { routes } from '@/routes'
import { XToast } from '@/x_base/x_toast'

import { LoginModel } from './login_model'

/** The screens the sign-in hands over to, watched instead of opened. */
const opened = { tabbar: vi.fn(), complete: vi.fn(), bind: vi.fn() }

/**
 * The result flag is derived from the code: 200 and 201 give true, anything else, such as 500,
 * gives false. The model reads both, the flag to stop on a refusal and the code to choose the next
 * screen.
 */
function envelope<T>(code: number, data: T | null = null, msg = ''): ResultData<T> {
  return new ResultData<T>({ result: code === 200 || code === 201, code, msg, data })
}

/**
 * With null the record exists but its tokenValue was not assigned. The model's entityToken turns
 * that into "", which _signedIn treats as a failed sign-in.
 */
function login(token: string | null): LoginEntity | null {
  if (token === null) return new LoginEntity()
  const e = new LoginEntity()
  e.tokenValue = token
  return e
}

/**
 * Texts in the order they were shown, so a comparison with the whole list also catches a toast too
 * many.
 */
let toasts: string[]
let restoreSink: () => void
/**
 * The callback the model subscribed in onInit. It is null until newModel has run, so cases call it
 * with "!" only after that.
 */
let wxListener: ((r: WeChatResponse) => void) | null
let wxCancelled: boolean

// The spies have to be in place before newModel, because onInit subscribes to WeChat at once and
// would otherwise reach the real bridge.
beforeEach(() => {
  toasts = []
  restoreSink = XToast.setSink(t => toasts.push(t))
  wxListener = null
  wxCancelled = false
  // Keeps the subscriber so that a case can play WeChat's answer. Cancelling only sets a flag and
  // leaves wxListener callable, which lets a case deliver an answer after the screen has closed.
  vi.spyOn(FluwxComponent.fluwx, 'addSubscriber').mockImplementation(fn => {
    wxListener = fn
    return { cancel: () => (wxCancelled = true) }
  })
  // dataSingle is shared by the cases; a token left by an earlier one would break the checks that
  // expect none.
  dataSingle.removeToken()
  // These mocks are created once for the whole module, so their call counts would add up from case
  // to case.
  for (const f of Object.values(opened)) f.mockClear()
  // The openers are forwarded with their arguments, so opened.bind also records which unionid was
  // handed over.
  vi.spyOn(routes.AppTabbarPage, 'root').mockImplementation(opened.tabbar)
  vi.spyOn(routes.CompleteUserInfoPage, 'replace').mockImplementation(opened.complete)
  vi.spyOn(routes.ForgotPasswordPage, 'go').mockImplementation(opened.bind)
})

// Real timers come back here even when a case fails halfway; the later cases that await a zero
// timeout would hang on a frozen clock.
afterEach(() => {
  restoreSink()
  vi.useRealTimers()
})

/**
 * The constructor only sets up state and clean-up. The one-tap handlers and the WeChat
 * subscription come from onInit, so it is called here by hand.
 */
function newModel(): LoginModel {
  const m = new LoginModel()
  m.onInit()
  return m
}

describe('send control', () => {
  // The rows follow the order of the checks: empty picture code, wrong picture code, then the
  // phone. Case does not matter ("kqmb" passes), but nothing is trimmed, so "KQMB " with a
  // trailing space is wrong. The message for the empty phone comes from the sendCode step, as
  // onSendTap itself does not look at the phone.
  it.each([
    { picture: '', phone: '13800138001', toast: '请输入图形码', sends: false },
    { picture: 'KQMX', phone: '13800138001', toast: '图形码错误', sends: false },
    { picture: 'KQMB ', phone: '13800138001', toast: '图形码错误', sends: false },
    { picture: 'kqmb', phone: '', toast: '请输入手机号/昵称', sends: false },
    { picture: 'kqmb', phone: '13800138001', toast: null, sends: true },
  ])('picture "$picture", phone "$phone"', async ({ picture, phone, toast, sends }) => {
    const send = vi.spyOn(UserAPI, 'sendRegVerify').mockResolvedValue(envelope(200))
    const m = newModel()
    m.setPictureCode(picture)
    m.setPhone(phone)
    m.onSendTap()
    // onSendTap returns nothing to await, so the end of the request is seen through the busy flag.
    // For a tap refused by the picture-code check the flag was not raised at all.
    await vi.waitFor(() => expect(m.sending).toBe(false))
    expect(toasts).toEqual(toast ? [toast] : [])
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0)
    if (sends) expect(send).toHaveBeenCalledWith('13800138001')
    // A code that went out has started the count-down, which disables the control; after a refused
    // tap it stays enabled.
    expect(m.sendEnabled).toBe(!sends)
    m.onClose()
  })

  it('counts down 60 s after a sent code, ignores taps meanwhile, and stops with the screen', async () => {
    // The clock is faked before the model exists, so the count-down's timer is created on the fake
    // clock and can be stepped.
    vi.useFakeTimers()
    const send = vi.spyOn(UserAPI, 'sendRegVerify').mockResolvedValue(envelope(200))
    const m = newModel()
    m.setPictureCode('KQMB')
    m.setPhone('13800138001')
    m.onSendTap()
    // Advancing by 0 ms lets the mocked answer's promises settle without a second passing. The
    // control is then already disabled, but its text changes only with the first tick.
    await vi.advanceTimersByTimeAsync(0)
    expect(m.sendEnabled).toBe(false)
    expect(m.sendText).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.sendText).toBe('59')

    // A wrong picture code still says so; the right one does nothing while the count-down runs.
    m.setPictureCode('XXXX')
    m.onSendTap()
    m.setPictureCode('KQMB')
    m.onSendTap()
    expect(toasts).toEqual(['图形码错误'])
    expect(send).toHaveBeenCalledTimes(1)

    // With the first second this makes 59 s, so 60 - 59 = 1 is shown. The next second ends the
    // count-down, brings the label back and sets the seconds to 60 again, ready for another send.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(m.sendText).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.sendText).toBe('获取验证码')
    expect(m.sendEnabled).toBe(true)
    expect(m.seconds).toBe(60)

    m.onSendTap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(m.sendText).toBe('59')
    m.onClose()
    // Closing has to remove the running timer, otherwise it would go on ticking for a screen that
    // is gone. The count of 0 covers every timer on the fake clock, not just the text.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays enabled after a refused send', async () => {
    // Code 500 makes the result flag false. sendCode passes on just that flag, and a refused send
    // must not start the count-down, so the user can try again at once.
    vi.spyOn(UserAPI, 'sendRegVerify').mockResolvedValue(envelope(500, null, '发送太频繁'))
    const m = newModel()
    m.setPictureCode('KQMB')
    m.setPhone('13800138001')
    m.onSendTap()
    await vi.waitFor(() => expect(m.sending).toBe(false))
    expect(m.sendEnabled).toBe(true)
    expect(m.sendText).toBe('获取验证码')
    m.onClose()
  })
})

describe('sign-in with the SMS code', () => {
  // Consent is checked first: the first row lacks everything, yet only the consent toast appears.
  // A missing phone and a missing code share one message, and none of the three rows may reach the
  // back end.
  it.each([
    { agreed: false, phone: '', code: '', toast: '请勾选用户协议' },
    { agreed: true, phone: '', code: '1234', toast: '请输入用户名或密码' },
    { agreed: true, phone: '13800138001', code: '', toast: '请输入用户名或密码' },
  ])('local check: agreed $agreed, phone "$phone", code "$code"', async ({ agreed, phone, code, toast }) => {
    const check = vi.spyOn(UserAPI, 'checkVerify')
    const m = newModel()
    if (agreed) m.toggleAgreed()
    m.setPhone(phone)
    m.setCode(code)
    await m.login()
    expect(toasts).toEqual([toast])
    expect(check).not.toHaveBeenCalled()
    m.onClose()
  })

  // One row is one path through login(). A check answered 201 carries the token itself and goes to
  // the tab shell. A check answered 200 leads to the registration, whose own code picks the
  // screen: 201 the first profile, 200 the tab shell. A refused answer ends the sequence without a
  // toast from the model, while an accepted one without a token shows "登录失败". Rows without "reg"
  // expect that no registration is sent.
  const cases: {
    name: string
    check: ResultData<JsonValue>
    reg?: ResultData<LoginEntity>
    registers: boolean
    token: string | null
    toasts: string[]
    goes: 'tabbar' | 'complete' | null
  }[] = [
    {
      name: 'known phone (201) signs in without registering',
      check: envelope<JsonValue>(201, { tokenValue: 'tk-known' }),
      registers: false,
      token: 'tk-known',
      toasts: ['登录成功'],
      goes: 'tabbar',
    },
    {
      name: 'new phone (200) registers once; 201 goes to the first profile',
      check: envelope<JsonValue>(200),
      reg: envelope(201, login('tk-new')),
      registers: true,
      token: 'tk-new',
      toasts: ['登录成功'],
      goes: 'complete',
    },
    {
      name: 'registration answered 200 goes to the tab shell',
      check: envelope<JsonValue>(200),
      reg: envelope(200, login('tk-joined')),
      registers: true,
      token: 'tk-joined',
      toasts: ['登录成功'],
      goes: 'tabbar',
    },
    {
      name: 'a refused check stops there',
      check: envelope<JsonValue>(500, null, '验证码错误'),
      registers: false,
      token: null,
      toasts: [],
      goes: null,
    },
    {
      name: 'a refused registration stops there',
      check: envelope<JsonValue>(200),
      reg: envelope<LoginEntity>(500, null, '注册失败'),
      registers: true,
      token: null,
      toasts: [],
      goes: null,
    },
    {
      name: 'a 201 check without a token is a failure',
      check: envelope<JsonValue>(201, {}),
      registers: false,
      token: null,
      toasts: ['登录失败'],
      goes: null,
    },
    {
      name: 'a registration without a token is a failure',
      check: envelope<JsonValue>(200),
      reg: envelope(201, login(null)),
      registers: true,
      token: null,
      toasts: ['登录失败'],
      goes: null,
    },
  ]

  it.each(cases)('$name', async c => {
    const check = vi.spyOn(UserAPI, 'checkVerify').mockResolvedValue(c.check)
    // The fallback is a refusal, so a registration the row did not expect could not sign anyone in
    // and hide the mistake; the call count below reports it.
    const reg = vi.spyOn(UserAPI, 'regUser').mockResolvedValue(c.reg ?? envelope<LoginEntity>(500))
    const m = newModel()
    m.toggleAgreed()
    m.setPhone('13900000000')
    // Two digits are enough here: login() only asks for a code that is not empty. The length of
    // four counts for codeComplete, not for the request.
    m.setCode('12')
    await m.login()
    expect(check).toHaveBeenCalledExactlyOnceWith('13900000000', '12')
    expect(reg).toHaveBeenCalledTimes(c.registers ? 1 : 0)
    if (c.registers) expect(reg).toHaveBeenCalledWith('13900000000', '12')
    // An absent token may be undefined or null; both are compared as null.
    expect(dataSingle.getToken() ?? null).toBe(c.token)
    expect(toasts).toEqual(c.toasts)
    // Each opener is checked on its own, so a row with "goes: null" also fails if either of the
    // two screens opens.
    expect(opened.tabbar.mock.calls.length).toBe(c.goes === 'tabbar' ? 1 : 0)
    expect(opened.complete.mock.calls.length).toBe(c.goes === 'complete' ? 1 : 0)
    // A failed sign-in keeps what was typed.
    expect([m.phone, m.code]).toEqual(['13900000000', '12'])
    m.onClose()
  })

  it('ignores taps while a sign-in request runs', async () => {
    // Holds the promise's resolve function, which keeps the check request open until the case
    // answers it.
    let answer!: (r: ResultData<JsonValue>) => void
    const check = vi
      .spyOn(UserAPI, 'checkVerify')
      .mockReturnValue(new Promise<ResultData<JsonValue>>(r => (answer = r)))
    const m = newModel()
    m.toggleAgreed()
    m.setPhone('13800138001')
    m.setCode('1234')
    const first = m.login()
    // These calls are awaited while the first request is still open, so they must return without
    // waiting for it. If they queued behind it, the case would hang, because the answer is given
    // only afterwards.
    await m.login()
    await m.login()
    answer(envelope<JsonValue>(201, { tokenValue: 'tk-once' }))
    await first
    // One request and one toast for three calls: the "sign in" key of run() was busy during the
    // second and the third.
    expect(check).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['登录成功'])
    m.onClose()
  })

  it('keeps digits only, at most four, in the code input', () => {
    const m = newModel()
    // Letters are removed before the cut to four: "1a2b3c4d5" becomes "12345" and then "1234".
    // Cutting first would leave "1a2b" and so only "12".
    m.setCode('1a2b3c4d5')
    expect(m.code).toBe('1234')
    expect(m.codeComplete).toBe(true)
    m.setCode('123')
    expect(m.codeComplete).toBe(false)
    m.onClose()
  })
})

describe('WeChat sign-in', () => {
  // Takes the model as far as the pending authorisation and returns the state it sent to WeChat,
  // which an answer must repeat to be accepted. Consent must have been given before, and the
  // authBy spy must hold no earlier call, since exactly one is expected.
  async function authorised(m: LoginModel): Promise<string> {
    const auth = vi.spyOn(FluwxComponent.fluwx, 'authBy').mockResolvedValue()
    await m.wechatLogin()
    expect(auth).toHaveBeenCalledTimes(1)
    const [scope, state] = auth.mock.calls[0]
    expect(scope).toBe('snsapi_userinfo')
    return state
  }

  // Runs after the outer setup and makes WeChat count as installed; a case can override it.
  beforeEach(() => {
    vi.spyOn(FluwxComponent.fluwx, 'isWeChatInstalled').mockResolvedValue(true)
  })

  it('asks for consent first, then for WeChat', async () => {
    const installed = vi.spyOn(FluwxComponent.fluwx, 'isWeChatInstalled').mockResolvedValue(false)
    const m = newModel()
    await m.wechatLogin()
    // Without consent the model returns before it even asks whether WeChat is installed.
    expect(installed).not.toHaveBeenCalled()
    m.toggleAgreed()
    await m.wechatLogin()
    expect(toasts).toEqual(['请勾选用户协议', '未安装微信'])
    m.onClose()
  })

  it('makes a new unguessable state for every authorisation', async () => {
    const m = newModel()
    m.toggleAgreed()
    const a = await authorised(m)
    // authorised() expects a single authBy call, so the first one has to be forgotten. This drops
    // the "installed" spy too, which is why it is set again. The model has already subscribed, so
    // it does not need the subscriber spy any more.
    vi.restoreAllMocks()
    vi.spyOn(FluwxComponent.fluwx, 'isWeChatInstalled').mockResolvedValue(true)
    const b = await authorised(m)
    // 16 random bytes written as two hex digits each give 32 characters; the padding keeps a byte
    // such as 5 as "05".
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(b).not.toBe(a)
    m.onClose()
  })

  // The rows leave out the type and the state, which the body adds. A foreign state must win over
  // errCode 0: the answer looks successful but does not belong to this authorisation. Codes
  // without a message of their own, such as -1, end silently.
  it.each([
    {
      name: 'a foreign state is dropped',
      r: { errCode: 0, code: 'c1' },
      foreign: true,
      toast: [],
      exchanges: 0,
    },
    {
      name: 'errCode 0 exchanges the code',
      r: { errCode: 0, code: 'c1' },
      foreign: false,
      toast: [],
      exchanges: 1,
    },
    { name: 'errCode -2', r: { errCode: -2 }, foreign: false, toast: ['用户取消授权'], exchanges: 0 },
    { name: 'errCode -4', r: { errCode: -4 }, foreign: false, toast: ['用户拒绝授权'], exchanges: 0 },
    { name: 'errCode -1 shows nothing', r: { errCode: -1 }, foreign: false, toast: [], exchanges: 0 },
  ])('$name', async ({ r, foreign, toast, exchanges }) => {
    // A refused exchange stops right after the request, so the rows count requests and toasts
    // without a sign-in mixing in.
    const wx = vi.spyOn(UserAPI, 'wxAuthLogin').mockResolvedValue(envelope<JsonValue>(500))
    const m = newModel()
    m.toggleAgreed()
    const state = await authorised(m)
    // One extra character makes the state differ from the pending one, which is compared as a
    // whole.
    const response: WeChatResponse = { type: 'auth', ...r, state: foreign ? `${state}x` : state }
    wxListener!(response)
    // The same answer delivered twice leads to one request at most.
    wxListener!(response)
    // The listener starts the exchange without returning its promise, so the case waits for the
    // busy flag. The second delivery finds no pending state, because the first accepted answer
    // cleared it before acting.
    await vi.waitFor(() => expect(m.signingIn).toBe(false))
    expect(wx).toHaveBeenCalledTimes(exchanges)
    if (exchanges) expect(wx).toHaveBeenCalledWith('c1')
    expect(toasts).toEqual(toast)
    m.onClose()
  })

  it('does not act on responses of other kinds or after the screen closed', async () => {
    const wx = vi.spyOn(UserAPI, 'wxAuthLogin')
    const m = newModel()
    m.toggleAgreed()
    const state = await authorised(m)
    // Dropped by its type, before the state is looked at.
    wxListener!({ type: 'share', errCode: 0 })
    m.onClose()
    expect(wxCancelled).toBe(true)
    // The state is the right one, so only the closing can stop this answer: the model is marked
    // closed and has forgotten its pending state.
    wxListener!({ type: 'auth', errCode: 0, code: 'c', state })
    expect(wx).not.toHaveBeenCalled()
  })

  // A field missing from a row means that outcome must not happen. 201 stands for a WeChat user
  // who still needs a phone and carries a unionid; 200 carries the session token. An accepted
  // answer without its value ends in "登录失败".
  it.each([
    {
      name: '201 opens the phone binding',
      answer: envelope<JsonValue>(201, { unionid: 'u-1' }),
      bind: 'u-1',
    },
    {
      name: '200 signs in without a toast',
      answer: envelope<JsonValue>(200, { tokenValue: 'tk-wx' }),
      token: 'tk-wx',
    },
    { name: '200 without a token fails', answer: envelope<JsonValue>(200, {}), toast: '登录失败' },
    { name: '201 without a unionid fails', answer: envelope<JsonValue>(201, {}), toast: '登录失败' },
  ])('code exchange: $name', async ({ answer, bind, token, toast }) => {
    vi.spyOn(UserAPI, 'wxAuthLogin').mockResolvedValue(answer)
    const m = newModel()
    // Called directly, so neither consent nor a pending state is needed here.
    await m.getUnionId('c1')
    // Comparing the whole call list checks the number of calls and the unionid together.
    expect(opened.bind.mock.calls).toEqual(bind ? [[bind]] : [])
    expect(dataSingle.getToken() ?? null).toBe(token ?? null)
    expect(opened.tabbar.mock.calls.length).toBe(token ? 1 : 0)
    expect(toasts).toEqual(toast ? [toast] : [])
    m.onClose()
  })
})

describe('back press', () => {
  // The limit is 2500 ms between two neighbouring presses. After 2400 ms the second press answers
  // true. After 2600 ms it is too late and counts as a new first press; the third, 1000 ms on,
  // answers true although it lies 3600 ms after the very first.
  it.each([
    { gaps: [2400], answers: [false, true] },
    { gaps: [2600, 1000], answers: [false, false, true] },
  ])('presses $gaps ms apart answer $answers', async ({ gaps, answers }) => {
    vi.useFakeTimers()
    const m = newModel()
    const got = [await m.isExit()]
    for (const gap of gaps) {
      // Moves the faked clock as well, so the gap is seen without waiting for it.
      vi.advanceTimersByTime(gap)
      got.push(await m.isExit())
    }
    expect(got).toEqual(answers)
    m.onClose()
  })
})

describe('one-tap sign-in handlers', () => {
  // Taken from setHandlers itself, so the handler names used in the table follow its signature.
  type Handlers = Parameters<typeof UmengAuthComponent.setHandlers>[0]
  type Report = [handler: keyof Handlers, map: Record<string, unknown>]

  // "closes" names the SDK call the handler makes by itself, "exchanged" whether the token goes to
  // the back end. Codes are compared as text, so 600000 and "600000" are equal. A token result
  // without a token still closes the SDK's page but exchanges nothing, and a click only takes the
  // loading away, even when it carries a token.
  const CASES: [name: string, report: Report, closes: 'quit' | 'dismiss' | null, exchanged: boolean][] = [
    ['an Android token result 600000', ['onTokenResult', { code: '600000', token: 'tk-1' }], 'quit', true],
    ['a token result 600000 as a number', ['onTokenResult', { code: 600000, token: 'tk-1' }], 'quit', true],
    ['a token result 600000 without a token', ['onTokenResult', { code: '600000' }], 'quit', false],
    ['another token result', ['onTokenResult', { code: '600001', token: 'tk-1' }], null, false],
    ['a login token 700001', ['onLoginToken', { resultCode: 700001, token: 'tk-1' }], 'dismiss', true],
    ['another login token', ['onLoginToken', { resultCode: '700002', token: 'tk-1' }], null, false],
    ['a click 700001', ['onClickEvent', { resultCode: '700001', token: 'tk-1' }], 'dismiss', false],
    ['another click', ['onClickEvent', { resultCode: '700003' }], null, false],
    ['an interface click', ['onInterfaceClick', { resultCode: '700001', token: 'tk-1' }], null, false],
  ]

  it.each(CASES)('%s', async (_, [handler, map], closes, exchanged) => {
    let handlers: Handlers = {}
    // Catches the handlers the model registers in onInit, so the case can call them as the SDK
    // would.
    vi.spyOn(UmengAuthComponent, 'setHandlers').mockImplementation(h => void (handlers = h))
    const env = vi.spyOn(UmengAuthComponent, 'checkEnvAvailable').mockResolvedValue()
    const quit = vi.spyOn(UmengAuthComponent, 'quitLoginPage').mockResolvedValue()
    const dismiss = vi.spyOn(UmengAuthComponent, 'hideLoginLoading').mockResolvedValue()
    const exchange = vi.spyOn(HomeAPI, 'umengAuthLogin').mockResolvedValue({ tokenValue: 'session-1' })
    newModel()
    // The environment check runs in a promise callback after the handlers were registered; once it
    // has been seen, they are in place.
    await vi.waitFor(() => expect(env).toHaveBeenCalledWith(2))
    handlers[handler]?.(map)
    // A zero timeout runs after the pending promise callbacks, so the closing, the exchange and
    // the sign-in that follows are finished before the checks.
    await new Promise(r => setTimeout(r, 0))
    expect(quit).toHaveBeenCalledTimes(closes === 'quit' ? 1 : 0)
    // A successful exchange also takes the SDK's loading away.
    expect(dismiss.mock.calls.length > 0).toBe(closes === 'dismiss' || (exchanged && closes !== null))
    if (exchanged) {
      expect(exchange).toHaveBeenCalledWith({ token: 'tk-1', type: '1' })
      expect(dataSingle.getToken()).toBe('session-1')
      expect(opened.tabbar).toHaveBeenCalledTimes(1)
    } else {
      expect(exchange).not.toHaveBeenCalled()
      expect(opened.tabbar).not.toHaveBeenCalled()
    }
  })

  it('a token the back end refuses changes nothing', async () => {
    let handlers: Handlers = {}
    vi.spyOn(UmengAuthComponent, 'setHandlers').mockImplementation(h => void (handlers = h))
    vi.spyOn(UmengAuthComponent, 'checkEnvAvailable').mockResolvedValue()
    vi.spyOn(UmengAuthComponent, 'hideLoginLoading').mockResolvedValue()
    // An empty object is the refusal here. The model returns on it before _signedIn, so not even
    // "登录失败" is shown.
    vi.spyOn(HomeAPI, 'umengAuthLogin').mockResolvedValue({})
    newModel()
    // The handler must have been captured before it is called; the optional call below would
    // otherwise skip it, and the checks would pass for nothing.
    await vi.waitFor(() => expect(handlers.onLoginToken).toBeDefined())
    handlers.onLoginToken?.({ resultCode: '700001', token: 'tk-1' })
    await new Promise(r => setTimeout(r, 0))
    expect(dataSingle.hasToken()).toBe(false)
    expect(opened.tabbar).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
