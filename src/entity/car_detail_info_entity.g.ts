import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailInfoEntity } from './car_detail_info_entity'

export function _$CarDetailInfoEntityFromJson(json: JsonObject): CarDetailInfoEntity {
  const entity = new CarDetailInfoEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const brandId = jsonConvert.convert(JsonTypes.int, json.brandId)
  if (brandId !== null) entity.brandId = brandId
  const carClassId = jsonConvert.convert(JsonTypes.int, json.carClassId)
  if (carClassId !== null) entity.carClassId = carClassId
  const carClass2Id = jsonConvert.convert(JsonTypes.int, json.carClass2Id)
  if (carClass2Id !== null) entity.carClass2Id = carClass2Id
  const guidingPrice = jsonConvert.convert(JsonTypes.int, json.guidingPrice)
  if (guidingPrice !== null) entity.guidingPrice = guidingPrice
  const shelveStatus = jsonConvert.convert(JsonTypes.int, json.shelveStatus)
  if (shelveStatus !== null) entity.shelveStatus = shelveStatus
  const recommendId = jsonConvert.convert(JsonTypes.int, json.recommendId)
  if (recommendId !== null) entity.recommendId = recommendId
  const pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  if (pageView !== null) entity.pageView = pageView
  const sort = jsonConvert.convert(JsonTypes.int, json.sort)
  if (sort !== null) entity.sort = sort
  const createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const marketTime = jsonConvert.convert(JsonTypes.String, json.marketTime)
  if (marketTime !== null) entity.marketTime = marketTime
  const carName = jsonConvert.convert(JsonTypes.String, json.carName)
  if (carName !== null) entity.carName = carName
  const belongToName = jsonConvert.convert(JsonTypes.String, json.belongToName)
  if (belongToName !== null) entity.belongToName = belongToName
  const labels = jsonConvert.convert(JsonTypes.String, json.labels)
  if (labels !== null) entity.labels = labels
  const carType = jsonConvert.convert(JsonTypes.String, json.carType)
  if (carType !== null) entity.carType = carType
  entity.newCarType = jsonConvert.convert(JsonTypes.String, json.newCarType)
  const frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  if (frontCoverUrl !== null) entity.frontCoverUrl = frontCoverUrl
  const imgCount = jsonConvert.convert(JsonTypes.int, json.imgCount)
  if (imgCount !== null) entity.imgCount = imgCount
  const interiorsCount = jsonConvert.convert(JsonTypes.int, json.interiorsCount)
  if (interiorsCount !== null) entity.interiorsCount = interiorsCount
  entity.vrUrl = jsonConvert.convert(JsonTypes.String, json.vrUrl)
  entity.carShareUrl = jsonConvert.convert(JsonTypes.String, json.carShareUrl)
  return entity
}

export function _$CarDetailInfoEntityToJson(entity: CarDetailInfoEntity): JsonObject {
  return {
    id: entity.id,
    brandId: entity.brandId,
    carClassId: entity.carClassId,
    carClass2Id: entity.carClass2Id,
    guidingPrice: entity.guidingPrice,
    shelveStatus: entity.shelveStatus,
    recommendId: entity.recommendId,
    pageView: entity.pageView,
    sort: entity.sort,
    createTime: entity.createTime,
    marketTime: entity.marketTime,
    carName: entity.carName,
    belongToName: entity.belongToName,
    labels: entity.labels,
    carType: entity.carType,
    newCarType: entity.newCarType,
    frontCoverUrl: entity.frontCoverUrl,
    imgCount: entity.imgCount,
    interiorsCount: entity.interiorsCount,
    vrUrl: entity.vrUrl,
    carShareUrl: entity.carShareUrl,
  }
}
