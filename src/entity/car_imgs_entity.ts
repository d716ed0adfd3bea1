import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$CarImgsEntityFromJson,
  _$CarImgsEntityToJson,
  _$CarImgsListFromJson,
  _$CarImgsListToJson,
} from './car_imgs_entity.g'
import { late } from './late_field'

interface CarImgsEntityLate {
  allCount?: number
  frontCoverUrl?: string
  list?: CarImgsList[]
}

export class CarImgsEntity {
  static readonly typeName = 'CarImgsEntity'
  static readonly type = JsonTypes.record(CarImgsEntity)

  private readonly _late: CarImgsEntityLate = {}

  get allCount(): number {
    return late(this._late, 'allCount')
  }
  set allCount(v: number) {
    this._late.allCount = v
  }

  get frontCoverUrl(): string {
    return late(this._late, 'frontCoverUrl')
  }
  set frontCoverUrl(v: string) {
    this._late.frontCoverUrl = v
  }

  get list(): CarImgsList[] {
    return late(this._late, 'list')
  }
  set list(v: CarImgsList[]) {
    this._late.list = v
  }

  static fromJson(json: JsonObject): CarImgsEntity {
    return _$CarImgsEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarImgsEntityToJson(this)
  }

  /** An empty gallery, held until the gallery request answers. */
  static empty(): CarImgsEntity {
    const e = new CarImgsEntity()
    e.allCount = 0
    e.frontCoverUrl = ''
    e.list = []
    return e
  }
}

interface CarImgsListLate {
  id?: number
  carsId?: number
  sort?: number
  imgType?: number
  count?: number
  typeName?: string
}

export class CarImgsList {
  static readonly typeName = 'CarImgsList'
  static readonly type = JsonTypes.record(CarImgsList)

  private readonly _late: CarImgsListLate = {}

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
  get count(): number {
    return late(this._late, 'count')
  }
  set count(v: number) {
    this._late.count = v
  }

  get typeName(): string {
    return late(this._late, 'typeName')
  }
  set typeName(v: string) {
    this._late.typeName = v
  }

  static fromJson(json: JsonObject): CarImgsList {
    return _$CarImgsListFromJson(json)
  }

  toJson(): JsonObject {
    return _$CarImgsListToJson(this)
  }
}
