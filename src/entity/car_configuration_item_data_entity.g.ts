// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarConfigurationItemDataEntity } from './car_configuration_item_data_entity'

export function _$CarConfigurationItemDataEntityFromJson(json: JsonObject): CarConfigurationItemDataEntity {
  return CarConfigurationItemDataEntity.fromJson(json)
}

export function _$CarConfigurationItemDataEntityToJson(entity: CarConfigurationItemDataEntity): JsonObject {
  return entity.toJson()
}
