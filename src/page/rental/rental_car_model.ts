import { makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI } from '@/api/home_api'
import { Settings } from '@/config/settings'
import { XDateUtil } from '@/extensions/x_date_util'
import type { JsonObject } from '@/generated/json/base/json_value'
import { FrameHistory } from '@/x_base/app_history'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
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
  } catch {
    XToast.show('请求失败')
    return ''
  }
}

/** The partner rental web app, signed in through the access token the back end hands out. */
export class RentalCarModel extends XBaseModel {
  url = ''
  ready = false
  /** The partner's own pages inside the frame. */
  readonly frame = new FrameHistory()

  constructor() {
    super()
    makeObservable(this, { url: observable, ready: observable })
    // Nothing of the partner page keeps running once the screen is gone.
    this.own(() =>
      runInAction(() => {
        this.url = ''
        this.ready = false
      }),
    )
  }

  /** Title-bar back: one page back inside the partner's pages when there is one, else the page closes. */
  readonly goBack = (): void => {
    if (!this.frame.back()) Nav.back()
  }

  /** A fresh access token on every opening. */
  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.initWebview()
  }

  async initWebview(): Promise<void> {
    const url = await getRequestUrl()
    if (this.closed || url === '') return
    runInAction(() => {
      this.url = url
      this.ready = true
    })
  }
}
