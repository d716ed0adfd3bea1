import { observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialQuestionReplyEntityFromJson,
  $SocialQuestionReplyEntityToJson,
} from '@/generated/json/social_question_reply_entity.g'

import { late } from './late_field'
import type { SubQuestionInfoEntity } from './sub_question_info_entity'

interface SocialQuestionReplyEntityLate {
  userNikeName?: string
  userAvaUrl?: string
  userIpRegion?: string
}

export class SocialQuestionReplyEntity {
  static readonly typeName = 'SocialQuestionReplyEntity'
  static readonly type = JsonTypes.record(SocialQuestionReplyEntity)

  private readonly _late: SocialQuestionReplyEntityLate = {}

  id: string | null = null
  createTime: string | null = null
  questionId: string | null = null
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
  parentId: string | null = null
  examineStatus: number | null = null
  replyToUserId: number | null = null
  replyToUserNikeName: string | null = null
  replyNum: number = 0

  // Observable, so a like or an accept made on one page shows on every page holding the record.
  private readonly _marks: { myLike: boolean | null; likeNum: number; acceptStatus: number | null } =
    observable.object({ myLike: null, likeNum: 0, acceptStatus: null }, {}, { deep: false })

  get myLike(): boolean | null {
    return this._marks.myLike
  }
  set myLike(v: boolean | null) {
    this._marks.myLike = v
  }

  get likeNum(): number {
    return this._marks.likeNum
  }
  set likeNum(v: number) {
    this._marks.likeNum = v
  }

  get acceptStatus(): number | null {
    return this._marks.acceptStatus
  }
  set acceptStatus(v: number | null) {
    this._marks.acceptStatus = v
  }

  answersContent: string | null = null
  answersImgList: string[] | null = null
  answersVideoList: string[] | null = null
  haveChild: boolean | null = null
  children: SocialQuestionReplyEntity[] | null = null
  get userIpRegion(): string {
    return late(this._late, 'userIpRegion')
  }
  set userIpRegion(v: string) {
    this._late.userIpRegion = v
  }

  subQuestionInfo: SubQuestionInfoEntity | null = null

  static fromJson(json: JsonObject): SocialQuestionReplyEntity {
    return $SocialQuestionReplyEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialQuestionReplyEntityToJson(this)
  }
}
