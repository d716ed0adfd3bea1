import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$HomeBannerItemEntityFromJson, _$HomeBannerItemEntityToJson } from './home_banner_item_entity.g'
import { late } from './late_field'

interface HomeBannerItemEntityLate {
  id?: number
  type?: number
  jumpType?: number
  adType?: number
  sort?: number
}

export class HomeBannerItemEntity {
  static readonly typeName = 'HomeBannerItemEntity'
  static readonly type = JsonTypes.record(HomeBannerItemEntity)

  private readonly _late: HomeBannerItemEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get type(): number {
    return late(this._late, 'type')
  }
  set type(v: number) {
    this._late.type = v
  }

  get jumpType(): number {
    return late(this._late, 'jumpType')
  }
  set jumpType(v: number) {
    this._late.jumpType = v
  }

  jumpUrl: string | null = null
  jumpId: number | null = null
  get adType(): number {
    return late(this._late, 'adType')
  }
  set adType(v: number) {
    this._late.adType = v
  }

  get sort(): number {
    return late(this._late, 'sort')
  }
  set sort(v: number) {
    this._late.sort = v
  }

  titel: string | null = null
  frontCoverUrl: string | null = null
  jumpRoute: string | null = null

  static fromJson(json: JsonObject): HomeBannerItemEntity {
    return _$HomeBannerItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$HomeBannerItemEntityToJson(this)
  }
}
