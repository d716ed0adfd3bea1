// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarArgumentConfigItemEntity } from './car_argument_config_item_entity'

export function _$CarArgumentConfigItemEntityFromJson(json: JsonObject): CarArgumentConfigItemEntity {
  return CarArgumentConfigItemEntity.fromJson(json)
}

export function _$CarArgumentConfigItemEntityToJson(entity: CarArgumentConfigItemEntity): JsonObject {
  return entity.toJson()
}
