/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/select_car_config_item_entity.g'

import { declareRecord, type FieldsOf, int, listOf, readRecord, RecordBase, text } from './record'

/**
 * A contents array holding only strings is copied, so the record does not share it with the
 * answer; any other value goes through the list converter, and a null result leaves the field
 * unset.
 */
const selectCarConfigItemEntityFields = {
  paramName: text.required,
  paramLevel: int.required,
  id: int.required,
  contents: listOf(text).required,
}

export interface SelectCarConfigItemEntity extends FieldsOf<typeof selectCarConfigItemEntityFields> {}

export class SelectCarConfigItemEntity extends RecordBase {
  static readonly typeName = 'SelectCarConfigItemEntity'
  static readonly type = JsonTypes.record(SelectCarConfigItemEntity)

  static fromJson(json: JsonObject): SelectCarConfigItemEntity {
    return readRecord(SelectCarConfigItemEntity, json)
  }
}
// The written-out reader is used only while field names, JSON keys and modes match its signature;
// otherwise the slower loop reads the record.
declareRecord(SelectCarConfigItemEntity, selectCarConfigItemEntityFields, fills)
