import { action, makeObservable, observable, runInAction } from 'mobx'

import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { XDateUtil } from '@/extensions/x_date_util'
import type { RequestParams } from '@/net/http_request'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

import { CarValuationAPI } from './car_valuation_api'

/** The valuation and the trusteeship request are one form; they differ only in these points. */
export interface LeadFormKind {
  title: string
  bannerSlot: number
  /** The success view's line under "恭喜您！提交成功", if any. */
  notice: string | null
  send: (form: LeadForm) => Promise<boolean>
}

/** What a picked model lends the request: its catalog ids, under the key each request names its id. */
function catalogIds(car: CarDetailInfoEntity, idKey: string): RequestParams {
  return {
    brandId: lateOr(() => car.brandId, null),
    carClass2Id: lateOr(() => car.carClass2Id, null),
    carClassId: lateOr(() => car.carClassId, null),
    [idKey]: lateOr(() => car.id, null),
  }
}

export const VALUATION: LeadFormKind = {
  title: '爱车估值',
  bannerSlot: 18,
  notice: '评估报告将以信息通知的方式在24小时内告知您',
  send: f =>
    CarValuationAPI.addUsedCarAssess({
      carShowName: f.carShowName,
      carLicensingTime: f.licensingText,
      carMileage: f.carMileage,
      name: f.contactName,
      phone: f.contactPhone,
      carAddrProvince: f.regionText,
      ...(f.selectedCar ? catalogIds(f.selectedCar, 'carId') : {}),
    }),
}

export const TRUSTEESHIP: LeadFormKind = {
  title: '房车托管',
  bannerSlot: 49,
  notice: null,
  send: f =>
    CarValuationAPI.addUsedCarsDeposit({
      // The form asks for the name; without a picked model nothing else tells which vehicle it is.
      carShowName: f.carShowName,
      carLicensingTime: f.licensingText,
      carMileage: f.carMileage,
      trusteeshipName: f.contactName,
      trusteeshipPhone: f.contactPhone,
      trusteeshipAddr: f.regionText,
      ...(f.selectedCar ? catalogIds(f.selectedCar, 'carsId') : {}),
    }),
}

/** The typed texts of the mileage and phone rows keep digits and points only. */
export const digitsAndPoints = (text: string): string => text.replace(/[^0-9.]/g, '')

/** The lead form's state: what the user entered, and whether the back end took it. */
export class LeadForm extends XBaseModel {
  carShowName = ''
  selectedCar: CarDetailInfoEntity | null = null
  /** The first day of the month of first registration. */
  licensingTime: Date | null = null
  carMileage = ''
  contactName = ''
  contactPhone = ''
  province = ''
  city = ''
  isSubmitted = false

  constructor(readonly kind: LeadFormKind) {
    super()
    makeObservable(this, {
      carShowName: observable,
      selectedCar: observable.ref,
      licensingTime: observable.ref,
      carMileage: observable,
      contactName: observable,
      contactPhone: observable,
      province: observable,
      city: observable,
      isSubmitted: observable,
      setCarShowName: action.bound,
      pickCar: action.bound,
      setLicensingMonth: action.bound,
      setMileage: action.bound,
      setContactName: action.bound,
      setContactPhone: action.bound,
      setRegion: action.bound,
      selectCar: action.bound,
      commit: action.bound,
    })
  }

  /** "yyyy-MM" of the chosen month, followed by "-01". */
  get licensingText(): string {
    return this.licensingTime ? `${XDateUtil.formatDate(this.licensingTime, 'yyyy-MM')}-01` : ''
  }

  get regionText(): string {
    return `${this.province}${this.city}`
  }

  /** Typing a name other than the picked model's drops the model, so its ids are not sent. */
  setCarShowName(text: string): void {
    this.carShowName = text
    if (this.selectedCar && text !== lateOr(() => this.selectedCar?.carName, null)) this.selectedCar = null
  }

  pickCar(car: CarDetailInfoEntity): void {
    if (this.closed) return
    this.selectedCar = car
    this.carShowName = lateOr(() => car.carName, '')
  }

  /** "选择": the pick-a-vehicle flow closes its own pages and hands the model back. */
  selectCar(): void {
    void routes.CarBrandListPage.go(car => this.pickCar(car))
  }

  setLicensingMonth(year: number, month: number): void {
    this.licensingTime = new Date(year, month - 1, 1)
  }

  setMileage(text: string): void {
    this.carMileage = digitsAndPoints(text)
  }

  setContactName(text: string): void {
    this.contactName = text
  }

  setContactPhone(text: string): void {
    this.contactPhone = digitsAndPoints(text)
  }

  setRegion(province: string, city: string): void {
    this.province = province
    this.city = city
  }

  /** The first check that fails, as its toast; null when the form may be sent. The region is optional. */
  get firstProblem(): string | null {
    if (this.licensingTime === null) return '请选择上牌时间'
    if (this.carShowName === '') return '请选择品牌类型'
    if (this.carMileage === '') return '请输入行驶里程'
    if (this.contactName === '') return '请输入姓名'
    if (this.contactPhone === '') return '请输入联系电话'
    return null
  }

  /** "开始评估": one request at a time; only an accepted request turns the page into its success view. */
  commit(): Promise<void> {
    return this.run('commit', async () => {
      const problem = this.firstProblem
      if (problem !== null) {
        XToast.show(problem)
        return
      }
      const accepted = await this.request(() => this.kind.send(this))
      if (accepted) runInAction(() => (this.isSubmitted = true))
    })
  }
}
