import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

/** The answer of "UsedCars/GetUsedCar" for a plain listing. */
export const detailJson: JsonObject = {
  id: 7,
  userId: 5,
  pageView: 1,
  carStatus: 1,
  carPreSalePrice: 123456,
  carLicensingTime: '2020-05-15 00:00:00',
  createTime: '2024-05-28 10:20:00',
  carMileage: 3,
  carDisplacement: 12,
  carShowName: '重卡 牵引车',
  carType: '牵引车',
  carLevel: '重型',
  carAddrProvince: '北京市',
  carAddrCity: '市辖区',
  carCondition: '9成新',
  carIntroduce: '车况好',
  carOwnerName: '陈',
  carPhone: '138 0013 8005',
  frontCoverUrl: '',
  imgUrls: 'a,,b',
  carParmsJson: '[]',
  carWeight: '12.00',
  carPackingBox: '栏板',
  carHorsePower: '460',
  carGeneratorBrand: '潍柴',
  carDriverDemand: 'A2',
  carEnergy: '柴油',
  carDisplacementUnit: 'L',
  liftBlock: '是',
  callBuy: '否',
  driveType: '6x4',
  byStages: '是',
  carPackingLength: '6.8',
  carBridgeBrand: '',
  carTireNumber: '12.0',
  carDesignBroad: '35.50',
  carTrailerType: '平板',
  carBridgeNumber: '3',
  top: false,
  usedCarShareUrl: 'https://share.example.com/u/7',
}

/** A verified company's record, unless `over` says otherwise. */
export const dealer = (logoUrl: string, over: JsonObject = {}) =>
  UsedBusinessEntity.fromJson({
    userId: 5,
    nikeName: 'a',
    avaUrl: '',
    attestationType: 3,
    attestationStatus: 2,
    logoUrl,
    ...over,
  })
/** A full non-trailer listing (id 7, seller 5) with `over` merged in. */
export const listing = (over: JsonObject = {}) => UsedCarDetailEntity.fromJson({ ...detailJson, ...over })
