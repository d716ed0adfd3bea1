import { makeAutoObservable, runInAction } from 'mobx'

import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import type { LoginEntity } from '@/entity/login_entity'
import { XLog } from '@/extensions/x_log'
import { CompleteUserInfoPage } from '@/page/complete_info/complete_user_info_page'
import { SendCountDown } from '@/page/login/send_count_down'
import { openTabbarAsRoot } from '@/page/tabbar/tabbar_opener'
import { XToast } from '@/x_base/x_toast'

import { BindPhoneAPI } from './bind_phone_api'

function tokenOf(entity: LoginEntity | null): string {
  if (!entity) return ''
  try {
    return entity.tokenValue
  } catch {
    return ''
  }
}

/** Binds a phone to a WeChat user without an account: SMS code, then registration with the unionid. */
export class ForgotPasswordModel {
  phone = ''
  code = ''
  readonly countDown = new SendCountDown()
  sending = false
  binding = false
  private closed = false

  constructor() {
    makeAutoObservable<ForgotPasswordModel, 'closed'>(
      this,
      { closed: false, countDown: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.closed = true
    this.countDown.cancel()
  }

  /** Digits only, at most 11. */
  setPhone(v: string): void {
    this.phone = v.replace(/\D/g, '').slice(0, 11)
  }

  /** Digits only, at most 4. */
  setCode(v: string): void {
    this.code = v.replace(/\D/g, '').slice(0, 4)
  }

  async sendCode(_unionid: string): Promise<void> {
    if (!this.countDown.enabled || this.sending) return
    if (this.phone === '') {
      XToast.show('请输入手机号/昵称')
      return
    }
    this.sending = true
    try {
      const res = await UserAPI.sendRegVerify(this.phone)
      if (res.result && !this.closed) this.countDown.start()
    } catch (e) {
      XLog.e('send code failed', e)
    } finally {
      runInAction(() => (this.sending = false))
    }
  }

  async register(unionid: string): Promise<void> {
    if (this.phone === '' || this.code === '') {
      XToast.show('请完整填写信息')
      return
    }
    if (this.binding) return
    this.binding = true
    try {
      const res = await BindPhoneAPI.bind(this.phone, this.code, unionid)
      if (!res.result || this.closed) return
      const token = tokenOf(res.data)
      if (token === '') {
        XToast.show('登录失败')
        return
      }
      await dataSingle.setToken(token)
      if (res.code === 201) {
        void CompleteUserInfoPage.replace()
        return
      }
      XToast.show('登录成功')
      openTabbarAsRoot()
    } catch (e) {
      XLog.e('phone binding failed', e)
    } finally {
      runInAction(() => (this.binding = false))
    }
  }
}
