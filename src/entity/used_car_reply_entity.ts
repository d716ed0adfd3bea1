import { observable } from 'mobx'

import { encodeJson } from '@/generated/json/base/json_decode'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $UsedCarReplyEntityFromJson,
  $UsedCarReplyEntityToJson,
} from '@/generated/json/used_car_reply_entity.g'

import { late } from './late_field'

interface UsedCarReplyEntityLate {
  id?: number
  usedCarsId?: number
  userId?: number
  userNikeName?: string
  userAvaUrl?: string
  parentId?: number
  replyToUserId?: number
  replyNum?: number
  likeNum?: number
  createTime?: string
  content?: string
  haveChild?: boolean
  usedCarsCreator?: boolean
  myLike?: boolean
}

export class UsedCarReplyEntity {
  static readonly typeName = 'UsedCarReplyEntity'
  static readonly type = JsonTypes.record(UsedCarReplyEntity)

  // Observable, so a like changed on one page shows on every page holding the record.
  private readonly _late: UsedCarReplyEntityLate = observable.object({}, {}, { deep: false })

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get usedCarsId(): number {
    return late(this._late, 'usedCarsId')
  }
  set usedCarsId(v: number) {
    this._late.usedCarsId = v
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

  get userAvaUrl(): string {
    return late(this._late, 'userAvaUrl')
  }
  set userAvaUrl(v: string) {
    this._late.userAvaUrl = v
  }

  get parentId(): number {
    return late(this._late, 'parentId')
  }
  set parentId(v: number) {
    this._late.parentId = v
  }

  get replyToUserId(): number {
    return late(this._late, 'replyToUserId')
  }
  set replyToUserId(v: number) {
    this._late.replyToUserId = v
  }

  replyToUserNikeName: string | null = null
  ipRegion: string | null = null
  get replyNum(): number {
    return late(this._late, 'replyNum')
  }
  set replyNum(v: number) {
    this._late.replyNum = v
  }

  get likeNum(): number {
    return late(this._late, 'likeNum')
  }
  set likeNum(v: number) {
    this._late.likeNum = v
  }

  get createTime(): string {
    return late(this._late, 'createTime')
  }
  set createTime(v: string) {
    this._late.createTime = v
  }

  get content(): string {
    return late(this._late, 'content')
  }
  set content(v: string) {
    this._late.content = v
  }

  get haveChild(): boolean {
    return late(this._late, 'haveChild')
  }
  set haveChild(v: boolean) {
    this._late.haveChild = v
  }

  get usedCarsCreator(): boolean {
    return late(this._late, 'usedCarsCreator')
  }
  set usedCarsCreator(v: boolean) {
    this._late.usedCarsCreator = v
  }

  get myLike(): boolean {
    return late(this._late, 'myLike')
  }
  set myLike(v: boolean) {
    this._late.myLike = v
  }

  children: UsedCarReplyEntity[] | null = null

  static fromJson(json: JsonObject): UsedCarReplyEntity {
    return $UsedCarReplyEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $UsedCarReplyEntityToJson(this)
  }

  toString(): string {
    return encodeJson(this.toJson())
  }
}
