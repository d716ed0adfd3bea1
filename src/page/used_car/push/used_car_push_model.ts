import { action, computed, makeObservable, observable, runInAction } from 'mobx'

import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { PushedCarHistoryEntity } from '@/entity/pushed_car_history_entity'
import { XDateUtil } from '@/extensions/x_date_util'
import type { JsonValue } from '@/generated/json/base/json_value'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { PageState } from '@/x_base/page_state'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { RegionPicker } from '@/x_common/widgets/region_picker/region_picker'

import { CAR_TYPES, levelsOf, TRAILER_TYPES } from './push_options'
import { Pickers } from './push_pickers'

/** The form's texts, named after their keys in the request, in the request's order. */
export const FORM_DEFAULTS = {
  carShowName: '',
  carType: '牵引车',
  carLevel: '',
  driveType: '',
  carWeight: '',
  carPackingBox: '',
  carPackingLength: '',
  carHorsePower: '',
  carGeneratorBrand: '',
  carDriverDemand: '',
  carLength: '',
  carWidth: '',
  carHeight: '',
  carMileage: '',
  carEmissionStandard: '',
  carEnergy: '',
  carGearBox: '',
  carDisplacement: '',
  carDisplacementUnit: 'T',
  carCondition: '',
  carAddrProvince: '',
  carAddrCity: '',
  carTransferNum: '0次',
  liftBlock: '是',
  callBuy: '是',
  carTrailerType: '',
  carBridgeNumber: '',
  carBridgeBrand: '',
  carTireNumber: '',
  carDesignBroad: '',
  carIntroduce: '',
  carPreSalePrice: '',
  byStages: '否',
  carOwnerName: '',
  carPhone: '',
}

export type FormKey = keyof typeof FORM_DEFAULTS
export type FormTexts = Record<FormKey, string>

/** The licensing month as the request sends it: "yyyy-MM" and "-01"; "" without a date. */
export function parseDate(date: Date | null): string {
  return date ? `${XDateUtil.formatDate(date, 'yyyy-MM')}-01` : ''
}

/** The checks of "下一步", in order: the first empty one is reported. Spaces count as content. */
export function firstProblem(f: FormTexts, licensed: Date | null): string | null {
  if (f.carShowName === '') return '请选择品牌类型'
  if (f.carType === '') return '请选择车辆类型'
  if (!licensed) return '请选择上牌时间'
  if (f.carAddrProvince === '' || f.carAddrCity === '') return '请选择车辆所在地'
  if (f.carCondition === '') return '请选择新旧程度'
  if (f.carIntroduce === '') return '请输入车况介绍'
  if (f.carPreSalePrice === '') return '请输入预售价格'
  if (f.carOwnerName === '') return '请输入车主姓名'
  if (f.carPhone === '') return '请输入联系电话'
  return null
}

/** A field of a record that may lack it. */
function read<T>(get: () => T): T | null {
  try {
    return get()
  } catch {
    return null
  }
}

/**
 * The publishing request: 40 keys in the back end's order, every field of both layouts. An edit adds the
 * listing's "id"; a new listing never carries one.
 */
export function requestMap(
  f: FormTexts,
  licensed: Date | null,
  pickedCar: CarDetailInfoEntity | null,
  editedCar: PushedCarHistoryEntity | null,
  listingId: number | undefined,
): Record<string, JsonValue> {
  const carId = pickedCar ? read(() => pickedCar.id) : null
  const map: Record<string, JsonValue> = { carId }
  for (const key of Object.keys(FORM_DEFAULTS) as FormKey[]) {
    if (key === 'carMileage') map.carLicensingTime = parseDate(licensed)
    map[key] = key === 'carTransferNum' ? transfers(f.carTransferNum) : f[key]
  }
  map.imgUrls = editedCar ? editedCar.imgUrls : null
  map.videoUrl = editedCar ? editedCar.videoUrl : null
  map.carParmsJson = editedCar ? editedCar.carParmsJson : null
  if (listingId !== undefined) map.id = listingId
  return map
}

/** "3次" is sent as 3. */
function transfers(text: string): number {
  const n = Number.parseInt(text.replaceAll('次', ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** A record's number as the form writes it; "" without one. */
const decimal = (n: number | null): string => (n === null ? '' : String(n))

/** A date text with or without a time of day; null when it does not read. */
function dateOf(text: string | null): Date | null {
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(text.trim()) : null
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? null : d
}

const nameOf = (car: CarDetailInfoEntity | null): string | null => (car ? read(() => car.carName) : null)

/** "发布二手车": the listing's data, checked and handed to the media step as the request. */
export class UsedCarPushModel extends XBaseModel {
  f: FormTexts = { ...FORM_DEFAULTS }
  carLicensingTime: Date | null = null
  pickedCar: CarDetailInfoEntity | null = null
  editedCar: PushedCarHistoryEntity | null = null

  constructor(readonly listingId?: number) {
    super()
    makeObservable(this, {
      f: observable,
      carLicensingTime: observable.ref,
      pickedCar: observable.ref,
      editedCar: observable.ref,
      trailer: computed,
      levels: computed,
      setText: action.bound,
      setName: action.bound,
      choose: action.bound,
      onVehiclePicked: action.bound,
    })
    // The "选择" button takes the method itself as its handler.
    this.pickVehicle = this.pickVehicle.bind(this)
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this._setPageState(PageState.Normal)
    if (this.listingId !== undefined) void this.requestEdit()
  }

  /** Semi-trailers have a layout of their own; it follows the type at once. */
  get trailer(): boolean {
    return this.f.carType.includes('半挂车')
  }

  /** The levels of the current type; a type from the catalog may have none. */
  get levels(): readonly string[] {
    return levelsOf(this.f.carType)
  }

  setText(key: FormKey, text: string): void {
    this.f[key] = text
  }

  /** Typing away from the picked vehicle's name unlinks the vehicle and empties the type. */
  setName(text: string): void {
    this.f.carShowName = text
    if (text !== nameOf(this.pickedCar)) {
      this.pickedCar = null
      this.f.carType = ''
    }
  }

  choose(key: FormKey, option: string): void {
    this.f[key] = option
  }

  /** Opens the option picker of a field at its value and stores the confirmed choice. */
  async pick(key: FormKey, label: string, options: readonly string[]): Promise<void> {
    const chosen = await Pickers.option(label, options, this.f[key])
    if (chosen !== undefined && !this.closed) this.choose(key, chosen)
  }

  /** Opening the type picker empties the level, whatever is then chosen. */
  selectCarType(): Promise<void> {
    this.choose('carLevel', '')
    return this.pick('carType', '车辆类型', CAR_TYPES)
  }

  /** A type without a level list opens nothing. */
  async selectCarLevel(): Promise<void> {
    if (this.levels.length > 0) await this.pick('carLevel', '车辆级别', this.levels)
  }

  selectTrailerType(): Promise<void> {
    this.choose('carLevel', '')
    return this.pick('carTrailerType', '车型', TRAILER_TYPES)
  }

  async selectMonthDay(): Promise<void> {
    const date = await Pickers.yearMonth()
    if (date && !this.closed) runInAction(() => (this.carLicensingTime = date))
  }

  async selectLocation(): Promise<void> {
    const region = await RegionPicker.show()
    if (!region || this.closed) return
    runInAction(() => {
      this.f.carAddrProvince = region.province
      this.f.carAddrCity = region.city
    })
  }

  /** "选择": the catalog's pick-a-vehicle chain; it closes its own pages once a model is chosen. */
  pickVehicle(): void {
    void routes.CarBrandListPage.go(car => this.onVehiclePicked(car))
  }

  /** A picked model brings its type and name; the level stays only where the new type lists it. */
  onVehiclePicked(car: CarDetailInfoEntity): void {
    if (this.closed) return
    const type = read(() => car.carType) ?? ''
    if (!levelsOf(type).includes(this.f.carLevel)) this.f.carLevel = ''
    this.f.carType = type
    this.pickedCar = car
    this.f.carShowName = nameOf(car) ?? ''
  }

  /** "下一步": the checks, then the media step; a listing it accepted closes the form too. */
  commit(): Promise<void> {
    const problem = firstProblem(this.f, this.carLicensingTime)
    if (problem) {
      XToast.show(problem)
      return Promise.resolve()
    }
    const map = requestMap(this.f, this.carLicensingTime, this.pickedCar, this.editedCar, this.listingId)
    return this.run('commit', async () => {
      const edited = this.editedCar
      // Media chosen for an edited listing come back with it on the next visit; a new one's are lost.
      const done = await routes.PushSelectMediaPage.go(
        map,
        urls => {
          if (edited) edited.imgUrls = urls
        },
        urls => {
          if (edited) edited.videoUrl = urls
        },
      )
      if (done === true && !this.closed) Nav.back()
    })
  }

  /**
   * The edit's prefill (the base's `request` name is taken by the model's requests): it overwrites what it
   * fills, entries made meanwhile included. A failed or refused read leaves the new-listing defaults.
   */
  async requestEdit(): Promise<void> {
    if (this.listingId === undefined) return
    const id = this.listingId
    let car: PushedCarHistoryEntity | null
    try {
      car = await this.request(() => UsedCarAPI.getMyUsedCar(id), { orDefault: true })
    } catch {
      return // closed meanwhile
    }
    if (!car || this.closed) return
    const record = car
    runInAction(() => {
      this.editedCar = record
      if (record.brandId !== null) {
        const picked = new CarDetailInfoEntity()
        picked.id = record.carId ?? 0
        this.pickedCar = picked
      }
      const f = this.f
      f.carShowName = record.carShowName ?? ''
      f.carType = record.carType ?? '牵引车'
      f.carLength = decimal(record.carLength)
      f.carWidth = decimal(record.carWidth)
      f.carHeight = decimal(record.carHeight)
      f.carMileage = decimal(record.carMileage)
      f.carGearBox = record.carGearBox ?? ''
      f.carAddrProvince = record.carAddrProvince ?? ''
      f.carAddrCity = record.carAddrCity ?? ''
      f.carCondition = record.carCondition ?? ''
      f.carOwnerName = record.carOwnerName ?? ''
      f.carPhone = record.carPhone ?? ''
      f.carIntroduce = record.carIntroduce ?? ''
      this.carLicensingTime = dateOf(record.carLicensingTime)
      for (const k of EMPTIED) f[k] = ''
    })
  }
}

/** Fields an edit starts empty. */
const EMPTIED: readonly FormKey[] = [
  'carLevel',
  'driveType',
  'carWeight',
  'carPackingBox',
  'carPackingLength',
  'carHorsePower',
  'carGeneratorBrand',
  'carDriverDemand',
]
