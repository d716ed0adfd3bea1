// The record's converters under their long-standing names; the record's declaration does the work.
import { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $RankBandItemEntityFromJson(json: JsonObject): RankBandItemEntity {
  return RankBandItemEntity.fromJson(json)
}

export function $RankBandItemEntityToJson(entity: RankBandItemEntity): JsonObject {
  return entity.toJson()
}
