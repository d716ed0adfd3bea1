/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_question_about_car_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * No key is required, so even an empty object converts: the fields then read null and toJson
 * writes null for them instead of throwing. Callers have to test for null, and a null guidingPrice
 * or imgCount is not the same as a sent 0. createTime and marketTime stay text rather than Date,
 * and labels is one string, not a list.
 */
const socialQuestionAboutCarEntityFields = {
  id: int.optional,
  brandId: int.optional,
  carClassId: int.optional,
  carClass2Id: int.optional,
  guidingPrice: int.optional,
  shelveStatus: int.optional,
  recommendId: int.optional,
  pageView: int.optional,
  sort: int.optional,
  createTime: text.optional,
  marketTime: text.optional,
  carName: text.optional,
  belongToName: text.optional,
  labels: text.optional,
  carType: text.optional,
  newCarType: text.optional,
  frontCoverUrl: text.optional,
  vrUrl: text.optional,
  imgCount: int.optional,
  carShareUrl: text.optional,
  interiorsCount: int.optional,
}

export interface SocialQuestionAboutCarEntity extends FieldsOf<typeof socialQuestionAboutCarEntityFields> {}

export class SocialQuestionAboutCarEntity extends RecordBase {
  static readonly typeName = 'SocialQuestionAboutCarEntity'
  static readonly type = JsonTypes.record(SocialQuestionAboutCarEntity)

  static fromJson(json: JsonObject): SocialQuestionAboutCarEntity {
    return readRecord(SocialQuestionAboutCarEntity, json)
  }
}
// Has to follow the class statement, since a class binding can't be read before its declaration
// has run.
declareRecord(SocialQuestionAboutCarEntity, socialQuestionAboutCarEntityFields, fills)
