import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { $UsedCarEntityFromJson, $UsedCarEntityToJson } from '@/generated/json/used_car_entity.g'

import { late } from './late_field'

interface UsedCarEntityLate {
  id?: number
  pageView?: number
  carPreSalePrice?: number
  top?: boolean
}

export class UsedCarEntity {
  static readonly typeName = 'UsedCarEntity'
  static readonly type = JsonTypes.record(UsedCarEntity)

  private readonly _late: UsedCarEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get pageView(): number {
    return late(this._late, 'pageView')
  }
  set pageView(v: number) {
    this._late.pageView = v
  }

  get carPreSalePrice(): number {
    return late(this._late, 'carPreSalePrice')
  }
  set carPreSalePrice(v: number) {
    this._late.carPreSalePrice = v
  }

  carLicensingTime: Date | null = null
  createTime: string | null = null
  carMileage: number | null = null
  /** `carMileage` as the back end wrote it (3.0 stays "3.0"); null without a mileage. */
  carMileageText: string | null = null
  carShowName: string | null = null
  carType: string | null = null
  carAddrProvince: string | null = null
  carAddrCity: string | null = null
  carCondition: string | null = null
  frontCoverUrl: string | null = null
  get top(): boolean {
    return late(this._late, 'top')
  }
  set top(v: boolean) {
    this._late.top = v
  }

  static fromJson(json: JsonObject): UsedCarEntity {
    return $UsedCarEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $UsedCarEntityToJson(this)
  }
}
