import { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialScoreListEntityFromJson(json: JsonObject): SocialScoreListEntity {
  const entity = new SocialScoreListEntity()
  const cheId = jsonConvert.convert(JsonTypes.int, json.cheId)
  if (cheId !== null) entity.cheId = cheId
  const cheName = jsonConvert.convert(JsonTypes.String, json.cheName)
  if (cheName !== null) entity.cheName = cheName
  entity.cheLogoUrl = jsonConvert.convert(JsonTypes.String, json.cheLogoUrl)
  const postScore = jsonConvert.convert(JsonTypes.String, json.postScore)
  if (postScore !== null) entity.postScore = postScore
  const heatScore = jsonConvert.convert(JsonTypes.String, json.heatScore)
  if (heatScore !== null) entity.heatScore = heatScore
  const interactScore = jsonConvert.convert(JsonTypes.String, json.interactScore)
  if (interactScore !== null) entity.interactScore = interactScore
  const sumScore = jsonConvert.convert(JsonTypes.String, json.sumScore)
  if (sumScore !== null) entity.sumScore = sumScore
  return entity
}

export function $SocialScoreListEntityToJson(entity: SocialScoreListEntity): JsonObject {
  return {
    cheId: entity.cheId,
    cheName: entity.cheName,
    cheLogoUrl: entity.cheLogoUrl,
    postScore: entity.postScore,
    heatScore: entity.heatScore,
    interactScore: entity.interactScore,
    sumScore: entity.sumScore,
  }
}
