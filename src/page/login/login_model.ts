import { action, makeObservable, observable } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { UserAPI } from '@/api/user_api'
import { FluwxComponent, type FluwxSubscription, type WeChatResponse } from '@/components/fluwx_component'
import { UmengAuthComponent } from '@/components/umeng_auth_component'
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { LoginEntity } from '@/entity/login_entity'
import { XLog } from '@/extensions/x_log'
import { isJsonObject, type JsonValue } from '@/generated/json/base/json_value'
import { routes } from '@/routes'
import { DoubleBack } from '@/x_base/double_back'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { codeInput, sendCodeWith, SendCountDown } from '@/x_common/form/send_count_down'

/** Two back presses at most this far apart close the screen. */

const toTabbar = () => void routes.AppTabbarPage.root()
const toCompleteInfo = () => void routes.CompleteUserInfoPage.replace()

/** A fresh, unguessable state value for one WeChat authorisation. */
function newWxState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
}

/** The "tokenValue" text of an answer's data, or "" when there is none. */
function tokenOf(data: JsonValue | null | undefined): string {
  if (!isJsonObject(data)) return ''
  const t = data.tokenValue
  return typeof t === 'string' ? t : ''
}

/** The token of a `LoginEntity`, or "" when the record came without one. */
function entityToken(entity: LoginEntity | null): string {
  if (!entity) return ''
  try {
    return entity.tokenValue
  } catch {
    return ''
  }
}

/**
 * The sign-in screen's model: SMS code with picture-code guard and registration on the spot, WeChat
 * sign-in, the one-tap callbacks, the send control's count-down and the double back press.
 */
export class LoginModel extends XBaseModel {
  phone = ''
  code = ''
  pictureCode = ''
  agreed = false
  /** The send control's 60 s count-down, shared with the other SMS-code screens. */
  readonly countDown = new SendCountDown()

  private readonly _doubleBack = new DoubleBack()
  private _wxSubscription: FluwxSubscription | null = null
  private _wxState: string | null = null

  constructor() {
    super()
    makeObservable(this, {
      phone: observable,
      code: observable,
      pictureCode: observable,
      agreed: observable,
      setPhone: action.bound,
      setCode: action.bound,
      setPictureCode: action.bound,
      toggleAgreed: action.bound,
    })
    this.own(() => {
      this.countDown.cancel()
      this._wxSubscription?.cancel()
      this._wxSubscription = null
      this._wxState = null
    })
  }

  /** A sign-in request is running; the "下一步" control waits for it. */
  get signingIn(): boolean {
    return this.isBusy('sign in')
  }

  /** A send request is running. */
  get sending(): boolean {
    return this.isBusy('send code')
  }

  get codeComplete(): boolean {
    return this.code.length >= 4
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.oneLogIn()
    this.registerWxCallback()
  }

  setPhone(v: string): void {
    this.phone = v
  }

  /** The SMS-code input keeps digits only, at most four. */
  setCode(v: string): void {
    this.code = codeInput(v)
  }

  setPictureCode(v: string): void {
    this.pictureCode = v
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed
  }

  /** The send control: picture-code guard, then `sendCode`. */
  onSendTap(): void {
    if (this.pictureCode === '') {
      XToast.show('请输入图形码')
      return
    }
    if (this.pictureCode.toUpperCase() !== Settings.loginPictureCode) {
      XToast.show('图形码错误')
      return
    }
    if (!this.sendEnabled || this.sending) return
    void this.sendCode()
  }

  sendCode(): Promise<void> {
    return sendCodeWith(
      this,
      this.countDown,
      this.phone,
      async phone => (await UserAPI.sendRegVerify(phone)).result,
    )
  }

  /** Whether the send control takes a tap (not while it counts down). */
  get sendEnabled(): boolean {
    return this.countDown.enabled
  }

  /** "获取验证码", or the seconds left. */
  get sendText(): string {
    return this.countDown.text
  }

  get seconds(): number {
    return this.countDown.seconds
  }

  _initTimer(): void {
    this.countDown.start()
  }

  /** "下一步": check the code, register a new phone, sign in. One request sequence at a time. */
  login(): Promise<void> {
    if (!this.agreed) {
      XToast.show('请勾选用户协议')
      return Promise.resolve()
    }
    if (this.phone === '' || this.code === '') {
      XToast.show('请输入用户名或密码')
      return Promise.resolve()
    }
    const phone = this.phone
    const code = this.code
    return this.run('sign in', async () => {
      try {
        const check = await UserAPI.checkVerify(phone, code)
        if (this.closed) return
        if (check.code === 201) {
          this._signedIn(tokenOf(check.data), toTabbar)
          return
        }
        if (!check.result) return
        const reg = await UserAPI.regUser(phone, code)
        if (this.closed || !reg.result) return
        // A new account goes on to its first profile.
        this._signedIn(entityToken(reg.data), reg.code === 201 ? toCompleteInfo : toTabbar)
      } catch (e) {
        XLog.e(`sign-in: ${String(e)}`)
        if (!this.closed) XToast.show('登录失败')
      }
    })
  }

  /** Stores the session and moves on; an answer without a token is a failed sign-in. */
  private _signedIn(token: string, next: () => void, toast = true): void {
    if (token === '') {
      XToast.show('登录失败')
      return
    }
    void dataSingle.setToken(token)
    if (toast) XToast.show('登录成功')
    next()
  }

  /** The WeChat icon: ask WeChat for an authorisation; the answer arrives through the subscription. */
  async wechatLogin(): Promise<void> {
    if (!this.agreed) {
      XToast.show('请勾选用户协议')
      return
    }
    let installed: boolean
    try {
      installed = await FluwxComponent.fluwx.isWeChatInstalled()
    } catch {
      installed = false
    }
    if (this.closed) return
    if (!installed) {
      XToast.show('未安装微信')
      return
    }
    const state = newWxState()
    this._wxState = state
    try {
      await FluwxComponent.fluwx.authBy('snsapi_userinfo', state)
    } catch (e) {
      XLog.e(`wechat auth: ${String(e)}`)
      if (this._wxState === state) this._wxState = null
    }
  }

  registerWxCallback(): void {
    this._wxSubscription?.cancel()
    this._wxSubscription = FluwxComponent.fluwx.addSubscriber(r => this.onWxResponse(r))
  }

  /** Acts only on the answer to this screen's own pending authorisation, once. */
  onWxResponse(r: WeChatResponse): void {
    try {
      if (r.type !== 'auth' || this.closed) return
      if (this._wxState === null || r.state !== this._wxState) return
      this._wxState = null
      if (r.errCode === 0) void this.getUnionId(r.code ?? '')
      else if (r.errCode === -4) XToast.show('用户拒绝授权')
      else if (r.errCode === -2) XToast.show('用户取消授权')
    } catch (e) {
      XLog.e(`wechat response: ${String(e)}`)
    }
  }

  getUnionId(code: string): Promise<void> {
    return this.run('sign in', async () => {
      try {
        const res = await UserAPI.wxAuthLogin(code)
        if (this.closed || !res.result) return
        if (res.code === 201) {
          const data = res.data
          const unionid = isJsonObject(data) && typeof data.unionid === 'string' ? data.unionid : ''
          if (unionid === '') {
            XToast.show('登录失败')
            return
          }
          void routes.ForgotPasswordPage.go(unionid)
          return
        }
        if (res.code === 200 && isJsonObject(res.data)) {
          this._signedIn(entityToken(LoginEntity.fromJson(res.data)), toTabbar, false)
        }
      } catch (e) {
        XLog.e(`wechat sign-in: ${String(e)}`)
        if (!this.closed) XToast.show('登录失败')
      }
    })
  }

  /** Registers the one-tap handlers; on the web the SDK is unavailable and nothing is offered. */
  oneLogIn(): void {
    try {
      UmengAuthComponent.setHandlers({
        onTokenResult: m => this._onOneTapTokenResult(m),
        onLoginToken: m => this._onOneTapLoginToken(m),
        onClickEvent: m => this._onOneTapClick(m),
        onInterfaceClick: () => undefined,
      })
      void Promise.resolve()
        .then(() => UmengAuthComponent.checkEnvAvailable(2))
        .catch(() => undefined)
    } catch (e) {
      XLog.d(`one-tap sign-in unavailable: ${String(e)}`)
    }
  }

  private _onOneTapTokenResult(map: Record<string, unknown>): void {
    if (String(map.code) !== '600000') return
    void Promise.resolve()
      .then(() => UmengAuthComponent.quitLoginPage())
      .catch(() => undefined)
    this._exchangeOneTap(map.token)
  }

  private _onOneTapLoginToken(map: Record<string, unknown>): void {
    if (String(map.resultCode) !== '700001') return
    this._dismissOneTap()
    this._exchangeOneTap(map.token)
  }

  private _onOneTapClick(map: Record<string, unknown>): void {
    if (String(map.resultCode) === '700001') this._dismissOneTap()
  }

  private _dismissOneTap(): void {
    void Promise.resolve()
      .then(() => UmengAuthComponent.hideLoginLoading())
      .catch(() => undefined)
  }

  private _exchangeOneTap(token: unknown): void {
    if (typeof token !== 'string' || token === '') return
    void (async () => {
      try {
        const map = await HomeAPI.umengAuthLogin({ token, type: '1' })
        if (this.closed || Object.keys(map).length === 0) return
        this._signedIn(tokenOf(map), toTabbar)
        this._dismissOneTap()
      } catch (e) {
        XLog.e(`one-tap sign-in: ${String(e)}`)
      }
    })()
  }

  /** Asked on every back press: true when the previous one lies at most 2.5 s back. */
  isExit(): Promise<boolean> {
    return Promise.resolve(this._doubleBack.press())
  }
}
