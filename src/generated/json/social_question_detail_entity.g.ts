// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialQuestionDetailEntity } from '@/entity/social_question_detail_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionDetailEntityFromJson(json: JsonObject): SocialQuestionDetailEntity {
  return SocialQuestionDetailEntity.fromJson(json)
}

export function $SocialQuestionDetailEntityToJson(entity: SocialQuestionDetailEntity): JsonObject {
  return entity.toJson()
}
