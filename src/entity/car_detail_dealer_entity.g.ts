import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailDealerEntity } from './car_detail_dealer_entity'

export function _$CarDetailDealerEntityFromJson(json: JsonObject): CarDetailDealerEntity {
  const entity = new CarDetailDealerEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const status = jsonConvert.convert(JsonTypes.int, json.status)
  if (status !== null) entity.status = status
  const dealerName = jsonConvert.convert(JsonTypes.String, json.dealerName)
  if (dealerName !== null) entity.dealerName = dealerName
  const addrRegion = jsonConvert.convert(JsonTypes.String, json.addrRegion)
  if (addrRegion !== null) entity.addrRegion = addrRegion
  const addrProvince = jsonConvert.convert(JsonTypes.String, json.addrProvince)
  if (addrProvince !== null) entity.addrProvince = addrProvince
  const addrCity = jsonConvert.convert(JsonTypes.String, json.addrCity)
  if (addrCity !== null) entity.addrCity = addrCity
  const addrCounty = jsonConvert.convert(JsonTypes.String, json.addrCounty)
  if (addrCounty !== null) entity.addrCounty = addrCounty
  const dealerAddr2 = jsonConvert.convert(JsonTypes.String, json.dealerAddr2)
  if (dealerAddr2 !== null) entity.dealerAddr2 = dealerAddr2
  const contact = jsonConvert.convert(JsonTypes.String, json.contact)
  if (contact !== null) entity.contact = contact
  return entity
}

export function _$CarDetailDealerEntityToJson(entity: CarDetailDealerEntity): JsonObject {
  return {
    id: entity.id,
    status: entity.status,
    dealerName: entity.dealerName,
    addrRegion: entity.addrRegion,
    addrProvince: entity.addrProvince,
    addrCity: entity.addrCity,
    addrCounty: entity.addrCounty,
    dealerAddr2: entity.dealerAddr2,
    contact: entity.contact,
  }
}
