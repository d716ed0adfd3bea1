import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$CarDetailCallSellerItemEntityFromJson,
  _$CarDetailCallSellerItemEntityToJson,
} from './car_detail_call_seller_item_entity.g'
import { late } from './late_field'

interface CarDetailCallSellerItemEntityLate {
  id?: number
  belongToType?: number
  belongToDealerId?: number
  belongToBrandId?: number
  status?: number
  serverName?: string
  avaUrl?: string
  contact?: string
  introduce?: string
}

export class CarDetailCallSellerItemEntity {
  static readonly typeName = 'CarDetailCallSellerItemEntity'
  static readonly type = JsonTypes.record(CarDetailCallSellerItemEntity)

  private readonly _late: CarDetailCallSellerItemEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get belongToType(): number {
    return late(this._late, 'belongToType')
  }
  set belongToType(v: number) {
    this._late.belongToType = v
  }

  get belongToDealerId(): number {
    return late(this._late, 'belongToDealerId')
  }
  set belongToDealerId(v: number) {
    this._late.belongToDealerId = v
  }

  get belongToBrandId(): number {
    return late(this._late, 'belongToBrandId')
  }
  set belongToBrandId(v: number) {
    this._late.belongToBrandId = v
  }

  get status(): number {
    return late(this._late, 'status')
  }
  set status(v: number) {
    this._late.status = v
  }

  get serverName(): string {
    return late(this._late, 'serverName')
  }
  set serverName(v: string) {
    this._late.serverName = v
  }

  get avaUrl(): string {
    return late(this._late, 'avaUrl')
  }
  set avaUrl(v: string) {
    this._late.avaUrl = v
  }

  get contact(): string {
    return late(this._late, 'contact')
  }
  set contact(v: string) {
    this._late.contact = v
  }

  get introduce(): string {
    return late(this._late, 'introduce')
  }
  set introduce(v: string) {
    this._late.introduce = v
  }

  static fromJson(json: JsonObject): CarDetailCallSellerItemEntity {
    return _$CarDetailCallSellerItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarDetailCallSellerItemEntityToJson(this)
  }
}
