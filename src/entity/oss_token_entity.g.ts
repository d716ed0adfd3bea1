import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { OssTokenEntity } from './oss_token_entity'

export function _$OssTokenEntityFromJson(json: JsonObject): OssTokenEntity {
  const entity = new OssTokenEntity()
  entity.accessKeyId = jsonConvert.convert(JsonTypes.String, json.accessKeyId)
  entity.bucket = jsonConvert.convert(JsonTypes.String, json.bucket)
  entity.accessKeySecret = jsonConvert.convert(JsonTypes.String, json.accessKeySecret)
  entity.Expiration = jsonConvert.convert(JsonTypes.String, json.Expiration)
  entity.stsToken = jsonConvert.convert(JsonTypes.String, json.stsToken)
  entity.region = jsonConvert.convert(JsonTypes.String, json.region)
  return entity
}

export function _$OssTokenEntityToJson(entity: OssTokenEntity): JsonObject {
  return {
    accessKeyId: entity.accessKeyId,
    bucket: entity.bucket,
    accessKeySecret: entity.accessKeySecret,
    Expiration: entity.Expiration,
    stsToken: entity.stsToken,
    region: entity.region,
  }
}
