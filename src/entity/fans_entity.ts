import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { $FansEntityFromJson, $FansEntityToJson } from '@/generated/json/fans_entity.g'

import { late } from './late_field'

interface FansEntityLate {
  userId?: number
  userNikeName?: string
  userAvaUrl?: string
  status?: number
  fansNum?: number
}

export class FansEntity {
  static readonly typeName = 'FansEntity'
  static readonly type = JsonTypes.record(FansEntity)

  private readonly _late: FansEntityLate = {}

  get userId(): number {
    return late(this._late, 'userId')
  }
  set userId(v: number) {
    this._late.userId = v
  }

  get userNikeName(): string {
    return late(this._late, 'userNikeName')
  }
  set userNikeName(v: string) {
    this._late.userNikeName = v
  }

  get userAvaUrl(): string {
    return late(this._late, 'userAvaUrl')
  }
  set userAvaUrl(v: string) {
    this._late.userAvaUrl = v
  }

  get status(): number {
    return late(this._late, 'status')
  }
  set status(v: number) {
    this._late.status = v
  }

  get fansNum(): number {
    return late(this._late, 'fansNum')
  }
  set fansNum(v: number) {
    this._late.fansNum = v
  }

  static fromJson(json: JsonObject): FansEntity {
    return $FansEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $FansEntityToJson(this)
  }
}
