import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SubQuestionInfoEntityFromJson,
  $SubQuestionInfoEntityToJson,
} from '@/generated/json/sub_question_info_entity.g'

import { late } from './late_field'

interface SubQuestionInfoEntityLate {
  id?: string
  userId?: number
  userNikeName?: string
  questionType?: string
  questionTitle?: string
}

export class SubQuestionInfoEntity {
  static readonly typeName = 'SubQuestionInfoEntity'
  static readonly type = JsonTypes.record(SubQuestionInfoEntity)

  private readonly _late: SubQuestionInfoEntityLate = {}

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

  get questionType(): string {
    return late(this._late, 'questionType')
  }
  set questionType(v: string) {
    this._late.questionType = v
  }

  get questionTitle(): string {
    return late(this._late, 'questionTitle')
  }
  set questionTitle(v: string) {
    this._late.questionTitle = v
  }

  static fromJson(json: JsonObject): SubQuestionInfoEntity {
    return $SubQuestionInfoEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SubQuestionInfoEntityToJson(this)
  }
}
