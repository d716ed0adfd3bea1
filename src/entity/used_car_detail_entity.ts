import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $UsedCarDetailEntityFromJson,
  $UsedCarDetailEntityToJson,
} from '@/generated/json/used_car_detail_entity.g'

import { late } from './late_field'

interface UsedCarDetailEntityLate {
  id?: number
  userId?: number
  pageView?: number
  carStatus?: number
  carPreSalePrice?: number
  createTime?: Date
  carMileage?: number
  carDisplacement?: number
  carShowName?: string
  carType?: string
  carAddrProvince?: string
  carAddrCity?: string
  carCondition?: string
  carIntroduce?: string
  carOwnerName?: string
  carPhone?: string
  frontCoverUrl?: string
  imgUrls?: string
  carParmsJson?: string
  top?: boolean
  carWeight?: string
  carPackingBox?: string
  carHorsePower?: string
  driveType?: string
  carGeneratorBrand?: string
  carDriverDemand?: string
  carEnergy?: string
  carDisplacementUnit?: string
  liftBlock?: string
  callBuy?: string
  byStages?: string
  carPackingLength?: string
  carLevel?: string
  carBridgeBrand?: string
  carTireNumber?: string
  carDesignBroad?: string
  carTrailerType?: string
  carBridgeNumber?: string
}

export class UsedCarDetailEntity {
  static readonly typeName = 'UsedCarDetailEntity'
  static readonly type = JsonTypes.record(UsedCarDetailEntity)

  private readonly _late: UsedCarDetailEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get userId(): number {
    return late(this._late, 'userId')
  }
  set userId(v: number) {
    this._late.userId = v
  }

  brandId: number | null = null
  carClassId: number | null = null
  carClass2Id: number | null = null
  carId: number | null = null
  get pageView(): number {
    return late(this._late, 'pageView')
  }
  set pageView(v: number) {
    this._late.pageView = v
  }

  get carStatus(): number {
    return late(this._late, 'carStatus')
  }
  set carStatus(v: number) {
    this._late.carStatus = v
  }

  get carPreSalePrice(): number {
    return late(this._late, 'carPreSalePrice')
  }
  set carPreSalePrice(v: number) {
    this._late.carPreSalePrice = v
  }

  carBatteryCapacity: number | null = null
  carTransferNum: number | null = null
  carLicensingTime: Date | null = null
  carAnnualReviewTime: Date | null = null
  carCompulsoryInsuranceTime: Date | null = null
  carCommercialInsuranceTime: Date | null = null
  carVehicleAndVesselUseTaxTime: Date | null = null
  workTime: Date | null = null
  get createTime(): Date {
    return late(this._late, 'createTime')
  }
  set createTime(v: Date) {
    this._late.createTime = v
  }

  get carMileage(): number {
    return late(this._late, 'carMileage')
  }
  set carMileage(v: number) {
    this._late.carMileage = v
  }

  carLength: number | null = null
  get carDisplacement(): number {
    return late(this._late, 'carDisplacement')
  }
  set carDisplacement(v: number) {
    this._late.carDisplacement = v
  }

  carWidth: number | null = null
  carHeight: number | null = null
  get carShowName(): string {
    return late(this._late, 'carShowName')
  }
  set carShowName(v: string) {
    this._late.carShowName = v
  }

  get carType(): string {
    return late(this._late, 'carType')
  }
  set carType(v: string) {
    this._late.carType = v
  }

  carGearBox: string | null = null
  carUse: string | null = null
  carCertification: string | null = null
  carBatteryType: string | null = null
  carVoltage: string | null = null
  carColor: string | null = null
  get carAddrProvince(): string {
    return late(this._late, 'carAddrProvince')
  }
  set carAddrProvince(v: string) {
    this._late.carAddrProvince = v
  }

  get carAddrCity(): string {
    return late(this._late, 'carAddrCity')
  }
  set carAddrCity(v: string) {
    this._late.carAddrCity = v
  }

  carEmissionStandard: string | null = null
  get carCondition(): string {
    return late(this._late, 'carCondition')
  }
  set carCondition(v: string) {
    this._late.carCondition = v
  }

  get carIntroduce(): string {
    return late(this._late, 'carIntroduce')
  }
  set carIntroduce(v: string) {
    this._late.carIntroduce = v
  }

  get carOwnerName(): string {
    return late(this._late, 'carOwnerName')
  }
  set carOwnerName(v: string) {
    this._late.carOwnerName = v
  }

  get carPhone(): string {
    return late(this._late, 'carPhone')
  }
  set carPhone(v: string) {
    this._late.carPhone = v
  }

  get frontCoverUrl(): string {
    return late(this._late, 'frontCoverUrl')
  }
  set frontCoverUrl(v: string) {
    this._late.frontCoverUrl = v
  }

  videoUrl: string | null = null
  get imgUrls(): string {
    return late(this._late, 'imgUrls')
  }
  set imgUrls(v: string) {
    this._late.imgUrls = v
  }

  get carParmsJson(): string {
    return late(this._late, 'carParmsJson')
  }
  set carParmsJson(v: string) {
    this._late.carParmsJson = v
  }

  get top(): boolean {
    return late(this._late, 'top')
  }
  set top(v: boolean) {
    this._late.top = v
  }

  usedCarShareUrl: string | null = null
  get carWeight(): string {
    return late(this._late, 'carWeight')
  }
  set carWeight(v: string) {
    this._late.carWeight = v
  }

  get carPackingBox(): string {
    return late(this._late, 'carPackingBox')
  }
  set carPackingBox(v: string) {
    this._late.carPackingBox = v
  }

  get carHorsePower(): string {
    return late(this._late, 'carHorsePower')
  }
  set carHorsePower(v: string) {
    this._late.carHorsePower = v
  }

  get driveType(): string {
    return late(this._late, 'driveType')
  }
  set driveType(v: string) {
    this._late.driveType = v
  }

  get carGeneratorBrand(): string {
    return late(this._late, 'carGeneratorBrand')
  }
  set carGeneratorBrand(v: string) {
    this._late.carGeneratorBrand = v
  }

  get carDriverDemand(): string {
    return late(this._late, 'carDriverDemand')
  }
  set carDriverDemand(v: string) {
    this._late.carDriverDemand = v
  }

  get carEnergy(): string {
    return late(this._late, 'carEnergy')
  }
  set carEnergy(v: string) {
    this._late.carEnergy = v
  }

  get carDisplacementUnit(): string {
    return late(this._late, 'carDisplacementUnit')
  }
  set carDisplacementUnit(v: string) {
    this._late.carDisplacementUnit = v
  }

  get liftBlock(): string {
    return late(this._late, 'liftBlock')
  }
  set liftBlock(v: string) {
    this._late.liftBlock = v
  }

  get callBuy(): string {
    return late(this._late, 'callBuy')
  }
  set callBuy(v: string) {
    this._late.callBuy = v
  }

  get byStages(): string {
    return late(this._late, 'byStages')
  }
  set byStages(v: string) {
    this._late.byStages = v
  }

  get carPackingLength(): string {
    return late(this._late, 'carPackingLength')
  }
  set carPackingLength(v: string) {
    this._late.carPackingLength = v
  }

  get carLevel(): string {
    return late(this._late, 'carLevel')
  }
  set carLevel(v: string) {
    this._late.carLevel = v
  }

  get carBridgeBrand(): string {
    return late(this._late, 'carBridgeBrand')
  }
  set carBridgeBrand(v: string) {
    this._late.carBridgeBrand = v
  }

  get carTireNumber(): string {
    return late(this._late, 'carTireNumber')
  }
  set carTireNumber(v: string) {
    this._late.carTireNumber = v
  }

  get carDesignBroad(): string {
    return late(this._late, 'carDesignBroad')
  }
  set carDesignBroad(v: string) {
    this._late.carDesignBroad = v
  }

  get carTrailerType(): string {
    return late(this._late, 'carTrailerType')
  }
  set carTrailerType(v: string) {
    this._late.carTrailerType = v
  }

  get carBridgeNumber(): string {
    return late(this._late, 'carBridgeNumber')
  }
  set carBridgeNumber(v: string) {
    this._late.carBridgeNumber = v
  }

  static fromJson(json: JsonObject): UsedCarDetailEntity {
    return $UsedCarDetailEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $UsedCarDetailEntityToJson(this)
  }
}
