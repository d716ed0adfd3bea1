/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_detail_brand_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Every field is required, so the type offers no null to test for. Code that creates a brand with
 * new instead of fromJson has to assign each field before reading it, because a required field
 * left unset can throw on access.
 */
const carDetailBrandEntityFields = {
  id: int.required,
  status: int.required,
  initial: text.required,
  brandName: text.required,
  logoUrl: text.required,
  backgroundUrl: text.required,
  contact: text.required,
  addrRegion: text.required,
  addrProvince: text.required,
  addrCity: text.required,
  addrCounty: text.required,
  brandAddr2: text.required,
}

/**
 * Carries types only and adds nothing at run time; the values behind these names exist because of
 * the declareRecord call below the class.
 */
export interface CarDetailBrandEntity extends FieldsOf<typeof carDetailBrandEntityFields> {}

export class CarDetailBrandEntity extends RecordBase {
  static readonly typeName = 'CarDetailBrandEntity'
  static readonly type = JsonTypes.record(CarDetailBrandEntity)

  static fromJson(json: JsonObject): CarDetailBrandEntity {
    return readRecord(CarDetailBrandEntity, json)
  }
}
declareRecord(CarDetailBrandEntity, carDetailBrandEntityFields, fills)
