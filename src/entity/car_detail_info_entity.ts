import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$CarDetailInfoEntityFromJson, _$CarDetailInfoEntityToJson } from './car_detail_info_entity.g'
import { late } from './late_field'

interface CarDetailInfoEntityLate {
  id?: number
  brandId?: number
  carClassId?: number
  carClass2Id?: number
  guidingPrice?: number
  shelveStatus?: number
  recommendId?: number
  pageView?: number
  sort?: number
  createTime?: string
  marketTime?: string
  carName?: string
  belongToName?: string
  labels?: string
  carType?: string
  frontCoverUrl?: string
  imgCount?: number
  interiorsCount?: number
}

export class CarDetailInfoEntity {
  static readonly typeName = 'CarDetailInfoEntity'
  static readonly type = JsonTypes.record(CarDetailInfoEntity)

  private readonly _late: CarDetailInfoEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get brandId(): number {
    return late(this._late, 'brandId')
  }
  set brandId(v: number) {
    this._late.brandId = v
  }

  get carClassId(): number {
    return late(this._late, 'carClassId')
  }
  set carClassId(v: number) {
    this._late.carClassId = v
  }

  get carClass2Id(): number {
    return late(this._late, 'carClass2Id')
  }
  set carClass2Id(v: number) {
    this._late.carClass2Id = v
  }

  get guidingPrice(): number {
    return late(this._late, 'guidingPrice')
  }
  set guidingPrice(v: number) {
    this._late.guidingPrice = v
  }

  get shelveStatus(): number {
    return late(this._late, 'shelveStatus')
  }
  set shelveStatus(v: number) {
    this._late.shelveStatus = v
  }

  get recommendId(): number {
    return late(this._late, 'recommendId')
  }
  set recommendId(v: number) {
    this._late.recommendId = v
  }

  get pageView(): number {
    return late(this._late, 'pageView')
  }
  set pageView(v: number) {
    this._late.pageView = v
  }

  get sort(): number {
    return late(this._late, 'sort')
  }
  set sort(v: number) {
    this._late.sort = v
  }

  get createTime(): string {
    return late(this._late, 'createTime')
  }
  set createTime(v: string) {
    this._late.createTime = v
  }

  get marketTime(): string {
    return late(this._late, 'marketTime')
  }
  set marketTime(v: string) {
    this._late.marketTime = v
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

  get labels(): string {
    return late(this._late, 'labels')
  }
  set labels(v: string) {
    this._late.labels = v
  }

  get carType(): string {
    return late(this._late, 'carType')
  }
  set carType(v: string) {
    this._late.carType = v
  }

  newCarType: string | null = null
  get frontCoverUrl(): string {
    return late(this._late, 'frontCoverUrl')
  }
  set frontCoverUrl(v: string) {
    this._late.frontCoverUrl = v
  }

  get imgCount(): number {
    return late(this._late, 'imgCount')
  }
  set imgCount(v: number) {
    this._late.imgCount = v
  }

  get interiorsCount(): number {
    return late(this._late, 'interiorsCount')
  }
  set interiorsCount(v: number) {
    this._late.interiorsCount = v
  }

  vrUrl: string | null = null
  carShareUrl: string | null = null

  static fromJson(json: JsonObject): CarDetailInfoEntity {
    return _$CarDetailInfoEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarDetailInfoEntityToJson(this)
  }
}
