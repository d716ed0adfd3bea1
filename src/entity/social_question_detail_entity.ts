/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_question_detail_entity.g'

import { bool, declareRecord, type FieldsOf, int, listOf, readRecord, RecordBase, text } from './record'

/**
 * userNikeName and userAvaUrl turn into '' when the answer lacks them, while the optional fields
 * turn into null. The two lists of JsonValue name no element kind, so their elements are typed as
 * raw JSON and callers must check the shape before use. questionTypesList is also unwritten:
 * toJson drops it, and a record rebuilt from that JSON reads null there.
 */
const socialQuestionDetailEntityFields = {
  id: text.optional,
  createTime: text.optional,
  userId: int.optional,
  userNikeName: text.readOr(''),
  userAvaUrl: text.readOr(''),
  attestationType: int.optional,
  haveFollow: bool.optional,
  recommendStatus: int.optional,
  finishStatus: int.optional,
  carsId: int.optional,
  pageView: int.optional,
  questionTitle: text.optional,
  questionDesc: text.optional,
  questionImgList: listOf(text).optional,
  questionVideoList: listOf<JsonValue>().optional,
  questionTypesList: listOf<JsonValue>().optional.unwritten,
  answersNum: int.optional,
}

export interface SocialQuestionDetailEntity extends FieldsOf<typeof socialQuestionDetailEntityFields> {}

export class SocialQuestionDetailEntity extends RecordBase {
  static readonly typeName = 'SocialQuestionDetailEntity'
  static readonly type = JsonTypes.record(SocialQuestionDetailEntity)

  /**
   * An answer without keys is accepted and gives a record whose id is null, so success here
   * doesn't prove that a question was found.
   */
  static fromJson(json: JsonObject): SocialQuestionDetailEntity {
    return readRecord(SocialQuestionDetailEntity, json)
  }
}
declareRecord(SocialQuestionDetailEntity, socialQuestionDetailEntityFields, fills)
