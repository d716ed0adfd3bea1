/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/community_list_entity.g'

import { bool, declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The table serves twice: FieldsOf derives the instance types from it and declareRecord installs
 * the same fields, so the two can't drift apart. Only cheLogoUrl is optional; the others raise
 * LateInitializationError when read unset.
 */
const communityListEntityFields = {
  id: int.required,
  cheName: text.required,
  cheType: text.required,
  cheLogoUrl: text.optional,
  haveJoin: bool.required,
  joinNum: int.required,
}

export interface CommunityListEntity extends FieldsOf<typeof communityListEntityFields> {}

export class CommunityListEntity extends RecordBase {
  static readonly typeName = 'CommunityListEntity'
  /**
   * Evaluated while the class is being defined, so the type exists before declareRecord below has
   * installed the fields.
   */
  static readonly type = JsonTypes.record(CommunityListEntity)

  static fromJson(json: JsonObject): CommunityListEntity {
    return readRecord(CommunityListEntity, json)
  }
}
declareRecord(CommunityListEntity, communityListEntityFields, fills)
