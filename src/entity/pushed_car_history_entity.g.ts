// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { PushedCarHistoryEntity } from './pushed_car_history_entity'

export function _$PushedCarHistoryEntityFromJson(json: JsonObject): PushedCarHistoryEntity {
  return PushedCarHistoryEntity.fromJson(json)
}

export function _$PushedCarHistoryEntityToJson(entity: PushedCarHistoryEntity): JsonObject {
  return entity.toJson()
}
