/*
 * Loads one user's merchant verification and flattens it into strings that the page can show as
 * they are. The first onInit starts requestData, which turns the codes into labels and replaces
 * info as a whole. licenceImage is worked out from the current info at each read.
 */
import { makeObservable, observable, runInAction } from 'mobx'

import { Settings } from '@/config/settings'
import { StringExt } from '@/extensions/string_ext'
import { XBaseModel } from '@/x_base/x_base_model'

import { AuthAPI, textOf } from './auth_api'
import { COMPANY, DEALER, MAKER, SOLE } from './business_auth_model'

/** The watermark the company page lays over every licence picture. */
const WATERMARK = 'korvel'

/** What a merchant's company page shows. */
export interface CompanyInfo {
  kind: string
  businessType: string
  name: string
  phone: string
  wxAccount: string
  email: string
  licenceUrl: string
  companyName: string
  industrialAndCommercial: string
  registeredCapital: string
  companyAddr: string
}

/**
 * Stands in until the answer comes and stays when there is no record, so readers of info need no
 * null check.
 */
const EMPTY: CompanyInfo = {
  kind: SOLE,
  businessType: DEALER,
  name: '',
  phone: '',
  wxAccount: '',
  email: '',
  licenceUrl: '',
  companyName: '',
  industrialAndCommercial: '',
  registeredCapital: '',
  companyAddr: '',
}

/** A user's merchant verification, read-only ("商家信息"). */
export class PersonalCompanyModel extends XBaseModel {
  info: CompanyInfo = EMPTY

  constructor(readonly userId: string) {
    super()
    // By reference only the assignment of info is tracked, so a change must replace the object;
    // setting one field in place would redraw nothing.
    makeObservable(this, { info: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.requestData()
  }

  /** The licence picture under its watermark. */
  get licenceImage(): string {
    return StringExt.ossWatermark(this.info.licenceUrl, WATERMARK)
  }

  async requestData(): Promise<void> {
    const m = await AuthAPI.getUserAttestationInfo(this.userId)
    if (!m || this.closed) return
    // Only 2 gives MAKER; 1, a missing value and other codes give DEALER. attestationType is read
    // the same way, with 2 as SOLE and the rest as COMPANY.
    const bt = m.businessType
    runInAction(
      () =>
        (this.info = {
          kind: m.attestationType === 2 ? SOLE : COMPANY,
          businessType: bt === 1 ? DEALER : bt === 2 ? MAKER : DEALER,
          name: textOf(m, 'name'),
          phone: textOf(m, 'phone'),
          wxAccount: textOf(m, 'wxAccount'),
          email: textOf(m, 'email'),
          licenceUrl: textOf(m, 'businessLicenseImgUrl', Settings.defaultLicenceUrl),
          companyName: textOf(m, 'companyName'),
          industrialAndCommercial: textOf(m, 'industrialAndCommercial'),
          registeredCapital: textOf(m, 'registeredCapital', '0'),
          companyAddr: textOf(m, 'companyAddr'),
        }),
    )
  }
}
