// The record's converters under their long-standing names; the record's declaration does the work.
import { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SearchHotKeyEntityFromJson(json: JsonObject): SearchHotKeyEntity {
  return SearchHotKeyEntity.fromJson(json)
}

export function $SearchHotKeyEntityToJson(entity: SearchHotKeyEntity): JsonObject {
  return entity.toJson()
}
