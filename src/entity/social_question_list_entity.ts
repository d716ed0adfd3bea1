import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialQuestionListEntityFromJson,
  $SocialQuestionListEntityToJson,
} from '@/generated/json/social_question_list_entity.g'

import { late } from './late_field'

interface SocialQuestionListEntityLate {
  id?: string
  userId?: number
  userNikeName?: string
  recommendStatus?: number
  finishStatus?: number
  examineStatus?: number
  pageView?: number
  questionTitle?: string
  questionDesc?: string
  answersNum?: number
}

export class SocialQuestionListEntity {
  static readonly typeName = 'SocialQuestionListEntity'
  static readonly type = JsonTypes.record(SocialQuestionListEntity)

  private readonly _late: SocialQuestionListEntityLate = {}

  get id(): string {
    return late(this._late, 'id')
  }
  set id(v: string) {
    this._late.id = v
  }

  get userId(): number {
    return late(this._late, 'userId')
  }
  set userId(v: number) {
    this._late.userId = v
  }

  get userNikeName(): string {
    return late(this._late, 'userNikeName')
  }
  set userNikeName(v: string) {
    this._late.userNikeName = v
  }

  get recommendStatus(): number {
    return late(this._late, 'recommendStatus')
  }
  set recommendStatus(v: number) {
    this._late.recommendStatus = v
  }

  get finishStatus(): number {
    return late(this._late, 'finishStatus')
  }
  set finishStatus(v: number) {
    this._late.finishStatus = v
  }

  get examineStatus(): number {
    return late(this._late, 'examineStatus')
  }
  set examineStatus(v: number) {
    this._late.examineStatus = v
  }

  get pageView(): number {
    return late(this._late, 'pageView')
  }
  set pageView(v: number) {
    this._late.pageView = v
  }

  get questionTitle(): string {
    return late(this._late, 'questionTitle')
  }
  set questionTitle(v: string) {
    this._late.questionTitle = v
  }

  get questionDesc(): string {
    return late(this._late, 'questionDesc')
  }
  set questionDesc(v: string) {
    this._late.questionDesc = v
  }

  answersContent: string | null = null
  get answersNum(): number {
    return late(this._late, 'answersNum')
  }
  set answersNum(v: number) {
    this._late.answersNum = v
  }

  static fromJson(json: JsonObject): SocialQuestionListEntity {
    return $SocialQuestionListEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialQuestionListEntityToJson(this)
  }
}
