import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $UsedBusinessEntityFromJson,
  $UsedBusinessEntityToJson,
} from '@/generated/json/used_business_entity.g'

import { late } from './late_field'

interface UsedBusinessEntityLate {
  userId?: number
  nikeName?: string
  avaUrl?: string
  attestationType?: number
  attestationStatus?: number
}

export class UsedBusinessEntity {
  static readonly typeName = 'UsedBusinessEntity'
  static readonly type = JsonTypes.record(UsedBusinessEntity)

  private readonly _late: UsedBusinessEntityLate = {}

  get userId(): number {
    return late(this._late, 'userId')
  }
  set userId(v: number) {
    this._late.userId = v
  }

  get nikeName(): string {
    return late(this._late, 'nikeName')
  }
  set nikeName(v: string) {
    this._late.nikeName = v
  }

  get avaUrl(): string {
    return late(this._late, 'avaUrl')
  }
  set avaUrl(v: string) {
    this._late.avaUrl = v
  }

  get attestationType(): number {
    return late(this._late, 'attestationType')
  }
  set attestationType(v: number) {
    this._late.attestationType = v
  }

  get attestationStatus(): number {
    return late(this._late, 'attestationStatus')
  }
  set attestationStatus(v: number) {
    this._late.attestationStatus = v
  }

  businessType: number | null = null
  name: string | null = null
  phone: string | null = null
  companyName: string | null = null
  companyAddr: string | null = null
  backgroundUrl: string | null = null
  businessLicenseImgUrl: string | null = null
  businessPhone: string | null = null
  logoUrl: string | null = null
  businessAddr: string | null = null
  userShareUrl: string | null = null

  static fromJson(json: JsonObject): UsedBusinessEntity {
    return $UsedBusinessEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $UsedBusinessEntityToJson(this)
  }
}
