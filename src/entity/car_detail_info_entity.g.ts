// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailInfoEntity } from './car_detail_info_entity'

export function _$CarDetailInfoEntityFromJson(json: JsonObject): CarDetailInfoEntity {
  return CarDetailInfoEntity.fromJson(json)
}

export function _$CarDetailInfoEntityToJson(entity: CarDetailInfoEntity): JsonObject {
  return entity.toJson()
}
