import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$OssTokenEntityFromJson, _$OssTokenEntityToJson } from './oss_token_entity.g'

export class OssTokenEntity {
  static readonly typeName = 'OssTokenEntity'
  static readonly type = JsonTypes.record(OssTokenEntity)

  accessKeyId: string | null = null
  bucket: string | null = null
  accessKeySecret: string | null = null
  Expiration: string | null = null
  stsToken: string | null = null
  region: string | null = null

  static fromJson(json: JsonObject): OssTokenEntity {
    return _$OssTokenEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$OssTokenEntityToJson(this)
  }
}
