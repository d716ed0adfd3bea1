/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   a record's fields are typed by its declaration and installed by declareRecord */
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { fills } from '@/generated/json/readers/card_brand_index_entity.g'

import { declareRecord, type FieldsOf, int, readRecord, RecordBase, text } from './record'

const cardBrandIndexEntityFields = {
  id: int.required,
  status: int.required,
  initial: text.required,
  brandName: text.required,
  logoUrl: text.required,
  backgroundUrl: text.required,
  contact: text.required,
  introduce: text.optional,
  brandShareUrl: text.optional,
}

export interface CardBrandIndexEntity extends FieldsOf<typeof cardBrandIndexEntityFields> {}

export class CardBrandIndexEntity extends RecordBase {
  static readonly typeName = 'CardBrandIndexEntity'
  static readonly type = JsonTypes.record(CardBrandIndexEntity)

  static fromJson(json: JsonObject): CardBrandIndexEntity {
    return readRecord(CardBrandIndexEntity, json)
  }

  /** Placeholder brand shown while the brand loads or when the request returned none. */
  static empty(): CardBrandIndexEntity {
    const e = new CardBrandIndexEntity()
    e.id = 0
    e.status = 0
    e.initial = ''
    e.brandName = ''
    e.logoUrl = ''
    e.backgroundUrl = ''
    e.contact = ''
    return e
  }
}
declareRecord(CardBrandIndexEntity, cardBrandIndexEntityFields, fills)
