// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailAdIntroEntity } from './car_detail_ad_intro_entity'

export function _$CarDetailAdIntroEntityFromJson(json: JsonObject): CarDetailAdIntroEntity {
  return CarDetailAdIntroEntity.fromJson(json)
}

export function _$CarDetailAdIntroEntityToJson(entity: CarDetailAdIntroEntity): JsonObject {
  return entity.toJson()
}
