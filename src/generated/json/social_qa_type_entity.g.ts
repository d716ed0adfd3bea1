// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionTypeEntityFromJson(json: JsonObject): SocialQuestionTypeEntity {
  return SocialQuestionTypeEntity.fromJson(json)
}

export function $SocialQuestionTypeEntityToJson(entity: SocialQuestionTypeEntity): JsonObject {
  return entity.toJson()
}
