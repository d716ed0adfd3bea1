/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/pushed_car_history_entity.g'

import { bool, declareRecord, type FieldsOf, int, readRecord, real, RecordBase, text } from './record'

/**
 * Measures are real, so 12.5 keeps its decimals and a text such as '2.55' becomes 2.55, while ids
 * and the price are int. The times are plain text here and pass through no date conversion. Every
 * field is optional, so a partly filled listing can be read and written without a
 * LateInitializationError. videoUrl is marked unwritten: it can be read from the record, but
 * toJson leaves it out, and code that sends the record on has to pass the video separately if it
 * needs it.
 */
const pushedCarHistoryEntityFields = {
  id: int.optional,
  userId: int.optional,
  brandId: int.optional,
  carClassId: int.optional,
  carClass2Id: int.optional,
  carId: int.optional,
  pageView: int.optional,
  carStatus: int.optional,
  carPreSalePrice: int.optional,
  carLicensingTime: text.optional,
  workTime: text.optional,
  createTime: text.optional,
  carMileage: real.optional,
  carLength: real.optional,
  carDisplacement: real.optional,
  carWidth: real.optional,
  carHeight: real.optional,
  carShowName: text.optional,
  carType: text.optional,
  carGearBox: text.optional,
  carUse: text.optional,
  carCertification: text.optional,
  carBatteryType: text.optional,
  carVoltage: text.optional,
  carAddrProvince: text.optional,
  carAddrCity: text.optional,
  carCondition: text.optional,
  carIntroduce: text.optional,
  carOwnerName: text.optional,
  carPhone: text.optional,
  frontCoverUrl: text.optional,
  reMark: text.optional,
  imgUrls: text.optional,
  videoUrl: text.optional.unwritten,
  carParmsJson: text.optional,
  top: bool.optional,
}

export interface PushedCarHistoryEntity extends FieldsOf<typeof pushedCarHistoryEntityFields> {}

export class PushedCarHistoryEntity extends RecordBase {
  static readonly typeName = 'PushedCarHistoryEntity'
  static readonly type = JsonTypes.record(PushedCarHistoryEntity)

  /**
   * _$PushedCarHistoryEntityFromJson delegates to this method, so both ways of reading give the
   * same result.
   */
  static fromJson(json: JsonObject): PushedCarHistoryEntity {
    return readRecord(PushedCarHistoryEntity, json)
  }
}
declareRecord(PushedCarHistoryEntity, pushedCarHistoryEntityFields, fills)
