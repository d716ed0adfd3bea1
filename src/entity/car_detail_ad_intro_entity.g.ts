import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarDetailAdIntroEntity } from './car_detail_ad_intro_entity'

export function _$CarDetailAdIntroEntityFromJson(json: JsonObject): CarDetailAdIntroEntity {
  const entity = new CarDetailAdIntroEntity()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const carsId = jsonConvert.convert(JsonTypes.int, json.carsId)
  if (carsId !== null) entity.carsId = carsId
  const sort = jsonConvert.convert(JsonTypes.int, json.sort)
  if (sort !== null) entity.sort = sort
  const imgType = jsonConvert.convert(JsonTypes.int, json.imgType)
  if (imgType !== null) entity.imgType = imgType
  entity.imgUrls = jsonConvert.convert(JsonTypes.String, json.imgUrls)
  return entity
}

export function _$CarDetailAdIntroEntityToJson(entity: CarDetailAdIntroEntity): JsonObject {
  return {
    id: entity.id,
    carsId: entity.carsId,
    sort: entity.sort,
    imgType: entity.imgType,
    imgUrls: entity.imgUrls,
  }
}
