/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/login_entity.g'

import { declareRecord, type FieldsOf, readRecord, RecordBase, text } from './record'

/**
 * An object without tokenValue still gives an entity; the failure comes later, as a
 * LateInitializationError when the field is read or written.
 */
const loginEntityFields = {
  tokenValue: text.required,
}

/**
 * Merges with the class below and leaves nothing at run time; the actual field comes from
 * declareRecord.
 */
export interface LoginEntity extends FieldsOf<typeof loginEntityFields> {}

export class LoginEntity extends RecordBase {
  static readonly typeName = 'LoginEntity'
  static readonly type = JsonTypes.record(LoginEntity)

  static fromJson(json: JsonObject): LoginEntity {
    return readRecord(LoginEntity, json)
  }
}
declareRecord(LoginEntity, loginEntityFields, fills)
