// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { LoginEntity } from './login_entity'

export function _$LoginEntityFromJson(json: JsonObject): LoginEntity {
  return LoginEntity.fromJson(json)
}

export function _$LoginEntityToJson(entity: LoginEntity): JsonObject {
  return entity.toJson()
}
