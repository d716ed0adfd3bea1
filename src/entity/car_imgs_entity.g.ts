// The record's converters under their long-standing names; the record's declaration does the work.
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarImgsEntity, CarImgsList } from './car_imgs_entity'

export function _$CarImgsEntityFromJson(json: JsonObject): CarImgsEntity {
  return CarImgsEntity.fromJson(json)
}

export function _$CarImgsEntityToJson(entity: CarImgsEntity): JsonObject {
  return entity.toJson()
}

export function _$CarImgsListFromJson(json: JsonObject): CarImgsList {
  return CarImgsList.fromJson(json)
}

export function _$CarImgsListToJson(entity: CarImgsList): JsonObject {
  return entity.toJson()
}
