/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/account_auth_entity.g'

import {
  bool,
  declareRecord,
  type FieldsOf,
  int,
  listOf,
  readRecord,
  record,
  RecordBase,
  text,
} from './record'

/**
 * One table serves twice: FieldsOf derives the compile-time fields from it, and declareRecord
 * receives it at run time, so a field is added or changed here and nowhere else in the module. The
 * element class of list is given as a function because AccountAuthList is declared further down;
 * naming the class directly would throw a ReferenceError while the module loads.
 */
const accountAuthEntityFields = {
  payFastAtt: bool.required,
  usedCarCount: int.required,
  list: listOf(record<AccountAuthList>(() => AccountAuthList)).required,
}

export interface AccountAuthEntity extends FieldsOf<typeof accountAuthEntityFields> {}

export class AccountAuthEntity extends RecordBase {
  static readonly typeName = 'AccountAuthEntity'
  /**
   * Static initialisers run in source order, so typeName is already set when JsonTypes.record
   * receives the class.
   */
  static readonly type = JsonTypes.record(AccountAuthEntity)

  static fromJson(json: JsonObject): AccountAuthEntity {
    return readRecord(AccountAuthEntity, json)
  }
}
// Must stay below both the class and its field table, since neither can be used before its own
// declaration has run.
declareRecord(AccountAuthEntity, accountAuthEntityFields, fills)

const accountAuthListFields = {
  attestationMainType: int.required,
  attestationType: int.required,
  attestationStatus: int.required,
  attestationMainName: text.required,
  attestationName: text.required,
}

export interface AccountAuthList extends FieldsOf<typeof accountAuthListFields> {}

export class AccountAuthList extends RecordBase {
  static readonly typeName = 'AccountAuthList'
  static readonly type = JsonTypes.record(AccountAuthList)

  static fromJson(json: JsonObject): AccountAuthList {
    return readRecord(AccountAuthList, json)
  }
}
declareRecord(AccountAuthList, accountAuthListFields, fills)
