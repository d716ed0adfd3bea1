// The record's converters under their long-standing names; the record's declaration does the work.
import { PersonalEntity } from '@/entity/personal_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $PersonalEntityFromJson(json: JsonObject): PersonalEntity {
  return PersonalEntity.fromJson(json)
}

export function $PersonalEntityToJson(entity: PersonalEntity): JsonObject {
  return entity.toJson()
}
