/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/fans_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The two text fields carry '' as their fallback. The int fields have none, so reading one that
 * was not sent raises LateInitializationError instead of giving 0.
 */
const fansEntityFields = {
  userId: int.required,
  userNikeName: text.readOr(''),
  userAvaUrl: text.readOr(''),
  status: int.required,
  fansNum: int.required,
}

export interface FansEntity extends FieldsOf<typeof fansEntityFields> {}

export class FansEntity extends RecordBase {
  static readonly typeName = 'FansEntity'
  static readonly type = JsonTypes.record(FansEntity)

  static fromJson(json: JsonObject): FansEntity {
    return readRecord(FansEntity, json)
  }
}
// Stands below the class because a class binding can't be used before its definition has run.
declareRecord(FansEntity, fansEntityFields, fills)
