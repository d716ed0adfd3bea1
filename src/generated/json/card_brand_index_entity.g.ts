// The record's converters under their long-standing names; the record's declaration does the work.
import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CardBrandIndexEntityFromJson(json: JsonObject): CardBrandIndexEntity {
  return CardBrandIndexEntity.fromJson(json)
}

export function $CardBrandIndexEntityToJson(entity: CardBrandIndexEntity): JsonObject {
  return entity.toJson()
}
