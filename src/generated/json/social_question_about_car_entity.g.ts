// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionAboutCarEntityFromJson(json: JsonObject): SocialQuestionAboutCarEntity {
  return SocialQuestionAboutCarEntity.fromJson(json)
}

export function $SocialQuestionAboutCarEntityToJson(entity: SocialQuestionAboutCarEntity): JsonObject {
  return entity.toJson()
}
