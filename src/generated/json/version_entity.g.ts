// The record's converters under their long-standing names; the record's declaration does the work.
import { VersionEntity } from '@/entity/version_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $VersionEntityFromJson(json: JsonObject): VersionEntity {
  return VersionEntity.fromJson(json)
}

export function $VersionEntityToJson(entity: VersionEntity): JsonObject {
  return entity.toJson()
}
