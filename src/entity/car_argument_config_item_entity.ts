import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$CarArgumentConfigItemEntityFromJson,
  _$CarArgumentConfigItemEntityToJson,
} from './car_argument_config_item_entity.g'
import { late } from './late_field'

interface CarArgumentConfigItemEntityLate {
  carsId?: number
  carsParm1Id?: number
  carsParm2Id?: number
  carsParm3Id?: number
  carsParm4Id?: number
  carsParm1Name?: string
  carsParm2Name?: string
  content?: string
  imgUrl?: string
}

export class CarArgumentConfigItemEntity {
  static readonly typeName = 'CarArgumentConfigItemEntity'
  static readonly type = JsonTypes.record(CarArgumentConfigItemEntity)

  private readonly _late: CarArgumentConfigItemEntityLate = {}

  get carsId(): number {
    return late(this._late, 'carsId')
  }
  set carsId(v: number) {
    this._late.carsId = v
  }

  get carsParm1Id(): number {
    return late(this._late, 'carsParm1Id')
  }
  set carsParm1Id(v: number) {
    this._late.carsParm1Id = v
  }

  get carsParm2Id(): number {
    return late(this._late, 'carsParm2Id')
  }
  set carsParm2Id(v: number) {
    this._late.carsParm2Id = v
  }

  get carsParm3Id(): number {
    return late(this._late, 'carsParm3Id')
  }
  set carsParm3Id(v: number) {
    this._late.carsParm3Id = v
  }

  get carsParm4Id(): number {
    return late(this._late, 'carsParm4Id')
  }
  set carsParm4Id(v: number) {
    this._late.carsParm4Id = v
  }

  get carsParm1Name(): string {
    return late(this._late, 'carsParm1Name')
  }
  set carsParm1Name(v: string) {
    this._late.carsParm1Name = v
  }

  get carsParm2Name(): string {
    return late(this._late, 'carsParm2Name')
  }
  set carsParm2Name(v: string) {
    this._late.carsParm2Name = v
  }

  carsParm3Name: string | null = null
  carsParm4Name: string | null = null
  get content(): string {
    return late(this._late, 'content')
  }
  set content(v: string) {
    this._late.content = v
  }

  get imgUrl(): string {
    return late(this._late, 'imgUrl')
  }
  set imgUrl(v: string) {
    this._late.imgUrl = v
  }

  static fromJson(json: JsonObject): CarArgumentConfigItemEntity {
    return _$CarArgumentConfigItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarArgumentConfigItemEntityToJson(this)
  }
}
