/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_detail_ad_intro_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Despite its plural name, imgUrls is a single text value and not a list, and it is the one field
 * here that may be null. Callers need a null check before they take it apart.
 */
const carDetailAdIntroEntityFields = {
  id: int.required,
  carsId: int.required,
  sort: int.required,
  imgType: int.required,
  imgUrls: text.optional,
}

export interface CarDetailAdIntroEntity extends FieldsOf<typeof carDetailAdIntroEntityFields> {}

export class CarDetailAdIntroEntity extends RecordBase {
  static readonly typeName = 'CarDetailAdIntroEntity'
  static readonly type = JsonTypes.record(CarDetailAdIntroEntity)

  static fromJson(json: JsonObject): CarDetailAdIntroEntity {
    // Passing the class tells the shared reader which record to build; a copy of this method that
    // keeps another record's class would build the wrong one.
    return readRecord(CarDetailAdIntroEntity, json)
  }
}
declareRecord(CarDetailAdIntroEntity, carDetailAdIntroEntityFields, fills)
