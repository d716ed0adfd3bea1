import { observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialPostReplyEntityFromJson,
  $SocialPostReplyEntityToJson,
} from '@/generated/json/social_post_reply_entity.g'

import { late } from './late_field'

interface SocialPostReplyEntityLate {
  userNikeName?: string
  userAvaUrl?: string
}

export class SocialPostReplyEntity {
  static readonly typeName = 'SocialPostReplyEntity'
  static readonly type = JsonTypes.record(SocialPostReplyEntity)

  private readonly _late: SocialPostReplyEntityLate = {}

  id: string | null = null
  deleted: number | null = null
  postId: string | null = null
  userId: number | null = null
  parentId: string | null = null
  replyToUserId: number | null = null
  replyNum: number = 0
  ipRegion: string | null = null
  examineStatus: number | null = null
  replyContent: string | null = null
  replyImgList: string[] | null = null
  replyVideoList: string[] | null = null
  attestationType: number | null = null
  get userNikeName(): string {
    return late(this._late, 'userNikeName')
  }
  set userNikeName(v: string) {
    this._late.userNikeName = v
  }

  replyToUserNikeName: string | null = null
  get userAvaUrl(): string {
    return late(this._late, 'userAvaUrl')
  }
  set userAvaUrl(v: string) {
    this._late.userAvaUrl = v
  }

  haveChild: boolean | null = null

  // Observable, so a like made on one page shows on every page holding the record.
  private readonly _like: { myLike: boolean | null; likeNum: number } = observable.object(
    { myLike: null, likeNum: 0 },
    {},
    { deep: false },
  )

  get myLike(): boolean | null {
    return this._like.myLike
  }
  set myLike(v: boolean | null) {
    this._like.myLike = v
  }

  get likeNum(): number {
    return this._like.likeNum
  }
  set likeNum(v: number) {
    this._like.likeNum = v
  }

  children: SocialPostReplyEntity[] | null = null
  createTime: string | null = null

  static fromJson(json: JsonObject): SocialPostReplyEntity {
    return $SocialPostReplyEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialPostReplyEntityToJson(this)
  }
}
