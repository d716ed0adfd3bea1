/*
 * Connects the app to WeChat for sharing, sign-in and payment. Calls go from the shared `Fluwx`
 * instance to a Capacitor plugin, and the outcome comes back separately as a `response` event to
 * the subscribers, so a caller has to subscribe before it sends a request. In a browser, sign-in
 * and payment work only in fixture mode, where the sandbox script decides the answers, while
 * sharing falls back to the browser's own means.
 */
import type { PluginListenerHandle } from '@capacitor/core'
import { registerPlugin, WebPlugin } from '@capacitor/core'

import { KeyConfig } from '@/config/key_config'
import { XToast } from '@/x_base/x_toast'

import { fixtureSandbox, SANDBOX_WECHAT_EVENT } from './fixture_sandbox'

export type WeChatScene = 'session' | 'timeline'

export interface WeChatShareWebPage {
  webPage: string
  title: string
  description: string
  /** Thumbnail picture bytes, Base64. */
  thumbnail?: string
  scene: WeChatScene
}

export interface WeChatPayOrder {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
  signType?: string
  /**
   * In fixture mode this comes back in the payment response unless the script sets its own.
   */
  extData?: string
}

export interface WeChatAuthResponse {
  type: 'auth'
  errCode: number
  errStr?: string
  code?: string
  /**
   * The value given to `authBy`, returned so that the caller can match the answer to its request.
   */
  state?: string
}

export interface WeChatPaymentResponse {
  type: 'pay'
  errCode: number
  errStr?: string
  extData?: string
}

export interface WeChatShareResponse {
  type: 'share'
  errCode: number
  errStr?: string
}

/**
 * `type` tells the members apart; test it before reading `code`, `state` or `extData`.
 */
export type WeChatResponse = WeChatAuthResponse | WeChatPaymentResponse | WeChatShareResponse

/** The WeChat SDK as the app reaches it. */
export interface WeChatPlugin {
  registerApi(opts: {
    appId: string
    universalLink: string
    doOnAndroid: boolean
    doOnIOS: boolean
  }): Promise<{
    registered: boolean
  }>
  isWeChatInstalled(): Promise<{ value: boolean }>
  shareWebPage(opts: WeChatShareWebPage): Promise<void>
  /**
   * A resolved promise means only that the request was handed over; whether the user agreed
   * arrives as a response. The same holds for `pay`.
   */
  authBy(opts: { scope: string; state: string }): Promise<void>
  pay(opts: WeChatPayOrder): Promise<void>
  addListener(eventName: 'response', fn: (r: WeChatResponse) => void): Promise<PluginListenerHandle>
}

/** Answers arrive after the call returns, as they do when WeChat hands control back to the app. */
const later = (fn: () => void): void => void setTimeout(fn, 0)

class WeChatWeb extends WebPlugin implements WeChatPlugin {
  constructor() {
    super()
    // Checked once, when the instance is created; the methods below read the mode on each call
    // instead.
    if (fixtureSandbox() && typeof window !== 'undefined')
      window.addEventListener(SANDBOX_WECHAT_EVENT, e => {
        // An event's detail can be anything, so it is passed on only with a known `type`. The
        // error code defaults to 0 and the detail overrides it: `{ type: 'pay' }` is emitted as a
        // success, `{ type: 'pay', errCode: -2 }` keeps its -2.
        const detail = (e as CustomEvent<unknown>).detail as Partial<WeChatResponse> | null
        if (detail && (detail.type === 'pay' || detail.type === 'share' || detail.type === 'auth'))
          this.emit({ errCode: 0, ...detail } as WeChatResponse)
      })
  }

  registerApi(): Promise<{ registered: boolean }> {
    return Promise.resolve({ registered: true })
  }

  isWeChatInstalled(): Promise<{ value: boolean }> {
    const sandbox = fixtureSandbox()
    // Fixture mode counts as installed unless the script says otherwise; a plain browser never
    // does.
    return Promise.resolve({ value: sandbox ? (sandbox.wechatInstalled ?? true) : false })
  }

  async shareWebPage(opts: WeChatShareWebPage): Promise<void> {
    const sandbox = fixtureSandbox()
    // Only a scripted share skips the browser; with none, fixture mode shares or copies like a
    // normal page.
    if (sandbox?.wechatShare) {
      const { errCode } = sandbox.wechatShare
      later(() => this.emit({ type: 'share', errCode }))
      return
    }
    let errCode = 0
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ title: opts.title, text: opts.description, url: opts.webPage })
      } else {
        await navigator.clipboard.writeText(opts.webPage)
        XToast.show('链接已复制')
      }
    } catch (_e) {
      // Dismissed by the user, or no clipboard access.
      errCode = -2
    }
    // Sent before the returned promise resolves, unlike the scripted answers, which arrive on a
    // later timer.
    this.emit({ type: 'share', errCode })
  }

  authBy(opts: { scope: string; state: string }): Promise<void> {
    const sandbox = fixtureSandbox()
    if (!sandbox) return Promise.reject(this.unavailable('WeChat sign-in is not available in a browser.'))
    // With nothing scripted, sign-in succeeds with a fixed code, so the flow can be walked through
    // without setup.
    const r = sandbox.wechatAuth ?? { errCode: 0, code: 'wx-sandbox-code' }
    later(() =>
      this.emit({ type: 'auth', errCode: r.errCode, errStr: r.errStr, code: r.code, state: opts.state }),
    )
    return Promise.resolve()
  }

  pay(opts: WeChatPayOrder): Promise<void> {
    const sandbox = fixtureSandbox()
    if (!sandbox) return Promise.reject(this.unavailable('WeChat pay is not available in a browser.'))
    const r = sandbox.wechatPay ?? { errCode: 0 }
    later(() =>
      this.emit({ type: 'pay', errCode: r.errCode, errStr: r.errStr, extData: r.extData ?? opts.extData }),
    )
    return Promise.resolve()
  }

  private emit(r: WeChatResponse): void {
    this.notifyListeners('response', r)
  }
}

const WeChat = registerPlugin<WeChatPlugin>('WeChat', { web: () => new WeChatWeb() })

/** Ends one subscription to the response stream. */
export interface FluwxSubscription {
  cancel(): void
}

/** The one WeChat bridge instance: share, OAuth sign-in, pay and the response stream. */
export class Fluwx {
  constructor(private readonly plugin: WeChatPlugin) {}

  registerApi(appId: string, universalLink: string): Promise<boolean> {
    return this.plugin
      .registerApi({ appId, universalLink, doOnAndroid: true, doOnIOS: true })
      .then(r => r.registered)
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.plugin.isWeChatInstalled()).value
  }

  share(page: WeChatShareWebPage): Promise<void> {
    return this.plugin.shareWebPage(page)
  }

  authBy(scope: string, state: string): Promise<void> {
    return this.plugin.authBy({ scope, state })
  }

  pay(order: WeChatPayOrder): Promise<void> {
    return this.plugin.pay(order)
  }

  /** Subscribes to every WeChat response; the handle's `cancel` ends it, also before it is set up. */
  addSubscriber(listener: (r: WeChatResponse) => void): FluwxSubscription {
    // The plugin hands over its handle asynchronously, so `cancel` may run first. The flag covers
    // that gap: it silences the listener at once, and the handle is removed as soon as it arrives.
    let cancelled = false
    let handle: PluginListenerHandle | null = null
    void this.plugin
      .addListener('response', r => {
        if (!cancelled) listener(r)
      })
      .then(h => {
        handle = h
        if (cancelled) void h.remove()
      })
    return {
      cancel() {
        // A second `cancel` does nothing, so the handle is not removed twice.
        if (cancelled) return
        cancelled = true
        void handle?.remove()
      },
    }
  }
}

/** WeChat: app registration and the instance that sharing, sign-in and payment use. */
export class FluwxComponent {
  private static _fluwx: Fluwx | null = null

  static get fluwx(): Fluwx {
    // Created on first use and then kept, so every caller shares one bridge.
    FluwxComponent._fluwx ??= new Fluwx(WeChat)
    return FluwxComponent._fluwx
  }

  static async init(): Promise<void> {
    const { appId, universalLink } = KeyConfig.wxKey
    await FluwxComponent.fluwx.registerApi(appId, universalLink)
  }
}
