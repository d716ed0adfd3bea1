// The record's converters under their long-standing names; the record's declaration does the work.
import { FansEntity } from '@/entity/fans_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $FansEntityFromJson(json: JsonObject): FansEntity {
  return FansEntity.fromJson(json)
}

export function $FansEntityToJson(entity: FansEntity): JsonObject {
  return entity.toJson()
}
