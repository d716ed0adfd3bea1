// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { RecommendBrandEntity } from './recommend_brand_entity'

export function _$RecommendBrandEntityFromJson(json: JsonObject): RecommendBrandEntity {
  return RecommendBrandEntity.fromJson(json)
}

export function _$RecommendBrandEntityToJson(entity: RecommendBrandEntity): JsonObject {
  return entity.toJson()
}
