// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarParamEntity } from './car_param_entity'

export function _$CarParamEntityFromJson(json: JsonObject): CarParamEntity {
  return CarParamEntity.fromJson(json)
}

export function _$CarParamEntityToJson(entity: CarParamEntity): JsonObject {
  return entity.toJson()
}
