/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_model_recommend_entity.g'

import { CarDetailInfoEntity } from './car_detail_info_entity'
import { declareRecord, type FieldsOf, int, listOf, readRecord, record, RecordBase } from './record'

/**
 * The same shape as a brand category, except that the group key is a whole number, year, instead
 * of a text. The order of groups is not held in the record; it comes from whatever list contains
 * them.
 */
const carModelRecommendEntityFields = {
  year: int.required,
  carList: listOf(record(() => CarDetailInfoEntity)).required,
}

export interface CarModelRecommendEntity extends FieldsOf<typeof carModelRecommendEntityFields> {}

export class CarModelRecommendEntity extends RecordBase {
  static readonly typeName = 'CarModelRecommendEntity'
  static readonly type = JsonTypes.record(CarModelRecommendEntity)

  static fromJson(json: JsonObject): CarModelRecommendEntity {
    return readRecord(CarModelRecommendEntity, json)
  }
}
// CarDetailInfoEntity comes from an imported module, which is normally evaluated before this line
// runs.
declareRecord(CarModelRecommendEntity, carModelRecommendEntityFields, fills)
