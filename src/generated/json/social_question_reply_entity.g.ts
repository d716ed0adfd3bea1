import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { SubQuestionInfoEntity } from '@/entity/sub_question_info_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionReplyEntityFromJson(json: JsonObject): SocialQuestionReplyEntity {
  const entity = new SocialQuestionReplyEntity()
  entity.id = jsonConvert.convert(JsonTypes.String, json.id)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  entity.questionId = jsonConvert.convert(JsonTypes.String, json.questionId)
  entity.userId = jsonConvert.convert(JsonTypes.int, json.userId)
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  entity.attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  entity.parentId = jsonConvert.convert(JsonTypes.String, json.parentId)
  entity.acceptStatus = jsonConvert.convert(JsonTypes.int, json.acceptStatus)
  entity.examineStatus = jsonConvert.convert(JsonTypes.int, json.examineStatus)
  entity.replyToUserId = jsonConvert.convert(JsonTypes.int, json.replyToUserId)
  entity.replyToUserNikeName = jsonConvert.convert(JsonTypes.String, json.replyToUserNikeName)
  entity.replyNum = jsonConvert.convert(JsonTypes.int, json.replyNum) ?? 0
  entity.likeNum = jsonConvert.convert(JsonTypes.int, json.likeNum) ?? 0
  entity.myLike = jsonConvert.convert(JsonTypes.bool, json.myLike)
  entity.answersContent = jsonConvert.convert(JsonTypes.String, json.answersContent)
  entity.answersImgList = jsonConvert.convertListNotNull(JsonTypes.String, json.answersImgList)
  entity.answersVideoList = jsonConvert.convertListNotNull(JsonTypes.String, json.answersVideoList)
  entity.haveChild = jsonConvert.convert(JsonTypes.bool, json.haveChild)
  entity.children = jsonConvert.convertListNotNull(SocialQuestionReplyEntity.type, json.children)
  entity.userIpRegion = jsonConvert.convert(JsonTypes.String, json.userIpRegion) ?? ''
  entity.subQuestionInfo = jsonConvert.convert(SubQuestionInfoEntity.type, json.subQuestionInfo)
  return entity
}

export function $SocialQuestionReplyEntityToJson(entity: SocialQuestionReplyEntity): JsonObject {
  return {
    id: entity.id,
    createTime: entity.createTime,
    questionId: entity.questionId,
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    attestationType: entity.attestationType,
    parentId: entity.parentId,
    acceptStatus: entity.acceptStatus,
    examineStatus: entity.examineStatus,
    replyToUserId: entity.replyToUserId,
    replyToUserNikeName: entity.replyToUserNikeName,
    replyNum: entity.replyNum,
    likeNum: entity.likeNum,
    myLike: entity.myLike,
    answersContent: entity.answersContent,
    answersImgList: entity.answersImgList,
    answersVideoList: entity.answersVideoList,
    haveChild: entity.haveChild,
    children: entity.children?.map(e => e.toJson()) ?? null,
    userIpRegion: entity.userIpRegion,
    subQuestionInfo: entity.subQuestionInfo?.toJson() ?? null,
  }
}
