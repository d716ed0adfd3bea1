/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/car_param_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Every field is optional, so an instance made with new can be read at once and gives null for
 * what was not set. In return, callers must allow for null everywhere, even for paramId and key.
 */
const carParamEntityFields = {
  paramLevel: int.optional,
  paramId: int.optional,
  key: text.optional,
  paramName: text.optional,
  carType: text.optional,
  content: text.optional,
}

export interface CarParamEntity extends FieldsOf<typeof carParamEntityFields> {}

export class CarParamEntity extends RecordBase {
  static readonly typeName = 'CarParamEntity'
  static readonly type = JsonTypes.record(CarParamEntity)

  static fromJson(json: JsonObject): CarParamEntity {
    return readRecord(CarParamEntity, json)
  }
}
declareRecord(CarParamEntity, carParamEntityFields, fills)
