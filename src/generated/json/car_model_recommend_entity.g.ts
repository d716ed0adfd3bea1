// The record's converters under their long-standing names; the record's declaration does the work.
import { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CarModelRecommendEntityFromJson(json: JsonObject): CarModelRecommendEntity {
  return CarModelRecommendEntity.fromJson(json)
}

export function $CarModelRecommendEntityToJson(entity: CarModelRecommendEntity): JsonObject {
  return entity.toJson()
}
