/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_qa_type_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Missing or null keys fall back to '' or 0, so an id of 0 can mean that none was sent. Only
 * qaType has no fallback: without it the field stays unset, and reading it or calling toJson
 * throws LateInitializationError.
 */
const socialQuestionTypeEntityFields = {
  createTime: text.or(''),
  id: int.or(0),
  sort: int.or(0),
  status: int.or(0),
  qaType: text.required,
}

/**
 * Merges with the class of the same name; renaming just one of them would take the field types off
 * the class.
 */
export interface SocialQuestionTypeEntity extends FieldsOf<typeof socialQuestionTypeEntityFields> {}

export class SocialQuestionTypeEntity extends RecordBase {
  static readonly typeName = 'SocialQuestionTypeEntity'
  static readonly type = JsonTypes.record(SocialQuestionTypeEntity)

  static fromJson(json: JsonObject): SocialQuestionTypeEntity {
    return readRecord(SocialQuestionTypeEntity, json)
  }
}
declareRecord(SocialQuestionTypeEntity, socialQuestionTypeEntityFields, fills)
