import { readDate, writeDate } from '@/entity/date_field'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedCarDetailEntityFromJson(json: JsonObject): UsedCarDetailEntity {
  const entity = new UsedCarDetailEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  entity.brandId = jsonConvert.convert(JsonTypes.int, json.brandId)
  entity.carClassId = jsonConvert.convert(JsonTypes.int, json.carClassId)
  entity.carClass2Id = jsonConvert.convert(JsonTypes.int, json.carClass2Id)
  entity.carId = jsonConvert.convert(JsonTypes.int, json.carId)
  const pageView = jsonConvert.convert(JsonTypes.int, json.pageView)
  if (pageView !== null) entity.pageView = pageView
  const carStatus = jsonConvert.convert(JsonTypes.int, json.carStatus)
  if (carStatus !== null) entity.carStatus = carStatus
  const carPreSalePrice = jsonConvert.convert(JsonTypes.int, json.carPreSalePrice)
  if (carPreSalePrice !== null) entity.carPreSalePrice = carPreSalePrice
  entity.carBatteryCapacity = jsonConvert.convert(JsonTypes.int, json.carBatteryCapacity)
  entity.carTransferNum = jsonConvert.convert(JsonTypes.int, json.carTransferNum)
  entity.carLicensingTime = readDate(json.carLicensingTime)
  entity.carAnnualReviewTime = readDate(json.carAnnualReviewTime)
  entity.carCompulsoryInsuranceTime = readDate(json.carCompulsoryInsuranceTime)
  entity.carCommercialInsuranceTime = readDate(json.carCommercialInsuranceTime)
  entity.carVehicleAndVesselUseTaxTime = readDate(json.carVehicleAndVesselUseTaxTime)
  entity.workTime = readDate(json.workTime)
  const createTime = readDate(json.createTime)
  if (createTime !== null) entity.createTime = createTime
  const carMileage = jsonConvert.convert(JsonTypes.double, json.carMileage)
  if (carMileage !== null) entity.carMileage = carMileage
  entity.carLength = jsonConvert.convert(JsonTypes.double, json.carLength)
  const carDisplacement = jsonConvert.convert(JsonTypes.double, json.carDisplacement)
  if (carDisplacement !== null) entity.carDisplacement = carDisplacement
  entity.carWidth = jsonConvert.convert(JsonTypes.double, json.carWidth)
  entity.carHeight = jsonConvert.convert(JsonTypes.double, json.carHeight)
  const carShowName = jsonConvert.convert(JsonTypes.String, json.carShowName)
  if (carShowName !== null) entity.carShowName = carShowName
  const carType = jsonConvert.convert(JsonTypes.String, json.carType)
  if (carType !== null) entity.carType = carType
  entity.carGearBox = jsonConvert.convert(JsonTypes.String, json.carGearBox)
  entity.carUse = jsonConvert.convert(JsonTypes.String, json.carUse)
  entity.carCertification = jsonConvert.convert(JsonTypes.String, json.carCertification)
  entity.carBatteryType = jsonConvert.convert(JsonTypes.String, json.carBatteryType)
  entity.carVoltage = jsonConvert.convert(JsonTypes.String, json.carVoltage)
  entity.carColor = jsonConvert.convert(JsonTypes.String, json.carColor)
  const carAddrProvince = jsonConvert.convert(JsonTypes.String, json.carAddrProvince)
  if (carAddrProvince !== null) entity.carAddrProvince = carAddrProvince
  const carAddrCity = jsonConvert.convert(JsonTypes.String, json.carAddrCity)
  if (carAddrCity !== null) entity.carAddrCity = carAddrCity
  entity.carEmissionStandard = jsonConvert.convert(JsonTypes.String, json.carEmissionStandard)
  const carCondition = jsonConvert.convert(JsonTypes.String, json.carCondition)
  if (carCondition !== null) entity.carCondition = carCondition
  const carIntroduce = jsonConvert.convert(JsonTypes.String, json.carIntroduce)
  if (carIntroduce !== null) entity.carIntroduce = carIntroduce
  const carOwnerName = jsonConvert.convert(JsonTypes.String, json.carOwnerName)
  if (carOwnerName !== null) entity.carOwnerName = carOwnerName
  const carPhone = jsonConvert.convert(JsonTypes.String, json.carPhone)
  if (carPhone !== null) entity.carPhone = carPhone
  const frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  if (frontCoverUrl !== null) entity.frontCoverUrl = frontCoverUrl
  entity.videoUrl = jsonConvert.convert(JsonTypes.String, json.videoUrl)
  const imgUrls = jsonConvert.convert(JsonTypes.String, json.imgUrls)
  if (imgUrls !== null) entity.imgUrls = imgUrls
  const carParmsJson = jsonConvert.convert(JsonTypes.String, json.carParmsJson)
  if (carParmsJson !== null) entity.carParmsJson = carParmsJson
  const top = jsonConvert.convert(JsonTypes.bool, json.top)
  if (top !== null) entity.top = top
  entity.usedCarShareUrl = jsonConvert.convert(JsonTypes.String, json.usedCarShareUrl)
  const carWeight = jsonConvert.convert(JsonTypes.String, json.carWeight)
  if (carWeight !== null) entity.carWeight = carWeight
  const carPackingBox = jsonConvert.convert(JsonTypes.String, json.carPackingBox)
  if (carPackingBox !== null) entity.carPackingBox = carPackingBox
  entity.carHorsePower = jsonConvert.convert(JsonTypes.String, json.carHorsePower) ?? ''
  entity.driveType = jsonConvert.convert(JsonTypes.String, json.driveType) ?? ''
  const carGeneratorBrand = jsonConvert.convert(JsonTypes.String, json.carGeneratorBrand)
  if (carGeneratorBrand !== null) entity.carGeneratorBrand = carGeneratorBrand
  const carDriverDemand = jsonConvert.convert(JsonTypes.String, json.carDriverDemand)
  if (carDriverDemand !== null) entity.carDriverDemand = carDriverDemand
  const carEnergy = jsonConvert.convert(JsonTypes.String, json.carEnergy)
  if (carEnergy !== null) entity.carEnergy = carEnergy
  const carDisplacementUnit = jsonConvert.convert(JsonTypes.String, json.carDisplacementUnit)
  if (carDisplacementUnit !== null) entity.carDisplacementUnit = carDisplacementUnit
  const liftBlock = jsonConvert.convert(JsonTypes.String, json.liftBlock)
  if (liftBlock !== null) entity.liftBlock = liftBlock
  const callBuy = jsonConvert.convert(JsonTypes.String, json.callBuy)
  if (callBuy !== null) entity.callBuy = callBuy
  const byStages = jsonConvert.convert(JsonTypes.String, json.byStages)
  if (byStages !== null) entity.byStages = byStages
  const carPackingLength = jsonConvert.convert(JsonTypes.String, json.carPackingLength)
  if (carPackingLength !== null) entity.carPackingLength = carPackingLength
  const carLevel = jsonConvert.convert(JsonTypes.String, json.carLevel)
  if (carLevel !== null) entity.carLevel = carLevel
  const carBridgeBrand = jsonConvert.convert(JsonTypes.String, json.carBridgeBrand)
  if (carBridgeBrand !== null) entity.carBridgeBrand = carBridgeBrand
  const carTireNumber = jsonConvert.convert(JsonTypes.String, json.carTireNumber)
  if (carTireNumber !== null) entity.carTireNumber = carTireNumber
  const carDesignBroad = jsonConvert.convert(JsonTypes.String, json.carDesignBroad)
  if (carDesignBroad !== null) entity.carDesignBroad = carDesignBroad
  const carTrailerType = jsonConvert.convert(JsonTypes.String, json.carTrailerType)
  if (carTrailerType !== null) entity.carTrailerType = carTrailerType
  const carBridgeNumber = jsonConvert.convert(JsonTypes.String, json.carBridgeNumber)
  if (carBridgeNumber !== null) entity.carBridgeNumber = carBridgeNumber
  return entity
}

export function $UsedCarDetailEntityToJson(entity: UsedCarDetailEntity): JsonObject {
  return {
    id: entity.id,
    userId: entity.userId,
    brandId: entity.brandId,
    carClassId: entity.carClassId,
    carClass2Id: entity.carClass2Id,
    carId: entity.carId,
    pageView: entity.pageView,
    carStatus: entity.carStatus,
    carPreSalePrice: entity.carPreSalePrice,
    carBatteryCapacity: entity.carBatteryCapacity,
    carTransferNum: entity.carTransferNum,
    carLicensingTime: writeDate(entity.carLicensingTime),
    carAnnualReviewTime: writeDate(entity.carAnnualReviewTime),
    carCompulsoryInsuranceTime: writeDate(entity.carCompulsoryInsuranceTime),
    carCommercialInsuranceTime: writeDate(entity.carCommercialInsuranceTime),
    carVehicleAndVesselUseTaxTime: writeDate(entity.carVehicleAndVesselUseTaxTime),
    workTime: writeDate(entity.workTime),
    createTime: writeDate(entity.createTime),
    carMileage: entity.carMileage,
    carLength: entity.carLength,
    carDisplacement: entity.carDisplacement,
    carWidth: entity.carWidth,
    carHeight: entity.carHeight,
    carShowName: entity.carShowName,
    carType: entity.carType,
    carGearBox: entity.carGearBox,
    carUse: entity.carUse,
    carCertification: entity.carCertification,
    carBatteryType: entity.carBatteryType,
    carVoltage: entity.carVoltage,
    carColor: entity.carColor,
    carAddrProvince: entity.carAddrProvince,
    carAddrCity: entity.carAddrCity,
    carEmissionStandard: entity.carEmissionStandard,
    carCondition: entity.carCondition,
    carIntroduce: entity.carIntroduce,
    carOwnerName: entity.carOwnerName,
    carPhone: entity.carPhone,
    frontCoverUrl: entity.frontCoverUrl,
    videoUrl: entity.videoUrl,
    imgUrls: entity.imgUrls,
    carParmsJson: entity.carParmsJson,
    top: entity.top,
    usedCarShareUrl: entity.usedCarShareUrl,
    carWeight: entity.carWeight,
    carPackingBox: entity.carPackingBox,
    carHorsePower: entity.carHorsePower,
    driveType: entity.driveType,
    carGeneratorBrand: entity.carGeneratorBrand,
    carDriverDemand: entity.carDriverDemand,
    carEnergy: entity.carEnergy,
    carDisplacementUnit: entity.carDisplacementUnit,
    liftBlock: entity.liftBlock,
    callBuy: entity.callBuy,
    byStages: entity.byStages,
    carPackingLength: entity.carPackingLength,
    carLevel: entity.carLevel,
    carBridgeBrand: entity.carBridgeBrand,
    carTireNumber: entity.carTireNumber,
    carDesignBroad: entity.carDesignBroad,
    carTrailerType: entity.carTrailerType,
    carBridgeNumber: entity.carBridgeNumber,
  }
}
