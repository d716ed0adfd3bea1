import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { late } from './late_field'
import { _$LoginEntityFromJson, _$LoginEntityToJson } from './login_entity.g'

interface LoginEntityLate {
  tokenValue?: string
}

export class LoginEntity {
  static readonly typeName = 'LoginEntity'
  static readonly type = JsonTypes.record(LoginEntity)

  private readonly _late: LoginEntityLate = {}

  get tokenValue(): string {
    return late(this._late, 'tokenValue')
  }
  set tokenValue(v: string) {
    this._late.tokenValue = v
  }

  static fromJson(json: JsonObject): LoginEntity {
    return _$LoginEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$LoginEntityToJson(this)
  }
}
