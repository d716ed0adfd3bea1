// The record's converters under their long-standing names; the record's declaration does the work.
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedCarReplyEntityFromJson(json: JsonObject): UsedCarReplyEntity {
  return UsedCarReplyEntity.fromJson(json)
}

export function $UsedCarReplyEntityToJson(entity: UsedCarReplyEntity): JsonObject {
  return entity.toJson()
}
