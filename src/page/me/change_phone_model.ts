import { action, makeObservable, observable } from 'mobx'

import { UserProfileAPI } from '@/api/user_api'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import {
  codeInput,
  maskPhone,
  sendCodeWith,
  SendCountDown,
  storedPhone,
} from '@/x_common/form/send_count_down'

const toast = (t: string) => XToast.showBottom(t)

/** A code screen of the phone change: the code input and its send control, whose count-down ends with it. */
abstract class CodeStep extends XBaseModel {
  code = ''
  readonly countDown = new SendCountDown()

  constructor() {
    super()
    makeObservable(this, { code: observable, setCode: action.bound })
    this.own(() => this.countDown.cancel())
  }

  setCode(v: string): void {
    this.code = codeInput(v)
  }
}

/** "更换手机号": a code to the present number proves the user holds it. */
export class ChangePhoneModel extends CodeStep {
  phone = ''

  constructor() {
    super()
    makeObservable(this, { phone: observable })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.phone = storedPhone()
  }

  get maskedPhone(): string {
    return maskPhone(this.phone)
  }

  sendCode(): Promise<void> {
    return sendCodeWith(this, this.countDown, this.phone, p => UserProfileAPI.sendChangePhoneCode(p), {
      toast,
    })
  }

  /** Checks the code, then binds the new number on the next screen; this one closes when that one does. */
  commit(): Promise<void> {
    if (this.code === '') {
      toast('请填写验证码')
      return Promise.resolve()
    }
    return this.run('commit', async () => {
      if (!(await UserProfileAPI.checkChangePhoneCode(this.phone, this.code)) || this.closed) return
      await routes.ChangePhoneConfirmPage.go(this.phone, this.code)
      if (!this.closed) Nav.back()
    })
  }
}

/** "绑定新手机号": a code to the new number, then both numbers with both codes. */
export class ChangePhoneConfirmModel extends CodeStep {
  newPhone = ''

  constructor(
    private readonly phone: string,
    private readonly verify: string,
  ) {
    super()
    makeObservable(this, { newPhone: observable, setNewPhone: action.bound })
  }

  /** Digits only, at most eleven. */
  setNewPhone(v: string): void {
    this.newPhone = v.replace(/\D/g, '').slice(0, 11)
  }

  sendCode(): Promise<void> {
    return sendCodeWith(this, this.countDown, this.newPhone, p => UserProfileAPI.sendNewPhoneCode(p), {
      emptyText: '请输入手机号',
      toast,
    })
  }

  bindPhone(): Promise<void> {
    if (this.newPhone === '' || this.code === '') {
      toast('请完整填写信息')
      return Promise.resolve()
    }
    return this.run('bind', async () => {
      const ok = await UserProfileAPI.changePhone(this.phone, this.verify, this.newPhone, this.code)
      if (!ok || this.closed) return
      toast('更换手机绑定号成功')
      Nav.back()
    })
  }
}
