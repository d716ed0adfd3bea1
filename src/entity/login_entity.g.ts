import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { LoginEntity } from './login_entity'

export function _$LoginEntityFromJson(json: JsonObject): LoginEntity {
  const entity = new LoginEntity()
  const tokenValue = jsonConvert.convert(JsonTypes.String, json.tokenValue)
  if (tokenValue !== null) entity.tokenValue = tokenValue
  return entity
}

export function _$LoginEntityToJson(entity: LoginEntity): JsonObject {
  return {
    tokenValue: entity.tokenValue,
  }
}
