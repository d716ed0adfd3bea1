import type { Flags } from '../flags'
import { link, media, type SeedRow } from './media'

/** The used-vehicle tab's banner slots. */
export const USED_CAR_SLOT_IDS = [30, 15, 31, 32] as const
type UsedCarSlot = (typeof USED_CAR_SLOT_IDS)[number]

// Photos, as a real back end sends them: a raster picture is decoded off the page's main thread.
const USED_CAR_PICTURE = (name: string) => link(`used-media/${name}.png`)

/** Captions and routes of the used-vehicle tab's slots; entries beyond them are generated. */
const USED_CAR_SLOTS: Record<UsedCarSlot, [titel: string, jumpRoute: string][]> = {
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

function usedCarBanner(slot: UsedCarSlot, i: number): SeedRow {
  const [titel, jumpRoute] = USED_CAR_SLOTS[slot][i] ?? [`推荐${i + 1}`, 'used_car_home']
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
 * Banners and advertisements by slot ("type"). Jump types: 1 static page, 2 web page, 3 in-app route.
 * The splash slot holds one image and one video advertisement; the pop-up slot an image, a video and a second
 * image.
 */
export const banners: SeedRow[] = [
  // Slot 11: the splash advertisement, one of these as flag "ads.splash" chooses.
  {
    id: 1101,
    type: 11,
    jumpType: 1,
    jumpId: 2,
    adType: 1,
    sort: 1,
    frontCoverUrl: link('home-media/splash.svg'),
  },
  { id: 1102, type: 11, jumpType: 0, adType: 2, sort: 1, frontCoverUrl: link('home-media/splash.webm') },
  // Slot 13: the pop-up advertisements, as many as flag "ads.popup" says; "ads.popupVideo" picks the video first.
  {
    id: 1301,
    type: 13,
    jumpType: 1,
    jumpId: 1,
    adType: 1,
    sort: 1,
    frontCoverUrl: link('home-media/popup_1.svg'),
  },
  { id: 1301, type: 13, jumpType: 0, adType: 2, sort: 1, frontCoverUrl: link('home-media/popup.webm') },
  {
    id: 1302,
    type: 13,
    jumpType: 3,
    jumpRoute: 'rental_car_page',
    adType: '1',
    sort: 2,
    frontCoverUrl: link('home-media/popup_2.svg'),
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
    id: 13,
    type: 16,
    jumpType: 2,
    jumpUrl: link('activity/loan'),
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '分期购车',
    frontCoverUrl: media('banner/detail_16.jpg'),
    jumpRoute: null,
  },
  {
    id: 15,
    type: 50,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '问答有奖',
    frontCoverUrl: media('banner/feed_48_1.jpg'),
    jumpRoute: 'community_page?type=省级社区',
  },
  // Slots 18 and 46: the post detail pages opened from recommended videos and from the camping board.
  {
    id: 1801,
    type: 18,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '房车视频季',
    frontCoverUrl: media('banner/post_18_1.jpg'),
    jumpRoute: 'outdoor_camping_page',
  },
  {
    id: 4601,
    type: 46,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '露营装备节',
    frontCoverUrl: media('banner/post_46_1.jpg'),
    jumpRoute: 'outdoor_camping_page',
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
  // Slot 40: the carousel of the recommended community feed.
  {
    id: 4001,
    type: 40,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '房车露营季',
    frontCoverUrl: media('banner/feed_48_1.jpg'),
    jumpRoute: 'community_page?type=省级社区',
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
  // Slot 19: the me tab's carousel.
  {
    id: 1901,
    type: 19,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '房车租赁',
    frontCoverUrl: media('banner/mine_19_1.jpg'),
    jumpRoute: 'rental_car_page',
  },
  {
    id: 1902,
    type: 19,
    jumpType: 1,
    jumpUrl: null,
    jumpId: 1,
    adType: 1,
    sort: 2,
    titel: '用户协议',
    frontCoverUrl: media('banner/mine_19_2.jpg'),
    jumpRoute: null,
  },
  {
    id: 17,
    type: 52,
    jumpType: 0,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '房车资讯',
    frontCoverUrl: media('banner/feed_48_2.jpg'),
    jumpRoute: null,
  },
  // Slots 41, 42 and 43: the headers of the community lists (vehicle-model, province and brand); 45 the
  // community and topic pages, 46 the camping board, 47 the ranking.
  ...(
    [
      [41, '车型社区活动', 'community_rank_page', 'banner/feed_48_1.jpg'],
      [42, '省级社区活动', 'community_rank_page', 'banner/feed_48_1.jpg'],
      [43, '品牌社区活动', 'community_rank_page', 'banner/feed_48_1.jpg'],
      [45, '社区精选', 'community_rank_page', 'banner/slot45_750x254.jpg'],
      [46, '露营季', 'outdoor_camping_page', 'banner/slot46_750x254.jpg'],
      [47, '社区榜单', 'outdoor_camping_page', 'banner/slot47_750x254.jpg'],
    ] as const
  ).map(([slot, titel, jumpRoute, picture]) => ({
    id: 4100 + slot,
    type: slot,
    jumpType: 3,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel,
    frontCoverUrl: media(picture),
    jumpRoute,
  })),
  // Slots 30, 15, 31 and 32: the used-vehicle tab's icon grid, carousel, logo row and shop row.
  ...USED_CAR_SLOT_IDS.flatMap(slot => USED_CAR_SLOTS[slot].map((_, i) => usedCarBanner(slot, i))),
  // Slot 49: the trusteeship form's carousel.
  {
    id: 4901,
    type: 49,
    jumpType: 0,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: 1,
    titel: '房车托管',
    frontCoverUrl: USED_CAR_PICTURE('slot49_1'),
    jumpRoute: null,
  },
]

/**
 * A slot's banners as a test chose them (flag "banners.<slot>": a count of generated entries or the rows
 * themselves); null when no test chose, so the slot answers its seeded rows.
 */
export function chosenBanners(slot: number, flags: Flags): SeedRow[] | null {
  const chosen = flags[`banners.${slot}`]
  if (chosen === undefined || chosen === null) return null
  if (Array.isArray(chosen)) return chosen
  const n = Math.max(0, Math.min(chosen, 50))
  const used = USED_CAR_SLOT_IDS.find(s => s === slot)
  return Array.from({ length: n }, (_, i) =>
    used === undefined ? slotBanner(slot, i) : usedCarBanner(used, i),
  )
}

/** A generated banner of any other slot, leading nowhere. */
function slotBanner(slot: number, i: number): SeedRow {
  return {
    id: slot * 1000 + i + 1,
    type: slot,
    jumpType: 0,
    jumpUrl: null,
    jumpId: null,
    adType: 1,
    sort: i + 1,
    titel: `推荐${i + 1}`,
    frontCoverUrl: media('banner/feed_48_1.jpg'),
    jumpRoute: null,
  }
}
