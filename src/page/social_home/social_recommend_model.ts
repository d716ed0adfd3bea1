import { makeObservable, observable, runInAction } from 'mobx'

import { BannerSlot, HomeAPI } from '@/api/home_api'
import { SocialAPI } from '@/api/social_api'
import { dataSingle } from '@/config/data_single'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialTopicEntity } from '@/entity/social_topic_entity'
import { XLog } from '@/extensions/x_log'
import { PostActions } from '@/page/social/post_patch'
import { box } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { isCancellation } from '@/x_base/x_base_model'
import { XListModel } from '@/x_base/x_list_model'

const BROWSE_HISTORY = 'browser_community_id'

/** The stored browse history; a value that is not a text counts as none. */
function browsedIds(): string[] {
  try {
    return dataSingle.getCommunityIdList()
  } catch (e) {
    XLog.e('browse history', e)
    return []
  }
}

/**
 * The tab "推荐": the shortcut grid (slot 48), the browsed communities and the three hottest topics above the
 * recommended posts. The communities follow the stored browse history while the model lives.
 */
export class SocialRecommendModel extends XListModel<SocialPostDetialEntity> {
  bannerList: HomeBannerItemEntity[] = []
  topicList: SocialTopicEntity[] = []
  communityIdList: string[] = browsedIds()
  communityList: CommunityListEntity[] = []
  private communitySeq = 0
  private readonly actions = new PostActions(this)

  constructor() {
    super()
    makeObservable(this, {
      bannerList: observable.ref,
      topicList: observable.ref,
      communityList: observable.ref,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.own(
      box.listen(BROWSE_HISTORY, () => {
        this.communityIdList = browsedIds()
        void this.getCommunityList()
      }),
    )
  }

  /** The communities go alongside; the banners, then the topics, both before the first page of posts. */
  override async beforeGetData(): Promise<void> {
    void this.getCommunityList()
    const banners = await this.request(() => HomeAPI.getAdInfo(BannerSlot.recommendFeed, 20), {
      orDefault: true,
    })
    runInAction(() => (this.bannerList = banners))
    const topics = await this.request(() => SocialAPI.getTopThreeTopicList(), { orDefault: true })
    runInAction(() => (this.topicList = topics))
    await super.beforeGetData()
  }

  /** Of overlapping requests only the newest answer is shown. */
  async getCommunityList(): Promise<void> {
    const seq = ++this.communitySeq
    const ids = this.communityIdList
    try {
      const list = await this.request(() => SocialAPI.getBrowserCommunityList(ids), { orDefault: true })
      if (seq === this.communitySeq) runInAction(() => (this.communityList = list))
    } catch (e) {
      if (!isCancellation(e)) XLog.e('browsed communities', e)
    }
  }

  getList(page: number): Promise<SocialPostDetialEntity[]> {
    return SocialAPI.getRecommendPostList(page)
  }

  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void> {
    return this.actions.setLike(post, like)
  }

  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    return this.actions.setFollow(post, follow)
  }
}

export function registerSocialRecommendModel(): SocialRecommendModel {
  if (Get.isRegistered(SocialRecommendModel)) return Get.find(SocialRecommendModel)
  const model = Get.put(SocialRecommendModel, new SocialRecommendModel())
  model.onInit()
  return model
}
