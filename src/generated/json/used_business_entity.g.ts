// The record's converters under their long-standing names; the record's declaration does the work.
import { UsedBusinessEntity } from '@/entity/used_business_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedBusinessEntityFromJson(json: JsonObject): UsedBusinessEntity {
  return UsedBusinessEntity.fromJson(json)
}

export function $UsedBusinessEntityToJson(entity: UsedBusinessEntity): JsonObject {
  return entity.toJson()
}
