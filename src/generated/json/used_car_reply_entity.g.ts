import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedCarReplyEntityFromJson(json: JsonObject): UsedCarReplyEntity {
  const entity = new UsedCarReplyEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const usedCarsId = jsonConvert.convert(JsonTypes.int, json.usedCarsId)
  if (usedCarsId !== null) entity.usedCarsId = usedCarsId
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  const userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName)
  if (userNikeName !== null) entity.userNikeName = userNikeName
  const userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl)
  if (userAvaUrl !== null) entity.userAvaUrl = userAvaUrl
  const parentId = jsonConvert.convert(JsonTypes.int, json.parentId)
  if (parentId !== null) entity.parentId = parentId
  const replyToUserId = jsonConvert.convert(JsonTypes.int, json.replyToUserId)
  if (replyToUserId !== null) entity.replyToUserId = replyToUserId
  entity.replyToUserNikeName = jsonConvert.convert(JsonTypes.String, json.replyToUserNikeName)
  entity.ipRegion = jsonConvert.convert(JsonTypes.String, json.ipRegion)
  const replyNum = jsonConvert.convert(JsonTypes.int, json.replyNum)
  if (replyNum !== null) entity.replyNum = replyNum
  const likeNum = jsonConvert.convert(JsonTypes.int, json.likeNum)
  if (likeNum !== null) entity.likeNum = likeNum
  const createTime = jsonConvert.convert(JsonTypes.String, json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const content = jsonConvert.convert(JsonTypes.String, json.content)
  if (content !== null) entity.content = content
  const haveChild = jsonConvert.convert(JsonTypes.bool, json.haveChild)
  if (haveChild !== null) entity.haveChild = haveChild
  entity.usedCarsCreator = jsonConvert.convert(JsonTypes.bool, json.usedCarsCreator) ?? false
  const myLike = jsonConvert.convert(JsonTypes.bool, json.myLike)
  if (myLike !== null) entity.myLike = myLike
  entity.children = jsonConvert.convertListNotNull(UsedCarReplyEntity.type, json.children)
  return entity
}

export function $UsedCarReplyEntityToJson(entity: UsedCarReplyEntity): JsonObject {
  return {
    id: entity.id,
    usedCarsId: entity.usedCarsId,
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    parentId: entity.parentId,
    replyToUserId: entity.replyToUserId,
    replyToUserNikeName: entity.replyToUserNikeName,
    replyNum: entity.replyNum,
    likeNum: entity.likeNum,
    createTime: entity.createTime,
    content: entity.content,
    haveChild: entity.haveChild,
    myLike: entity.myLike,
    children: entity.children?.map(e => e.toJson()) ?? null,
  }
}
