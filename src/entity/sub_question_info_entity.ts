/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/sub_question_info_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * SocialQuestionReplyEntity holds this record in its optional subQuestionInfo. That field is null
 * when the whole object is missing, but an object that lacks a required key still converts, and
 * reading the missing field then throws. Only userNikeName has a fallback, ''.
 */
const subQuestionInfoEntityFields = {
  id: text.required,
  userId: int.required,
  userNikeName: text.readOr(''),
  questionType: text.required,
  questionTitle: text.required,
}

export interface SubQuestionInfoEntity extends FieldsOf<typeof subQuestionInfoEntityFields> {}

export class SubQuestionInfoEntity extends RecordBase {
  static readonly typeName = 'SubQuestionInfoEntity'
  static readonly type = JsonTypes.record(SubQuestionInfoEntity)

  static fromJson(json: JsonObject): SubQuestionInfoEntity {
    return readRecord(SubQuestionInfoEntity, json)
  }
}
declareRecord(SubQuestionInfoEntity, subQuestionInfoEntityFields, fills)
