// The record's converters under their long-standing names; the record's declaration does the work.
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedCarDetailEntityFromJson(json: JsonObject): UsedCarDetailEntity {
  return UsedCarDetailEntity.fromJson(json)
}

export function $UsedCarDetailEntityToJson(entity: UsedCarDetailEntity): JsonObject {
  return entity.toJson()
}
