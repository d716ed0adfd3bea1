/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/user_info_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The single list of fields for both the types and the runtime record. The three counts are
 * declared with or(0), unlike the optional fields above them.
 */
const userInfoEntityFields = {
  id: int.optional,
  phone: text.optional,
  nikeName: text.optional,
  addrProvince: text.optional,
  addrCity: text.optional,
  sign: text.optional,
  avaUrl: text.optional,
  followsNum: int.or(0),
  fansNum: int.or(0),
  fromLikeNum: int.or(0),
}

export interface UserInfoEntity extends FieldsOf<typeof userInfoEntityFields> {}

export class UserInfoEntity extends RecordBase {
  static readonly typeName = 'UserInfoEntity'
  static readonly type = JsonTypes.record(UserInfoEntity)

  /**
   * The converter _$UserInfoEntityFromJson forwards here, so a change of signature or result
   * reaches its callers too.
   */
  static fromJson(json: JsonObject): UserInfoEntity {
    return readRecord(UserInfoEntity, json)
  }
}
// Runs once when the module loads, after both the field list and the class exist.
declareRecord(UserInfoEntity, userInfoEntityFields, fills)
