import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialQuestionAboutCarEntityFromJson,
  $SocialQuestionAboutCarEntityToJson,
} from '@/generated/json/social_question_about_car_entity.g'

export class SocialQuestionAboutCarEntity {
  static readonly typeName = 'SocialQuestionAboutCarEntity'
  static readonly type = JsonTypes.record(SocialQuestionAboutCarEntity)

  id: number | null = null
  brandId: number | null = null
  carClassId: number | null = null
  carClass2Id: number | null = null
  guidingPrice: number | null = null
  shelveStatus: number | null = null
  recommendId: number | null = null
  pageView: number | null = null
  sort: number | null = null
  createTime: string | null = null
  marketTime: string | null = null
  carName: string | null = null
  belongToName: string | null = null
  labels: string | null = null
  carType: string | null = null
  newCarType: string | null = null
  frontCoverUrl: string | null = null
  vrUrl: string | null = null
  imgCount: number | null = null
  carShareUrl: string | null = null
  interiorsCount: number | null = null

  static fromJson(json: JsonObject): SocialQuestionAboutCarEntity {
    return $SocialQuestionAboutCarEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialQuestionAboutCarEntityToJson(this)
  }
}
