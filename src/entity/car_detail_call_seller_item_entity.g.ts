import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailCallSellerItemEntity } from './car_detail_call_seller_item_entity'

export function _$CarDetailCallSellerItemEntityFromJson(json: JsonObject): CarDetailCallSellerItemEntity {
  const entity = new CarDetailCallSellerItemEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const belongToType = jsonConvert.convert(JsonTypes.int, json.belongToType)
  if (belongToType !== null) entity.belongToType = belongToType
  const belongToDealerId = jsonConvert.convert(JsonTypes.int, json.belongToDealerId)
  if (belongToDealerId !== null) entity.belongToDealerId = belongToDealerId
  const belongToBrandId = jsonConvert.convert(JsonTypes.int, json.belongToBrandId)
  if (belongToBrandId !== null) entity.belongToBrandId = belongToBrandId
  const status = jsonConvert.convert(JsonTypes.int, json.status)
  if (status !== null) entity.status = status
  const serverName = jsonConvert.convert(JsonTypes.String, json.serverName)
  if (serverName !== null) entity.serverName = serverName
  const avaUrl = jsonConvert.convert(JsonTypes.String, json.avaUrl)
  if (avaUrl !== null) entity.avaUrl = avaUrl
  const contact = jsonConvert.convert(JsonTypes.String, json.contact)
  if (contact !== null) entity.contact = contact
  const introduce = jsonConvert.convert(JsonTypes.String, json.introduce)
  if (introduce !== null) entity.introduce = introduce
  return entity
}

export function _$CarDetailCallSellerItemEntityToJson(entity: CarDetailCallSellerItemEntity): JsonObject {
  return {
    id: entity.id,
    belongToType: entity.belongToType,
    belongToDealerId: entity.belongToDealerId,
    belongToBrandId: entity.belongToBrandId,
    status: entity.status,
    serverName: entity.serverName,
    avaUrl: entity.avaUrl,
    contact: entity.contact,
    introduce: entity.introduce,
  }
}
