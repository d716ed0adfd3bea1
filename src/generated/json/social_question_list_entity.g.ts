import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionListEntityFromJson(json: JsonObject): SocialQuestionListEntity {
  const entity = new SocialQuestionListEntity()
  const id = jsonConvert.convert(JsonTypes.String, json.id)
  if (id !== null) entity.id = id
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  const recommendStatus = jsonConvert.convert(JsonTypes.int, json.recommendStatus)
  if (recommendStatus !== null) entity.recommendStatus = recommendStatus
  const finishStatus = jsonConvert.convert(JsonTypes.int, json.finishStatus)
  if (finishStatus !== null) entity.finishStatus = finishStatus
  const examineStatus = jsonConvert.convert(JsonTypes.int, json.examineStatus)
  if (examineStatus !== null) entity.examineStatus = examineStatus
  const pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  if (pageView !== null) entity.pageView = pageView
  const questionTitle = jsonConvert.convert(JsonTypes.String, json.questionTitle)
  if (questionTitle !== null) entity.questionTitle = questionTitle
  const questionDesc = jsonConvert.convert(JsonTypes.String, json.questionDesc)
  if (questionDesc !== null) entity.questionDesc = questionDesc
  entity.answersContent = jsonConvert.convert(JsonTypes.String, json.answersContent)
  const answersNum = jsonConvert.convert(JsonTypes.int, json.answersNum)
  if (answersNum !== null) entity.answersNum = answersNum
  return entity
}

export function $SocialQuestionListEntityToJson(entity: SocialQuestionListEntity): JsonObject {
  return {
    id: entity.id,
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    recommendStatus: entity.recommendStatus,
    finishStatus: entity.finishStatus,
    examineStatus: entity.examineStatus,
    pageView: entity.pageView,
    questionTitle: entity.questionTitle,
    questionDesc: entity.questionDesc,
    answersContent: entity.answersContent,
    answersNum: entity.answersNum,
  }
}
