// The record's converters under their long-standing names; the record's declaration does the work.
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $SocialTopicEntityFromJson(json: JsonObject): SocialTopicEntity {
  return SocialTopicEntity.fromJson(json)
}

export function $SocialTopicEntityToJson(entity: SocialTopicEntity): JsonObject {
  return entity.toJson()
}
