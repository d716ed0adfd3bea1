/*
 * Drives the media page's model through its WeChat listener, own-listing check, publish action and
 * submission, with the API, routes, dialogs and WeChat calls replaced by mocks. Tests that need a
 * model get it from `open`, which installs the spies, starts the model and captures the listener
 * it subscribes. From there a test sets photos, calls `commit2` and feeds responses through
 * `respond`, then looks at the recorded calls and toasts. The own-listing check starts inside
 * `open` without being awaited, so tests that want its answer first call `flush`.
 */
import type { MockInstance } from 'vitest'

import { type Fluwx, FluwxComponent, type WeChatResponse } from '@/components/fluwx_component'
import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import type { JsonValue } from '@/generated/json/base/json_value'
import { ResultData } from '@/net/result_data'
import { UsedCarAPI, type WxPayOrder } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { Loading } from '@/x_base/loading'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'
import { showAlertDialog } from '@/x_common/util/alert_dialog'

import { showPayAuthDialog } from './pay_auth_dialog'
import { payOutcome, PushSelectMediaModel } from './push_select_media_model'

// Vitest hoists these factories above the imports, so the model already receives the fake dialogs
// when it is loaded.
vi.mock('./pay_auth_dialog', () => ({ showPayAuthDialog: vi.fn() }))
vi.mock('@/x_common/util/alert_dialog', () => ({ showAlertDialog: vi.fn() }))

// The factories create each mock once for the whole file. Without this reset, answers and call
// counts would carry over between tests and break checks such as `toHaveBeenCalledOnce`.
beforeEach(() => {
  vi.mocked(showPayAuthDialog).mockReset()
  vi.mocked(showAlertDialog).mockReset()
})

const ORDER: WxPayOrder = {
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'pre',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: 1719720000,
  sign: 's',
}

/**
 * The model branches on `code` and shows `msg`; `result` is filled in to agree with the code, true
 * for 200 alone.
 */
const answered = (code: number, msg = '') => new ResultData<JsonValue>({ result: code === 200, code, msg })
/**
 * A zero timeout fires after the queued promise callbacks, so work the model starts without
 * awaiting, such as `requestWxPay`, has settled when this resolves, provided its mocks answer at
 * once.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

interface Harness {
  m: PushSelectMediaModel
  params: Record<string, JsonValue>
  respond: (r: WeChatResponse) => void
  toasts: string[]
  add: MockInstance<typeof UsedCarAPI.addUsedCar>
  pay: MockInstance<Fluwx['pay']>
}

/** The page's model over the given request, its own-listing check answered by `myCars`. */
function open(
  params: Record<string, JsonValue>,
  myCars: () => Promise<PushedCarListEntity[] | null>,
): Harness {
  // Stays a no-op until `onInit` subscribes. `respond` reads this variable at call time, so it
  // reaches the model's listener although the helper is built around a replaceable value.
  let listener: (r: WeChatResponse) => void = () => undefined
  const cancel = vi.fn()
  vi.spyOn(FluwxComponent.fluwx, 'addSubscriber').mockImplementation(fn => {
    listener = fn
    return { cancel }
  })
  const pay = vi.spyOn(FluwxComponent.fluwx, 'pay').mockResolvedValue()
  vi.spyOn(UsedCarAPI, 'getMyCars').mockImplementation(myCars)
  vi.spyOn(UsedCarAPI, 'getWxPayOrder').mockResolvedValue(ORDER)
  const add = vi.spyOn(UsedCarAPI, 'addUsedCar').mockResolvedValue(answered(200))
  vi.spyOn(routes.PushSuccessPage, 'go').mockResolvedValue(undefined)
  const toasts: string[] = []
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  const m = new PushSelectMediaModel(params, vi.fn(), vi.fn())
  // `onInit` begins the own-listing check and subscribes to WeChat, so the spies above have to be
  // in place before it runs.
  m.onInit()
  // Closing the model at the end of each test also proves that the subscription is cancelled with
  // the page; a leaked listener fails whichever test opened it.
  onTestFinished(() => {
    m.onClose()
    expect(cancel).toHaveBeenCalled()
  })
  return { m, params, respond: r => listener(r), toasts, add, pay }
}

/**
 * An empty list leaves the account unpaid and leads to the payment dialog; a single entry sets
 * `isPaid`, so publishing goes straight to submission.
 */
const none = () => Promise.resolve([])
const one = () => Promise.resolve([new PushedCarListEntity()])

describe('the payment listener', () => {
  it.each<[WeChatResponse['type'], boolean, number, ReturnType<typeof payOutcome>]>([
    ['pay', true, 0, 'paid'],
    ['pay', true, -2, 'unpaid'],
    ['pay', false, 0, 'ignore'],
    ['pay', false, -2, 'ignore'],
    ['share', true, 0, 'ignore'],
    ['auth', true, 0, 'ignore'],
  ])('a %s response, order pending %s, errCode %i: %s', (type, pending, errCode, outcome) => {
    expect(payOutcome({ type, errCode }, pending)).toBe(outcome)
  })

  it('"微信支付" hands the order to WeChat; code 0 toasts, submits once and the next response does nothing', async () => {
    vi.mocked(showPayAuthDialog).mockResolvedValue(true)
    const h = open({ imgUrls: null, videoUrl: null, carParmsJson: null }, none)
    // No order has been handed over yet, so this success is ignored. If it counted, the listing
    // would be submitted before payment and the first `add` check below would fail.
    h.respond({ type: 'pay', errCode: 0 })
    h.m.setImages(['a'])
    await h.m.commit2()
    // `commit2` does not wait for `requestWxPay`, so the order is fetched and handed to WeChat
    // during this flush.
    await flush()
    expect(h.pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'pre', timeStamp: 1719720000 }))
    expect(h.add).not.toHaveBeenCalled()
    // A response of another type must neither submit nor end the wait: the payment response that
    // follows still has to find the order pending.
    h.respond({ type: 'share', errCode: 0 })
    expect(h.add).not.toHaveBeenCalled()
    h.respond({ type: 'pay', errCode: 0 })
    await flush()
    expect(h.toasts).toEqual(['支付成功'])
    expect(h.add).toHaveBeenCalledOnce()
    // The first success cleared the pending order, so a repeated one cannot submit the listing
    // again.
    h.respond({ type: 'pay', errCode: 0 })
    await flush()
    expect(h.add).toHaveBeenCalledOnce()
  })

  it('a cancelled payment leaves the page unpaid: the next "发布" offers it again', async () => {
    vi.mocked(showPayAuthDialog).mockResolvedValue(true)
    const h = open({}, none)
    h.m.setImages(['a'])
    await h.m.commit2()
    await flush()
    // The cancel ends the wait without setting `isPaid`. The check has already answered with an
    // empty list, so the next press reaches the dialog again without a new read.
    h.respond({ type: 'pay', errCode: -2 })
    await h.m.commit2()
    expect(showPayAuthDialog).toHaveBeenCalledTimes(2)
    expect(h.add).not.toHaveBeenCalled()
    expect(h.m.isPaid).toBe(false)
  })

  it('an order that does not start in WeChat is no pending order', async () => {
    vi.mocked(showPayAuthDialog).mockResolvedValue(true)
    const h = open({}, none)
    // Replaces the success stub from `open`. The rejection lands in the catch of `requestWxPay`,
    // which drops the pending order, so the later code 0 finds nothing to confirm.
    h.pay.mockRejectedValue(new Error('unavailable'))
    h.m.setImages(['a'])
    await h.m.commit2()
    await flush()
    h.respond({ type: 'pay', errCode: 0 })
    expect(h.add).not.toHaveBeenCalled()
  })
})

describe('"发布"', () => {
  it('with no photo does nothing', async () => {
    // The account counts as paid here, which leaves the missing photo as the sole reason why
    // nothing is sent.
    const h = open({}, one)
    await flush()
    await h.m.commit2()
    expect(h.add).not.toHaveBeenCalled()
    expect(h.m.canPublish).toBe(false)
  })

  // Each row gives the request as opened, the videos chosen and the fields expected in the
  // submission. An expected `videoUrl` of undefined means that the key itself must be gone.
  it.each<[string, Record<string, JsonValue>, string[], Record<string, JsonValue | undefined>]>([
    [
      'a new listing without video',
      { videoUrl: null, carParmsJson: null },
      [],
      { videoUrl: null, carParmsJson: '[]' },
    ],
    [
      'an edit whose video was removed',
      { videoUrl: 'v0', carParmsJson: '[{"a":1}]' },
      [],
      { videoUrl: undefined, carParmsJson: '[{"a":1}]' },
    ],
    [
      'an edit with a new video',
      { videoUrl: 'v0', carParmsJson: '' },
      ['v1'],
      { videoUrl: 'v1', carParmsJson: '[]' },
    ],
  ])('%s', async (_name, params, videos, expected) => {
    const h = open({ imgUrls: null, ...params }, one)
    await flush()
    h.m.setImages(['a', 'b'])
    h.m.setVideos(videos)
    await h.m.commit2()
    const sent = h.add.mock.calls[0][0]
    expect(sent).toMatchObject({ imgUrls: 'a,b', frontCoverUrl: 'a' })
    expect(sent.videoUrl).toBe(expected.videoUrl)
    // Reading a missing key and a key set to undefined gives the same value, so presence is tested
    // separately. The first row keeps its key with null, because the model deletes just a string.
    expect('videoUrl' in sent).toBe(expected.videoUrl !== undefined)
    expect(sent.carParmsJson).toBe(expected.carParmsJson)
  })

  it('fills its lists from the request', () => {
    const h = open({ imgUrls: 'a,b', videoUrl: 'v' }, one)
    expect([h.m.imgList, h.m.videoList]).toEqual([['a', 'b'], ['v']])
  })

  it('before the check answered waits for it under the overlay, then submits without a dialog', async () => {
    // Holds the check open: `answer` becomes the promise's resolver when the stub is called, and
    // the test decides when the list arrives.
    let answer: (v: PushedCarListEntity[]) => void = () => undefined
    const h = open({}, () => new Promise(r => (answer = r)))
    h.m.setImages(['a'])
    // Awaiting the press here would hang, since it waits for a check that is answered further
    // down.
    const press = h.m.commit2()
    await flush()
    expect(Loading.visible).toBe(true)
    expect(showPayAuthDialog).not.toHaveBeenCalled()
    answer([new PushedCarListEntity()])
    await press
    expect(Loading.visible).toBe(false)
    expect(showPayAuthDialog).not.toHaveBeenCalled()
    expect(h.add).toHaveBeenCalledOnce()
  })

  it('after a failed check asks again on the press; only an empty list offers the payment', async () => {
    vi.mocked(showPayAuthDialog).mockResolvedValue(undefined)
    // The first null goes to the check at opening, the second to the retry on the first press, and
    // the empty list to the retry on the second press. That makes three reads and one dialog.
    const answers: (PushedCarListEntity[] | null)[] = [null, null, []]
    const h = open({}, () => Promise.resolve(answers.length > 0 ? (answers.shift() ?? null) : []))
    await flush()
    h.m.setImages(['a'])
    await h.m.commit2()
    expect(showPayAuthDialog).not.toHaveBeenCalled()
    await h.m.commit2()
    expect(showPayAuthDialog).toHaveBeenCalledOnce()
    expect(UsedCarAPI.getMyCars).toHaveBeenCalledTimes(3)
  })
})

describe('the submission', () => {
  it('accepted: the success page, then back to the form with true', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const h = open({}, one)
    await flush()
    h.m.setImages(['a'])
    await h.m.commit2()
    expect(routes.PushSuccessPage.go).toHaveBeenCalledOnce()
    expect(back).toHaveBeenCalledWith(true)
  })

  it.each<[string, 'yes' | 'cancel' | undefined, boolean]>([
    ['"去认证商家" opens the merchant form', 'yes', true],
    ['"取消" opens nothing', 'cancel', false],
  ])('203: %s, and the page stays with its photos', async (_name, answer, merchant) => {
    vi.mocked(showAlertDialog).mockResolvedValue(answer)
    const business = vi.spyOn(routes.BusinessAuthPage, 'go').mockResolvedValue(undefined)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const h = open({}, one)
    h.add.mockResolvedValue(answered(203, '个人认证用户只能发布一辆二手车'))
    await flush()
    h.m.setImages(['a'])
    await h.m.commit2()
    // The dialog's text is fixed in the model; the response's message merely happens to be the
    // same.
    expect(showAlertDialog).toHaveBeenCalledWith(
      '提示',
      '个人认证用户只能发布一辆二手车',
      '取消',
      '去认证商家',
    )
    expect(business.mock.calls).toEqual(merchant ? [[0, 0]] : [])
    expect(back).not.toHaveBeenCalled()
    expect(h.m.imgList).toEqual(['a'])
  })

  // A non-empty message is shown as it is; an empty one is replaced by a text built from the code,
  // so 666 gives "网络请求错误 code:666".
  it.each<[string, number, string, string]>([
    ['a refusal', 500, '价格有误', '价格有误'],
    ['a transport failure', 666, '', '网络请求错误 code:666'],
  ])('%s toasts and keeps the page and its paid state', async (_name, code, msg, toast) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const h = open({}, one)
    h.add.mockResolvedValue(answered(code, msg))
    await flush()
    h.m.setImages(['a'])
    await h.m.commit2()
    expect(h.toasts).toEqual([toast])
    expect(back).not.toHaveBeenCalled()
    // `isPaid` was set by the own-listing check, and a failed submission leaves it set, so another
    // press submits again without offering payment.
    expect(h.m.isPaid).toBe(true)
  })
})
