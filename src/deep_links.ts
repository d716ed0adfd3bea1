import { Settings } from '@/config/settings'
import { routes } from '@/routes'
import type { AppLinks } from '@/x_common/util/app_links'
import { licensingDateList, RouteFormatError, type RouteQuery } from '@/x_common/util/jump_routes'

/** The in-app routes that banners, advertisements and messages name; the name is compared exactly. */
export const deepLinks: Readonly<Record<string, (q: RouteQuery) => unknown>> = {
  bbs_che_post_detail: q => routes.SocialVideoDetailPage.go(46, String(q.i('id'))),
  user_bbs_info: q => routes.PersonalPage.go(String(q.i('id'))),
  user_attestation_page: () => routes.PersonalAuthPage.go(),
  filtrate_list: () => routes.SelectCarPage.go(),
  brand_detail: q => routes.CarBrandDetailPage.go(q.i('id')),
  car_detail: q => routes.CarDetailPage.go(q.i('id')),
  used_car_list: q => {
    let age: string | null = null
    if (q.has('year')) {
      const label = licensingDateList[q.i('year')] as string | undefined
      if (label === undefined) throw new RouteFormatError('year index out of range')
      age = label
    }
    return routes.UsedCarFilterPage.go(age, q.has('model') ? q.s('model') : null)
  },
  used_car_valuation: () => routes.CarValuationPage.go(),
  car_trusteeship: () => routes.CarTrusteeshipPage.go(),
  selling_used_cars: () => routes.UsedCarPushPage.go(),
  used_car_detail: q => routes.UsedCarDetailPage.go(q.i('id')),
  used_car_dealers: q => routes.BusinessDetailPage.go(q.i('id')),
  car_ranking: () => routes.RankPage.go(),
  new_car: () => routes.NewCarListPage.go(),
  community_page: q => routes.CommunityPage.go(q.s('type')),
  outdoor_camping_page: () => routes.OutdoorCampingPage.go(),
  community_rank_page: () => routes.SocialRankPage.go(),
  select_car_home_page: () => routes.SelectCarHomePage.go(),
  used_car_home: () => routes.UsedCarPage.go(),
  rental_car_page: () => routes.RentalCarPage.go(),
  // Fixture builds: end-to-end tests reach the region picker and the community search through a banner,
  // which no screen built so far opens.
  ...(Settings.fixtureMode
    ? {
        location_page: () => routes.LocationPage.go(),
        shequ_search: (q: RouteQuery) => routes.SheQuSearchPage.go(q.s('key')),
        // The global search with every tab (the community rows), which no button opens yet.
        search_all: () => routes.SearchPage.go(false),
        // The composer of a kind, before the screens that host its button.
        social_post: (q: RouteQuery) => routes.SocialPostPage.go(q.i('kind')),
        // The bench and end-to-end tests open a post's comment list without the post pages, and a question
        // without the community home.
        post_comments: (q: RouteQuery) => routes.SocialPostCommentListPage.go(q.s('postId'), q.i('userId')),
        question_detail: (q: RouteQuery) => routes.QuestionDetailPage.go(q.s('id')),
        // The favourites and the global search, which the me tab and the home tab will open.
        my_collect: () => routes.MyCollectPage.go(),
        search: () => routes.SearchPage.go(),
        // A topic, before the screens that list its chips.
        topic_detail: (q: RouteQuery) => routes.TopicDetailPage.go(q.s('name'), q.s('id')),
        // The browse history, before the me tab's entry that opens it.
        community_browser: () => routes.CommunityBrowserPage.go(),
      }
    : {}),
}

/** The screens shared code opens (the router's documents and routes, the share sheet). */
export const appLinks: AppLinks = {
  openDocument: id => routes.WebPage.go(id),
  routeOf: path => (Object.prototype.hasOwnProperty.call(deepLinks, path) ? deepLinks[path] : undefined),
  share: (link, description, thumbnailUrl, title) =>
    routes.SharePage.go(link, description, thumbnailUrl, title),
}
