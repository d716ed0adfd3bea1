import { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $RankBandItemEntityFromJson(json: JsonObject): RankBandItemEntity {
  const entity = new RankBandItemEntity()
  entity.brandName = jsonConvert.convert(JsonTypes.String, json.brandName) ?? ''
  entity.logoUrl = jsonConvert.convert(JsonTypes.String, json.logoUrl) ?? ''
  entity.brandId = jsonConvert.convert(JsonTypes.int, json.brandId) ?? 0
  entity.sumPageView = jsonConvert.convert(JsonTypes.int, json.sumPageView) ?? 0
  entity.initial = jsonConvert.convert(JsonTypes.String, json.initial) ?? ''
  return entity
}

export function $RankBandItemEntityToJson(entity: RankBandItemEntity): JsonObject {
  return {
    brandName: entity.brandName,
    logoUrl: entity.logoUrl,
    brandId: entity.brandId,
    sumPageView: entity.sumPageView,
    initial: entity.initial,
  }
}
