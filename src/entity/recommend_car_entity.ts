/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/recommend_car_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * All fields are required, so one missing key makes toJson fail even when the rest were sent. The
 * reading itself does not fail, which moves the error to the first use of the missing field.
 */
const recommendCarEntityFields = {
  id: int.required,
  carName: text.required,
  belongToName: text.required,
  frontCoverUrl: text.required,
}

export interface RecommendCarEntity extends FieldsOf<typeof recommendCarEntityFields> {}

export class RecommendCarEntity extends RecordBase {
  static readonly typeName = 'RecommendCarEntity'
  static readonly type = JsonTypes.record(RecommendCarEntity)

  static fromJson(json: JsonObject): RecommendCarEntity {
    return readRecord(RecommendCarEntity, json)
  }
}
// Must follow the class definition, and completes the record: until it has run, the class has its
// static members but not the declared fields.
declareRecord(RecommendCarEntity, recommendCarEntityFields, fills)
