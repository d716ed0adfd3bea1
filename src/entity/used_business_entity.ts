/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/used_business_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * The first five fields identify the account and are required: if one is missing, conversion still
 * succeeds, but reading that field or calling toJson throws LateInitializationError. The business
 * fields are optional and read null, so a page has to handle an account without them. phone and
 * businessPhone are separate keys, and neither stands in for the other when it is null.
 */
const usedBusinessEntityFields = {
  userId: int.required,
  nikeName: text.required,
  avaUrl: text.required,
  attestationType: int.required,
  attestationStatus: int.required,
  businessType: int.optional,
  name: text.optional,
  phone: text.optional,
  companyName: text.optional,
  companyAddr: text.optional,
  backgroundUrl: text.optional,
  businessLicenseImgUrl: text.optional,
  businessPhone: text.optional,
  logoUrl: text.optional,
  businessAddr: text.optional,
  userShareUrl: text.optional,
}

export interface UsedBusinessEntity extends FieldsOf<typeof usedBusinessEntityFields> {}

export class UsedBusinessEntity extends RecordBase {
  static readonly typeName = 'UsedBusinessEntity'
  static readonly type = JsonTypes.record(UsedBusinessEntity)

  static fromJson(json: JsonObject): UsedBusinessEntity {
    return readRecord(UsedBusinessEntity, json)
  }
}
// Reads both the table and the class right away, hence its place at the end.
declareRecord(UsedBusinessEntity, usedBusinessEntityFields, fills)
