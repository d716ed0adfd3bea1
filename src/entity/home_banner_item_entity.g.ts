// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { HomeBannerItemEntity } from './home_banner_item_entity'

export function _$HomeBannerItemEntityFromJson(json: JsonObject): HomeBannerItemEntity {
  return HomeBannerItemEntity.fromJson(json)
}

export function _$HomeBannerItemEntityToJson(entity: HomeBannerItemEntity): JsonObject {
  return entity.toJson()
}
