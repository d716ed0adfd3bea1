import { makeObservable, observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { $SocialTopicEntityFromJson, $SocialTopicEntityToJson } from '@/generated/json/social_topic_entity.g'

export class SocialTopicEntity {
  static readonly typeName = 'SocialTopicEntity'
  static readonly type = JsonTypes.record(SocialTopicEntity)

  createTime: string | null = null
  updateTime: string | null = null
  id: number = 0
  status: number | null = null
  topicName: string | null = null
  showInfo: number[] = []
  pageView: number = 0
  /** Selection mark of the picker or the draft box; not part of the JSON. */
  selected = false

  constructor() {
    makeObservable(this, { selected: observable })
  }

  static fromJson(json: JsonObject): SocialTopicEntity {
    return $SocialTopicEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $SocialTopicEntityToJson(this)
  }
}
