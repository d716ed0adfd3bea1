import { observer } from 'mobx-react-lite'
import { useState } from 'react'

import { FollowUserPostsPage } from '@/page/social/follow_user_posts_page'
import {
  registerFollowUserPostsModel,
  registerOfficialReviewModel,
  registerPostsEmptyModel,
  registerRvLifeModel,
} from '@/page/social/post_feed_models'
import { RvLifePage } from '@/page/social/rv_life_page'
import { PostLists, SocialPostListModel } from '@/page/social/social_post_list_model'
import { registerSocialQuestionModel, SocialQuestionModel } from '@/page/social/social_question_model'
import { SocialQuestionPage } from '@/page/social/social_question_page'
import { Get } from '@/x_base/model_registry'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'
import { XTabPager } from '@/x_common/widgets/x_tab_pager'

import { SocialOfficialReviewPage } from './social_official_review_page'
import { registerSocialRecommendModel, SocialRecommendModel } from './social_recommend_model'
import { SocialRecommendPage } from './social_recommend_page'

export const SOCIAL_TABS = ['关注', '推荐', '货车生活', '官方评测', '问答社区'] as const
/** The home opens on "推荐". */
const FIRST_TAB = 1

/** Registers the models of the five panes, each once: a later call keeps the registered ones. */
export function registerSocialTabModels(): void {
  registerFollowUserPostsModel()
  registerPostsEmptyModel()
  registerSocialRecommendModel()
  registerRvLifeModel()
  registerOfficialReviewModel()
  registerSocialQuestionModel()
}

/** The registered models of the five panes. */
export function findSocialTabModels() {
  const posts = (tag: string) => Get.find(SocialPostListModel, tag)
  return {
    follow: posts(PostLists.followFeed.tag),
    followEmpty: posts(PostLists.followSuggestions.tag),
    recommend: Get.find(SocialRecommendModel),
    rvLife: posts(PostLists.rvLife.tag),
    officialReviews: posts(PostLists.officialReviews.tag),
    questions: Get.find(SocialQuestionModel),
  }
}

export type SocialTabModels = ReturnType<typeof findSocialTabModels>

/** The five community tabs under their bar; a pane is built the first time it shows and then kept mounted. */
export const SocialTabPage = observer(function SocialTabPage({ models }: { models: SocialTabModels }) {
  const [controller] = useState(() => new XTabController(SOCIAL_TABS.length, FIRST_TAB))
  // The models load from the start; the pager builds a pane's rows only once the user has seen it.
  const pane = (i: number) => {
    switch (i) {
      case 0:
        return <FollowUserPostsPage model={models.follow} empty={models.followEmpty} />
      case 1:
        return <SocialRecommendPage model={models.recommend} />
      case 2:
        return <RvLifePage model={models.rvLife} />
      case 3:
        return <SocialOfficialReviewPage model={models.officialReviews} />
      default:
        return <SocialQuestionPage model={models.questions} />
    }
  }
  return (
    <div className="social-tabs">
      <XTabBar labels={[...SOCIAL_TABS]} controller={controller} indicatorColor={0xfffb181d} />
      <XTabPager controller={controller} labels={SOCIAL_TABS} page={pane} />
    </div>
  )
})
