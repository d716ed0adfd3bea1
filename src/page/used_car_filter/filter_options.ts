/**
 * The filter's option tables and sort entries. The labels are also how other screens name a price range or
 * a type (the tab's chips, the route "used_car_list"), so they are matched letter for letter.
 */

export interface SelectCarPriceModel {
  label: string
  /** Yuan; null where the range is open. */
  min: number | null
  max: number | null
}

export interface SelectCarTypeModel {
  label: string
}

export const pricelist: readonly SelectCarPriceModel[] = [
  { label: '10万以下', min: null, max: 100000 },
  { label: '10万-20万', min: 100000, max: 200000 },
  { label: '20万-30万', min: 200000, max: 300000 },
  { label: '30万-55万', min: 300000, max: 550000 },
  { label: '55万-80万', min: 550000, max: 800000 },
  { label: '80万-100万', min: 800000, max: 1000000 },
  { label: '100万-300万', min: 1000000, max: 3000000 },
  { label: '300万以上', min: 3000000, max: null },
  { label: '不限', min: null, max: null },
]

export const carTypeList: readonly SelectCarTypeModel[] = [
  '牵引车',
  '载货车',
  '自卸车',
  '冷藏车',
  '专用车',
  '工程车',
  'VAN轻客',
  '新能源',
  '半挂车',
].map(label => ({ label }))

/** The sort entries; `none` stores the empty key, not null. */
export type Menu = 'none' | 'hot' | 'priceDESC' | 'priceASC' | 'licensingTimeDESC' | 'mileageASC'

export const menuKey = (m: Menu): string => (m === 'none' ? '' : m)

/** The used-vehicle filter's sort popup, in its order. */
export const USED_CAR_SORTS: readonly [label: string, menu: Menu][] = [
  ['最热门', 'hot'],
  ['价格最高', 'priceDESC'],
  ['价格最低', 'priceASC'],
  ['车龄最小', 'licensingTimeDESC'],
  ['里程最小', 'mileageASC'],
  ['最新上架', 'none'],
]
