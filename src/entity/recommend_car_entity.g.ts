import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { RecommendCarEntity } from './recommend_car_entity'

export function _$RecommendCarEntityFromJson(json: JsonObject): RecommendCarEntity {
  const entity = new RecommendCarEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const carName = jsonConvert.convert(JsonTypes.String, json.carName)
  if (carName !== null) entity.carName = carName
  const belongToName = jsonConvert.convert(JsonTypes.String, json.belongToName)
  if (belongToName !== null) entity.belongToName = belongToName
  const frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  if (frontCoverUrl !== null) entity.frontCoverUrl = frontCoverUrl
  return entity
}

export function _$RecommendCarEntityToJson(entity: RecommendCarEntity): JsonObject {
  return {
    id: entity.id,
    carName: entity.carName,
    belongToName: entity.belongToName,
    frontCoverUrl: entity.frontCoverUrl,
  }
}
