import { makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { PostLists, SocialPostListModel } from '@/page/social/social_post_list_model'

/** One community: its record, its post count, the user's membership and its posts, newest activity first. */
export class CommunityDetailModel extends SocialPostListModel {
  isJoin = false
  postCount = 0
  entity: CommunityListEntity | null = null

  constructor(readonly id: string) {
    super(PostLists.community.params(id))
    makeObservable(this, { isJoin: observable, postCount: observable, entity: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    // The three header requests start together with the first page; each writes only its own field.
    void this.getPostCount()
    void this.getIsJoin()
    void this.getEntity()
  }

  /** A refusal or an empty answer keeps the count shown. */
  getPostCount(): Promise<void> {
    return this.run('count', async () => {
      const n = await this.request(() => SocialAPI.getPostCount({ cheId: this.id }))
      if (n !== null) runInAction(() => (this.postCount = n))
    })
  }

  getIsJoin(): Promise<void> {
    return this.run('isJoin', async () => {
      const joined = await this.request(() => SocialAPI.getHaveJoin(this.id))
      if (joined !== null) runInAction(() => (this.isJoin = joined))
    })
  }

  getEntity(): Promise<void> {
    return this.run('entity', async () => {
      const list = await this.request(() => SocialAPI.getBrowserCommunityList([this.id]))
      if (list.length > 0) runInAction(() => (this.entity = list[0]))
    })
  }

  /** Joins or leaves; the button changes only once the back end accepted, one request at a time. */
  setJoin(): Promise<void> {
    return this.run('join', async () => {
      const want = !this.isJoin
      if (await this.request(() => SocialAPI.setJoin(this.id, want))) runInAction(() => (this.isJoin = want))
    })
  }

  /** The kinds the compose button offers, by the loaded community's type; all four before it loads. */
  get composeKinds() {
    return communityTypeKinds(this.entity?.cheType ?? null)
  }
}

export function communityTypeKinds(cheType: string | null) {
  if (cheType === '省级社区') return { showRichText: false }
  if (cheType === '品牌社区' || cheType === '车型社区') return { showNormalPost: false }
  return {}
}
