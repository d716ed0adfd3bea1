import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { CarModelRecommendEntity } from '@/entity/car_model_recommend_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CarModelRecommendEntityFromJson(json: JsonObject): CarModelRecommendEntity {
  const entity = new CarModelRecommendEntity()
  const year = jsonConvert.convert(JsonTypes.int, json.year)
  if (year !== null) entity.year = year
  const carList = jsonConvert.convertListNotNull(CarDetailInfoEntity.type, json.carList)
  if (carList !== null) entity.carList = carList
  return entity
}

export function $CarModelRecommendEntityToJson(entity: CarModelRecommendEntity): JsonObject {
  return {
    year: entity.year,
    carList: entity.carList.map(e => e.toJson()),
  }
}
