import { FansEntity } from '@/entity/fans_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $FansEntityFromJson(json: JsonObject): FansEntity {
  const entity = new FansEntity()
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  const status = jsonConvert.convert(JsonTypes.int, json.status)
  if (status !== null) entity.status = status
  const fansNum = jsonConvert.convert(JsonTypes.int, json.fansNum)
  if (fansNum !== null) entity.fansNum = fansNum
  return entity
}

export function $FansEntityToJson(entity: FansEntity): JsonObject {
  return {
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    status: entity.status,
    fansNum: entity.fansNum,
  }
}
