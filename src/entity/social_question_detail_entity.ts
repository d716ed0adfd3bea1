import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import {
  $SocialQuestionDetailEntityFromJson,
  $SocialQuestionDetailEntityToJson,
} from '@/generated/json/social_question_detail_entity.g'

import { late } from './late_field'

interface SocialQuestionDetailEntityLate {
  userNikeName?: string
  userAvaUrl?: string
}

export class SocialQuestionDetailEntity {
  static readonly typeName = 'SocialQuestionDetailEntity'
  static readonly type = JsonTypes.record(SocialQuestionDetailEntity)

  private readonly _late: SocialQuestionDetailEntityLate = {}

  id: string | null = null
  createTime: string | null = null
  userId: number | null = null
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

  attestationType: number | null = null
  haveFollow: boolean | null = null
  recommendStatus: number | null = null
  finishStatus: number | null = null
  carsId: number | null = null
  pageView: number | null = null
  questionTitle: string | null = null
  questionDesc: string | null = null
  questionImgList: string[] | null = null
  questionVideoList: JsonValue[] | null = null
  questionTypesList: JsonValue[] | null = null
  answersNum: number | null = null

  static fromJson(json: JsonObject): SocialQuestionDetailEntity {
    return $SocialQuestionDetailEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialQuestionDetailEntityToJson(this)
  }
}
