import { action, makeObservable, observable, runInAction } from 'mobx'

import { CarDetailAPI } from '@/api/car_detail_api'
import { dataSingle } from '@/config/data_single'
import { XLog } from '@/extensions/x_log'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'

/** What the user typed into one vehicle's inquiry, kept until it is sent. */
interface Draft {
  name: string
  phone: string
  isAgree: boolean
}

// Typed texts and the consent outlive a closed sheet (the privacy page closes it, so may a swipe), for the
// vehicle they were typed for, until an inquiry for it is accepted. Memory only: nothing goes to the store.
const drafts = new Map<number, Draft>()

/** Forgets every kept draft (a sign-out, a test). */
export function clearFinalPriceDrafts(): void {
  drafts.clear()
}

/** The region an inquiry carries: the stored user's, else one location fix's, else none. */
export async function inquiryRegion(): Promise<{ province: string | null; city: string | null }> {
  let province: string | null = null
  let city: string | null = null
  try {
    const user = dataSingle.getUserInfo()
    province = user?.addrProvince ?? null
    city = user?.addrCity ?? null
  } catch (e) {
    XLog.e('读取用户信息失败', e)
  }
  // An empty province text counts as given; only a missing one asks for a fix.
  if (province !== null) return { province, city }
  const fix = await dataSingle.getLocationInfo()
  return { province: fix?.province ?? null, city: fix?.city ?? null }
}

/** One opening of the inquiry sheet "获取底价" for one vehicle. */
export class CarGetFinalPriceModel extends XDataModel<null> {
  isAgree = true
  name = ''
  phone = ''
  private _closeSheet: () => void = () => undefined

  constructor(
    readonly carsId: number,
    readonly title: string,
    readonly cover: string,
  ) {
    super()
    const draft = drafts.get(carsId)
    if (draft) Object.assign(this, draft)
    makeObservable(this, {
      isAgree: observable,
      name: observable,
      phone: observable,
      setName: action.bound,
      setPhone: action.bound,
      toggleAgree: action.bound,
    })
  }

  getData(): Promise<null> {
    return Promise.resolve(null)
  }

  /** How the sheet closes itself after an accepted inquiry. */
  attachClose(close: () => void): void {
    this._closeSheet = close
  }

  setName(v: string): void {
    this.name = v
    this._keep()
  }

  setPhone(v: string): void {
    this.phone = v
    this._keep()
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree
    this._keep()
  }

  private _keep(): void {
    drafts.set(this.carsId, { name: this.name, phone: this.phone, isAgree: this.isAgree })
  }

  get submitting(): boolean {
    return this.isBusy('submit')
  }

  /** Checks, then sends one inquiry at a time; the texts stay unless the back end took it. */
  submit(): Promise<void> {
    return this.run('submit', async () => {
      if (!this.isAgree) {
        XToast.show('请同意《隐私政策》')
        return
      }
      // Neither text is trimmed: a name of spaces is a name.
      if (this.name === '' || this.phone === '') {
        XToast.show('请输入姓名或手机号')
        return
      }
      const { province, city } = await inquiryRegion()
      if (this.closed) return
      const r = await CarDetailAPI.getCarFinalPrice(this.name, this.phone, this.carsId, city, province)
      if (this.closed) return
      if (r.code !== 200) {
        XToast.show('提交失败，请稍后再试！')
        return
      }
      runInAction(() => drafts.delete(this.carsId))
      XToast.show('已提交！ 专员24小时之内会与您联系！ 祝您生活愉快！')
      this._closeSheet()
    })
  }
}
