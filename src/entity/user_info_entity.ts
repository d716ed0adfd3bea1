import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$UserInfoEntityFromJson, _$UserInfoEntityToJson } from './user_info_entity.g'

export class UserInfoEntity {
  static readonly typeName = 'UserInfoEntity'
  static readonly type = JsonTypes.record(UserInfoEntity)

  id: number | null = null
  phone: string | null = null
  nikeName: string | null = null
  addrProvince: string | null = null
  addrCity: string | null = null
  sign: string | null = null
  avaUrl: string | null = null
  followsNum: number = 0
  fansNum: number = 0
  fromLikeNum: number = 0

  static fromJson(json: JsonObject): UserInfoEntity {
    return _$UserInfoEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$UserInfoEntityToJson(this)
  }
}
