// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { UserInfoEntity } from './user_info_entity'

export function _$UserInfoEntityFromJson(json: JsonObject): UserInfoEntity {
  return UserInfoEntity.fromJson(json)
}

export function _$UserInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return entity.toJson()
}
