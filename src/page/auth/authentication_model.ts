import { makeObservable, observable, runInAction } from 'mobx'

import { UserProfileAPI } from '@/api/user_api'
import { FluwxComponent, type WeChatResponse } from '@/components/fluwx_component'
import type { AccountAuthList } from '@/entity/account_auth_entity'
import { isSet } from '@/entity/record'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

/** A record's field, or null when the record lacks it. */
function field(
  record: AccountAuthList | null,
  name: 'attestationStatus' | 'attestationMainType' | 'attestationType',
): number | null {
  return record && isSet(record, name) ? record[name] : null
}

/** A card's status text; only a verified record is shown in light grey. */
export function authStatusOf(record: AccountAuthList | null): { text: string; grey: boolean } {
  switch (field(record, 'attestationStatus')) {
    case 1:
      return { text: '审核中', grey: false }
    case 2:
      return { text: '认证成功', grey: true }
    case 3:
      return { text: '认证失败', grey: false }
    default:
      return { text: '未认证', grey: false }
  }
}

/** "实名认证": the personal and the merchant card with their review status. */
export class AuthenticationModel extends XBaseModel {
  personal: AccountAuthList | null = null
  merchant: AccountAuthList | null = null

  constructor() {
    super()
    makeObservable(this, { personal: observable.ref, merchant: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.readRecords()
    const sub = FluwxComponent.fluwx.addSubscriber(r => this.onWeChat(r))
    this.own(() => sub.cancel())
  }

  /** Reads the records; a main type the answer lacks keeps the record held before. */
  async readRecords(): Promise<void> {
    if (this.closed) return
    const auth = await UserProfileAPI.checkAttestation()
    if (!auth || this.closed) return
    // No list: nothing changes.
    const list = isSet(auth, 'list') ? auth.list : []
    runInAction(() => {
      for (const r of list) {
        const main = field(r, 'attestationMainType')
        if (main === 1) this.personal = r
        else if (main === 2) this.merchant = r
      }
    })
  }

  async openPersonal(): Promise<void> {
    await routes.PersonalAuthPage.go()
    await this.readRecords()
  }

  /** The merchant form, with the record's status and type (0 and 0 without one). */
  async openMerchant(): Promise<void> {
    const status = field(this.merchant, 'attestationStatus') ?? 0
    const type = field(this.merchant, 'attestationType') ?? 0
    await routes.BusinessAuthPage.go(status, type)
    await this.readRecords()
  }

  /** A paid verification leads on to the personal page; shares and sign-ins are not payments. */
  private onWeChat(r: WeChatResponse): void {
    XLog.d(`WeChat response ${r.type}: ${String(r.errCode)}`)
    if (this.closed || r.type !== 'pay' || r.errCode !== 0) return
    XToast.showBottom('支付成功')
    void this.openPersonal()
  }
}
