// The record's converters under their long-standing names; the record's declaration does the work.
import { CommunityListEntity } from '@/entity/community_list_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CommunityListEntityFromJson(json: JsonObject): CommunityListEntity {
  return CommunityListEntity.fromJson(json)
}

export function $CommunityListEntityToJson(entity: CommunityListEntity): JsonObject {
  return entity.toJson()
}
