import { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionTypeEntityFromJson(json: JsonObject): SocialQuestionTypeEntity {
  const entity = new SocialQuestionTypeEntity()
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime) ?? ''
  entity.id = jsonConvert.convert(JsonTypes.int, json.id) ?? 0
  entity.sort = jsonConvert.convert(JsonTypes.int, json.sort) ?? 0
  entity.status = jsonConvert.convert(JsonTypes.int, json.status) ?? 0
  const qaType = jsonConvert.convert(JsonTypes.String, json.qaType)
  if (qaType !== null) entity.qaType = qaType
  return entity
}

export function $SocialQuestionTypeEntityToJson(entity: SocialQuestionTypeEntity): JsonObject {
  return {
    createTime: entity.createTime,
    id: entity.id,
    sort: entity.sort,
    status: entity.status,
    qaType: entity.qaType,
  }
}
