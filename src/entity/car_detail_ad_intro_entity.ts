import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$CarDetailAdIntroEntityFromJson,
  _$CarDetailAdIntroEntityToJson,
} from './car_detail_ad_intro_entity.g'
import { late } from './late_field'

interface CarDetailAdIntroEntityLate {
  id?: number
  carsId?: number
  sort?: number
  imgType?: number
}

export class CarDetailAdIntroEntity {
  static readonly typeName = 'CarDetailAdIntroEntity'
  static readonly type = JsonTypes.record(CarDetailAdIntroEntity)

  private readonly _late: CarDetailAdIntroEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get carsId(): number {
    return late(this._late, 'carsId')
  }
  set carsId(v: number) {
    this._late.carsId = v
  }

  get sort(): number {
    return late(this._late, 'sort')
  }
  set sort(v: number) {
    this._late.sort = v
  }

  get imgType(): number {
    return late(this._late, 'imgType')
  }
  set imgType(v: number) {
    this._late.imgType = v
  }

  imgUrls: string | null = null

  static fromJson(json: JsonObject): CarDetailAdIntroEntity {
    return _$CarDetailAdIntroEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarDetailAdIntroEntityToJson(this)
  }
}
