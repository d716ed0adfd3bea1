import { ExMap } from '@/extensions/ex_map'
import { openPersonalPage } from '@/page/personal/personal_opener'
import { RentalCarPage } from '@/page/rental/rental_car_page'
import { openUsedCarDetail } from '@/page/used_car/used_car_detail_opener'
import { openUsedCarHome } from '@/page/used_car/used_car_opener'
import { XToast } from '@/x_base/x_toast'

/** A route reference "name?key=value&…" taken apart by hand: the name is the whole path, compared exactly. */
export interface ParsedRoute {
  path: string
  query: Record<string, string>
}

/** Thrown for a reference that cannot be read; the router answers it with "配置跳转错误". */
export class RouteFormatError extends Error {}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    throw new RouteFormatError(`bad escape in route`)
  }
}

export function parseRoute(ref: string): ParsedRoute {
  const noFragment = ref.split('#', 1)[0]
  const q = noFragment.indexOf('?')
  const path = decode(q < 0 ? noFragment : noFragment.slice(0, q))
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of noFragment.slice(q + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      // The first value of a repeated key wins; a bare key reads as an empty value.
      if (!(key in query)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Lenient reads of a route's query: integers read 0 and texts read "" when missing or not readable. */
export class RouteQuery {
  constructor(private readonly query: Record<string, string>) {}
  i(key: string): number {
    return ExMap.i(this.query, key)
  }
  s(key: string): string {
    return ExMap.s(this.query, key)
  }
  has(key: string): boolean {
    return key in this.query
  }
}

/** Licensing-age labels of the used-vehicle filter, indexed by the "year" query of "used_car_list". */
export const licensingDateList = ['准新车', '1年以内', '1-3年', '3-5年', '5-8年', '8-10年', '不限'] as const

/**
 * Openers of pages that are not in the app yet. Each has the arguments of the page's own opener and does
 * what an unknown route does; swap in the page's `go` when it lands.
 */
const notInApp = (): void => XToast.show('找不到指定页面')
const pending = {
  socialVideoDetail: (_bannerSlot: number, _postId: string) => notInApp(),
  personalAuth: () => notInApp(),
  selectCar: () => notInApp(),
  carBrandDetail: (_brandId: number) => notInApp(),
  carDetail: (_carId: number) => notInApp(),
  usedCarFilter: (
    _licensingAge: string | null,
    _selectCarType: string | null,
    _selectPriceKey?: string | null,
  ) => notInApp(),
  carValuation: () => notInApp(),
  carTrusteeship: () => notInApp(),
  usedCarPush: () => notInApp(),
  businessDetail: (_dealerUserId: number) => notInApp(),
  carRanking: () => notInApp(),
  newCarList: () => notInApp(),
  community: (_type: string) => notInApp(),
  outdoorCamping: () => notInApp(),
  socialRank: () => notInApp(),
  selectCarHome: () => notInApp(),
  carGetFinalPrice: (_carId: number, _carName: string, _coverUrl: string) => notInApp(),
  search: (_isOnlyUsed: boolean) => notInApp(),
}

/** The in-app routes of banners, advertisements and messages (jump type 3). */
export const jumpRoutes: Readonly<Record<string, (q: RouteQuery) => unknown>> = {
  bbs_che_post_detail: q => pending.socialVideoDetail(46, String(q.i('id'))),
  user_bbs_info: q => openPersonalPage(String(q.i('id'))),
  user_attestation_page: () => pending.personalAuth(),
  filtrate_list: () => pending.selectCar(),
  brand_detail: q => pending.carBrandDetail(q.i('id')),
  car_detail: q => pending.carDetail(q.i('id')),
  used_car_list: q => {
    let age: string | null = null
    if (q.has('year')) {
      const label = licensingDateList[q.i('year')] as string | undefined
      if (label === undefined) throw new RouteFormatError('year index out of range')
      age = label
    }
    return pending.usedCarFilter(age, q.has('model') ? q.s('model') : null)
  },
  used_car_valuation: () => pending.carValuation(),
  car_trusteeship: () => pending.carTrusteeship(),
  selling_used_cars: () => pending.usedCarPush(),
  used_car_detail: q => openUsedCarDetail(q.i('id')),
  used_car_dealers: q => pending.businessDetail(q.i('id')),
  car_ranking: () => pending.carRanking(),
  new_car: () => pending.newCarList(),
  community_page: q => pending.community(q.s('type')),
  outdoor_camping_page: () => pending.outdoorCamping(),
  community_rank_page: () => pending.socialRank(),
  select_car_home_page: () => pending.selectCarHome(),
  used_car_home: () => openUsedCarHome(),
  rental_car_page: () => RentalCarPage.go(),
}

/** The openers still waiting for their pages; tests watch the arguments that routes hand them. */
export const pendingOpeners = pending
