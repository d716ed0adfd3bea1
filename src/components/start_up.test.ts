/*
 * Checks which plugin calls the vendor bridges make at start-up, in what order and with which
 * arguments. The Capacitor core is mocked so that registerPlugin hands out recording proxies,
 * which log into the shared `rec` and answer from its map; both are renewed before each test. The
 * last suite removes the mock and loads the sign-in bridge afresh to reach its web plugin.
 */
import type * as CapacitorCore from '@capacitor/core'

import { Settings } from '@/config/settings'

import { FlAmapComponent } from './fl_amap_component'
import { FluwxComponent } from './fluwx_component'
import { UmengAuthComponent } from './umeng_auth_component'

/** Every platform plugin is a recorder here: the calls the bridges make, in order, with what they pass. */
const rec = vi.hoisted(() => ({
  calls: [] as [plugin: string, method: string, arg: unknown][],
  answers: new Map<string, unknown>(),
}))

// Vitest lifts this call above the imports, which is why `rec` is made with vi.hoisted: the
// bridges register their plugins while they are being imported.
vi.mock('@capacitor/core', async original => {
  const real = await original<typeof CapacitorCore>()
  const plugin = (name: string) =>
    new Proxy(
      {},
      {
        // A proxy that answered `then` with a function would be taken for a promise when awaited,
        // and the lookup would be recorded as a plugin call.
        get: (_t, method) =>
          typeof method !== 'string' || method === 'then'
            ? undefined
            : (arg?: unknown) => {
                rec.calls.push([name, method, arg])
                // A method without an entry in the map resolves to undefined, which suits calls
                // whose result is ignored.
                return Promise.resolve(rec.answers.get(`${name}.${method}`))
              },
      },
    )
  return { ...real, registerPlugin: plugin }
})

beforeEach(() => {
  rec.calls = []
  // UmengAuthComponent.init reads `.value` of the isAvailable answer, so without this entry it
  // would throw.
  rec.answers = new Map<string, unknown>([
    ['UmengVerify.isAvailable', { value: true }],
    ['AmapLocation.setApiKey', { confirmed: true }],
    ['WeChat.registerApi', { registered: true }],
  ])
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})

describe('vendor bridges start up', () => {
  it('WeChat: registers the app id and universal link for both platforms', async () => {
    await FluwxComponent.init()
    expect(rec.calls).toEqual([
      [
        'WeChat',
        'registerApi',
        {
          appId: Settings.wxAppId,
          universalLink: Settings.wxUniversalLink,
          doOnAndroid: true,
          doOnIOS: true,
        },
      ],
    ])
    expect(Settings.wxUniversalLink).toMatch(/^https:\/\/.+\/assets\/share\/$/)
  })

  it('map: the three privacy flags go before the keys, once however often it is asked', async () => {
    // Both calls start before either has finished, so overlapping calls are covered too, and the
    // full list below leaves no room for a second pair.
    await Promise.all([FlAmapComponent.init(), FlAmapComponent.init()])
    expect(rec.calls).toEqual([
      ['AmapLocation', 'updatePrivacy', { hasContains: true, hasShow: true, hasAgree: true }],
      ['AmapLocation', 'setApiKey', { androidKey: Settings.amapAndroidKey, iosKey: Settings.amapIosKey }],
    ])
  })

  it.each([true, false])(
    'analytics and one-tap sign-in: keys and secrets in order; one-tap offered = %s as the SDK says',
    async available => {
      rec.answers.set('UmengVerify.isAvailable', { value: available })
      await UmengAuthComponent.init()
      // Names and order are compared first; the arguments are then picked out by their position in
      // this list.
      expect(rec.calls.map(([p, m]) => `${p}.${m}`)).toEqual([
        'UmengVerify.register',
        'UmengVerify.isAvailable',
        'UmengAnalytics.setPageCollectionModeManual',
        'UmengAnalytics.init',
        'UmengVerify.setVerifySDKInfo',
        'UmengVerify.accelerateLoginPage',
      ])
      expect(rec.calls[3][2]).toEqual({
        androidAppKey: Settings.umengAndroidKey,
        iosAppKey: Settings.umengIosKey,
        channel: 'Umeng',
      })
      expect(rec.calls[4][2]).toEqual({
        androidSecret: Settings.umengAndroidSecret,
        iosSecret: Settings.umengIosSecret,
      })
      expect(rec.calls[5][2]).toEqual({ timeout: 3 })
      expect(UmengAuthComponent.isAvailable()).toBe(available)
    },
  )
})

describe('one-tap sign-in in a browser', () => {
  it('is not offered: the web plugin answers unavailable', async () => {
    // Unlike vi.mock, doUnmock is not lifted and affects later imports only. The module reset must
    // come before the import, or the cached bridge with its recording proxies would be returned.
    vi.doUnmock('@capacitor/core')
    vi.resetModules()
    // A newly evaluated class with its own static state, so nothing is left over from the tests
    // above.
    const { UmengAuthComponent: Web } = await import('./umeng_auth_component')
    await Web.init()
    expect(Web.isAvailable()).toBe(false)
  })
})
