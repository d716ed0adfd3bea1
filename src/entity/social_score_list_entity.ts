/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_score_list_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The four scores are text, so they must be turned into numbers before sorting or adding: as
 * strings '9' sorts after '10'. cheLogoUrl is the one field that may be null; reading another
 * field whose key was missing throws LateInitializationError.
 */
const socialScoreListEntityFields = {
  cheId: int.required,
  cheName: text.required,
  cheLogoUrl: text.optional,
  postScore: text.required,
  heatScore: text.required,
  interactScore: text.required,
  sumScore: text.required,
}

export interface SocialScoreListEntity extends FieldsOf<typeof socialScoreListEntityFields> {}

export class SocialScoreListEntity extends RecordBase {
  static readonly typeName = 'SocialScoreListEntity'
  static readonly type = JsonTypes.record(SocialScoreListEntity)

  static fromJson(json: JsonObject): SocialScoreListEntity {
    return readRecord(SocialScoreListEntity, json)
  }
}
declareRecord(SocialScoreListEntity, socialScoreListEntityFields, fills)
