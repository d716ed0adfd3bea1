/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/recommend_brand_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * All three fields are required. A brand sent without logoUrl still loads, but reading logoUrl, or
 * writing the record, raises LateInitializationError; lateOr lets a caller show a substitute
 * instead.
 */
const recommendBrandEntityFields = {
  id: int.required,
  brandName: text.required,
  logoUrl: text.required,
}

/**
 * Only types the fields. Without the declareRecord call below, the code would still compile but
 * instances would lack them.
 */
export interface RecommendBrandEntity extends FieldsOf<typeof recommendBrandEntityFields> {}

export class RecommendBrandEntity extends RecordBase {
  static readonly typeName = 'RecommendBrandEntity'
  static readonly type = JsonTypes.record(RecommendBrandEntity)

  static fromJson(json: JsonObject): RecommendBrandEntity {
    return readRecord(RecommendBrandEntity, json)
  }
}
declareRecord(RecommendBrandEntity, recommendBrandEntityFields, fills)
