import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $RankBandItemEntityFromJson,
  $RankBandItemEntityToJson,
} from '@/generated/json/rank_band_item_entity.g'

export class RankBandItemEntity {
  static readonly typeName = 'RankBandItemEntity'
  static readonly type = JsonTypes.record(RankBandItemEntity)

  brandName: string = ''
  logoUrl: string = ''
  brandId: number = 0
  sumPageView: number = 0
  initial: string = ''

  static fromJson(json: JsonObject): RankBandItemEntity {
    return $RankBandItemEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $RankBandItemEntityToJson(this)
  }
}
