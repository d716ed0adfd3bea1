/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/home_banner_item_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

/**
 * A banner without adType still loads, since a required field fails only when it is read.
 * isVideoAd reads adType through lateOr, which turns that failure into 0; 0 is not 2, so the
 * banner counts as an image.
 */
const homeBannerItemEntityFields = {
  id: int.required,
  type: int.required,
  jumpType: int.required,
  jumpUrl: text.optional,
  jumpId: int.optional,
  adType: int.required,
  sort: int.required,
  titel: text.optional,
  frontCoverUrl: text.optional,
  jumpRoute: text.optional,
}

export interface HomeBannerItemEntity extends FieldsOf<typeof homeBannerItemEntityFields> {}

export class HomeBannerItemEntity extends RecordBase {
  static readonly typeName = 'HomeBannerItemEntity'
  static readonly type = JsonTypes.record(HomeBannerItemEntity)

  /**
   * _$HomeBannerItemEntityFromJson delegates here, so a change in reading reaches its callers too.
   */
  static fromJson(json: JsonObject): HomeBannerItemEntity {
    return readRecord(HomeBannerItemEntity, json)
  }
}
declareRecord(HomeBannerItemEntity, homeBannerItemEntityFields, fills)
