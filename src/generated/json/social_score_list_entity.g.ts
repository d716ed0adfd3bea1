// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialScoreListEntityFromJson(json: JsonObject): SocialScoreListEntity {
  return SocialScoreListEntity.fromJson(json)
}

export function $SocialScoreListEntityToJson(entity: SocialScoreListEntity): JsonObject {
  return entity.toJson()
}
