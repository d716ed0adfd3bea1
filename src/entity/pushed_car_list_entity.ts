import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$PushedCarListEntityFromJson, _$PushedCarListEntityToJson } from './pushed_car_list_entity.g'

export class PushedCarListEntity {
  static readonly typeName = 'PushedCarListEntity'
  static readonly type = JsonTypes.record(PushedCarListEntity)

  id: number | null = null
  pageView: number | null = null
  carStatus: number | null = null
  carPreSalePrice: number | null = null
  carLicensingTime: string | null = null
  carMileage: number | null = null
  carShowName: string | null = null
  carType: string | null = null
  carAddrProvince: string | null = null
  carAddrCity: string | null = null
  carCondition: string | null = null
  frontCoverUrl: string | null = null
  topEndTime: string | null = null
  top: boolean | null = null

  static fromJson(json: JsonObject): PushedCarListEntity {
    return _$PushedCarListEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$PushedCarListEntityToJson(this)
  }
}
