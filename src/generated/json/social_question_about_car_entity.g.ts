import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionAboutCarEntityFromJson(json: JsonObject): SocialQuestionAboutCarEntity {
  const entity = new SocialQuestionAboutCarEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.brandId = jsonConvert.convert(JsonTypes.int, json.brandId)
  entity.carClassId = jsonConvert.convert(JsonTypes.int, json.carClassId)
  entity.carClass2Id = jsonConvert.convert(JsonTypes.int, json.carClass2Id)
  entity.guidingPrice = jsonConvert.convert(JsonTypes.int, json.guidingPrice)
  entity.shelveStatus = jsonConvert.convert(JsonTypes.int, json.shelveStatus)
  entity.recommendId = jsonConvert.convert(JsonTypes.int, json.recommendId)
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  entity.sort = jsonConvert.convert(JsonTypes.int, json.sort)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.marketTime = jsonConvert.convert(JsonTypes.String, json.marketTime)
  entity.carName = jsonConvert.convert(JsonTypes.String, json.carName)
  entity.belongToName = jsonConvert.convert(JsonTypes.String, json.belongToName)
  entity.labels = jsonConvert.convert(JsonTypes.String, json.labels)
  entity.carType = jsonConvert.convert(JsonTypes.String, json.carType)
  entity.newCarType = jsonConvert.convert(JsonTypes.String, json.newCarType)
  entity.frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  entity.vrUrl = jsonConvert.convert(JsonTypes.String, json.vrUrl)
  entity.imgCount = jsonConvert.convert(JsonTypes.int, json.imgCount)
  entity.carShareUrl = jsonConvert.convert(JsonTypes.String, json.carShareUrl)
  entity.interiorsCount = jsonConvert.convert(JsonTypes.int, json.interiorsCount)
  return entity
}

export function $SocialQuestionAboutCarEntityToJson(entity: SocialQuestionAboutCarEntity): JsonObject {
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
    vrUrl: entity.vrUrl,
    imgCount: entity.imgCount,
    carShareUrl: entity.carShareUrl,
    interiorsCount: entity.interiorsCount,
  }
}
