import { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CardBrandIndexEntityFromJson(json: JsonObject): CardBrandIndexEntity {
  const entity = new CardBrandIndexEntity()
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
  entity.introduce = jsonConvert.convert(JsonTypes.String, json.introduce)
  entity.brandShareUrl = jsonConvert.convert(JsonTypes.String, json.brandShareUrl)
  return entity
}

export function $CardBrandIndexEntityToJson(entity: CardBrandIndexEntity): JsonObject {
  return {
    id: entity.id,
    status: entity.status,
    initial: entity.initial,
    brandName: entity.brandName,
    logoUrl: entity.logoUrl,
    backgroundUrl: entity.backgroundUrl,
    contact: entity.contact,
    introduce: entity.introduce,
    brandShareUrl: entity.brandShareUrl,
  }
}
