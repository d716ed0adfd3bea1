import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialPostReplyEntityFromJson(json: JsonObject): SocialPostReplyEntity {
  const entity = new SocialPostReplyEntity()
  entity.id = jsonConvert.convert(JsonTypes.String, json.id)
  entity.deleted = jsonConvert.convert(JsonTypes.int, json.deleted)
  entity.postId = jsonConvert.convert(JsonTypes.String, json.postId)
  entity.userId = jsonConvert.convert(JsonTypes.int, json.userId)
  entity.parentId = jsonConvert.convert(JsonTypes.String, json.parentId)
  entity.replyToUserId = jsonConvert.convert(JsonTypes.int, json.replyToUserId)
  entity.replyNum = jsonConvert.convert(JsonTypes.int, json.replyNum) ?? 0
  entity.likeNum = jsonConvert.convert(JsonTypes.int, json.likeNum) ?? 0
  entity.ipRegion = jsonConvert.convert(JsonTypes.String, json.ipRegion)
  entity.examineStatus = jsonConvert.convert(JsonTypes.int, json.examineStatus)
  entity.replyContent = jsonConvert.convert(JsonTypes.String, json.replyContent)
  entity.replyImgList = jsonConvert.convertListNotNull(JsonTypes.String, json.replyImgList)
  entity.replyVideoList = jsonConvert.convertListNotNull(JsonTypes.String, json.replyVideoList)
  entity.attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.replyToUserNikeName = jsonConvert.convert(JsonTypes.String, json.replyToUserNikeName)
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  entity.haveChild = jsonConvert.convert(JsonTypes.bool, json.haveChild)
  entity.myLike = jsonConvert.convert(JsonTypes.bool, json.myLike)
  entity.children = jsonConvert.convertListNotNull(SocialPostReplyEntity.type, json.children)
  entity.createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  return entity
}

export function $SocialPostReplyEntityToJson(entity: SocialPostReplyEntity): JsonObject {
  return {
    id: entity.id,
    deleted: entity.deleted,
    postId: entity.postId,
    userId: entity.userId,
    parentId: entity.parentId,
    replyToUserId: entity.replyToUserId,
    replyNum: entity.replyNum,
    likeNum: entity.likeNum,
    examineStatus: entity.examineStatus,
    replyContent: entity.replyContent,
    replyImgList: entity.replyImgList,
    replyVideoList: entity.replyVideoList,
    attestationType: entity.attestationType,
    userNikeName: entity.userNikeName,
    replyToUserNikeName: entity.replyToUserNikeName,
    userAvaUrl: entity.userAvaUrl,
    haveChild: entity.haveChild,
    myLike: entity.myLike,
    children: entity.children?.map(e => e.toJson()) ?? null,
    createTime: entity.createTime,
  }
}
