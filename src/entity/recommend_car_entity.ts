import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { late } from './late_field'
import { _$RecommendCarEntityFromJson, _$RecommendCarEntityToJson } from './recommend_car_entity.g'

interface RecommendCarEntityLate {
  id?: number
  carName?: string
  belongToName?: string
  frontCoverUrl?: string
}

export class RecommendCarEntity {
  static readonly typeName = 'RecommendCarEntity'
  static readonly type = JsonTypes.record(RecommendCarEntity)

  private readonly _late: RecommendCarEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get carName(): string {
    return late(this._late, 'carName')
  }
  set carName(v: string) {
    this._late.carName = v
  }

  get belongToName(): string {
    return late(this._late, 'belongToName')
  }
  set belongToName(v: string) {
    this._late.belongToName = v
  }

  get frontCoverUrl(): string {
    return late(this._late, 'frontCoverUrl')
  }
  set frontCoverUrl(v: string) {
    this._late.frontCoverUrl = v
  }

  static fromJson(json: JsonObject): RecommendCarEntity {
    return _$RecommendCarEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$RecommendCarEntityToJson(this)
  }
}
