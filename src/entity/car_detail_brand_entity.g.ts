// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailBrandEntity } from './car_detail_brand_entity'

export function _$CarDetailBrandEntityFromJson(json: JsonObject): CarDetailBrandEntity {
  return CarDetailBrandEntity.fromJson(json)
}

export function _$CarDetailBrandEntityToJson(entity: CarDetailBrandEntity): JsonObject {
  return entity.toJson()
}
