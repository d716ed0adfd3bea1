import { action, makeObservable, observable } from 'mobx'

import { XListModel } from '@/x_base/x_list_model'

/** The sort entries of the results pages; the used-vehicle filter alone offers the last two. */
export enum Menu {
  none,
  hot,
  priceDESC,
  priceASC,
  licensingTimeDESC,
  mileageASC,
}

/** The key each sort entry sends as "order"; no sort is the empty text, which the back end reads as none. */
const MENU_KEYS: Record<Menu, string> = {
  [Menu.none]: '',
  [Menu.hot]: 'hot',
  [Menu.priceDESC]: 'priceDESC',
  [Menu.priceASC]: 'priceASC',
  [Menu.licensingTimeDESC]: 'licensingTimeDESC',
  [Menu.mileageASC]: 'mileageASC',
}

export function menuKey(m: Menu): string {
  return MENU_KEYS[m]
}

/** One price range in yuan; an open end is null. */
export class SelectCarPriceModel {
  constructor(
    readonly label: string,
    readonly min: number | null,
    readonly max: number | null,
  ) {}
}

/** One vehicle type; its label is what the requests send and what other screens name it by. */
export class SelectCarTypeModel {
  constructor(readonly label: string) {}
}

let prices: readonly SelectCarPriceModel[] | null = null
let types: readonly SelectCarTypeModel[] | null = null

/**
 * The filter state both vehicle filters share: brands, a price range, a vehicle type and a sort. The
 * pickers edit it in place; each subclass turns it into its own request in `getList`.
 */
export abstract class SelectModel<T> extends XListModel<T> {
  /** Sent as "brands"; only the brand list writes it. */
  brandList: number[] | null = null
  priceIndex: number | null = null
  typeIndex: number | null = null
  /** Sent as "order"; null until a sort is chosen. */
  order: string | null = null
  selectSort: Menu = Menu.none

  /** The price ranges of the price sheet; other screens match their labels letter for letter. */
  static get pricelist(): readonly SelectCarPriceModel[] {
    prices ??= Object.freeze([
      new SelectCarPriceModel('10万以下', null, 100000),
      new SelectCarPriceModel('10万-20万', 100000, 200000),
      new SelectCarPriceModel('20万-30万', 200000, 300000),
      new SelectCarPriceModel('30万-55万', 300000, 550000),
      new SelectCarPriceModel('55万-80万', 550000, 800000),
      new SelectCarPriceModel('80万-100万', 800000, 1000000),
      new SelectCarPriceModel('100万-300万', 1000000, 3000000),
      new SelectCarPriceModel('300万以上', 3000000, null),
      new SelectCarPriceModel('不限', null, null),
    ])
    return prices
  }

  /** The vehicle types of the type sheet; other screens match their labels letter for letter. */
  static get carTypeList(): readonly SelectCarTypeModel[] {
    types ??= Object.freeze(
      ['牵引车', '载货车', '自卸车', '冷藏车', '专用车', '工程车', 'VAN轻客', '新能源', '半挂车'].map(
        l => new SelectCarTypeModel(l),
      ),
    )
    return types
  }

  constructor() {
    super()
    makeObservable(this, {
      brandList: observable.ref,
      priceIndex: observable,
      typeIndex: observable,
      order: observable,
      selectSort: observable,
      setBrandList: action,
      setSelectSort: action.bound,
      selectPrice: action.bound,
      selectType: action.bound,
    })
  }

  /** The bounds of the chosen price range, "gePrice" and "lePrice" of the requests. */
  get priceBounds(): { gePrice: number | null; lePrice: number | null } {
    const p = this.priceIndex === null ? undefined : SelectModel.pricelist[this.priceIndex]
    return { gePrice: p?.min ?? null, lePrice: p?.max ?? null }
  }

  /** The chosen type's label, "carType" of the requests; null without a type. */
  get carType(): string | null {
    return this.typeIndex === null ? null : (SelectModel.carTypeList[this.typeIndex]?.label ?? null)
  }

  setBrandList(ids: number[] | null): void {
    this.brandList = ids
  }

  /** How many vehicles page 1 of the current filter holds: never more than one page. */
  async getTotalCount(): Promise<number> {
    return ((await this.getList(this._pageNumFirst)) ?? []).length
  }

  setSelectSort(m: Menu): void {
    this.selectSort = m
    this.order = menuKey(m)
    void this.refreshWithLoading()
  }

  /** A price chip: the chosen one again clears the range; either way the list reloads. */
  selectPrice(index: number): void {
    this.priceIndex = this.priceIndex === index ? null : index
    void this.refreshWithLoading()
  }

  /** A type chip: the chosen one again clears the type; either way the list reloads. */
  selectType(index: number): void {
    this.typeIndex = this.typeIndex === index ? null : index
    void this.refreshWithLoading()
  }
}
