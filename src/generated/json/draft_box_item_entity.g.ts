// The record's converters under their long-standing names; the record's declaration does the work.
import { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import type { JsonObject } from '@/generated/json/base/json_value'

export function $DraftBoxItemEntityFromJson(json: JsonObject): DraftBoxItemEntity {
  return DraftBoxItemEntity.fromJson(json)
}

export function $DraftBoxItemEntityToJson(entity: DraftBoxItemEntity): JsonObject {
  return entity.toJson()
}
