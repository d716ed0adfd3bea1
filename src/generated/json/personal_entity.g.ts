import { PersonalEntity } from '@/entity/personal_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $PersonalEntityFromJson(json: JsonObject): PersonalEntity {
  const entity = new PersonalEntity()
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.userNikeName = jsonConvert.convert(JsonTypes.String, json.userNikeName) ?? ''
  entity.userAvaUrl = jsonConvert.convert(JsonTypes.String, json.userAvaUrl) ?? ''
  entity.sign = jsonConvert.convert(JsonTypes.String, json.sign)
  entity.businessIntroduce = jsonConvert.convert(JsonTypes.String, json.businessIntroduce)
  entity.companyName = jsonConvert.convert(JsonTypes.String, json.companyName)
  const attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  if (attestationType !== null) entity.attestationType = attestationType
  const postNum = jsonConvert.convert(JsonTypes.int, json.postNum)
  if (postNum !== null) entity.postNum = postNum
  const fromLikeNum = jsonConvert.convert(JsonTypes.int, json.fromLikeNum)
  if (fromLikeNum !== null) entity.fromLikeNum = fromLikeNum
  const worksNum = jsonConvert.convert(JsonTypes.int, json.worksNum)
  if (worksNum !== null) entity.worksNum = worksNum
  const followsNum = jsonConvert.convert(JsonTypes.int, json.followsNum)
  if (followsNum !== null) entity.followsNum = followsNum
  const fansNum = jsonConvert.convert(JsonTypes.int, json.fansNum)
  if (fansNum !== null) entity.fansNum = fansNum
  const haveFollow = jsonConvert.convert(JsonTypes.bool, json.haveFollow)
  if (haveFollow !== null) entity.haveFollow = haveFollow
  entity.userIpRegion = jsonConvert.convert(JsonTypes.String, json.userIpRegion) ?? ''
  entity.coverUrl = jsonConvert.convert(JsonTypes.String, json.coverUrl)
  return entity
}

export function $PersonalEntityToJson(entity: PersonalEntity): JsonObject {
  return {
    userId: entity.userId,
    userNikeName: entity.userNikeName,
    userAvaUrl: entity.userAvaUrl,
    sign: entity.sign,
    businessIntroduce: entity.businessIntroduce,
    companyName: entity.companyName,
    attestationType: entity.attestationType,
    postNum: entity.postNum,
    fromLikeNum: entity.fromLikeNum,
    worksNum: entity.worksNum,
    followsNum: entity.followsNum,
    fansNum: entity.fansNum,
    haveFollow: entity.haveFollow,
    userIpRegion: entity.userIpRegion,
    coverUrl: entity.coverUrl,
  }
}
