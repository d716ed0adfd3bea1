import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$PushedCarHistoryEntityFromJson,
  _$PushedCarHistoryEntityToJson,
} from './pushed_car_history_entity.g'

export class PushedCarHistoryEntity {
  static readonly typeName = 'PushedCarHistoryEntity'
  static readonly type = JsonTypes.record(PushedCarHistoryEntity)

  id: number | null = null
  userId: number | null = null
  brandId: number | null = null
  carClassId: number | null = null
  carClass2Id: number | null = null
  carId: number | null = null
  pageView: number | null = null
  carStatus: number | null = null
  carPreSalePrice: number | null = null
  carLicensingTime: string | null = null
  workTime: string | null = null
  createTime: string | null = null
  carMileage: number | null = null
  carLength: number | null = null
  carDisplacement: number | null = null
  carWidth: number | null = null
  carHeight: number | null = null
  carShowName: string | null = null
  carType: string | null = null
  carGearBox: string | null = null
  carUse: string | null = null
  carCertification: string | null = null
  carBatteryType: string | null = null
  carVoltage: string | null = null
  carAddrProvince: string | null = null
  carAddrCity: string | null = null
  carCondition: string | null = null
  carIntroduce: string | null = null
  carOwnerName: string | null = null
  carPhone: string | null = null
  frontCoverUrl: string | null = null
  reMark: string | null = null
  imgUrls: string | null = null
  videoUrl: string | null = null
  carParmsJson: string | null = null
  top: boolean | null = null

  static fromJson(json: JsonObject): PushedCarHistoryEntity {
    return _$PushedCarHistoryEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$PushedCarHistoryEntityToJson(this)
  }
}
