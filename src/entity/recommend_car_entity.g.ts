// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { RecommendCarEntity } from './recommend_car_entity'

export function _$RecommendCarEntityFromJson(json: JsonObject): RecommendCarEntity {
  return RecommendCarEntity.fromJson(json)
}

export function _$RecommendCarEntityToJson(entity: RecommendCarEntity): JsonObject {
  return entity.toJson()
}
