// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { SelectCarConfigItemEntity } from './select_car_config_item_entity'

export function _$SelectCarConfigItemEntityFromJson(json: JsonObject): SelectCarConfigItemEntity {
  return SelectCarConfigItemEntity.fromJson(json)
}

export function _$SelectCarConfigItemEntityToJson(entity: SelectCarConfigItemEntity): JsonObject {
  return entity.toJson()
}
