import { CarBrandCategoryEntity } from '@/entity/car_brand_category_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { jsonConvert } from '@/generated/json/base/json_convert'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $CarBrandCategoryEntityFromJson(json: JsonObject): CarBrandCategoryEntity {
  const entity = new CarBrandCategoryEntity()
  const carType = jsonConvert.convert(JsonTypes.String, json.carType)
  if (carType !== null) entity.carType = carType
  const carList = jsonConvert.convertListNotNull(CarDetailInfoEntity.type, json.carList)
  if (carList !== null) entity.carList = carList
  return entity
}

export function $CarBrandCategoryEntityToJson(entity: CarBrandCategoryEntity): JsonObject {
  return {
    carType: entity.carType,
    carList: entity.carList.map(e => e.toJson()),
  }
}
