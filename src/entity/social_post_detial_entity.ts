import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $SocialPostDetialBelongCheListFromJson,
  $SocialPostDetialBelongCheListToJson,
  $SocialPostDetialBelongTopicListFromJson,
  $SocialPostDetialBelongTopicListToJson,
  $SocialPostDetialEntityFromJson,
  $SocialPostDetialEntityToJson,
} from '@/generated/json/social_post_detial_entity.g'

import { late } from './late_field'

interface SocialPostDetialEntityLate {
  createTime?: Date
  updateTime?: Date
  id?: string
  userId?: number
  userNikeName?: string
  userAvaUrl?: string
  userIpRegion?: string
  attestationType?: number
  haveFollow?: boolean
  examineStatus?: number
  postType?: string
  postTitle?: string
  postContent?: string
}

export class SocialPostDetialEntity {
  static readonly typeName = 'SocialPostDetialEntity'
  static readonly type = JsonTypes.record(SocialPostDetialEntity)

  private readonly _late: SocialPostDetialEntityLate = {}

  get createTime(): Date {
    return late(this._late, 'createTime')
  }
  set createTime(v: Date) {
    this._late.createTime = v
  }

  get updateTime(): Date {
    return late(this._late, 'updateTime')
  }
  set updateTime(v: Date) {
    this._late.updateTime = v
  }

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

  carsId: number | null = null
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

  get userIpRegion(): string {
    return late(this._late, 'userIpRegion')
  }
  set userIpRegion(v: string) {
    this._late.userIpRegion = v
  }

  get attestationType(): number {
    return late(this._late, 'attestationType')
  }
  set attestationType(v: number) {
    this._late.attestationType = v
  }

  get haveFollow(): boolean {
    return late(this._late, 'haveFollow')
  }
  set haveFollow(v: boolean) {
    this._late.haveFollow = v
  }

  get examineStatus(): number {
    return late(this._late, 'examineStatus')
  }
  set examineStatus(v: number) {
    this._late.examineStatus = v
  }

  belongChe: number[] = []
  belongTopic: number[] = []
  showInfo: number[] = []
  pageView: number = 0
  replyNum: number = 0
  likeNum: number = 0
  get postType(): string {
    return late(this._late, 'postType')
  }
  set postType(v: string) {
    this._late.postType = v
  }

  get postTitle(): string {
    return late(this._late, 'postTitle')
  }
  set postTitle(v: string) {
    this._late.postTitle = v
  }

  get postContent(): string {
    return late(this._late, 'postContent')
  }
  set postContent(v: string) {
    this._late.postContent = v
  }

  postImgList: string[] = []
  postVideoList: string[] = []
  postVideoTimeList: number[] = []
  postVideoCover: string | null = null
  postHaveRec: boolean = false
  postContentShort: string = ''
  belongCheList: SocialPostDetialBelongCheList[] = []
  belongTopicList: SocialPostDetialBelongTopicList[] = []
  myLike: boolean = false

  static fromJson(json: JsonObject): SocialPostDetialEntity {
    return $SocialPostDetialEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialPostDetialEntityToJson(this)
  }
}

interface SocialPostDetialBelongCheListLate {
  id?: number
  name?: string
}

export class SocialPostDetialBelongCheList {
  static readonly typeName = 'SocialPostDetialBelongCheList'
  static readonly type = JsonTypes.record(SocialPostDetialBelongCheList)

  private readonly _late: SocialPostDetialBelongCheListLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get name(): string {
    return late(this._late, 'name')
  }
  set name(v: string) {
    this._late.name = v
  }

  static fromJson(json: JsonObject): SocialPostDetialBelongCheList {
    return $SocialPostDetialBelongCheListFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialPostDetialBelongCheListToJson(this)
  }
}

interface SocialPostDetialBelongTopicListLate {
  id?: number
  name?: string
}

export class SocialPostDetialBelongTopicList {
  static readonly typeName = 'SocialPostDetialBelongTopicList'
  static readonly type = JsonTypes.record(SocialPostDetialBelongTopicList)

  private readonly _late: SocialPostDetialBelongTopicListLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get name(): string {
    return late(this._late, 'name')
  }
  set name(v: string) {
    this._late.name = v
  }

  static fromJson(json: JsonObject): SocialPostDetialBelongTopicList {
    return $SocialPostDetialBelongTopicListFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialPostDetialBelongTopicListToJson(this)
  }
}
