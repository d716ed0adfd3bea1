// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionListEntityFromJson(json: JsonObject): SocialQuestionListEntity {
  return SocialQuestionListEntity.fromJson(json)
}

export function $SocialQuestionListEntityToJson(entity: SocialQuestionListEntity): JsonObject {
  return entity.toJson()
}
