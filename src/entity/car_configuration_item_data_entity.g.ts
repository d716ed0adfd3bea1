import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarConfigurationItemDataEntity } from './car_configuration_item_data_entity'

export function _$CarConfigurationItemDataEntityFromJson(json: JsonObject): CarConfigurationItemDataEntity {
  const entity = new CarConfigurationItemDataEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.parentId = jsonConvert.convert(JsonTypes.int, json.parentId)
  entity.sort = jsonConvert.convert(JsonTypes.int, json.sort)
  entity.parmName = jsonConvert.convert(JsonTypes.String, json.parmName)
  entity.recommendCarparamTypes = jsonConvert.convert(JsonTypes.String, json.recommendCarparamTypes)
  entity.children = jsonConvert.convertListNotNull(CarConfigurationItemDataEntity.type, json.children)
  entity.haveChild = jsonConvert.convert(JsonTypes.bool, json.haveChild)
  entity.contents = jsonConvert.convertListNotNull(JsonTypes.String, json.contents)
  entity.compare1 = jsonConvert.convertListNotNull(CarConfigurationItemDataEntity.type, json.compare1)
  entity.compare2 = jsonConvert.convertListNotNull(CarConfigurationItemDataEntity.type, json.compare2)
  return entity
}

export function _$CarConfigurationItemDataEntityToJson(entity: CarConfigurationItemDataEntity): JsonObject {
  return {
    id: entity.id,
    parentId: entity.parentId,
    sort: entity.sort,
    parmName: entity.parmName,
    recommendCarparamTypes: entity.recommendCarparamTypes,
    children: entity.children?.map(e => e.toJson()) ?? null,
    haveChild: entity.haveChild,
    contents: entity.contents,
    compare1: entity.compare1?.map(e => e.toJson()) ?? null,
    compare2: entity.compare2?.map(e => e.toJson()) ?? null,
  }
}
