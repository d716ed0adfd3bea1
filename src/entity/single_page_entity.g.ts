// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { SinglePageEntity } from './single_page_entity'

export function _$SinglePageEntityFromJson(json: JsonObject): SinglePageEntity {
  return SinglePageEntity.fromJson(json)
}

export function _$SinglePageEntityToJson(entity: SinglePageEntity): JsonObject {
  return entity.toJson()
}
