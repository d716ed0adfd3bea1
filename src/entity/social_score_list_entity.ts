import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialScoreListEntityFromJson,
  $SocialScoreListEntityToJson,
} from '@/generated/json/social_score_list_entity.g'

import { late } from './late_field'

interface SocialScoreListEntityLate {
  cheId?: number
  cheName?: string
  postScore?: string
  heatScore?: string
  interactScore?: string
  sumScore?: string
}

export class SocialScoreListEntity {
  static readonly typeName = 'SocialScoreListEntity'
  static readonly type = JsonTypes.record(SocialScoreListEntity)

  private readonly _late: SocialScoreListEntityLate = {}

  get cheId(): number {
    return late(this._late, 'cheId')
  }
  set cheId(v: number) {
    this._late.cheId = v
  }

  get cheName(): string {
    return late(this._late, 'cheName')
  }
  set cheName(v: string) {
    this._late.cheName = v
  }

  cheLogoUrl: string | null = null
  get postScore(): string {
    return late(this._late, 'postScore')
  }
  set postScore(v: string) {
    this._late.postScore = v
  }

  get heatScore(): string {
    return late(this._late, 'heatScore')
  }
  set heatScore(v: string) {
    this._late.heatScore = v
  }

  get interactScore(): string {
    return late(this._late, 'interactScore')
  }
  set interactScore(v: string) {
    this._late.interactScore = v
  }

  get sumScore(): string {
    return late(this._late, 'sumScore')
  }
  set sumScore(v: string) {
    this._late.sumScore = v
  }

  static fromJson(json: JsonObject): SocialScoreListEntity {
    return $SocialScoreListEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialScoreListEntityToJson(this)
  }
}
