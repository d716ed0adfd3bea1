import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { $PersonalEntityFromJson, $PersonalEntityToJson } from '@/generated/json/personal_entity.g'

import { late } from './late_field'

interface PersonalEntityLate {
  userId?: number
  userNikeName?: string
  userAvaUrl?: string
  attestationType?: number
  postNum?: number
  fromLikeNum?: number
  worksNum?: number
  followsNum?: number
  fansNum?: number
  haveFollow?: boolean
  userIpRegion?: string
}

export class PersonalEntity {
  static readonly typeName = 'PersonalEntity'
  static readonly type = JsonTypes.record(PersonalEntity)

  private readonly _late: PersonalEntityLate = {}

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

  get userAvaUrl(): string {
    return late(this._late, 'userAvaUrl')
  }
  set userAvaUrl(v: string) {
    this._late.userAvaUrl = v
  }

  sign: string | null = null
  businessIntroduce: string | null = null
  companyName: string | null = null
  get attestationType(): number {
    return late(this._late, 'attestationType')
  }
  set attestationType(v: number) {
    this._late.attestationType = v
  }

  get postNum(): number {
    return late(this._late, 'postNum')
  }
  set postNum(v: number) {
    this._late.postNum = v
  }

  get fromLikeNum(): number {
    return late(this._late, 'fromLikeNum')
  }
  set fromLikeNum(v: number) {
    this._late.fromLikeNum = v
  }

  get worksNum(): number {
    return late(this._late, 'worksNum')
  }
  set worksNum(v: number) {
    this._late.worksNum = v
  }

  get followsNum(): number {
    return late(this._late, 'followsNum')
  }
  set followsNum(v: number) {
    this._late.followsNum = v
  }

  get fansNum(): number {
    return late(this._late, 'fansNum')
  }
  set fansNum(v: number) {
    this._late.fansNum = v
  }

  get haveFollow(): boolean {
    return late(this._late, 'haveFollow')
  }
  set haveFollow(v: boolean) {
    this._late.haveFollow = v
  }

  get userIpRegion(): string {
    return late(this._late, 'userIpRegion')
  }
  set userIpRegion(v: string) {
    this._late.userIpRegion = v
  }

  coverUrl: string | null = null

  static fromJson(json: JsonObject): PersonalEntity {
    return $PersonalEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $PersonalEntityToJson(this)
  }
}
