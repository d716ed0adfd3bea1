// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailCallSellerItemEntity } from './car_detail_call_seller_item_entity'

export function _$CarDetailCallSellerItemEntityFromJson(json: JsonObject): CarDetailCallSellerItemEntity {
  return CarDetailCallSellerItemEntity.fromJson(json)
}

export function _$CarDetailCallSellerItemEntityToJson(entity: CarDetailCallSellerItemEntity): JsonObject {
  return entity.toJson()
}
