import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailBrandEntity } from './car_detail_brand_entity'

export function _$CarDetailBrandEntityFromJson(json: JsonObject): CarDetailBrandEntity {
  const entity = new CarDetailBrandEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const status = jsonConvert.convert(JsonTypes.int, json.status)
  if (status !== null) entity.status = status
  const initial = jsonConvert.convert(JsonTypes.String, json.initial)
  if (initial !== null) entity.initial = initial
  const brandName = jsonConvert.convert(JsonTypes.String, json.brandName)
  if (brandName !== null) entity.brandName = brandName
  const logoUrl = jsonConvert.convert(JsonTypes.String, json.logoUrl)
  if (logoUrl !== null) entity.logoUrl = logoUrl
  const backgroundUrl = jsonConvert.convert(JsonTypes.String, json.backgroundUrl)
  if (backgroundUrl !== null) entity.backgroundUrl = backgroundUrl
  const contact = jsonConvert.convert(JsonTypes.String, json.contact)
  if (contact !== null) entity.contact = contact
  const addrRegion = jsonConvert.convert(JsonTypes.String, json.addrRegion)
  if (addrRegion !== null) entity.addrRegion = addrRegion
  const addrProvince = jsonConvert.convert(JsonTypes.String, json.addrProvince)
  if (addrProvince !== null) entity.addrProvince = addrProvince
  const addrCity = jsonConvert.convert(JsonTypes.String, json.addrCity)
  if (addrCity !== null) entity.addrCity = addrCity
  const addrCounty = jsonConvert.convert(JsonTypes.String, json.addrCounty)
  if (addrCounty !== null) entity.addrCounty = addrCounty
  const brandAddr2 = jsonConvert.convert(JsonTypes.String, json.brandAddr2)
  if (brandAddr2 !== null) entity.brandAddr2 = brandAddr2
  return entity
}

export function _$CarDetailBrandEntityToJson(entity: CarDetailBrandEntity): JsonObject {
  return {
    id: entity.id,
    status: entity.status,
    initial: entity.initial,
    brandName: entity.brandName,
    logoUrl: entity.logoUrl,
    backgroundUrl: entity.backgroundUrl,
    contact: entity.contact,
    addrRegion: entity.addrRegion,
    addrProvince: entity.addrProvince,
    addrCity: entity.addrCity,
    addrCounty: entity.addrCounty,
    brandAddr2: entity.brandAddr2,
  }
}
