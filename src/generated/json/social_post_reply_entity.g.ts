// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialPostReplyEntity } from '@/entity/social_post_reply_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialPostReplyEntityFromJson(json: JsonObject): SocialPostReplyEntity {
  return SocialPostReplyEntity.fromJson(json)
}

export function $SocialPostReplyEntityToJson(entity: SocialPostReplyEntity): JsonObject {
  return entity.toJson()
}
