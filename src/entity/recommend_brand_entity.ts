import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { late } from './late_field'
import { _$RecommendBrandEntityFromJson, _$RecommendBrandEntityToJson } from './recommend_brand_entity.g'

interface RecommendBrandEntityLate {
  id?: number
  brandName?: string
  logoUrl?: string
}

export class RecommendBrandEntity {
  static readonly typeName = 'RecommendBrandEntity'
  static readonly type = JsonTypes.record(RecommendBrandEntity)

  private readonly _late: RecommendBrandEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get brandName(): string {
    return late(this._late, 'brandName')
  }
  set brandName(v: string) {
    this._late.brandName = v
  }

  get logoUrl(): string {
    return late(this._late, 'logoUrl')
  }
  set logoUrl(v: string) {
    this._late.logoUrl = v
  }

  static fromJson(json: JsonObject): RecommendBrandEntity {
    return _$RecommendBrandEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$RecommendBrandEntityToJson(this)
  }
}
