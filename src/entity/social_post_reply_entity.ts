/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_post_reply_entity.g'

import {
  bool,
  declareRecord,
  type FieldsOf,
  int,
  listOf,
  ownRecord,
  readRecord,
  RecordBase,
  text,
} from './record'

/**
 * Missing keys give null for the optional fields but 0 for replyNum and likeNum, so the counters
 * can be changed without a null check. ipRegion is read but left out of toJson, so a record
 * rebuilt from its own JSON has null there. ownRecord gets only a type argument because this table
 * is evaluated before the class exists; naming the class here as a value would throw a
 * ReferenceError.
 */
const socialPostReplyEntityFields = {
  id: text.optional,
  deleted: int.optional,
  postId: text.optional,
  userId: int.optional,
  parentId: text.optional,
  replyToUserId: int.optional,
  replyNum: int.or(0),
  // Observable, so a like made on one page shows on every page holding the record.
  likeNum: int.or(0).observable,
  ipRegion: text.optional.unwritten,
  examineStatus: int.optional,
  replyContent: text.optional,
  replyImgList: listOf(text).optional,
  replyVideoList: listOf(text).optional,
  attestationType: int.optional,
  userNikeName: text.readOr(''),
  replyToUserNikeName: text.optional,
  userAvaUrl: text.readOr(''),
  haveChild: bool.optional,
  myLike: bool.optional.observable,
  children: listOf(ownRecord<SocialPostReplyEntity>()).optional,
  createTime: text.optional,
}

export interface SocialPostReplyEntity extends FieldsOf<typeof socialPostReplyEntityFields> {}

export class SocialPostReplyEntity extends RecordBase {
  static readonly typeName = 'SocialPostReplyEntity'
  /**
   * Static fields are set in text order, so typeName is already on the class when the class is
   * handed over here.
   */
  static readonly type = JsonTypes.record(SocialPostReplyEntity)

  static fromJson(json: JsonObject): SocialPostReplyEntity {
    return readRecord(SocialPostReplyEntity, json)
  }
}
declareRecord(SocialPostReplyEntity, socialPostReplyEntityFields, fills)
