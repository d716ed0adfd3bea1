import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { CarArgumentConfigItemEntity } from './car_argument_config_item_entity'

export function _$CarArgumentConfigItemEntityFromJson(json: JsonObject): CarArgumentConfigItemEntity {
  const entity = new CarArgumentConfigItemEntity()
  const carsId = jsonConvert.convert(JsonTypes.int, json.carsId)
  if (carsId !== null) entity.carsId = carsId
  const carsParm1Id = jsonConvert.convert(JsonTypes.int, json.carsParm1Id)
  if (carsParm1Id !== null) entity.carsParm1Id = carsParm1Id
  const carsParm2Id = jsonConvert.convert(JsonTypes.int, json.carsParm2Id)
  if (carsParm2Id !== null) entity.carsParm2Id = carsParm2Id
  const carsParm3Id = jsonConvert.convert(JsonTypes.int, json.carsParm3Id)
  if (carsParm3Id !== null) entity.carsParm3Id = carsParm3Id
  const carsParm4Id = jsonConvert.convert(JsonTypes.int, json.carsParm4Id)
  if (carsParm4Id !== null) entity.carsParm4Id = carsParm4Id
  const carsParm1Name = jsonConvert.convert(JsonTypes.String, json.carsParm1Name)
  if (carsParm1Name !== null) entity.carsParm1Name = carsParm1Name
  const carsParm2Name = jsonConvert.convert(JsonTypes.String, json.carsParm2Name)
  if (carsParm2Name !== null) entity.carsParm2Name = carsParm2Name
  entity.carsParm3Name = jsonConvert.convert(JsonTypes.String, json.carsParm3Name)
  entity.carsParm4Name = jsonConvert.convert(JsonTypes.String, json.carsParm4Name)
  const content = jsonConvert.convert(JsonTypes.String, json.content)
  if (content !== null) entity.content = content
  const imgUrl = jsonConvert.convert(JsonTypes.String, json.imgUrl)
  if (imgUrl !== null) entity.imgUrl = imgUrl
  return entity
}

export function _$CarArgumentConfigItemEntityToJson(entity: CarArgumentConfigItemEntity): JsonObject {
  return {
    carsId: entity.carsId,
    carsParm1Id: entity.carsParm1Id,
    carsParm2Id: entity.carsParm2Id,
    carsParm3Id: entity.carsParm3Id,
    carsParm4Id: entity.carsParm4Id,
    carsParm1Name: entity.carsParm1Name,
    carsParm2Name: entity.carsParm2Name,
    carsParm3Name: entity.carsParm3Name,
    carsParm4Name: entity.carsParm4Name,
    content: entity.content,
    imgUrl: entity.imgUrl,
  }
}
