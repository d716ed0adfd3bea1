import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { HomeBannerItemEntity } from './home_banner_item_entity'

export function _$HomeBannerItemEntityFromJson(json: JsonObject): HomeBannerItemEntity {
  const entity = new HomeBannerItemEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const type = jsonConvert.convert(JsonTypes.int, json.type)
  if (type !== null) entity.type = type
  const jumpType = jsonConvert.convert(JsonTypes.int, json.jumpType)
  if (jumpType !== null) entity.jumpType = jumpType
  entity.jumpUrl = jsonConvert.convert(JsonTypes.String, json.jumpUrl)
  entity.jumpId = jsonConvert.convert(JsonTypes.int, json.jumpId)
  const adType = jsonConvert.convert(JsonTypes.int, json.adType)
  if (adType !== null) entity.adType = adType
  const sort = jsonConvert.convert(JsonTypes.int, json.sort)
  if (sort !== null) entity.sort = sort
  entity.titel = jsonConvert.convert(JsonTypes.String, json.titel)
  entity.frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  entity.jumpRoute = jsonConvert.convert(JsonTypes.String, json.jumpRoute)
  return entity
}

export function _$HomeBannerItemEntityToJson(entity: HomeBannerItemEntity): JsonObject {
  return {
    id: entity.id,
    type: entity.type,
    jumpType: entity.jumpType,
    jumpUrl: entity.jumpUrl,
    jumpId: entity.jumpId,
    adType: entity.adType,
    sort: entity.sort,
    titel: entity.titel,
    frontCoverUrl: entity.frontCoverUrl,
    jumpRoute: entity.jumpRoute,
  }
}
