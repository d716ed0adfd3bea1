import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $UsedBusinessEntityFromJson(json: JsonObject): UsedBusinessEntity {
  const entity = new UsedBusinessEntity()
  const userId = jsonConvert.convert(JsonTypes.int, json.userId)
  if (userId !== null) entity.userId = userId
  const nikeName = jsonConvert.convert(JsonTypes.String, json.nikeName)
  if (nikeName !== null) entity.nikeName = nikeName
  const avaUrl = jsonConvert.convert(JsonTypes.String, json.avaUrl)
  if (avaUrl !== null) entity.avaUrl = avaUrl
  const attestationType = jsonConvert.convert(JsonTypes.int, json.attestationType)
  if (attestationType !== null) entity.attestationType = attestationType
  const attestationStatus = jsonConvert.convert(JsonTypes.int, json.attestationStatus)
  if (attestationStatus !== null) entity.attestationStatus = attestationStatus
  entity.businessType = jsonConvert.convert(JsonTypes.int, json.businessType)
  entity.name = jsonConvert.convert(JsonTypes.String, json.name)
  entity.phone = jsonConvert.convert(JsonTypes.String, json.phone)
  entity.companyName = jsonConvert.convert(JsonTypes.String, json.companyName)
  entity.companyAddr = jsonConvert.convert(JsonTypes.String, json.companyAddr)
  entity.backgroundUrl = jsonConvert.convert(JsonTypes.String, json.backgroundUrl)
  entity.businessLicenseImgUrl = jsonConvert.convert(JsonTypes.String, json.businessLicenseImgUrl)
  entity.businessPhone = jsonConvert.convert(JsonTypes.String, json.businessPhone)
  entity.logoUrl = jsonConvert.convert(JsonTypes.String, json.logoUrl)
  entity.businessAddr = jsonConvert.convert(JsonTypes.String, json.businessAddr)
  entity.userShareUrl = jsonConvert.convert(JsonTypes.String, json.userShareUrl)
  return entity
}

export function $UsedBusinessEntityToJson(entity: UsedBusinessEntity): JsonObject {
  return {
    userId: entity.userId,
    nikeName: entity.nikeName,
    avaUrl: entity.avaUrl,
    attestationType: entity.attestationType,
    attestationStatus: entity.attestationStatus,
    businessType: entity.businessType,
    name: entity.name,
    phone: entity.phone,
    companyName: entity.companyName,
    companyAddr: entity.companyAddr,
    backgroundUrl: entity.backgroundUrl,
    businessLicenseImgUrl: entity.businessLicenseImgUrl,
    businessPhone: entity.businessPhone,
    logoUrl: entity.logoUrl,
    businessAddr: entity.businessAddr,
    userShareUrl: entity.userShareUrl,
  }
}
