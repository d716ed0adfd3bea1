// The record's converters under their long-standing names; the record's declaration does the work.
import { CarBrandCategoryEntity } from '@/entity/car_brand_category_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CarBrandCategoryEntityFromJson(json: JsonObject): CarBrandCategoryEntity {
  return CarBrandCategoryEntity.fromJson(json)
}

export function $CarBrandCategoryEntityToJson(entity: CarBrandCategoryEntity): JsonObject {
  return entity.toJson()
}
