import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarParamEntity } from './car_param_entity'

export function _$CarParamEntityFromJson(json: JsonObject): CarParamEntity {
  const entity = new CarParamEntity()
  entity.paramLevel = jsonConvert.convert(JsonTypes.int, json.paramLevel)
  entity.paramId = jsonConvert.convert(JsonTypes.int, json.paramId)
  entity.key = jsonConvert.convert(JsonTypes.String, json.key)
  entity.paramName = jsonConvert.convert(JsonTypes.String, json.paramName)
  entity.carType = jsonConvert.convert(JsonTypes.String, json.carType)
  entity.content = jsonConvert.convert(JsonTypes.String, json.content)
  return entity
}

export function _$CarParamEntityToJson(entity: CarParamEntity): JsonObject {
  return {
    paramLevel: entity.paramLevel,
    paramId: entity.paramId,
    key: entity.key,
    paramName: entity.paramName,
    carType: entity.carType,
    content: entity.content,
  }
}
