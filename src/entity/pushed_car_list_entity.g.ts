// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { PushedCarListEntity } from './pushed_car_list_entity'

export function _$PushedCarListEntityFromJson(json: JsonObject): PushedCarListEntity {
  return PushedCarListEntity.fromJson(json)
}

export function _$PushedCarListEntityToJson(entity: PushedCarListEntity): JsonObject {
  return entity.toJson()
}
