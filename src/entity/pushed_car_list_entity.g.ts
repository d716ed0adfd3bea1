import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { PushedCarListEntity } from './pushed_car_list_entity'

export function _$PushedCarListEntityFromJson(json: JsonObject): PushedCarListEntity {
  const entity = new PushedCarListEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  entity.carStatus = jsonConvert.convert(JsonTypes.int, json.carStatus)
  entity.carPreSalePrice = jsonConvert.convert(JsonTypes.int, json.carPreSalePrice)
  entity.carLicensingTime = jsonConvert.convert(JsonTypes.String, json.carLicensingTime)
  entity.carMileage = jsonConvert.convert(JsonTypes.double, json.carMileage)
  entity.carShowName = jsonConvert.convert(JsonTypes.String, json.carShowName)
  entity.carType = jsonConvert.convert(JsonTypes.String, json.carType)
  entity.carAddrProvince = jsonConvert.convert(JsonTypes.String, json.carAddrProvince)
  entity.carAddrCity = jsonConvert.convert(JsonTypes.String, json.carAddrCity)
  entity.carCondition = jsonConvert.convert(JsonTypes.String, json.carCondition)
  entity.frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  entity.topEndTime = jsonConvert.convert(JsonTypes.String, json.topEndTime)
  entity.top = jsonConvert.convert(JsonTypes.bool, json.top)
  return entity
}

export function _$PushedCarListEntityToJson(entity: PushedCarListEntity): JsonObject {
  return {
    id: entity.id,
    pageView: entity.pageView,
    carStatus: entity.carStatus,
    carPreSalePrice: entity.carPreSalePrice,
    carLicensingTime: entity.carLicensingTime,
    carMileage: entity.carMileage,
    carShowName: entity.carShowName,
    carType: entity.carType,
    carAddrProvince: entity.carAddrProvince,
    carAddrCity: entity.carAddrCity,
    carCondition: entity.carCondition,
    frontCoverUrl: entity.frontCoverUrl,
    topEndTime: entity.topEndTime,
    top: entity.top,
  }
}
