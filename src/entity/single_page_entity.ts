/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/single_page_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Every field is null in a new record and after a missing key, so an empty answer writes back four
 * nulls and reading never throws. The field name titel is also the JSON key; renaming the field
 * alone would change what is read and written.
 */
const singlePageEntityFields = {
  id: int.optional,
  titel: text.optional,
  createTime: text.optional,
  content: text.optional,
}

export interface SinglePageEntity extends FieldsOf<typeof singlePageEntityFields> {}

export class SinglePageEntity extends RecordBase {
  static readonly typeName = 'SinglePageEntity'
  static readonly type = JsonTypes.record(SinglePageEntity)

  static fromJson(json: JsonObject): SinglePageEntity {
    return readRecord(SinglePageEntity, json)
  }
}
// No getters are installed, as no field is required or observed, but the constructor still needs
// the plan stored here.
declareRecord(SinglePageEntity, singlePageEntityFields, fills)
