// The record's converters under their long-standing names; the record's declaration does the work.
import { UsedCarEntity } from '@/entity/used_car_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedCarEntityFromJson(json: JsonObject): UsedCarEntity {
  return UsedCarEntity.fromJson(json)
}

export function $UsedCarEntityToJson(entity: UsedCarEntity): JsonObject {
  return entity.toJson()
}
