/*
 * Turns a phone number and an SMS code into a signed-in session for the WeChat user whose unionid
 * it was given. sendCode hands the phone and the count-down to sendCodeWith. register sends the
 * phone, code and unionid, stores the token from the answer and then picks the next page.
 */
import { action, makeObservable, observable } from 'mobx'

import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import type { LoginEntity } from '@/entity/login_entity'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { codeInput, sendCodeWith, SendCountDown } from '@/x_common/form/send_count_down'

import { BindPhoneAPI } from './bind_phone_api'

function tokenOf(entity: LoginEntity | null): string {
  if (!entity) return ''
  try {
    // A throw while reading the token counts as no token, so register has one failure case to
    // handle.
    return entity.tokenValue
  } catch {
    return ''
  }
}

/** Binds a phone to a WeChat user without an account: SMS code, then registration with the unionid. */
export class ForgotPasswordModel extends XBaseModel {
  phone = ''
  code = ''
  readonly countDown = new SendCountDown()

  constructor(readonly unionid: string) {
    super()
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action.bound,
      setCode: action.bound,
    })
    this.own(() => this.countDown.cancel())
  }

  /** Digits only, at most 11. */
  setPhone(v: string): void {
    // The cut comes last: "123 4567 8901" keeps all 11 digits, while cutting first would lose the
    // final two.
    this.phone = v.replace(/\D/g, '').slice(0, 11)
  }

  /** Digits only, at most 4. */
  setCode(v: string): void {
    this.code = codeInput(v)
  }

  sendCode(): Promise<void> {
    return sendCodeWith(
      this,
      this.countDown,
      this.phone,
      async phone => (await UserAPI.sendRegVerify(phone)).result,
    )
  }

  register(): Promise<void> {
    if (this.phone === '' || this.code === '') {
      XToast.show('请完整填写信息')
      return Promise.resolve()
    }
    return this.run('bind', async () => {
      const res = await BindPhoneAPI.bind(this.phone, this.code, this.unionid)
      if (!res.result || this.closed) return
      const token = tokenOf(res.data)
      if (token === '') {
        XToast.show('登录失败')
        return
      }
      // Stored before either page opens, so neither can start without the token.
      await dataSingle.setToken(token)
      if (this.closed) return
      // Only a 201 leads to the profile page, without a toast; other successful codes go to the
      // home tabs.
      if (res.code === 201) {
        void routes.CompleteUserInfoPage.replace()
        return
      }
      XToast.show('登录成功')
      void routes.AppTabbarPage.root()
    })
  }
}
