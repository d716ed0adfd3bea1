import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$CarDetailDealerEntityFromJson, _$CarDetailDealerEntityToJson } from './car_detail_dealer_entity.g'
import { late } from './late_field'

interface CarDetailDealerEntityLate {
  id?: number
  status?: number
  dealerName?: string
  addrRegion?: string
  addrProvince?: string
  addrCity?: string
  addrCounty?: string
  dealerAddr2?: string
  contact?: string
}

export class CarDetailDealerEntity {
  static readonly typeName = 'CarDetailDealerEntity'
  static readonly type = JsonTypes.record(CarDetailDealerEntity)

  private readonly _late: CarDetailDealerEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get status(): number {
    return late(this._late, 'status')
  }
  set status(v: number) {
    this._late.status = v
  }

  get dealerName(): string {
    return late(this._late, 'dealerName')
  }
  set dealerName(v: string) {
    this._late.dealerName = v
  }

  get addrRegion(): string {
    return late(this._late, 'addrRegion')
  }
  set addrRegion(v: string) {
    this._late.addrRegion = v
  }

  get addrProvince(): string {
    return late(this._late, 'addrProvince')
  }
  set addrProvince(v: string) {
    this._late.addrProvince = v
  }

  get addrCity(): string {
    return late(this._late, 'addrCity')
  }
  set addrCity(v: string) {
    this._late.addrCity = v
  }

  get addrCounty(): string {
    return late(this._late, 'addrCounty')
  }
  set addrCounty(v: string) {
    this._late.addrCounty = v
  }

  get dealerAddr2(): string {
    return late(this._late, 'dealerAddr2')
  }
  set dealerAddr2(v: string) {
    this._late.dealerAddr2 = v
  }

  get contact(): string {
    return late(this._late, 'contact')
  }
  set contact(v: string) {
    this._late.contact = v
  }

  static fromJson(json: JsonObject): CarDetailDealerEntity {
    return _$CarDetailDealerEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarDetailDealerEntityToJson(this)
  }
}
