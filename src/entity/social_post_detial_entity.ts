/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/social_post_detial_entity.g'

import {
  bool,
  date,
  declareRecord,
  type FieldsOf,
  int,
  listOf,
  readRecord,
  record,
  RecordBase,
  text,
} from './record'

/**
 * The presence decides both a new record's value and what a missing key leaves. carsId is null in
 * both cases and pageView 0 in both, while userNikeName throws in a new record yet takes its
 * fallback when converted. Array fallbacks are copied for each record, so pushing to one post's
 * list leaves others alone. The two nested classes are named inside arrow functions because they
 * are declared further down; naming them directly would throw while this module loads.
 */
const socialPostDetialEntityFields = {
  createTime: date.required,
  updateTime: date.required,
  id: text.required,
  userId: int.required,
  carsId: int.optional,
  userNikeName: text.readOr(''),
  userAvaUrl: text.readOr(''),
  userIpRegion: text.readOr(''),
  attestationType: int.required,
  haveFollow: bool.required,
  examineStatus: int.required,
  belongChe: listOf(int).or([]),
  belongTopic: listOf(int).or([]),
  showInfo: listOf(int).or([]),
  pageView: int.or(0),
  replyNum: int.or(0),
  likeNum: int.or(0),
  postType: text.required,
  postTitle: text.required,
  postContent: text.readOr(''),
  postImgList: listOf(text).or([]),
  postVideoList: listOf(text).or([]),
  postVideoTimeList: listOf(int).or([]),
  postVideoCover: text.optional,
  postHaveRec: bool.or(false),
  postContentShort: text.or(''),
  belongCheList: listOf(record<SocialPostDetialBelongCheList>(() => SocialPostDetialBelongCheList)).or([]),
  belongTopicList: listOf(record<SocialPostDetialBelongTopicList>(() => SocialPostDetialBelongTopicList)).or(
    [],
  ),
  myLike: bool.or(false),
}

export interface SocialPostDetialEntity extends FieldsOf<typeof socialPostDetialEntityFields> {}

export class SocialPostDetialEntity extends RecordBase {
  static readonly typeName = 'SocialPostDetialEntity'
  static readonly type = JsonTypes.record(SocialPostDetialEntity)

  static fromJson(json: JsonObject): SocialPostDetialEntity {
    return readRecord(SocialPostDetialEntity, json)
  }
}
// Runs before the nested classes exist, which works because declaring only stores their readers;
// the arrow functions are first called when a list is converted. The same fills object serves all
// three records, looked up by typeName.
declareRecord(SocialPostDetialEntity, socialPostDetialEntityFields, fills)

/**
 * An element without an id still becomes a record and does not cost the post its list, but writing
 * that post throws when the element's unset id is read.
 */
const socialPostDetialBelongCheListFields = {
  id: int.required,
  name: text.required,
}

export interface SocialPostDetialBelongCheList extends FieldsOf<typeof socialPostDetialBelongCheListFields> {}

export class SocialPostDetialBelongCheList extends RecordBase {
  static readonly typeName = 'SocialPostDetialBelongCheList'
  static readonly type = JsonTypes.record(SocialPostDetialBelongCheList)

  /**
   * Names its class instead of using this, so the function still works when the registry holds it
   * detached.
   */
  static fromJson(json: JsonObject): SocialPostDetialBelongCheList {
    return readRecord(SocialPostDetialBelongCheList, json)
  }
}
// Needed before a post with such elements is converted, since each element's constructor looks up
// this plan.
declareRecord(SocialPostDetialBelongCheList, socialPostDetialBelongCheListFields, fills)

/**
 * Elements of belongTopicList. The integers in belongTopic are converted separately, and nothing
 * here matches the two.
 */
const socialPostDetialBelongTopicListFields = {
  id: int.required,
  name: text.required,
}

export interface SocialPostDetialBelongTopicList extends FieldsOf<
  typeof socialPostDetialBelongTopicListFields
> {}

export class SocialPostDetialBelongTopicList extends RecordBase {
  static readonly typeName = 'SocialPostDetialBelongTopicList'
  static readonly type = JsonTypes.record(SocialPostDetialBelongTopicList)

  static fromJson(json: JsonObject): SocialPostDetialBelongTopicList {
    return readRecord(SocialPostDetialBelongTopicList, json)
  }
}
declareRecord(SocialPostDetialBelongTopicList, socialPostDetialBelongTopicListFields, fills)
