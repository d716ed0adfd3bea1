import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$CarDetailBrandEntityFromJson, _$CarDetailBrandEntityToJson } from './car_detail_brand_entity.g'
import { late } from './late_field'

interface CarDetailBrandEntityLate {
  id?: number
  status?: number
  initial?: string
  brandName?: string
  logoUrl?: string
  backgroundUrl?: string
  contact?: string
  addrRegion?: string
  addrProvince?: string
  addrCity?: string
  addrCounty?: string
  brandAddr2?: string
}

export class CarDetailBrandEntity {
  static readonly typeName = 'CarDetailBrandEntity'
  static readonly type = JsonTypes.record(CarDetailBrandEntity)

  private readonly _late: CarDetailBrandEntityLate = {}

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

  get initial(): string {
    return late(this._late, 'initial')
  }
  set initial(v: string) {
    this._late.initial = v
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

  get backgroundUrl(): string {
    return late(this._late, 'backgroundUrl')
  }
  set backgroundUrl(v: string) {
    this._late.backgroundUrl = v
  }

  get contact(): string {
    return late(this._late, 'contact')
  }
  set contact(v: string) {
    this._late.contact = v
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

  get brandAddr2(): string {
    return late(this._late, 'brandAddr2')
  }
  set brandAddr2(v: string) {
    this._late.brandAddr2 = v
  }

  static fromJson(json: JsonObject): CarDetailBrandEntity {
    return _$CarDetailBrandEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarDetailBrandEntityToJson(this)
  }
}
