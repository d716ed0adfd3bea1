import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SearchHotKeyEntityFromJson,
  $SearchHotKeyEntityToJson,
} from '@/generated/json/search_hot_key_entity.g'

import { late } from './late_field'

interface SearchHotKeyEntityLate {
  createTime?: string
  id?: number
  keyType?: string
  keyName?: string
}

export class SearchHotKeyEntity {
  static readonly typeName = 'SearchHotKeyEntity'
  static readonly type = JsonTypes.record(SearchHotKeyEntity)

  private readonly _late: SearchHotKeyEntityLate = {}

  get createTime(): string {
    return late(this._late, 'createTime')
  }
  set createTime(v: string) {
    this._late.createTime = v
  }

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get keyType(): string {
    return late(this._late, 'keyType')
  }
  set keyType(v: string) {
    this._late.keyType = v
  }

  get keyName(): string {
    return late(this._late, 'keyName')
  }
  set keyName(v: string) {
    this._late.keyName = v
  }

  static fromJson(json: JsonObject): SearchHotKeyEntity {
    return $SearchHotKeyEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SearchHotKeyEntityToJson(this)
  }
}
