import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { late } from './late_field'
import {
  _$SelectCarConfigItemEntityFromJson,
  _$SelectCarConfigItemEntityToJson,
} from './select_car_config_item_entity.g'

interface SelectCarConfigItemEntityLate {
  paramName?: string
  paramLevel?: number
  id?: number
  contents?: string[]
}

export class SelectCarConfigItemEntity {
  static readonly typeName = 'SelectCarConfigItemEntity'
  static readonly type = JsonTypes.record(SelectCarConfigItemEntity)

  private readonly _late: SelectCarConfigItemEntityLate = {}

  get paramName(): string {
    return late(this._late, 'paramName')
  }
  set paramName(v: string) {
    this._late.paramName = v
  }

  get paramLevel(): number {
    return late(this._late, 'paramLevel')
  }
  set paramLevel(v: number) {
    this._late.paramLevel = v
  }

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get contents(): string[] {
    return late(this._late, 'contents')
  }
  set contents(v: string[]) {
    this._late.contents = v
  }

  static fromJson(json: JsonObject): SelectCarConfigItemEntity {
    return _$SelectCarConfigItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$SelectCarConfigItemEntityToJson(this)
  }
}
