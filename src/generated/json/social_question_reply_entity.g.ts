// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialQuestionReplyEntityFromJson(json: JsonObject): SocialQuestionReplyEntity {
  return SocialQuestionReplyEntity.fromJson(json)
}

export function $SocialQuestionReplyEntityToJson(entity: SocialQuestionReplyEntity): JsonObject {
  return entity.toJson()
}
