/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import { JsonDouble, type JsonObject, numberText } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/used_car_entity.g'

import { bool, date, declareRecord, type FieldsOf, int, num, readRecord, RecordBase, text } from './record'

const usedCarEntityFields = {
  id: int.required,
  pageView: int.required,
  carPreSalePrice: int.required,
  carLicensingTime: date.optional,
  createTime: text.optional,
  carMileage: num.optional,
  carShowName: text.optional,
  carType: text.optional,
  carAddrProvince: text.optional,
  carAddrCity: text.optional,
  carCondition: text.optional,
  frontCoverUrl: text.optional,
  top: bool.required,
}

export interface UsedCarEntity extends FieldsOf<typeof usedCarEntityFields> {}

export class UsedCarEntity extends RecordBase {
  static readonly typeName = 'UsedCarEntity'
  static readonly type = JsonTypes.record(UsedCarEntity)

  static fromJson(json: JsonObject): UsedCarEntity {
    const entity = readRecord(UsedCarEntity, json)
    const mileage = json.carMileage
    // As sent: a mileage written 3.0 reads "3.0", not "3".
    entity.carMileageText =
      entity.carMileage === null
        ? null
        : mileage instanceof JsonDouble
          ? numberText(mileage)
          : String(entity.carMileage)
    return entity
  }

  /** `carMileage` as the back end wrote it (3.0 stays "3.0"); null without a mileage. */
  carMileageText: string | null = null
}
declareRecord(UsedCarEntity, usedCarEntityFields, fills)
