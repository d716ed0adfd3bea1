// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailDealerEntity } from './car_detail_dealer_entity'

export function _$CarDetailDealerEntityFromJson(json: JsonObject): CarDetailDealerEntity {
  return CarDetailDealerEntity.fromJson(json)
}

export function _$CarDetailDealerEntityToJson(entity: CarDetailDealerEntity): JsonObject {
  return entity.toJson()
}
