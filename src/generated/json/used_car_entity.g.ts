import { readDate, writeDate } from '@/entity/date_field'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import { JsonDouble, type JsonObject, numberText } from '@/generated/json/base/json_value'

export function $UsedCarEntityFromJson(json: JsonObject): UsedCarEntity {
  const entity = new UsedCarEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  if (pageView !== null) entity.pageView = pageView
  const carPreSalePrice = jsonConvert.convert(JsonTypes.int, json.carPreSalePrice)
  if (carPreSalePrice !== null) entity.carPreSalePrice = carPreSalePrice
  entity.carLicensingTime = readDate(json.carLicensingTime)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.carMileage = jsonConvert.convert(JsonTypes.num, json.carMileage)
  const mileage = json.carMileage
  // As sent: a mileage written 3.0 reads "3.0", not "3".
  entity.carMileageText =
    entity.carMileage === null
      ? null
      : mileage instanceof JsonDouble
        ? numberText(mileage)
        : String(entity.carMileage)
  entity.carShowName = jsonConvert.convert(JsonTypes.String, json.carShowName)
  entity.carType = jsonConvert.convert(JsonTypes.String, json.carType)
  entity.carAddrProvince = jsonConvert.convert(JsonTypes.String, json.carAddrProvince)
  entity.carAddrCity = jsonConvert.convert(JsonTypes.String, json.carAddrCity)
  entity.carCondition = jsonConvert.convert(JsonTypes.String, json.carCondition)
  entity.frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  const top = jsonConvert.convert(JsonTypes.bool, json.top)
  if (top !== null) entity.top = top
  return entity
}

export function $UsedCarEntityToJson(entity: UsedCarEntity): JsonObject {
  return {
    id: entity.id,
    pageView: entity.pageView,
    carPreSalePrice: entity.carPreSalePrice,
    carLicensingTime: writeDate(entity.carLicensingTime),
    createTime: entity.createTime,
    carMileage: entity.carMileage,
    carShowName: entity.carShowName,
    carType: entity.carType,
    carAddrProvince: entity.carAddrProvince,
    carAddrCity: entity.carAddrCity,
    carCondition: entity.carCondition,
    frontCoverUrl: entity.frontCoverUrl,
    top: entity.top,
  }
}
