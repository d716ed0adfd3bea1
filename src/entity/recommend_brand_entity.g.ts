import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { RecommendBrandEntity } from './recommend_brand_entity'

export function _$RecommendBrandEntityFromJson(json: JsonObject): RecommendBrandEntity {
  const entity = new RecommendBrandEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const brandName = jsonConvert.convert(JsonTypes.String, json.brandName)
  if (brandName !== null) entity.brandName = brandName
  const logoUrl = jsonConvert.convert(JsonTypes.String, json.logoUrl)
  if (logoUrl !== null) entity.logoUrl = logoUrl
  return entity
}

export function _$RecommendBrandEntityToJson(entity: RecommendBrandEntity): JsonObject {
  return {
    id: entity.id,
    brandName: entity.brandName,
    logoUrl: entity.logoUrl,
  }
}
