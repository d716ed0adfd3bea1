import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionDetailEntityFromJson(json: JsonObject): SocialQuestionDetailEntity {
  const entity = new SocialQuestionDetailEntity()
  entity.id = jsonConvert.convert(JsonTypes.String, json.id)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.userId = jsonConvert.convert(JsonTypes.int, json.userId)
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  entity.attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  entity.haveFollow = jsonConvert.convert(JsonTypes.bool, json.haveFollow)
  entity.recommendStatus = jsonConvert.convert(JsonTypes.int, json.recommendStatus)
  entity.finishStatus = jsonConvert.convert(JsonTypes.int, json.finishStatus)
  entity.carsId = jsonConvert.convert(JsonTypes.int, json.carsId)
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  entity.questionTitle = jsonConvert.convert(JsonTypes.String, json.questionTitle)
  entity.questionDesc = jsonConvert.convert(JsonTypes.String, json.questionDesc)
  entity.questionImgList = jsonConvert.convertListNotNull(JsonTypes.String, json.questionImgList)
  entity.questionVideoList = jsonConvert.convertListNotNull(JsonTypes.dynamic, json.questionVideoList)
  entity.questionTypesList = jsonConvert.convertListNotNull(JsonTypes.dynamic, json.questionTypesList)
  entity.answersNum = jsonConvert.convert(JsonTypes.int, json.answersNum)
  return entity
}

export function $SocialQuestionDetailEntityToJson(entity: SocialQuestionDetailEntity): JsonObject {
  return {
    id: entity.id,
    createTime: entity.createTime,
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    attestationType: entity.attestationType,
    haveFollow: entity.haveFollow,
    recommendStatus: entity.recommendStatus,
    finishStatus: entity.finishStatus,
    carsId: entity.carsId,
    pageView: entity.pageView,
    questionTitle: entity.questionTitle,
    questionDesc: entity.questionDesc,
    questionImgList: entity.questionImgList,
    questionVideoList: entity.questionVideoList,
    answersNum: entity.answersNum,
  }
}
