/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { makeObservable, observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_topic_entity.g'

import { declareRecord, type FieldsOf, int, listOf, readRecord, RecordBase, text } from './record'

const socialTopicEntityFields = {
  createTime: text.optional,
  updateTime: text.optional,
  id: int.or(0),
  status: int.optional,
  topicName: text.optional,
  showInfo: listOf(int).or([]),
  pageView: int.or(0),
}

export interface SocialTopicEntity extends FieldsOf<typeof socialTopicEntityFields> {}

export class SocialTopicEntity extends RecordBase {
  static readonly typeName = 'SocialTopicEntity'
  static readonly type = JsonTypes.record(SocialTopicEntity)

  static fromJson(json: JsonObject): SocialTopicEntity {
    return readRecord(SocialTopicEntity, json)
  }

  /** Selection mark of the picker or the draft box; not part of the JSON. */
  selected = false
  constructor() {
    super()
    makeObservable(this, { selected: observable })
  }
}
declareRecord(SocialTopicEntity, socialTopicEntityFields, fills)
