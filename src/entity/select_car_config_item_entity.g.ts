import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { SelectCarConfigItemEntity } from './select_car_config_item_entity'

export function _$SelectCarConfigItemEntityFromJson(json: JsonObject): SelectCarConfigItemEntity {
  const entity = new SelectCarConfigItemEntity()
  const paramName = jsonConvert.convert(JsonTypes.String, json.paramName)
  if (paramName !== null) entity.paramName = paramName
  const paramLevel = jsonConvert.convert(JsonTypes.int, json.paramLevel)
  if (paramLevel !== null) entity.paramLevel = paramLevel
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const contents = jsonConvert.convertListNotNull(JsonTypes.String, json.contents)
  if (contents !== null) entity.contents = contents
  return entity
}

export function _$SelectCarConfigItemEntityToJson(entity: SelectCarConfigItemEntity): JsonObject {
  return {
    paramName: entity.paramName,
    paramLevel: entity.paramLevel,
    id: entity.id,
    contents: entity.contents,
  }
}
