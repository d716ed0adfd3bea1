import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { PushedCarHistoryEntity } from './pushed_car_history_entity'

// Mileage and sizes keep their decimals: the form sends this record back, and truncating would lose data.
export function _$PushedCarHistoryEntityFromJson(json: JsonObject): PushedCarHistoryEntity {
  const entity = new PushedCarHistoryEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.userId = jsonConvert.convert(JsonTypes.int, json.userId)
  entity.brandId = jsonConvert.convert(JsonTypes.int, json.brandId)
  entity.carClassId = jsonConvert.convert(JsonTypes.int, json.carClassId)
  entity.carClass2Id = jsonConvert.convert(JsonTypes.int, json.carClass2Id)
  entity.carId = jsonConvert.convert(JsonTypes.int, json.carId)
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  entity.carStatus = jsonConvert.convert(JsonTypes.int, json.carStatus)
  entity.carPreSalePrice = jsonConvert.convert(JsonTypes.int, json.carPreSalePrice)
  entity.carLicensingTime = jsonConvert.convert(JsonTypes.String, json.carLicensingTime)
  entity.workTime = jsonConvert.convert(JsonTypes.String, json.workTime)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.carMileage = jsonConvert.convert(JsonTypes.double, json.carMileage)
  entity.carLength = jsonConvert.convert(JsonTypes.double, json.carLength)
  entity.carDisplacement = jsonConvert.convert(JsonTypes.double, json.carDisplacement)
  entity.carWidth = jsonConvert.convert(JsonTypes.double, json.carWidth)
  entity.carHeight = jsonConvert.convert(JsonTypes.double, json.carHeight)
  entity.carShowName = jsonConvert.convert(JsonTypes.String, json.carShowName)
  entity.carType = jsonConvert.convert(JsonTypes.String, json.carType)
  entity.carGearBox = jsonConvert.convert(JsonTypes.String, json.carGearBox)
  entity.carUse = jsonConvert.convert(JsonTypes.String, json.carUse)
  entity.carCertification = jsonConvert.convert(JsonTypes.String, json.carCertification)
  entity.carBatteryType = jsonConvert.convert(JsonTypes.String, json.carBatteryType)
  entity.carVoltage = jsonConvert.convert(JsonTypes.String, json.carVoltage)
  entity.carAddrProvince = jsonConvert.convert(JsonTypes.String, json.carAddrProvince)
  entity.carAddrCity = jsonConvert.convert(JsonTypes.String, json.carAddrCity)
  entity.carCondition = jsonConvert.convert(JsonTypes.String, json.carCondition)
  entity.carIntroduce = jsonConvert.convert(JsonTypes.String, json.carIntroduce)
  entity.carOwnerName = jsonConvert.convert(JsonTypes.String, json.carOwnerName)
  entity.carPhone = jsonConvert.convert(JsonTypes.String, json.carPhone)
  entity.frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  entity.reMark = jsonConvert.convert(JsonTypes.String, json.reMark)
  entity.imgUrls = jsonConvert.convert(JsonTypes.String, json.imgUrls)
  entity.videoUrl = jsonConvert.convert(JsonTypes.String, json.videoUrl)
  entity.carParmsJson = jsonConvert.convert(JsonTypes.String, json.carParmsJson)
  entity.top = jsonConvert.convert(JsonTypes.bool, json.top)
  return entity
}

export function _$PushedCarHistoryEntityToJson(entity: PushedCarHistoryEntity): JsonObject {
  return {
    id: entity.id,
    userId: entity.userId,
    brandId: entity.brandId,
    carClassId: entity.carClassId,
    carClass2Id: entity.carClass2Id,
    carId: entity.carId,
    pageView: entity.pageView,
    carStatus: entity.carStatus,
    carPreSalePrice: entity.carPreSalePrice,
    carLicensingTime: entity.carLicensingTime,
    workTime: entity.workTime,
    createTime: entity.createTime,
    carMileage: entity.carMileage,
    carLength: entity.carLength,
    carDisplacement: entity.carDisplacement,
    carWidth: entity.carWidth,
    carHeight: entity.carHeight,
    carShowName: entity.carShowName,
    carType: entity.carType,
    carGearBox: entity.carGearBox,
    carUse: entity.carUse,
    carCertification: entity.carCertification,
    carBatteryType: entity.carBatteryType,
    carVoltage: entity.carVoltage,
    carAddrProvince: entity.carAddrProvince,
    carAddrCity: entity.carAddrCity,
    carCondition: entity.carCondition,
    carIntroduce: entity.carIntroduce,
    carOwnerName: entity.carOwnerName,
    carPhone: entity.carPhone,
    frontCoverUrl: entity.frontCoverUrl,
    reMark: entity.reMark,
    imgUrls: entity.imgUrls,
    carParmsJson: entity.carParmsJson,
    top: entity.top,
  }
}
