/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_brand_category_entity.g'

import { CarDetailInfoEntity } from './car_detail_info_entity'
import { declareRecord, type FieldsOf, listOf, readRecord, record, RecordBase, text } from './record'

/**
 * A group pairs one carType text with its models. The list is all or nothing: given one valid
 * model and the string 'bad', carList reads as an empty array, not as a list of one.
 */
const carBrandCategoryEntityFields = {
  carType: text.required,
  carList: listOf(record(() => CarDetailInfoEntity)).required,
}

export interface CarBrandCategoryEntity extends FieldsOf<typeof carBrandCategoryEntityFields> {}

export class CarBrandCategoryEntity extends RecordBase {
  static readonly typeName = 'CarBrandCategoryEntity'
  static readonly type = JsonTypes.record(CarBrandCategoryEntity)

  static fromJson(json: JsonObject): CarBrandCategoryEntity {
    // The nested models are read in the same call, so the caller gets CarDetailInfoEntity records
    // in carList and has no second conversion to do.
    return readRecord(CarBrandCategoryEntity, json)
  }
}
declareRecord(CarBrandCategoryEntity, carBrandCategoryEntityFields, fills)
