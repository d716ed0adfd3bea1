/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/version_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Feeds FieldsOf for the compile-time types and declareRecord for the runtime fields, so the two
 * cannot drift apart while both use this object.
 */
const versionEntityFields = {
  id: int.required,
  hideLabel: int.required,
  version: int.required,
  lastTime: text.required,
  type: text.required,
  updateUrl: text.optional,
  content: text.optional,
}

/**
 * Declaration merging adds the field types to the class; it emits no code, so the fields
 * themselves depend on the declareRecord call at the end.
 */
export interface VersionEntity extends FieldsOf<typeof versionEntityFields> {}

export class VersionEntity extends RecordBase {
  static readonly typeName = 'VersionEntity'
  static readonly type = JsonTypes.record(VersionEntity)

  static fromJson(json: JsonObject): VersionEntity {
    return readRecord(VersionEntity, json)
  }
}
declareRecord(VersionEntity, versionEntityFields, fills)
