import { CommunityListEntity } from '@/entity/community_list_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CommunityListEntityFromJson(json: JsonObject): CommunityListEntity {
  const entity = new CommunityListEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const cheName = jsonConvert.convert(JsonTypes.String, json.cheName)
  if (cheName !== null) entity.cheName = cheName
  const cheType = jsonConvert.convert(JsonTypes.String, json.cheType)
  if (cheType !== null) entity.cheType = cheType
  entity.cheLogoUrl = jsonConvert.convert(JsonTypes.String, json.cheLogoUrl)
  const haveJoin = jsonConvert.convert(JsonTypes.bool, json.haveJoin)
  if (haveJoin !== null) entity.haveJoin = haveJoin
  const joinNum = jsonConvert.convert(JsonTypes.int, json.joinNum)
  if (joinNum !== null) entity.joinNum = joinNum
  return entity
}

export function $CommunityListEntityToJson(entity: CommunityListEntity): JsonObject {
  return {
    id: entity.id,
    cheName: entity.cheName,
    cheType: entity.cheType,
    cheLogoUrl: entity.cheLogoUrl,
    haveJoin: entity.haveJoin,
    joinNum: entity.joinNum,
  }
}
