import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import {
  _$AccountAuthEntityFromJson,
  _$AccountAuthEntityToJson,
  _$AccountAuthListFromJson,
  _$AccountAuthListToJson,
} from './account_auth_entity.g'
import { late } from './late_field'

interface AccountAuthEntityLate {
  payFastAtt?: boolean
  usedCarCount?: number
  list?: AccountAuthList[]
}

export class AccountAuthEntity {
  static readonly typeName = 'AccountAuthEntity'
  static readonly type = JsonTypes.record(AccountAuthEntity)

  private readonly _late: AccountAuthEntityLate = {}

  get payFastAtt(): boolean {
    return late(this._late, 'payFastAtt')
  }
  set payFastAtt(v: boolean) {
    this._late.payFastAtt = v
  }

  get usedCarCount(): number {
    return late(this._late, 'usedCarCount')
  }
  set usedCarCount(v: number) {
    this._late.usedCarCount = v
  }

  get list(): AccountAuthList[] {
    return late(this._late, 'list')
  }
  set list(v: AccountAuthList[]) {
    this._late.list = v
  }

  static fromJson(json: JsonObject): AccountAuthEntity {
    return _$AccountAuthEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$AccountAuthEntityToJson(this)
  }
}

interface AccountAuthListLate {
  attestationMainType?: number
  attestationType?: number
  attestationStatus?: number
  attestationMainName?: string
  attestationName?: string
}

export class AccountAuthList {
  static readonly typeName = 'AccountAuthList'
  static readonly type = JsonTypes.record(AccountAuthList)

  private readonly _late: AccountAuthListLate = {}

  get attestationMainType(): number {
    return late(this._late, 'attestationMainType')
  }
  set attestationMainType(v: number) {
    this._late.attestationMainType = v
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

  get attestationMainName(): string {
    return late(this._late, 'attestationMainName')
  }
  set attestationMainName(v: string) {
    this._late.attestationMainName = v
  }

  get attestationName(): string {
    return late(this._late, 'attestationName')
  }
  set attestationName(v: string) {
    this._late.attestationName = v
  }

  static fromJson(json: JsonObject): AccountAuthList {
    return _$AccountAuthListFromJson(json)
  }

  toJson(): JsonObject {
    return _$AccountAuthListToJson(this)
  }
}
