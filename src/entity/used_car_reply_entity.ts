/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { encodeJson } from '@/generated/json/base/json_decode'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/used_car_reply_entity.g'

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
 * One object serves twice: the interface below takes its field types from it, and declareRecord
 * receives the same object at load, so a field added here reaches both sides. The nested replies
 * name the class only as a type argument, so nothing reads the class before it exists.
 */
const usedCarReplyEntityFields = {
  // Observable, so a like changed on one page shows on every page holding the record.
  id: int.required.observable,
  usedCarsId: int.required.observable,
  userId: int.required.observable,
  userNikeName: text.required.observable,
  userAvaUrl: text.required.observable,
  parentId: int.required.observable,
  replyToUserId: int.required.observable,
  replyToUserNikeName: text.optional,
  ipRegion: text.optional.unwritten,
  replyNum: int.required.observable,
  likeNum: int.required.observable,
  createTime: text.required.observable,
  content: text.required.observable,
  haveChild: bool.required.observable,
  usedCarsCreator: bool.readOr(false).unwritten.observable,
  myLike: bool.required.observable,
  children: listOf(ownRecord<UsedCarReplyEntity>()).optional,
}

/**
 * Merges with the class of the same name, which is how instances get typed fields without any
 * property in the class body. The two names must stay identical.
 */
export interface UsedCarReplyEntity extends FieldsOf<typeof usedCarReplyEntityFields> {}

export class UsedCarReplyEntity extends RecordBase {
  static readonly typeName = 'UsedCarReplyEntity'
  static readonly type = JsonTypes.record(UsedCarReplyEntity)

  static fromJson(json: JsonObject): UsedCarReplyEntity {
    return readRecord(UsedCarReplyEntity, json)
  }

  /**
   * A record placed in a template string prints as its JSON text instead of "[object Object]".
   */
  override toString(): string {
    return encodeJson(this.toJson())
  }
}
// Must stay below the class, since a class cannot be read before its declaration has run.
declareRecord(UsedCarReplyEntity, usedCarReplyEntityFields, fills)
