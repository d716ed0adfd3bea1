/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_question_list_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * Most fields are required, unlike in SocialQuestionDetailEntity, where the same keys are
 * optional. A missing pageView there reads null; here the read throws LateInitializationError, and
 * so does toJson. Conversion itself doesn't fail, so the error shows up only at the first use.
 * answersContent may be null, and a missing userNikeName reads ''.
 */
const socialQuestionListEntityFields = {
  id: text.required,
  userId: int.required,
  userNikeName: text.readOr(''),
  recommendStatus: int.required,
  finishStatus: int.required,
  examineStatus: int.required,
  pageView: int.required,
  questionTitle: text.required,
  questionDesc: text.required,
  answersContent: text.optional,
  answersNum: int.required,
}

export interface SocialQuestionListEntity extends FieldsOf<typeof socialQuestionListEntityFields> {}

export class SocialQuestionListEntity extends RecordBase {
  static readonly typeName = 'SocialQuestionListEntity'
  static readonly type = JsonTypes.record(SocialQuestionListEntity)

  static fromJson(json: JsonObject): SocialQuestionListEntity {
    return readRecord(SocialQuestionListEntity, json)
  }
}
declareRecord(SocialQuestionListEntity, socialQuestionListEntityFields, fills)
