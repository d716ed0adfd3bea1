// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { AccountAuthEntity, AccountAuthList } from './account_auth_entity'

export function _$AccountAuthEntityFromJson(json: JsonObject): AccountAuthEntity {
  return AccountAuthEntity.fromJson(json)
}

export function _$AccountAuthEntityToJson(entity: AccountAuthEntity): JsonObject {
  return entity.toJson()
}

export function _$AccountAuthListFromJson(json: JsonObject): AccountAuthList {
  return AccountAuthList.fromJson(json)
}

export function _$AccountAuthListToJson(entity: AccountAuthList): JsonObject {
  return entity.toJson()
}
