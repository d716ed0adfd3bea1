/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/used_car_detail_entity.g'

import { bool, date, declareRecord, type FieldsOf, int, readRecord, real, RecordBase, text } from './record'

/**
 * Required and optional keys are mixed here, so check the entry before relying on a field: a
 * missing optional key reads null, but a missing required one throws LateInitializationError on
 * reading and makes toJson throw for the whole record. carPreSalePrice is an int, and a fraction
 * sent for an int is cut off, so 99.9 would become 99. imgUrls and carParmsJson are plain strings;
 * splitting or parsing them is left to the caller.
 */
const usedCarDetailEntityFields = {
  id: int.required,
  userId: int.required,
  brandId: int.optional,
  carClassId: int.optional,
  carClass2Id: int.optional,
  carId: int.optional,
  pageView: int.required,
  carStatus: int.required,
  carPreSalePrice: int.required,
  carBatteryCapacity: int.optional,
  carTransferNum: int.optional,
  carLicensingTime: date.optional,
  carAnnualReviewTime: date.optional,
  carCompulsoryInsuranceTime: date.optional,
  carCommercialInsuranceTime: date.optional,
  carVehicleAndVesselUseTaxTime: date.optional,
  workTime: date.optional,
  createTime: date.required,
  carMileage: real.required,
  carLength: real.optional,
  carDisplacement: real.required,
  carWidth: real.optional,
  carHeight: real.optional,
  carShowName: text.required,
  carType: text.required,
  carGearBox: text.optional,
  carUse: text.optional,
  carCertification: text.optional,
  carBatteryType: text.optional,
  carVoltage: text.optional,
  carColor: text.optional,
  carAddrProvince: text.required,
  carAddrCity: text.required,
  carEmissionStandard: text.optional,
  carCondition: text.required,
  carIntroduce: text.required,
  carOwnerName: text.required,
  carPhone: text.required,
  frontCoverUrl: text.required,
  videoUrl: text.optional,
  imgUrls: text.required,
  carParmsJson: text.required,
  top: bool.required,
  usedCarShareUrl: text.optional,
  carWeight: text.required,
  carPackingBox: text.required,
  carHorsePower: text.readOr(''),
  driveType: text.readOr(''),
  carGeneratorBrand: text.required,
  carDriverDemand: text.required,
  carEnergy: text.required,
  carDisplacementUnit: text.required,
  liftBlock: text.required,
  callBuy: text.required,
  byStages: text.required,
  carPackingLength: text.required,
  carLevel: text.required,
  carBridgeBrand: text.required,
  carTireNumber: text.required,
  carDesignBroad: text.required,
  carTrailerType: text.required,
  carBridgeNumber: text.required,
}

/**
 * Adds types only and creates nothing at run time. The time fields are Date here, while
 * UsedCarEntity keeps its createTime as text, so the two can't be compared directly.
 */
export interface UsedCarDetailEntity extends FieldsOf<typeof usedCarDetailEntityFields> {}

export class UsedCarDetailEntity extends RecordBase {
  static readonly typeName = 'UsedCarDetailEntity'
  static readonly type = JsonTypes.record(UsedCarDetailEntity)

  /**
   * Doesn't keep the written form of the mileage: carMileage is just a number here, so 3.0 shows
   * as "3". UsedCarEntity carries carMileageText for that purpose.
   */
  static fromJson(json: JsonObject): UsedCarDetailEntity {
    return readRecord(UsedCarDetailEntity, json)
  }
}
declareRecord(UsedCarDetailEntity, usedCarDetailEntityFields, fills)
