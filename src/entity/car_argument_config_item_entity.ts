/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_argument_config_item_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * All four parameter ids are required, but only the first two names are: carsParm3Name and
 * carsParm4Name may be null, so code that shows a full path of names has to cope with two, three
 * or four of them.
 */
const carArgumentConfigItemEntityFields = {
  carsId: int.required,
  carsParm1Id: int.required,
  carsParm2Id: int.required,
  carsParm3Id: int.required,
  carsParm4Id: int.required,
  carsParm1Name: text.required,
  carsParm2Name: text.required,
  carsParm3Name: text.optional,
  carsParm4Name: text.optional,
  content: text.required,
  imgUrl: text.required,
}

/**
 * The interface has to keep the exact name of the class and be exported with it, or the two no
 * longer merge and the fields vanish from the type.
 */
export interface CarArgumentConfigItemEntity extends FieldsOf<typeof carArgumentConfigItemEntityFields> {}

export class CarArgumentConfigItemEntity extends RecordBase {
  static readonly typeName = 'CarArgumentConfigItemEntity'
  static readonly type = JsonTypes.record(CarArgumentConfigItemEntity)

  static fromJson(json: JsonObject): CarArgumentConfigItemEntity {
    return readRecord(CarArgumentConfigItemEntity, json)
  }
}
// Runs once, when the module is first imported, so importing the class is enough to have its
// fields in place.
declareRecord(CarArgumentConfigItemEntity, carArgumentConfigItemEntityFields, fills)
