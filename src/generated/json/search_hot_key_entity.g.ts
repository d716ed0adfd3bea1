import { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SearchHotKeyEntityFromJson(json: JsonObject): SearchHotKeyEntity {
  const entity = new SearchHotKeyEntity()
  const createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const keyType = jsonConvert.convert(JsonTypes.String, json.keyType)
  if (keyType !== null) entity.keyType = keyType
  const keyName = jsonConvert.convert(JsonTypes.String, json.keyName)
  if (keyName !== null) entity.keyName = keyName
  return entity
}

export function $SearchHotKeyEntityToJson(entity: SearchHotKeyEntity): JsonObject {
  return {
    createTime: entity.createTime,
    id: entity.id,
    keyType: entity.keyType,
    keyName: entity.keyName,
  }
}
