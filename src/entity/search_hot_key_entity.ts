/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/search_hot_key_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * With every field required, a key that is missing or reads as null leaves its field unset;
 * reading it then throws, and so does toJson. Use isSet to ask first.
 */
const searchHotKeyEntityFields = {
  createTime: text.required,
  id: int.required,
  keyType: text.required,
  keyName: text.required,
}

export interface SearchHotKeyEntity extends FieldsOf<typeof searchHotKeyEntityFields> {}

export class SearchHotKeyEntity extends RecordBase {
  static readonly typeName = 'SearchHotKeyEntity'
  static readonly type = JsonTypes.record(SearchHotKeyEntity)

  static fromJson(json: JsonObject): SearchHotKeyEntity {
    return readRecord(SearchHotKeyEntity, json)
  }
}
// Must run before the first instance is made: the constructor looks up the plan stored here and
// throws without it.
declareRecord(SearchHotKeyEntity, searchHotKeyEntityFields, fills)
