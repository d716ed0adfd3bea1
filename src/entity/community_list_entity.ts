import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $CommunityListEntityFromJson,
  $CommunityListEntityToJson,
} from '@/generated/json/community_list_entity.g'

import { late } from './late_field'

interface CommunityListEntityLate {
  id?: number
  cheName?: string
  cheType?: string
  haveJoin?: boolean
  joinNum?: number
}

export class CommunityListEntity {
  static readonly typeName = 'CommunityListEntity'
  static readonly type = JsonTypes.record(CommunityListEntity)

  private readonly _late: CommunityListEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get cheName(): string {
    return late(this._late, 'cheName')
  }
  set cheName(v: string) {
    this._late.cheName = v
  }

  get cheType(): string {
    return late(this._late, 'cheType')
  }
  set cheType(v: string) {
    this._late.cheType = v
  }

  cheLogoUrl: string | null = null
  get haveJoin(): boolean {
    return late(this._late, 'haveJoin')
  }
  set haveJoin(v: boolean) {
    this._late.haveJoin = v
  }

  get joinNum(): number {
    return late(this._late, 'joinNum')
  }
  set joinNum(v: number) {
    this._late.joinNum = v
  }

  static fromJson(json: JsonObject): CommunityListEntity {
    return $CommunityListEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $CommunityListEntityToJson(this)
  }
}
