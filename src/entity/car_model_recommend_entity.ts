import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $CarModelRecommendEntityFromJson,
  $CarModelRecommendEntityToJson,
} from '@/generated/json/car_model_recommend_entity.g'

import type { CarDetailInfoEntity } from './car_detail_info_entity'
import { late } from './late_field'

interface CarModelRecommendEntityLate {
  year?: number
  carList?: CarDetailInfoEntity[]
}

export class CarModelRecommendEntity {
  static readonly typeName = 'CarModelRecommendEntity'
  static readonly type = JsonTypes.record(CarModelRecommendEntity)

  private readonly _late: CarModelRecommendEntityLate = {}

  get year(): number {
    return late(this._late, 'year')
  }
  set year(v: number) {
    this._late.year = v
  }

  get carList(): CarDetailInfoEntity[] {
    return late(this._late, 'carList')
  }
  set carList(v: CarDetailInfoEntity[]) {
    this._late.carList = v
  }

  static fromJson(json: JsonObject): CarModelRecommendEntity {
    return $CarModelRecommendEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $CarModelRecommendEntityToJson(this)
  }
}
