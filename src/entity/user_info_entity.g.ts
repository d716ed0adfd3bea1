import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { UserInfoEntity } from './user_info_entity'

export function _$UserInfoEntityFromJson(json: JsonObject): UserInfoEntity {
  const entity = new UserInfoEntity()
  entity.id = jsonConvert.convert(JsonTypes.int, json.id)
  entity.phone = jsonConvert.convert(JsonTypes.String, json.phone)
  entity.nikeName = jsonConvert.convert(JsonTypes.String, json.nikeName)
  entity.addrProvince = jsonConvert.convert(JsonTypes.String, json.addrProvince)
  entity.addrCity = jsonConvert.convert(JsonTypes.String, json.addrCity)
  entity.sign = jsonConvert.convert(JsonTypes.String, json.sign)
  entity.avaUrl = jsonConvert.convert(JsonTypes.String, json.avaUrl)
  entity.followsNum = jsonConvert.convert(JsonTypes.int, json.followsNum) ?? 0
  entity.fansNum = jsonConvert.convert(JsonTypes.int, json.fansNum) ?? 0
  entity.fromLikeNum = jsonConvert.convert(JsonTypes.int, json.fromLikeNum) ?? 0
  return entity
}

export function _$UserInfoEntityToJson(entity: UserInfoEntity): JsonObject {
  return {
    id: entity.id,
    phone: entity.phone,
    nikeName: entity.nikeName,
    addrProvince: entity.addrProvince,
    addrCity: entity.addrCity,
    sign: entity.sign,
    avaUrl: entity.avaUrl,
    followsNum: entity.followsNum,
    fansNum: entity.fansNum,
    fromLikeNum: entity.fromLikeNum,
  }
}
