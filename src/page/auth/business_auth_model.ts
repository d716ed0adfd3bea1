/*
 * Holds the merchant application from prefill to submission. The status and type given at
 * construction steer it: the type decides whether an application is loaded and which kind it is,
 * while the status together with `edit` decides whether the user may change anything. User input
 * goes through methods that ignore it while locked; the prefill writes the fields directly, so a
 * locked form still fills.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx'

import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { pickAndUploadImage } from '@/x_common/media/pick_upload'

import { AuthAPI, textOf } from './auth_api'

/**
 * These labels are both shown and stored as state. `kind` is the key into the required-field table
 * here and the row table of the page, so it must hold one of the first two.
 */
export const SOLE = '个体户认证'
export const COMPANY = '公司认证'
export const DEALER = '经销商'
export const MAKER = '制造厂商'

export type BusinessText =
  | 'name'
  | 'phone'
  | 'wxAccount'
  | 'email'
  | 'companyName'
  | 'industrialAndCommercial'
  | 'registeredCapital'
  | 'address'

/** The first empty required field of each kind, with its toast, in the order they are asked for. */
const REQUIRED: Record<string, [BusinessText | 'businessLicenseImgUrl', string][]> = {
  [SOLE]: [
    ['name', '请输入姓名'],
    ['phone', '请输入手机号'],
    ['wxAccount', '请输入微信号'],
    ['email', '请输入邮箱'],
    ['businessLicenseImgUrl', '请上传营业执照照片'],
  ],
  [COMPANY]: [
    ['companyName', '请输入公司名称'],
    ['industrialAndCommercial', '请输入工商号'],
    ['registeredCapital', '请输入注册资金'],
    ['name', '请输入法人名'],
    ['phone', '请输入手机号'],
    ['address', '请输入公司地址'],
    ['businessLicenseImgUrl', '请上传营业执照照片'],
  ],
}

/** "商家认证": a sole proprietor's or a company's application, locked while in review or accepted. */
export class BusinessAuthModel extends XBaseModel {
  kind = SOLE
  businessType = DEALER
  name = ''
  phone = ''
  wxAccount = ''
  email = ''
  companyName = ''
  industrialAndCommercial = ''
  registeredCapital = ''
  address = ''
  businessLicenseImgUrl = ''
  reMark = ''
  /**
   * Goes from false to true and is not set back here, so an unlocked form stays editable for the
   * life of the model.
   */
  edit = false

  constructor(
    readonly status: number,
    readonly type: number,
  ) {
    // `action.bound` lets the page pass `choose`, `chooseBusinessType` and `unlock` as bare
    // callbacks without losing `this`.
    super()
    makeObservable(this, {
      kind: observable,
      businessType: observable,
      name: observable,
      phone: observable,
      wxAccount: observable,
      email: observable,
      companyName: observable,
      industrialAndCommercial: observable,
      registeredCapital: observable,
      address: observable,
      businessLicenseImgUrl: observable,
      reMark: observable,
      edit: observable,
      locked: computed,
      setText: action.bound,
      choose: action.bound,
      chooseBusinessType: action.bound,
      unlock: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.requestData()
  }

  /** In review or accepted, nothing changes until "修改认证信息". */
  get locked(): boolean {
    // Status 1 with `edit` false is locked, and `unlock` opens it; status 0 or 3 is editable from
    // the start.
    return (this.status === 1 || this.status === 2) && !this.edit
  }

  /** "修改认证信息" shows while an application in review or accepted is not being changed. */
  get canUnlock(): boolean {
    return this.status !== 0 && this.status !== 3 && !this.edit
  }

  async requestData(): Promise<void> {
    if (this.type === 0) return
    const m = await AuthAPI.getInfoByType(this.type)
    // A failed read keeps the initial values, and a page closed during the wait is not written to.
    if (!m || this.closed) return
    // One action for all fields, so observers do not render a half-filled form.
    runInAction(() => {
      this.name = textOf(m, 'name')
      this.phone = textOf(m, 'phone')
      this.wxAccount = textOf(m, 'wxAccount')
      this.email = textOf(m, 'email')
      this.businessLicenseImgUrl = textOf(m, 'businessLicenseImgUrl')
      this.companyName = textOf(m, 'companyName')
      this.industrialAndCommercial = textOf(m, 'industrialAndCommercial')
      this.address = textOf(m, 'companyAddr')
      this.reMark = textOf(m, 'reMark')
      // An absent capital becomes '0', which passes the required check; an empty text sent by the
      // server stays empty and is asked for.
      this.registeredCapital = textOf(m, 'registeredCapital', '0')
      if (this.type === 2) this.kind = SOLE
      else {
        // A non-zero type other than 2 counts as a company. Its `name` field carries the legal
        // person, and `commit` sends it back as `legalPersonName`.
        this.kind = COMPANY
        this.name = textOf(m, 'legalPersonName')
      }
      const bt = m.businessType
      if (bt === 1) this.businessType = DEALER
      else if (bt === 2) this.businessType = MAKER
    })
  }

  setText(key: BusinessText, v: string): void {
    if (!this.locked) this[key] = v
  }

  choose(kind: string): void {
    if (!this.locked) this.kind = kind
  }

  chooseBusinessType(t: string): void {
    if (!this.locked) this.businessType = t
  }

  unlock(): void {
    this.edit = true
  }

  /** The licence photo, uploaded as picked; a cancelled pick or a failed upload keeps the old one. */
  pickLicence(): Promise<void> {
    if (this.locked) return Promise.resolve()
    return this.run('licence', async () => {
      // A rejection here skips the assignment below, which is how the old photo survives.
      const url = await pickAndUploadImage()
      if (!this.closed) runInAction(() => (this.businessLicenseImgUrl = url))
    })
  }

  commit(): Promise<void> {
    // Finds the first gap in the order of the table: a company with name and registration number
    // but no capital gets '请输入注册资金'. Nothing is sent until no gap is left.
    const missing = REQUIRED[this.kind].find(([key]) => this[key] === '')
    if (missing) {
      XToast.showBottom(missing[1])
      return Promise.resolve()
    }
    return this.run('commit', async () => {
      const ok =
        this.kind === SOLE
          ? await AuthAPI.addSoleProprietor({
              name: this.name,
              phone: this.phone,
              wxAccount: this.wxAccount,
              email: this.email,
              businessLicenseImgUrl: this.businessLicenseImgUrl,
              companyAddr: this.address,
            })
          : await AuthAPI.addCompany({
              businessType: this.businessType === MAKER ? 2 : 1,
              companyName: this.companyName,
              industrialAndCommercial: this.industrialAndCommercial,
              registeredCapital: this.registeredCapital,
              legalPersonName: this.name,
              phone: this.phone,
              companyAddr: this.address,
              businessLicenseImgUrl: this.businessLicenseImgUrl,
            })
      // A refusal ends here with the form and its values untouched.
      if (!ok || this.closed) return
      await routes.CommitSuccessPage.go(false)
      // Checked again because the page may have closed while the result page was awaited.
      if (!this.closed) Nav.back()
    })
  }
}
