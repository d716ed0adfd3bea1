import { action, makeObservable, observable, runInAction } from 'mobx'

import type { UsedCarEntity } from '@/entity/used_car_entity'
import { XDateUtil } from '@/extensions/x_date_util'
import { SelectModel } from '@/page/select_car/select_model'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { licensingDateList } from '@/x_common/util/jump_routes'

export interface LicensingBounds {
  noLicensing: boolean
  geLicensingDate: string | null
  leLicensingDate: string | null
}

/** [years back of the lower bound, years back of the upper bound] of each age label with dates. */
const AGE_YEARS: Partial<Record<string, [number, number]>> = {
  '1-3年': [3, 1],
  '3-5年': [5, 3],
  '5-8年': [8, 5],
  '8-10年': [10, 8],
}

/**
 * The licensing fields of an age label on the given local day. Dates overflow as calendar dates do (day 0
 * is the month before's last day; 29 February of a common year is 1 March).
 */
export function licensingBounds(label: string | null, today: Date): LicensingBounds {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  const day = (years: number, days = 0) =>
    XDateUtil.formatDate(new Date(y - years, m, d - days), 'yyyy-MM-dd')
  if (label === '准新车') return { noLicensing: true, geLicensingDate: null, leLicensingDate: null }
  // One year and one day back, not one year.
  if (label === '1年以内') return { noLicensing: false, geLicensingDate: day(1, 1), leLicensingDate: day(0) }
  const years = label === null ? undefined : AGE_YEARS[label]
  if (!years) return { noLicensing: false, geLicensingDate: null, leLicensingDate: null }
  return { noLicensing: false, geLicensingDate: day(years[0]), leLicensingDate: day(years[1]) }
}

/** Index of the first row whose label is exactly `text`; null for none or no text. */
function indexOfLabel(rows: readonly { label: string }[], text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const i = rows.findIndex(r => r.label === text)
  return i < 0 ? null : i
}

/** "条件买车": used-vehicle listings by brands, price, type and licensing age, in one of six orders. */
export class UsedCarFilterModel extends SelectModel<UsedCarEntity> {
  static readonly licensingDateList = licensingDateList

  noLicensing = false
  geLicensingDate: string | null = null
  leLicensingDate: string | null = null

  constructor(
    public licensingLabel: string | null,
    readonly selectCarType: string | null = null,
    readonly selectPriceKey: string | null = null,
    /** Today's local date, asked at every request. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
    makeObservable(this, {
      noLicensing: observable,
      geLicensingDate: observable,
      leLicensingDate: observable,
      licensingLabel: observable,
      setLicensingLabel: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    runInAction(() => {
      this.priceIndex = indexOfLabel(SelectModel.pricelist, this.selectPriceKey)
      this.typeIndex = indexOfLabel(SelectModel.carTypeList, this.selectCarType)
    })
    super.onInit()
  }

  async getList(page: number): Promise<UsedCarEntity[]> {
    const bounds = licensingBounds(this.licensingLabel, this.now())
    this._setBounds(bounds)
    return UsedCarAPI.getCarList(this.carType, page, {
      brandList: this.brandList,
      ...this.priceBounds,
      ...bounds,
      order: this.order,
    })
  }

  private _setBounds(b: LicensingBounds): void {
    if (this.closed) return
    runInAction(() => {
      this.noLicensing = b.noLicensing
      this.geLicensingDate = b.geLicensingDate
      this.leLicensingDate = b.leLicensingDate
    })
  }

  /** A tap in the "年限" sheet: the label is chosen (again, when it already was) and the list reloads. */
  setLicensingLabel(label: string): void {
    this.licensingLabel = label
    void this.refreshWithLoading()
  }
}
