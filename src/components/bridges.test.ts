/*
 * Exercises the province lookup, the location bridge and the WeChat bridge through their web
 * implementations. Fixture mode and the sandbox script are shared global state: a test changes
 * them, and the teardown removes the script and turns the mode back on. WeChat answers come
 * through a subscriber on a later timer, so those tests wait a tick between the call and the
 * assertion.
 */
import { Settings } from '@/config/settings'
import { XToast } from '@/x_base/x_toast'

import { FlAmapComponent } from './fl_amap_component'
import { FluwxComponent, type WeChatResponse } from './fluwx_component'
import { nearestCapital, PROVINCIAL_CAPITALS } from './provincial_capitals'

/**
 * The cast lets a test flip the flag; the bridge reads it at call time, so the next call sees the
 * change.
 */
const settings = Settings as { fixtureMode: boolean }
/**
 * The bridge queues its answer with a zero-delay timer before this one is set, so the answer has
 * been delivered by the time this resolves.
 */
const tick = () => new Promise(r => setTimeout(r, 0))

let toasts: string[] = []
let restoreToast: () => void
beforeEach(() => {
  toasts = []
  // Toasts land in an array instead of on screen; the returned function puts the earlier sink
  // back.
  restoreToast = XToast.setSink(t => toasts.push(t))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  restoreToast()
  delete window.__tarvoSandbox
  settings.fixtureMode = true
})

describe('nearest provincial capital', () => {
  it('covers the 34 provincial-level regions once each', () => {
    expect(new Set(PROVINCIAL_CAPITALS.map(c => c.province)).size).toBe(34)
  })

  it.each([
    [39.99, 116.31, '北京市'],
    [36.07, 120.38, '山东省'],
    [39.47, 75.99, '新疆维吾尔自治区'],
    [18.25, 109.51, '海南省'],
    [29.65, 91.1, '西藏自治区'],
    [45.7, 126.6, '黑龙江省'],
    [34.26, 108.94, '陕西省'],
  ])('(%f, %f) is in %s', (lat, lon, province) => expect(nearestCapital(lat, lon).province).toBe(province))

  it('getLocation turns one browser fix into a location record, or null without one', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail: PositionErrorCallback) => {
      ok({
        coords: { latitude: 30.66, longitude: 104.06, accuracy: 30 },
        timestamp: 1714557600000,
      } as GeolocationPosition)
    })
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Without this, an `init` promise cached by an earlier call would be reused and the log line
    // expected below would not be written again.
    FlAmapComponent.resetForTest()
    const fix = await FlAmapComponent.getLocation()
    expect(fix).toMatchObject({ province: '四川省', city: '成都市', latitude: 30.66, longitude: 104.06 })
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('高德地图ApiKey设置成功'))

    // Code 1 is the browser's "permission denied"; it must come out as null, not as a rejection.
    getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    )
    expect(await FlAmapComponent.getLocation()).toBeNull()
  })
})

describe('WeChat bridge', () => {
  it('in fixture mode the sandbox answers sign-in and pay on the response stream, echoing the state', async () => {
    window.__tarvoSandbox = { wechatAuth: { errCode: 0, code: 'wx-code-1' }, wechatPay: { errCode: -2 } }
    const seen: WeChatResponse[] = []
    const sub = FluwxComponent.fluwx.addSubscriber(r => seen.push(r))
    // The listener is attached asynchronously, so it gets a tick before the first request.
    await tick()
    await FluwxComponent.fluwx.authBy('snsapi_userinfo', 'state-42')
    await tick()
    expect(seen).toEqual([
      { type: 'auth', errCode: 0, code: 'wx-code-1', state: 'state-42', errStr: undefined },
    ])
    window.__tarvoSandbox = { wechatAuth: { errCode: -4 } }
    await FluwxComponent.fluwx.authBy('snsapi_userinfo', 's2')
    // This script replaced the earlier one whole, so the -2 for pay is gone and the default of 0
    // answers.
    await FluwxComponent.fluwx.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    })
    await tick()
    expect(seen.slice(1).map(r => [r.type, r.errCode])).toEqual([
      ['auth', -4],
      ['pay', 0],
    ])
    sub.cancel()
    await FluwxComponent.fluwx.authBy('snsapi_userinfo', 's3')
    await tick()
    // Still the two sign-in answers and the payment; the fourth answer came after `cancel`.
    expect(seen).toHaveLength(3)
    expect(await FluwxComponent.fluwx.isWeChatInstalled()).toBe(true)
  })

  it('outside fixture mode sign-in and pay are unavailable and WeChat reads as not installed', async () => {
    settings.fixtureMode = false
    await expect(FluwxComponent.fluwx.authBy('snsapi_userinfo', 's')).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    })
    await expect(
      FluwxComponent.fluwx.pay({
        appId: 'a',
        partnerId: 'p',
        prepayId: 'pp',
        packageValue: 'x',
        nonceStr: 'n',
        timeStamp: 1,
        sign: 's',
      }),
    ).rejects.toMatchObject({ code: 'UNAVAILABLE' })
    expect(await FluwxComponent.fluwx.isWeChatInstalled()).toBe(false)
  })

  it('a share without the Web Share API copies the link and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    // Fixture mode is on but no share is scripted, so the call takes the browser path.
    await FluwxComponent.fluwx.share({
      webPage: 'https://example.cn/p/1',
      title: '标题',
      description: '',
      scene: 'session',
    })
    expect(writeText).toHaveBeenCalledWith('https://example.cn/p/1')
    expect(toasts).toEqual(['链接已复制'])
  })
})
