import { makeObservable, observable } from 'mobx'

import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { type IndexedRow, sortIndexedRows } from '@/x_common/list/index_tags'

/** One row of a letter-indexed brand list; its initial is its group. */
export class CardBrandIndex implements IndexedRow {
  /** Set on the first row of each initial, where the list draws the group's header. */
  isShowSuspension = false
  selected = false

  constructor(
    readonly id: number,
    readonly initial: string,
    readonly brandName: string,
    readonly logoUrl: string,
  ) {
    makeObservable(this, { selected: observable })
  }

  get tagIndex(): string {
    return this.initial
  }

  /** A row from a brand record; it throws when the record misses one of the fields a row shows. */
  static tranformFromEntity(e: CardBrandIndexEntity): CardBrandIndex {
    return new CardBrandIndex(e.id, e.initial, e.brandName, e.logoUrl)
  }

  /** Rows from brand records, "#" after every letter, headers marked; a record a row cannot show is left out. */
  static sortedRows(records: readonly CardBrandIndexEntity[]): CardBrandIndex[] {
    const rows: CardBrandIndex[] = []
    for (const e of records) {
      try {
        rows.push(CardBrandIndex.tranformFromEntity(e))
      } catch {
        // One bad record must not empty the list.
      }
    }
    return sortIndexedRows(rows)
  }
}
