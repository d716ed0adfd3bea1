/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_question_reply_entity.g'

import {
  bool,
  declareRecord,
  type FieldsOf,
  int,
  listOf,
  ownRecord,
  readRecord,
  record,
  RecordBase,
  text,
} from './record'
import { SubQuestionInfoEntity } from './sub_question_info_entity'

/**
 * This table is evaluated before the class exists, so children names its element through a type
 * argument alone. subQuestionInfo passes an arrow function instead, which puts off reading the
 * imported class until the function is called. The counters fall back to 0, but acceptStatus and
 * myLike stay null when not sent, so "unknown" can be told from 0 or false. userIpRegion falls
 * back to '' and is written by toJson.
 */
const socialQuestionReplyEntityFields = {
  id: text.optional,
  createTime: text.optional,
  questionId: text.optional,
  userId: int.optional,
  userNikeName: text.readOr(''),
  userAvaUrl: text.readOr(''),
  attestationType: int.optional,
  parentId: text.optional,
  // Observable, so a like or an accept made on one page shows on every page holding the record.
  acceptStatus: int.optional.observable,
  examineStatus: int.optional,
  replyToUserId: int.optional,
  replyToUserNikeName: text.optional,
  replyNum: int.or(0),
  likeNum: int.or(0).observable,
  myLike: bool.optional.observable,
  answersContent: text.optional,
  answersImgList: listOf(text).optional,
  answersVideoList: listOf(text).optional,
  haveChild: bool.optional,
  children: listOf(ownRecord<SocialQuestionReplyEntity>()).optional,
  userIpRegion: text.readOr(''),
  subQuestionInfo: record(() => SubQuestionInfoEntity).optional,
}

export interface SocialQuestionReplyEntity extends FieldsOf<typeof socialQuestionReplyEntityFields> {}

export class SocialQuestionReplyEntity extends RecordBase {
  static readonly typeName = 'SocialQuestionReplyEntity'
  static readonly type = JsonTypes.record(SocialQuestionReplyEntity)

  static fromJson(json: JsonObject): SocialQuestionReplyEntity {
    return readRecord(SocialQuestionReplyEntity, json)
  }
}
// Must stay below the class and the table, as both are read at once when the module loads.
declareRecord(SocialQuestionReplyEntity, socialQuestionReplyEntityFields, fills)
