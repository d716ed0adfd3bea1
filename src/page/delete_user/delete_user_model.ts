import { makeAutoObservable, runInAction } from 'mobx'

import { dataSingle } from '@/config/data_single'
import { XLog } from '@/extensions/x_log'
import { SendCountDown } from '@/page/login/send_count_down'
import { XToast } from '@/x_base/x_toast'

import { DeleteUserAPI } from './delete_user_api'
import { showDeleteUserSuccessDialog } from './delete_user_dialogs'

/** The phone with its 4th to 7th characters hidden; a shorter one is shown as it is. */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The account cancellation: an SMS code to the account's phone, then the request with it. */
export class DeleteUserModel {
  phone = ''
  code = ''
  readonly countDown = new SendCountDown()
  sending = false
  committing = false
  private closed = false

  constructor() {
    makeAutoObservable<DeleteUserModel, 'closed'>(
      this,
      { closed: false, countDown: false },
      { autoBind: true },
    )
  }

  /** Reads the signed-in user's phone once. */
  onInit(): void {
    let phone = ''
    try {
      phone = dataSingle.getUserInfo()?.phone ?? ''
    } catch (e) {
      XLog.e('stored user unreadable', e)
    }
    this.phone = phone
  }

  onClose(): void {
    this.closed = true
    this.countDown.cancel()
  }

  get maskedPhone(): string {
    return maskPhone(this.phone)
  }

  setCode(v: string): void {
    this.code = v.replace(/\D/g, '').slice(0, 4)
  }

  async sendCode(): Promise<void> {
    if (!this.countDown.enabled || this.sending) return
    if (this.phone === '') {
      XToast.show('请输入手机号/昵称')
      return
    }
    this.sending = true
    try {
      if ((await DeleteUserAPI.sendCode(this.phone)) && !this.closed) this.countDown.start()
    } catch (e) {
      XLog.e('send code failed', e)
    } finally {
      runInAction(() => (this.sending = false))
    }
  }

  async commit(): Promise<void> {
    if (this.code === '') {
      XToast.show('请填写验证码')
      return
    }
    if (this.committing) return
    this.committing = true
    try {
      const accepted = await DeleteUserAPI.cancelAccount(this.phone, this.code)
      if (!accepted) return
      // The cancelled session ends whatever happens to this screen meanwhile, even when it has gone.
      if (!this.closed) await showDeleteUserSuccessDialog()
      dataSingle.logout()
    } catch (e) {
      XLog.e('account cancellation failed', e)
    } finally {
      runInAction(() => (this.committing = false))
    }
  }
}
