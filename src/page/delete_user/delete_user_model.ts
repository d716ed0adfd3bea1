import { action, makeObservable, observable } from 'mobx'

import { dataSingle } from '@/config/data_single'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import {
  codeInput,
  maskPhone,
  sendCodeWith,
  SendCountDown,
  storedPhone,
} from '@/x_common/form/send_count_down'

import { DeleteUserAPI } from './delete_user_api'
import { showDeleteUserSuccessDialog } from './delete_user_dialogs'

export { maskPhone }

/** The account cancellation: an SMS code to the account's phone, then the request with it. */
export class DeleteUserModel extends XBaseModel {
  phone = ''
  code = ''
  readonly countDown = new SendCountDown()

  constructor() {
    super()
    makeObservable(this, { phone: observable, code: observable, setCode: action.bound, onInit: action })
    this.own(() => this.countDown.cancel())
  }

  /** Reads the signed-in user's phone once. */
  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.phone = storedPhone()
  }

  get maskedPhone(): string {
    return maskPhone(this.phone)
  }

  setCode(v: string): void {
    this.code = codeInput(v)
  }

  sendCode(): Promise<void> {
    return sendCodeWith(this, this.countDown, this.phone, phone => DeleteUserAPI.sendCode(phone))
  }

  commit(): Promise<void> {
    if (this.code === '') {
      XToast.show('请填写验证码')
      return Promise.resolve()
    }
    return this.run('commit', async () => {
      const accepted = await DeleteUserAPI.cancelAccount(this.phone, this.code)
      if (!accepted) return
      // The cancelled session ends whatever happens to this screen meanwhile, even when it has gone.
      if (!this.closed) await showDeleteUserSuccessDialog()
      dataSingle.logout()
    })
  }
}
