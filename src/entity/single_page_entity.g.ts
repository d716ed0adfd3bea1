import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { SinglePageEntity } from './single_page_entity'

export function _$SinglePageEntityFromJson(json: JsonObject): SinglePageEntity {
  const entity = new SinglePageEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.titel = jsonConvert.convert(JsonTypes.String, json.titel)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.content = jsonConvert.convert(JsonTypes.String, json.content)
  return entity
}

export function _$SinglePageEntityToJson(entity: SinglePageEntity): JsonObject {
  return {
    id: entity.id,
    titel: entity.titel,
    createTime: entity.createTime,
    content: entity.content,
  }
}
