import type { RequestParams } from '@/net/http_request'
import { Get } from '@/x_base/model_registry'

import { PostLists, SocialPostListModel } from './social_post_list_model'

/** Looks the feed up under its tag; only when none is registered puts a new one and starts it. */
function registerPostList(tag: string, params: RequestParams): SocialPostListModel {
  if (Get.isRegistered(SocialPostListModel, tag)) return Get.find(SocialPostListModel, tag)
  const model = Get.put(SocialPostListModel, new SocialPostListModel(params), { tag })
  model.onInit()
  return model
}

/** The tab "关注": posts of the users the signed-in user follows. */
export function registerFollowUserPostsModel(): SocialPostListModel {
  return registerPostList(PostLists.followFeed.tag, PostLists.followFeed.params())
}

/** The hot posts that stand in the tab "关注" while the follow feed is empty. */
export function registerPostsEmptyModel(): SocialPostListModel {
  return registerPostList(PostLists.followSuggestions.tag, PostLists.followSuggestions.params())
}

/** The tab "货车生活": recommended long videos of the RV-life section. */
export function registerRvLifeModel(): SocialPostListModel {
  return registerPostList(PostLists.rvLife.tag, PostLists.rvLife.params())
}

/** The tab "官方评测": the official reviews. */
export function registerOfficialReviewModel(): SocialPostListModel {
  return registerPostList(PostLists.officialReviews.tag, PostLists.officialReviews.params())
}
