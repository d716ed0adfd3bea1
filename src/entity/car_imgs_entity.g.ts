import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarImgsEntity, CarImgsList } from './car_imgs_entity'

export function _$CarImgsEntityFromJson(json: JsonObject): CarImgsEntity {
  const entity = new CarImgsEntity()
  const allCount = jsonConvert.convert(JsonTypes.int, json.allCount)
  if (allCount !== null) entity.allCount = allCount
  const frontCoverUrl = jsonConvert.convert(JsonTypes.String, json.frontCoverUrl)
  if (frontCoverUrl !== null) entity.frontCoverUrl = frontCoverUrl
  const list = jsonConvert.convertListNotNull(CarImgsList.type, json.list)
  if (list !== null) entity.list = list
  return entity
}

export function _$CarImgsEntityToJson(entity: CarImgsEntity): JsonObject {
  return {
    allCount: entity.allCount,
    frontCoverUrl: entity.frontCoverUrl,
    list: entity.list.map(e => e.toJson()),
  }
}

export function _$CarImgsListFromJson(json: JsonObject): CarImgsList {
  const entity = new CarImgsList()
  const id = jsonConvert.convert(JsonTypes.int, json.id)
  if (id !== null) entity.id = id
  const carsId = jsonConvert.convert(JsonTypes.int, json.carsId)
  if (carsId !== null) entity.carsId = carsId
  const sort = jsonConvert.convert(JsonTypes.int, json.sort)
  if (sort !== null) entity.sort = sort
  const imgType = jsonConvert.convert(JsonTypes.int, json.imgType)
  if (imgType !== null) entity.imgType = imgType
  entity.imgUrls = jsonConvert.convert(JsonTypes.String, json.imgUrls)
  const count = jsonConvert.convert(JsonTypes.int, json.count)
  if (count !== null) entity.count = count
  const typeName = jsonConvert.convert(JsonTypes.String, json.typeName)
  if (typeName !== null) entity.typeName = typeName
  return entity
}

export function _$CarImgsListToJson(entity: CarImgsList): JsonObject {
  return {
    id: entity.id,
    carsId: entity.carsId,
    sort: entity.sort,
    imgType: entity.imgType,
    imgUrls: entity.imgUrls,
    count: entity.count,
    typeName: entity.typeName,
  }
}
