import { SubQuestionInfoEntity } from '@/entity/sub_question_info_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SubQuestionInfoEntityFromJson(json: JsonObject): SubQuestionInfoEntity {
  const entity = new SubQuestionInfoEntity()
  const id = jsonConvert.convert(JsonTypes.String, json.id)
  if (id !== null) entity.id = id
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  const questionType = jsonConvert.convert(JsonTypes.String, json.questionType)
  if (questionType !== null) entity.questionType = questionType
  const questionTitle = jsonConvert.convert(JsonTypes.String, json.questionTitle)
  if (questionTitle !== null) entity.questionTitle = questionTitle
  return entity
}

export function $SubQuestionInfoEntityToJson(entity: SubQuestionInfoEntity): JsonObject {
  return {
    id: entity.id,
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    questionType: entity.questionType,
    questionTitle: entity.questionTitle,
  }
}
