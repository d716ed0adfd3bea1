import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'

import { _$SinglePageEntityFromJson, _$SinglePageEntityToJson } from './single_page_entity.g'

export class SinglePageEntity {
  static readonly typeName = 'SinglePageEntity'
  static readonly type = JsonTypes.record(SinglePageEntity)

  id: number | null = null
  titel: string | null = null
  createTime: string | null = null
  content: string | null = null

  static fromJson(json: JsonObject): SinglePageEntity {
    return _$SinglePageEntityFromJson(json)
  }

  toJson(): JsonObject {
    return _$SinglePageEntityToJson(this)
  }
}
