import { makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { Settings } from '@/config/settings'
import { XDateUtil } from '@/extensions/x_date_util'
import type { JsonObject } from '@/generated/json/base/json_value'
import { FrameHistory } from '@/x_base/app_history'
import { Nav } from '@/x_base/navigator'
import { isCancellation } from '@/x_base/x_base_model'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'

/** A text field of the token answer: "" when absent; anything that is not text is a failure. */
function textField(data: JsonObject, key: string): string {
  const v = data[key]
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new Error(`${key} is not text`)
  return v
}

/** The partner's auto-login address for this opening, built from a fresh access token. */
export async function getRequestUrl(): Promise<string> {
  try {
    const res = await HomeAPI.getRentalAccessToken()
    // A refusal or a failed connection has shown its own message already; it stays readable.
    if (!res.result) return ''
    const data = res.data
    if (!data) throw new Error('no data')
    const accessToken = textField(data, 'accessToken')
    const loginPlatformSource = textField(data, 'loginPlatformSource')
    const phone = textField(data, 'phone')
    const q = (v: string) => encodeURIComponent(v)
    // The address carries the token: it is never written to a log.
    return (
      `${Settings.rentalGatewayUrl}/gateway/v1/autoLogin` +
      `?access_token=${q(accessToken)}&phone=${q(phone)}&loginPlatformSource=${q(loginPlatformSource)}` +
      `&timestamp=${XDateUtil.getNowDateMs()}&signature=${q(Settings.rentalSignature)}`
    )
  } catch (e) {
    // A screen that closed meanwhile says nothing.
    if (isCancellation(e)) throw e
    XToast.show('请求失败')
    return ''
  }
}

/** The back end gave no usable token; its message has been shown. */
export class RentalTokenRefused extends Error {
  override name = 'RentalTokenRefused'
}

/**
 * The partner rental web app, signed in through the access token the back end hands out. Until the token
 * is in it shows the loading view; a refused token shows the error view, whose tap asks for a new one.
 */
export class RentalCarModel extends XDataModel<string> {
  private _left = false
  /** The partner's own pages inside the frame. */
  readonly frame = new FrameHistory()

  constructor() {
    super()
    makeObservable<RentalCarModel, '_left'>(this, { _left: observable })
    // Nothing of the partner page keeps running once the screen is gone.
    this.own(() => runInAction(() => (this._left = true)))
  }

  /** The auto-login address; "" until it is in and once the screen has gone. */
  get url(): string {
    return this._left ? '' : (this.data ?? '')
  }

  /** Title-bar back: one page back inside the partner's pages when there is one, else the page closes. */
  readonly goBack = (): void => {
    if (!this.frame.back()) Nav.back()
  }

  /** A fresh access token on every opening and every retry. */
  getData(): Promise<string> {
    return this.initWebview()
  }

  async initWebview(): Promise<string> {
    // The address builder shows its own messages, so a failed request answers "" here rather than an error.
    const url = await this.request(() => getRequestUrl(), { orDefault: true })
    if (url === '') throw new RentalTokenRefused('no rental access token')
    return url
  }
}
