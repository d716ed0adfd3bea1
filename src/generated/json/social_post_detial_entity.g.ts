import { readDate, writeDate } from '@/entity/date_field'
import {
  SocialPostDetialBelongCheList,
  SocialPostDetialBelongTopicList,
  SocialPostDetialEntity,
} from '@/entity/social_post_detial_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialPostDetialEntityFromJson(json: JsonObject): SocialPostDetialEntity {
  const entity = new SocialPostDetialEntity()
  const createTime = readDate(json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const updateTime = readDate(json.updateTime)
  if (updateTime !== null) entity.updateTime = updateTime
  const id = jsonConvert.convert(JsonTypes.String, json.id)
  if (id !== null) entity.id = id
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.carsId = jsonConvert.convert(JsonTypes.int, json.carsId)
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  entity.userIpRegion = jsonConvert.convert(JsonTypes.String, json.userIpRegion) ?? ''
  const attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  if (attestationType !== null) entity.attestationType = attestationType
  const haveFollow = jsonConvert.convert(JsonTypes.bool, json.haveFollow)
  if (haveFollow !== null) entity.haveFollow = haveFollow
  const examineStatus = jsonConvert.convert(JsonTypes.int, json.examineStatus)
  if (examineStatus !== null) entity.examineStatus = examineStatus
  entity.belongChe = jsonConvert.convertListNotNull(JsonTypes.int, json.belongChe) ?? []
  entity.belongTopic = jsonConvert.convertListNotNull(JsonTypes.int, json.belongTopic) ?? []
  entity.showInfo = jsonConvert.convertListNotNull(JsonTypes.int, json.showInfo) ?? []
  entity.pageView = jsonConvert.convert(JsonTypes.int, json.pageView) ?? 0
  entity.replyNum = jsonConvert.convert(JsonTypes.int, json.replyNum) ?? 0
  entity.likeNum = jsonConvert.convert(JsonTypes.int, json.likeNum) ?? 0
  const postType = jsonConvert.convert(JsonTypes.String, json.postType)
  if (postType !== null) entity.postType = postType
  const postTitle = jsonConvert.convert(JsonTypes.String, json.postTitle)
  if (postTitle !== null) entity.postTitle = postTitle
  entity.postContent = jsonConvert.convert(JsonTypes.String, json.postContent) ?? ''
  entity.postImgList = jsonConvert.convertListNotNull(JsonTypes.String, json.postImgList) ?? []
  entity.postVideoList = jsonConvert.convertListNotNull(JsonTypes.String, json.postVideoList) ?? []
  entity.postVideoTimeList = jsonConvert.convertListNotNull(JsonTypes.int, json.postVideoTimeList) ?? []
  entity.postVideoCover = jsonConvert.convert(JsonTypes.String, json.postVideoCover)
  entity.postHaveRec = jsonConvert.convert(JsonTypes.bool, json.postHaveRec) ?? false
  entity.postContentShort = jsonConvert.convert(JsonTypes.String, json.postContentShort) ?? ''
  entity.belongCheList =
    jsonConvert.convertListNotNull(SocialPostDetialBelongCheList.type, json.belongCheList) ?? []
  entity.belongTopicList =
    jsonConvert.convertListNotNull(SocialPostDetialBelongTopicList.type, json.belongTopicList) ?? []
  entity.myLike = jsonConvert.convert(JsonTypes.bool, json.myLike) ?? false
  return entity
}

export function $SocialPostDetialEntityToJson(entity: SocialPostDetialEntity): JsonObject {
  return {
    createTime: writeDate(entity.createTime),
    updateTime: writeDate(entity.updateTime),
    id: entity.id,
    userId: entity.userId,
    carsId: entity.carsId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    userIpRegion: entity.userIpRegion,
    attestationType: entity.attestationType,
    haveFollow: entity.haveFollow,
    examineStatus: entity.examineStatus,
    belongChe: entity.belongChe,
    belongTopic: entity.belongTopic,
    showInfo: entity.showInfo,
    pageView: entity.pageView,
    replyNum: entity.replyNum,
    likeNum: entity.likeNum,
    postType: entity.postType,
    postTitle: entity.postTitle,
    postContent: entity.postContent,
    postImgList: entity.postImgList,
    postVideoList: entity.postVideoList,
    postVideoTimeList: entity.postVideoTimeList,
    postVideoCover: entity.postVideoCover,
    postHaveRec: entity.postHaveRec,
    postContentShort: entity.postContentShort,
    belongCheList: entity.belongCheList.map(e => e.toJson()),
    belongTopicList: entity.belongTopicList.map(e => e.toJson()),
    myLike: entity.myLike,
  }
}

export function $SocialPostDetialBelongCheListFromJson(json: JsonObject): SocialPostDetialBelongCheList {
  const entity = new SocialPostDetialBelongCheList()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const name = jsonConvert.convert(JsonTypes.String, json.name)
  if (name !== null) entity.name = name
  return entity
}

export function $SocialPostDetialBelongCheListToJson(entity: SocialPostDetialBelongCheList): JsonObject {
  return {
    id: entity.id,
    name: entity.name,
  }
}

export function $SocialPostDetialBelongTopicListFromJson(json: JsonObject): SocialPostDetialBelongTopicList {
  const entity = new SocialPostDetialBelongTopicList()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const name = jsonConvert.convert(JsonTypes.String, json.name)
  if (name !== null) entity.name = name
  return entity
}

export function $SocialPostDetialBelongTopicListToJson(entity: SocialPostDetialBelongTopicList): JsonObject {
  return {
    id: entity.id,
    name: entity.name,
  }
}
