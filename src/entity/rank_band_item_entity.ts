/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/rank_band_item_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Each field has a fallback and none is required, so a row with missing keys shows '' or 0 where
 * RecommendBrandEntity, with its required brandName and logoUrl, would raise
 * LateInitializationError.
 */
const rankBandItemEntityFields = {
  brandName: text.or(''),
  logoUrl: text.or(''),
  brandId: int.or(0),
  sumPageView: int.or(0),
  initial: text.or(''),
}

export interface RankBandItemEntity extends FieldsOf<typeof rankBandItemEntityFields> {}

export class RankBandItemEntity extends RecordBase {
  static readonly typeName = 'RankBandItemEntity'
  static readonly type = JsonTypes.record(RankBandItemEntity)

  static fromJson(json: JsonObject): RankBandItemEntity {
    return readRecord(RankBandItemEntity, json)
  }
}
// Takes the same table that FieldsOf typed above; passing another one would leave the types and
// the installed fields at odds.
declareRecord(RankBandItemEntity, rankBandItemEntityFields, fills)
