import { observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { JsonValue } from '@/generated/json/base/json_value'
import type { RequestParams } from '@/net/http_request'
import { XListModel } from '@/x_base/x_list_model'

import { PostActions } from './post_patch'
import { ItemAdPos, PostOrder, PostType, ShowInfo } from './post_vocabulary'

/**
 * The paged post list of most community screens. `params` is the body of every page's request, so a key
 * a screen writes into it stays for every later page and refresh.
 */
export class SocialPostListModel extends XListModel<SocialPostDetialEntity> {
  readonly initialParams: RequestParams
  readonly params = observable.map<string, JsonValue>({}, { deep: false })
  private readonly actions = new PostActions(this)

  constructor(initialParams: RequestParams) {
    super()
    this.initialParams = initialParams
    runInAction(() => {
      for (const [k, v] of Object.entries(initialParams)) if (v !== undefined) this.params.set(k, v)
    })
  }

  getList(page: number): Promise<SocialPostDetialEntity[]> {
    runInAction(() => {
      this.params.set('page', page)
      this.params.set('limit', this._pageSize)
    })
    return SocialAPI.getPostList(Object.fromEntries(this.params))
  }

  /** `like` is the new state; the row shows it once the back end accepts. */
  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void> {
    return this.actions.setLike(post, like)
  }

  /** `follow` is the new state of the post's author. */
  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    return this.actions.setFollow(post, follow)
  }
}

/** Registry tags and initial maps of the screens that show a post list, so each finds the same instance. */
export const PostLists = {
  officialReviews: {
    tag: 'SocialOfficialReviewPage',
    params: (): RequestParams => ({
      showInfo: ShowInfo.officialReview,
      priorityRec: true,
      order: PostOrder.update,
    }),
    adPos: ItemAdPos.feeds,
  },
  community: {
    tag: (cheId: string) => `CommunityDetailPage/${cheId}`,
    params: (cheId: string): RequestParams => ({ cheId, order: PostOrder.update }),
    adPos: ItemAdPos.feeds,
  },
  topic: {
    tag: (topicId: string) => `TopicDetailPage/${topicId}`,
    params: (topicId: string): RequestParams => ({ topicId, order: PostOrder.update }),
    adPos: ItemAdPos.feeds,
  },
  followFeed: {
    tag: 'FollowUserPostsPage',
    params: (): RequestParams => ({ follow: true, order: PostOrder.update }),
    adPos: ItemAdPos.feeds,
  },
  followSuggestions: {
    tag: 'PostsEmptyPage',
    params: (): RequestParams => ({ priorityRec: true, order: PostOrder.hot }),
    adPos: ItemAdPos.feeds,
  },
  rvLife: {
    tag: 'RvLifePage',
    params: (): RequestParams => ({
      postType: PostType.longVideo,
      showInfo: ShowInfo.rvLife,
      priorityRec: true,
      order: PostOrder.update,
    }),
    adPos: ItemAdPos.feeds,
  },
  carPosts: {
    tag: (carsId: string) => `CarIdPostPage/${carsId}`,
    params: (carsId: string): RequestParams => ({
      carsId,
      postType: PostType.longVideo,
      priorityRec: true,
      order: PostOrder.hot,
    }),
    adPos: ItemAdPos.vehiclePosts,
  },
  personal: {
    tag: (userId: string) => `PersonalPage/${userId}`,
    params: (userId: string): RequestParams => ({ userId, order: PostOrder.create, postType: PostType.all }),
    adPos: ItemAdPos.feeds,
  },
} as const
