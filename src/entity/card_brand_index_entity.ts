import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import {
  $CardBrandIndexEntityFromJson,
  $CardBrandIndexEntityToJson,
} from '@/generated/json/card_brand_index_entity.g'

import { late } from './late_field'

interface CardBrandIndexEntityLate {
  id?: number
  status?: number
  initial?: string
  brandName?: string
  logoUrl?: string
  backgroundUrl?: string
  contact?: string
}

export class CardBrandIndexEntity {
  static readonly typeName = 'CardBrandIndexEntity'
  static readonly type = JsonTypes.record(CardBrandIndexEntity)

  private readonly _late: CardBrandIndexEntityLate = {}

  get id(): number {
    return late(this._late, 'id')
  }
  set id(v: number) {
    this._late.id = v
  }

  get status(): number {
    return late(this._late, 'status')
  }
  set status(v: number) {
    this._late.status = v
  }

  get initial(): string {
    return late(this._late, 'initial')
  }
  set initial(v: string) {
    this._late.initial = v
  }

  get brandName(): string {
    return late(this._late, 'brandName')
  }
  set brandName(v: string) {
    this._late.brandName = v
  }

  get logoUrl(): string {
    return late(this._late, 'logoUrl')
  }
  set logoUrl(v: string) {
    this._late.logoUrl = v
  }

  get backgroundUrl(): string {
    return late(this._late, 'backgroundUrl')
  }
  set backgroundUrl(v: string) {
    this._late.backgroundUrl = v
  }

  get contact(): string {
    return late(this._late, 'contact')
  }
  set contact(v: string) {
    this._late.contact = v
  }

  introduce: string | null = null
  brandShareUrl: string | null = null

  static fromJson(json: JsonObject): CardBrandIndexEntity {
    return $CardBrandIndexEntityFromJson(json)
  }

  toJson(): JsonObject {
    return $CardBrandIndexEntityToJson(this)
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
