import { SelectModel } from '../select_model'

/** The filter state a page asked with; what a subclass would turn into its request. */
export interface AskedPage {
  page: number
  brands: number[] | null
  gePrice: number | null
  lePrice: number | null
  carType: string | null
  order: string | null
}

interface Pending {
  asked: AskedPage
  resolve: (items: number[]) => void
}

/** A filter model whose pages the test answers by hand; each request records the filter it carried. */
export class TestSelectModel extends SelectModel<number> {
  /** Every page asked for, oldest first, answered or not. */
  readonly asked: AskedPage[] = []
  readonly pending: Pending[] = []

  getList(page: number): Promise<number[]> {
    const asked = {
      page,
      brands: this.brandList,
      ...this.priceBounds,
      carType: this.carType,
      order: this.order,
    }
    this.asked.push(asked)
    return new Promise(resolve => this.pending.push({ asked, resolve }))
  }

  /** Answers the request at `index` (default: the oldest still open) with `n` items. */
  answer(n: number, index = 0): void {
    const [p] = this.pending.splice(index, 1)
    p.resolve(Array.from({ length: n }, (_, i) => i))
  }
}
