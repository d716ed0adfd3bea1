import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialQuestionTypeEntityFromJson,
  $SocialQuestionTypeEntityToJson,
} from '@/generated/json/social_qa_type_entity.g'

import { late } from './late_field'

interface SocialQuestionTypeEntityLate {
  qaType?: string
}

export class SocialQuestionTypeEntity {
  static readonly typeName = 'SocialQuestionTypeEntity'
  static readonly type = JsonTypes.record(SocialQuestionTypeEntity)

  private readonly _late: SocialQuestionTypeEntityLate = {}

  createTime: string = ''
  id: number = 0
  sort: number = 0
  status: number = 0
  get qaType(): string {
    return late(this._late, 'qaType')
  }
  set qaType(v: string) {
    this._late.qaType = v
  }

  static fromJson(json: JsonObject): SocialQuestionTypeEntity {
    return $SocialQuestionTypeEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialQuestionTypeEntityToJson(this)
  }
}
