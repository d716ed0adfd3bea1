// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { OssTokenEntity } from './oss_token_entity'

export function _$OssTokenEntityFromJson(json: JsonObject): OssTokenEntity {
  return OssTokenEntity.fromJson(json)
}

export function _$OssTokenEntityToJson(entity: OssTokenEntity): JsonObject {
  return entity.toJson()
}
