import { media, type SeedRow } from './media'

/**
 * Banners and advertisements by slot ("type"). Jump types: 1 static page, 2 web page, 3 in-app route.
 * The splash slot holds one image and one video advertisement.
 */
export const banners: SeedRow[] = [
  {
    id: 1,
    type: 11,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '开屏广告',
    frontCoverUrl: media('ad/splash.jpg'),
    jumpRoute: 'used_car_home',
  },
  {
    id: 2,
    type: 11,
    jumpType: 2,
    jumpUrl: 'http://127.0.0.1:8787/activity/summer',
    jumpId: null,
    adType: 2,
    sort: 2,
    titel: '夏季房车节',
    frontCoverUrl: media('ad/splash.mp4'),
    jumpRoute: null,
  },
  {
    id: 3,
    type: 12,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '选车',
    frontCoverUrl: media('banner/select_1.jpg'),
    jumpRoute: 'car_detail?id=101',
  },
  {
    id: 4,
    type: 13,
    jumpType: 1,
    jumpUrl: null,
    jumpId: 3,
    adType: 1,
    sort: 1,
    titel: '新用户福利',
    frontCoverUrl: media('ad/popup_1.png'),
    jumpRoute: null,
  },
  {
    id: 5,
    type: 13,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: '1',
    sort: 2,
    titel: '卖车估价',
    frontCoverUrl: media('ad/popup_2.png'),
    jumpRoute: 'used_car_valuation',
  },
  {
    id: 6,
    type: 15,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '二手车头图',
    frontCoverUrl: media('banner/used_15_1.jpg'),
    jumpRoute: 'used_car_list?index=1',
  },
  {
    id: 7,
    type: 30,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '牵引车',
    frontCoverUrl: media('banner/used_30_1.png'),
    jumpRoute: 'used_car_list?carType=牵引车',
  },
  {
    id: 8,
    type: 30,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 2,
    titel: '房车',
    frontCoverUrl: media('banner/used_30_2.png'),
    jumpRoute: 'used_car_list?carType=自行式B型',
  },
  {
    id: 9,
    type: 31,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '卖车',
    frontCoverUrl: media('banner/used_31_1.png'),
    jumpRoute: 'selling_used_cars',
  },
  {
    id: 10,
    type: 31,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 2,
    titel: '估价',
    frontCoverUrl: media('banner/used_31_2.png'),
    jumpRoute: 'used_car_valuation',
  },
  {
    id: 11,
    type: 31,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 3,
    titel: '托管',
    frontCoverUrl: media('banner/used_31_3.png'),
    jumpRoute: 'car_trusteeship',
  },
  {
    id: 12,
    type: 32,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: null,
    frontCoverUrl: media('banner/used_32_1.jpg'),
    jumpRoute: 'used_car_dealers?id=5',
  },
  {
    id: 13,
    type: 16,
    jumpType: 2,
    jumpUrl: 'http://127.0.0.1:8787/activity/loan',
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '分期购车',
    frontCoverUrl: media('banner/detail_16.jpg'),
    jumpRoute: null,
  },
  {
    id: 14,
    type: 48,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '川西自驾季',
    frontCoverUrl: media('banner/feed_48_1.jpg'),
    jumpRoute: 'community_page?type=省级社区',
  },
  {
    id: 15,
    type: 48,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 2,
    titel: '露营地',
    frontCoverUrl: media('banner/feed_48_2.jpg'),
    jumpRoute: 'outdoor_camping_page',
  },
  {
    id: 16,
    type: 53,
    jumpType: 1,
    jumpUrl: null,
    jumpId: 4,
    adType: 1,
    sort: 1,
    titel: '榜单规则',
    frontCoverUrl: media('banner/rank_rule.png'),
    jumpRoute: null,
  },
]

const USED_CAR_PICTURE = (name: string) => `http://127.0.0.1:8787/used-media/${name}.svg`

/** Captions and routes of the used-vehicle tab's slots, up to 20 a slot. */
const USED_CAR_SLOTS: Record<number, [titel: string, jumpRoute: string][]> = {
  30: [
    ['牵引车', 'used_car_list?model=牵引车'],
    ['载货车', 'used_car_list?model=载货车'],
    ['自卸车', 'used_car_list?model=自卸车'],
    ['半挂车', 'used_car_list?model=半挂车'],
    ['自行式C型', 'used_car_list?model=自行式C型'],
    ['准新车', 'used_car_list?year=0'],
    ['1-3年', 'used_car_list?year=2'],
    ['卖车', 'selling_used_cars'],
    ['估价', 'used_car_valuation'],
    ['托管', 'car_trusteeship'],
  ],
  15: [
    ['二手房车节', 'used_car_list?model=自行式B型'],
    ['卖车估价', 'used_car_valuation'],
    ['车辆托管', 'car_trusteeship'],
  ],
  31: [
    ['远驰', 'brand_detail?id=1'],
    ['陆行者', 'brand_detail?id=2'],
    ['星野', 'brand_detail?id=6'],
    ['途居', 'brand_detail?id=3'],
    ['山海', 'brand_detail?id=4'],
  ],
  32: [
    ['顺达二手车', 'used_car_dealers?id=5'],
    ['房车老王', 'used_car_dealers?id=1'],
    ['卡友车行', 'used_car_dealers?id=5'],
  ],
}

function usedCarBanner(slot: number, i: number): SeedRow {
  const own = USED_CAR_SLOTS[slot] ?? []
  const [titel, jumpRoute] = own[i] ?? [`推荐${i + 1}`, 'used_car_home']
  return {
    id: slot * 1000 + i + 1,
    type: slot,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: i + 1,
    titel,
    frontCoverUrl: USED_CAR_PICTURE(`slot${slot}_${i + 1}`),
    jumpRoute,
  }
}

/**
 * The banners of a slot when tests chose them (flag "banners.<slot>": a count of generated entries or a list
 * of rows), else the used-vehicle tab's own for its slots; null for any other slot.
 */
export function chosenBanners(slot: number, flags: Record<string, unknown>): SeedRow[] | null {
  const chosen = flags[`banners.${slot}`]
  if (Array.isArray(chosen)) return chosen as SeedRow[]
  const n = typeof chosen === 'number' ? chosen : (USED_CAR_SLOTS[slot]?.length ?? null)
  if (n === null) return null
  return Array.from({ length: Math.max(0, Math.min(n, 50)) }, (_, i) => usedCarBanner(slot, i))
}
