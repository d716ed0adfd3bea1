/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/oss_token_entity.g'

import { declareRecord, type FieldsOf, readRecord, RecordBase, text } from './record'

/**
 * No field is required, so an incomplete answer raises no LateInitializationError and users of the
 * record have to handle null themselves. Expiration keeps its capital because the field name
 * doubles as the JSON key; a different name would need .key(), as xSource has in the draft record.
 */
const ossTokenEntityFields = {
  accessKeyId: text.optional,
  bucket: text.optional,
  accessKeySecret: text.optional,
  Expiration: text.optional,
  stsToken: text.optional,
  region: text.optional,
}

export interface OssTokenEntity extends FieldsOf<typeof ossTokenEntityFields> {}

export class OssTokenEntity extends RecordBase {
  static readonly typeName = 'OssTokenEntity'
  static readonly type = JsonTypes.record(OssTokenEntity)

  static fromJson(json: JsonObject): OssTokenEntity {
    return readRecord(OssTokenEntity, json)
  }
}
declareRecord(OssTokenEntity, ossTokenEntityFields, fills)
