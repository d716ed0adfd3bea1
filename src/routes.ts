import type { ComponentType } from 'react'

import { LazyModule } from '@/x_base/lazy_module'
import { LazyOverlay, LazyPage, type OverlayOpener, type PageOpeners } from '@/x_base/lazy_page'

/** A page of the app, fetched on first use; `prefetch` fetches it while the splash screen waits. */
function page<A extends unknown[], R>(
  load: () => Promise<PageOpeners<A, R>>,
  opts: { prefetch?: boolean } = {},
): LazyPage<A, R> {
  return new LazyPage(load, opts.prefetch ?? false)
}

/** The loaders of the screens several features share, in a chunk of their own. */
const shared = () => import('@/shared_screens').then(m => m.sharedScreens)

/** A bottom sheet or dialog that screens of several features open, fetched on first use. */
function sheet<A extends unknown[], R>(load: () => Promise<OverlayOpener<A, R>>): LazyOverlay<A, R> {
  return new LazyOverlay(load)
}

/** A page the app does not have: its openers answer "找不到指定页面", as an unknown route does. */
export function missing<A extends unknown[] = []>(): LazyPage<A> {
  return new LazyPage<A>(null)
}

/** A tab's page: it registers its model while the shell's route opens, so the model lives with the shell. */
export interface TabPage {
  register: () => void
  View: ComponentType
}

/** A tab of the shell; a tab without a page shows its title over an empty body. */
export interface TabRow {
  title: string
  page: LazyModule<TabPage> | null
}

/** The shell's tabs, in the order of the bar's items; the shell opens once their pages have arrived. */
export const tabs: readonly TabRow[] = [
  {
    title: '首页',
    page: new LazyModule(() => import('@/page/social_home/social_home_page').then(m => m.socialHomeTab)),
  },
  {
    title: '二手车',
    page: new LazyModule(() => import('@/page/used_car/used_car_page').then(m => m.usedCarTab)),
  },
  { title: '我的', page: new LazyModule(() => import('@/page/me/mine_page').then(m => m.mineTab)) },
]

/**
 * Every page of the app, by name, with the arguments of its opener. Building a page changes only its row:
 * `missing<[args]>()` becomes `page(() => import(…).then(m => m.ThePage))`.
 */
export const routes = {
  // Entry and account
  Ad: page(() => import('@/page/splash/ad_page').then(m => m.Ad)),
  LoginPage: page(() => import('@/page/login/login_page').then(m => m.LoginPage), { prefetch: true }),
  AppTabbarPage: page(
    async () => {
      await Promise.all(tabs.flatMap(t => (t.page ? [t.page.get()] : [])))
      return (await import('@/page/tabbar/app_tabbar_page')).AppTabbarPage
    },
    { prefetch: true },
  ),
  WebPage: page(() => import('@/page/web/web_page').then(m => m.WebPage), { prefetch: true }),
  CompleteUserInfoPage: page(() =>
    import('@/page/complete_info/complete_user_info_page').then(m => m.CompleteUserInfoPage),
  ),
  ForgotPasswordPage: page(() =>
    import('@/page/bind_phone/forgot_password_page').then(m => m.ForgotPasswordPage),
  ),
  DeleteUserPage: page(() => import('@/page/delete_user/delete_user_page').then(m => m.DeleteUserPage)),
  RentalCarPage: page(() => import('@/page/rental/rental_car_page').then(m => m.RentalCarPage)),
  SearchPage: page(() => import('@/page/search/search_page').then(m => m.SearchPage)),
  LocationPage: page(() => import('@/page/location/location_page').then(m => m.LocationPage)),
  MyCollectPage: page(() => import('@/page/my_collect/my_collect_page').then(m => m.MyCollectPage)),
  // Shared screens: the in-app web view, the share sheet, the video cover picker
  XWebView: page(() => shared().then(s => s.XWebView())),
  SharePage: sheet(() => shared().then(s => s.SharePage())),
  TrimmerView: page(() => shared().then(s => s.TrimmerView())),
  // The me tab
  EditUserInfoPage: page(() => import('@/page/me/edit_user_info_page').then(m => m.EditUserInfoPage)),
  EditUserNamePage: page(() => import('@/page/me/edit_text_page').then(m => m.EditUserNamePage)),
  EditUserSignPage: page(() => import('@/page/me/edit_text_page').then(m => m.EditUserSignPage)),
  ChangePhonePage: page(() => import('@/page/me/change_phone_page').then(m => m.ChangePhonePage)),
  ChangePhoneConfirmPage: page(() =>
    import('@/page/me/change_phone_page').then(m => m.ChangePhoneConfirmPage),
  ),
  MinePushPage: page(() => import('@/page/mine_push/mine_push_page').then(m => m.MinePushPage)),
  AuthenticationPage: page(() => import('@/page/auth/authentication_page').then(m => m.AuthenticationPage)),
  CommitSuccessPage: page(() => import('@/page/auth/commit_success_page').then(m => m.CommitSuccessPage)),
  BusinessAuthPage: page(() => import('@/page/auth/business_auth_page').then(m => m.BusinessAuthPage)),
  PersonalCompanyPage: page(() =>
    import('@/page/auth/personal_company_page').then(m => m.PersonalCompanyPage),
  ),
  FeedBackPage: page(() => import('@/page/feedback/feedback_page').then(m => m.FeedBackPage)),
  AboutPage: page(() => import('@/page/feedback/about_page').then(m => m.AboutPage)),
  SocialDraftBoxPage: page(() =>
    import('@/page/draft_box/social_draft_box_page').then(m => m.SocialDraftBoxPage),
  ),
  // Community
  SocialVideoDetailPage: page(() =>
    import('@/page/video_detail/social_video_detail_page').then(m => m.SocialVideoDetailPage),
  ),
  SocialPostDetailPage: page(() =>
    import('@/page/post_detail/social_post_detail_page').then(m => m.SocialPostDetailPage),
  ),
  SocialPostCommentListPage: page(() =>
    import('@/page/social/social_post_comment_list_page').then(m => m.SocialPostCommentListPage),
  ),
  SocialPostCommentReplyPage: page(() =>
    import('@/page/social/social_post_comment_reply_page').then(m => m.SocialPostCommentReplyPage),
  ),
  TopicDetailPage: page(() => import('@/page/topic/topic_detail_page').then(m => m.TopicDetailPage)),
  CommunityDetailPage: page(() =>
    import('@/page/community/community_detail_page').then(m => m.CommunityDetailPage),
  ),
  CommunityBrowserPage: page(() =>
    import('@/page/community/community_browser_page').then(m => m.CommunityBrowserPage),
  ),
  PersonalPage: page(() => import('@/page/personal/personal_page').then(m => m.PersonalPage)),
  FollowListPage: page(() => import('@/page/follow/follow_list_page').then(m => m.FollowListPage)),
  PersonalAuthPage: page(() => import('@/page/auth/personal_auth_page').then(m => m.PersonalAuthPage)),
  CommunityPage: page(() => import('@/page/community/community_page').then(m => m.CommunityPage)),
  OutdoorCampingPage: page(() =>
    import('@/page/outdoor_camping/outdoor_camping_page').then(m => m.OutdoorCampingPage),
  ),
  SocialRankPage: page(() => import('@/page/social_rank/social_rank_page').then(m => m.SocialRankPage)),
  SocialRankRulePage: page(() =>
    import('@/page/social_rank/social_rank_rule_page').then(m => m.SocialRankRulePage),
  ),
  MessAgePage: page(() => import('@/page/message/mess_age_page').then(m => m.MessAgePage)),
  SheQuSearchPage: page(() => import('@/page/shequ_search/shequ_search_page').then(m => m.SheQuSearchPage)),
  QuestionDetailPage: page(() =>
    import('@/page/question/question_detail_page').then(m => m.QuestionDetailPage),
  ),
  QuestionAnswerReplyPage: page(() =>
    import('@/page/question/question_answer_reply_page').then(m => m.QuestionAnswerReplyPage),
  ),
  SelectCommunityPage: page(() =>
    import('@/page/social/select_community_page').then(m => m.SelectCommunityPage),
  ),
  SelectTopicPage: page(() => import('@/page/social/select_topic_page').then(m => m.SelectTopicPage)),
  SocialPostPage: page(() => import('@/page/social/social_post_page').then(m => m.SocialPostPage)),
  // Closes with the tapped type, or with none when the user backs out.
  SocialSelectQuestionTypePage: page(() =>
    import('@/page/social/social_select_question_type_page').then(m => m.SocialSelectQuestionTypePage),
  ),
  // New-vehicle catalog
  // Opens one filter 300 ms after the push when a tap type is given.
  SelectCarPage: page(() => import('@/page/select_car_list/select_car_page').then(m => m.SelectCarPage)),
  // Edits the ticked options of the selector that opens it.
  SelectCarConfigPage: page(() =>
    import('@/page/select_car_list/select_car_config_page').then(m => m.SelectCarConfigPage),
  ),
  // A pick callback starts the pick chain; filter options tick brands and close with their ids.
  CarBrandListPage: page(() => import('@/page/car_brand/car_brand_list_page').then(m => m.CarBrandListPage)),
  // The pick chain passes its callback on; browsing passes only the id.
  CarBrandDetailPage: page(() =>
    import('@/page/car_brand/car_brand_detail_page').then(m => m.CarBrandDetailPage),
  ),
  CarBrandInfoPage: page(() => import('@/page/car_brand/car_brand_info_page').then(m => m.CarBrandInfoPage)),
  CarDetailPage: page(() => import('@/page/car_detail/car_detail_page').then(m => m.CarDetailPage)),
  CarIdPostPage: page(() => import('@/page/social/car_id_post_page').then(m => m.CarIdPostPage)),
  RankPage: page(() => import('@/page/rank/rank_page').then(m => m.RankPage)),
  NewCarListPage: page(() => import('@/page/new_car_list/new_car_list_page').then(m => m.NewCarListPage)),
  SelectCarHomePage: page(() =>
    import('@/page/select_car_home/select_car_home_page').then(m => m.SelectCarHomePage),
  ),
  SwitchCarPage: page(() => import('@/page/car_select/switch_car_page').then(m => m.SwitchCarPage)),
  CarGalleryPage: page(() => import('@/page/car_gallery/car_gallery_page').then(m => m.CarGalleryPage)),
  CarBigPhotoPage: page(() => import('@/page/car_gallery/car_big_photo_page').then(m => m.CarBigPhotoPage)),
  CarConfigurationPage: page(() =>
    import('@/page/car_configuration/car_configuration_page').then(m => m.CarConfigurationPage),
  ),
  CarGetFinalPricePage: page(() =>
    import('@/page/car_detail/car_get_final_price_page').then(m => m.CarGetFinalPricePage),
  ),
  // Used-vehicle marketplace
  UsedCarFilterPage: page(() =>
    import('@/page/used_car_filter/used_car_filter_page').then(m => m.UsedCarFilterPage),
  ),
  CarValuationPage: page(() =>
    import('@/page/car_valuation/car_valuation_page').then(m => m.CarValuationPage),
  ),
  CarTrusteeshipPage: page(() =>
    import('@/page/car_valuation/car_trusteeship_page').then(m => m.CarTrusteeshipPage),
  ),
  UsedCarPushPage: page(() =>
    import('@/page/used_car/push/used_car_push_form_page').then(m => m.UsedCarPushPage),
  ),
  PushSelectMediaPage: page(() =>
    import('@/page/used_car/push/push_select_media_page').then(m => m.PushSelectMediaPage),
  ),
  PushSuccessPage: page(() => import('@/page/used_car/push/push_success_page').then(m => m.PushSuccessPage)),
  UsedCarDetailPage: page(() =>
    import('@/page/used_car/used_car_detail_page').then(m => m.UsedCarDetailPage),
  ),
  LookPageView: page(() => import('@/page/used_car/used_car_detail_page').then(m => m.LookPageFullView)),
  UsedCarReplyListPage: page(() =>
    import('@/page/used_car/used_car_reply_list_page').then(m => m.UsedCarReplyListPage),
  ),
  UsedCarReplyChildListPage: page(() =>
    import('@/page/used_car/used_car_reply_child_list_page').then(m => m.UsedCarReplyChildListPage),
  ),
  BusinessDetailPage: page(() =>
    import('@/page/business/business_detail_page').then(m => m.BusinessDetailPage),
  ),
  BusinessInfoPage: page(() => import('@/page/business/business_info_page').then(m => m.BusinessInfoPage)),
  UsedCarPage: page(() => import('@/page/used_car/used_car_page').then(m => m.UsedCarPage)),
} as const

/** Every row with a page, for the splash screen's prefetch. */
export function builtRoutes(): { prefetchOnSplash: boolean; prefetch(): void; load(): Promise<unknown> }[] {
  return Object.values(routes).filter(r => r.exists)
}

/** Loads every page and sheet: tests start with them, so a navigation happens at once. */
export async function loadEveryPage(): Promise<void> {
  await Promise.allSettled([...builtRoutes().map(r => r.load()), appLinksModule.get()])
}

/** The deep-link table and the other screens shared code opens; fetched on first use. */
export const appLinksModule = new LazyModule(() => import('@/deep_links').then(m => m.appLinks))
