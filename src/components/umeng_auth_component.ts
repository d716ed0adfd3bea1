import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin, WebPlugin } from '@capacitor/core'

import { KeyConfig } from '@/config/key_config'
import { XLog } from '@/extensions/x_log'

/** A result map of the one-tap SDK ("code", "resultCode", "token" and others). */
export type UmengResult = Record<string, unknown>

export interface UmengAnalyticsPlugin {
  setPageCollectionModeManual(): Promise<void>
  init(opts: {
    androidAppKey: string
    iosAppKey: string
    channel: string
    pushSecret?: string
  }): Promise<void>
}

type VerifyEvent = 'tokenResult' | 'loginToken' | 'click' | 'interfaceClick'

export interface UmengVerifyPlugin {
  register(): Promise<void>
  /** Whether one-tap sign-in can run here at all (never in a browser). */
  isAvailable(): Promise<{ value: boolean }>
  setVerifySDKInfo(opts: { androidSecret: string; iosSecret: string }): Promise<void>
  accelerateLoginPage(opts: { timeout: number }): Promise<void>
  checkEnvAvailable(opts: { type: number }): Promise<void>
  quitLoginPage(): Promise<void>
  dismissLoginPage(opts: { animated: boolean }): Promise<void>
  addListener(eventName: VerifyEvent, fn: (r: UmengResult) => void): Promise<PluginListenerHandle>
}

class UmengAnalyticsWeb extends WebPlugin implements UmengAnalyticsPlugin {
  setPageCollectionModeManual(): Promise<void> {
    return Promise.resolve()
  }

  init(): Promise<void> {
    XLog.d('友盟统计初始化完成')
    return Promise.resolve()
  }
}

/** A browser has no carrier sign-in: everything is a quiet no-op and the entry stays hidden. */
class UmengVerifyWeb extends WebPlugin implements UmengVerifyPlugin {
  register(): Promise<void> {
    return Promise.resolve()
  }
  isAvailable(): Promise<{ value: boolean }> {
    return Promise.resolve({ value: false })
  }
  setVerifySDKInfo(): Promise<void> {
    return Promise.resolve()
  }
  accelerateLoginPage(): Promise<void> {
    return Promise.resolve()
  }
  checkEnvAvailable(): Promise<void> {
    return Promise.resolve()
  }
  quitLoginPage(): Promise<void> {
    return Promise.resolve()
  }
  dismissLoginPage(): Promise<void> {
    return Promise.resolve()
  }
}

const UmengAnalytics = registerPlugin<UmengAnalyticsPlugin>('UmengAnalytics', {
  web: () => new UmengAnalyticsWeb(),
})
const UmengVerify = registerPlugin<UmengVerifyPlugin>('UmengVerify', { web: () => new UmengVerifyWeb() })

/** The handlers a sign-in model registers; each new registration replaces the previous one. */
export interface UmengAuthCallbacks {
  /** Android token result. */
  onTokenResult?: (r: UmengResult) => void
  onLoginToken?: (r: UmengResult) => void
  onClickEvent?: (r: UmengResult) => void
  /** Android interface click. */
  onInterfaceClick?: (r: UmengResult) => void
}

/** Analytics and carrier one-tap sign-in. Touched only after the user agreed to the privacy policy. */
export class UmengAuthComponent {
  private static available = false
  private static handles: Promise<PluginListenerHandle>[] = []

  static async init(): Promise<void> {
    const { androidKey, iosKey, androidSecret, iosSecret } = KeyConfig.umengKey
    await UmengVerify.register()
    UmengAuthComponent.available = (await UmengVerify.isAvailable()).value
    await UmengAnalytics.setPageCollectionModeManual()
    await UmengAnalytics.init({ androidAppKey: androidKey, iosAppKey: iosKey, channel: 'Umeng' })
    await UmengVerify.setVerifySDKInfo({ androidSecret, iosSecret })
    await UmengVerify.accelerateLoginPage({ timeout: 3 })
  }

  /** Whether one-tap sign-in can be offered; false in a browser, so its entry hides. */
  static isAvailable(): boolean {
    return UmengAuthComponent.available
  }

  static setHandlers(callbacks: UmengAuthCallbacks): void {
    for (const h of UmengAuthComponent.handles) void h.then(x => x.remove())
    const entries: [VerifyEvent, ((r: UmengResult) => void) | undefined][] = [
      ['tokenResult', callbacks.onTokenResult],
      ['loginToken', callbacks.onLoginToken],
      ['click', callbacks.onClickEvent],
      ['interfaceClick', callbacks.onInterfaceClick],
    ]
    UmengAuthComponent.handles = entries.flatMap(([event, fn]) =>
      fn ? [UmengVerify.addListener(event, fn)] : [],
    )
  }

  /** Asks the SDK to check its environment for a service type (2: sign-in). */
  static checkEnvAvailable(type: number): Promise<void> {
    return UmengVerify.checkEnvAvailable({ type })
  }

  static quitLoginPage(): Promise<void> {
    return UmengVerify.quitLoginPage()
  }

  static dismissLoginPage(animated: boolean): Promise<void> {
    return UmengVerify.dismissLoginPage({ animated })
  }

  /** Dismisses the SDK's sign-in page with animation. */
  static hideLoginLoading(): Promise<void> {
    return UmengVerify.dismissLoginPage({ animated: true })
  }
}
