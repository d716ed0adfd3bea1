import { makeObservable, observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import {
  $DraftBoxItemEntityFromJson,
  $DraftBoxItemEntityToJson,
} from '@/generated/json/draft_box_item_entity.g'

import { late } from './late_field'

interface DraftBoxItemEntityLate {
  createTime?: string
  updateTime?: string
  id?: string
  userId?: number
  type?: string
  xSource?: string
  title?: string
  content?: string
}

export class DraftBoxItemEntity {
  static readonly typeName = 'DraftBoxItemEntity'
  static readonly type = JsonTypes.record(DraftBoxItemEntity)

  private readonly _late: DraftBoxItemEntityLate = {}

  get createTime(): string {
    return late(this._late, 'createTime')
  }
  set createTime(v: string) {
    this._late.createTime = v
  }

  get updateTime(): string {
    return late(this._late, 'updateTime')
  }
  set updateTime(v: string) {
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

  get type(): string {
    return late(this._late, 'type')
  }
  set type(v: string) {
    this._late.type = v
  }

  get xSource(): string {
    return late(this._late, 'xSource')
  }
  set xSource(v: string) {
    this._late.xSource = v
  }

  get title(): string {
    return late(this._late, 'title')
  }
  set title(v: string) {
    this._late.title = v
  }

  get content(): string {
    return late(this._late, 'content')
  }
  set content(v: string) {
    this._late.content = v
  }

  imgList: string[] = []
  videoList: string[] = []
  belongCheList: JsonValue[] = []
  belongTopicList: JsonValue[] = []
  carsId: string | null = null
  carsName: string | null = null
  /** Selection mark of the picker or the draft box; not part of the JSON. */
  selected = false

  constructor() {
    makeObservable(this, { selected: observable })
  }

  static fromJson(json: JsonObject): DraftBoxItemEntity {
    return $DraftBoxItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $DraftBoxItemEntityToJson(this)
  }
}
