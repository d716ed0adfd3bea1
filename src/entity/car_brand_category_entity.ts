import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $CarBrandCategoryEntityFromJson,
  $CarBrandCategoryEntityToJson,
} from '@/generated/json/car_brand_category_entity.g'

import type { CarDetailInfoEntity } from './car_detail_info_entity'
import { late } from './late_field'

interface CarBrandCategoryEntityLate {
  carType?: string
  carList?: CarDetailInfoEntity[]
}

export class CarBrandCategoryEntity {
  static readonly typeName = 'CarBrandCategoryEntity'
  static readonly type = JsonTypes.record(CarBrandCategoryEntity)

  private readonly _late: CarBrandCategoryEntityLate = {}

  get carType(): string {
    return late(this._late, 'carType')
  }
  set carType(v: string) {
    this._late.carType = v
  }

  get carList(): CarDetailInfoEntity[] {
    return late(this._late, 'carList')
  }
  set carList(v: CarDetailInfoEntity[]) {
    this._late.carList = v
  }

  static fromJson(json: JsonObject): CarBrandCategoryEntity {
    return $CarBrandCategoryEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $CarBrandCategoryEntityToJson(this)
  }
}
