/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { makeObservable, observable } from 'mobx'

import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/draft_box_item_entity.g'

import { declareRecord, type FieldsOf, int, listOf, readRecord, RecordBase, text } from './record'

/**
 * xSource is read from the JSON key "source" and written back under it, so {source: 'app'} gives
 * xSource 'app'. The four lists fall back to [], both for a null and for a missing key; the two
 * belong lists take no element reader and are typed as raw JSON values.
 */
const draftBoxItemEntityFields = {
  createTime: text.required,
  updateTime: text.required,
  id: text.required,
  userId: int.required,
  type: text.required,
  xSource: text.required.key('source'),
  title: text.required,
  content: text.required,
  imgList: listOf(text).or([]),
  videoList: listOf(text).or([]),
  belongCheList: listOf<JsonValue>().or([]),
  belongTopicList: listOf<JsonValue>().or([]),
  carsId: text.optional,
  carsName: text.optional,
}

export interface DraftBoxItemEntity extends FieldsOf<typeof draftBoxItemEntityFields> {}

export class DraftBoxItemEntity extends RecordBase {
  static readonly typeName = 'DraftBoxItemEntity'
  static readonly type = JsonTypes.record(DraftBoxItemEntity)

  static fromJson(json: JsonObject): DraftBoxItemEntity {
    return readRecord(DraftBoxItemEntity, json)
  }

  /** Selection mark of the picker or the draft box; not part of the JSON. */
  selected = false
  /**
   * The initialiser of selected runs as soon as super() returns, so the field already exists when
   * makeObservable looks it up. MobX can't annotate a property that isn't there yet, hence this
   * order.
   */
  constructor() {
    super()
    makeObservable(this, { selected: observable })
  }
}
declareRecord(DraftBoxItemEntity, draftBoxItemEntityFields, fills)
