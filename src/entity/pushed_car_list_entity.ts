/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/pushed_car_list_entity.g'

import { bool, declareRecord, type FieldsOf, int, readRecord, real, RecordBase, text } from './record'

/**
 * A smaller set of fields than PushedCarHistoryEntity, with topEndTime in addition. Both declare
 * carMileage as real, so the same stored 12.5 shows alike in the row and in the form. All fields
 * are optional, so a row has to cope with null in any of them.
 */
const pushedCarListEntityFields = {
  id: int.optional,
  pageView: int.optional,
  carStatus: int.optional,
  carPreSalePrice: int.optional,
  carLicensingTime: text.optional,
  carMileage: real.optional,
  carShowName: text.optional,
  carType: text.optional,
  carAddrProvince: text.optional,
  carAddrCity: text.optional,
  carCondition: text.optional,
  frontCoverUrl: text.optional,
  topEndTime: text.optional,
  top: bool.optional,
}

export interface PushedCarListEntity extends FieldsOf<typeof pushedCarListEntityFields> {}

export class PushedCarListEntity extends RecordBase {
  static readonly typeName = 'PushedCarListEntity'
  /**
   * Built during class definition, right after typeName, since static fields are set in the order
   * they are written.
   */
  static readonly type = JsonTypes.record(PushedCarListEntity)

  static fromJson(json: JsonObject): PushedCarListEntity {
    return readRecord(PushedCarListEntity, json)
  }
}
declareRecord(PushedCarListEntity, pushedCarListEntityFields, fills)
