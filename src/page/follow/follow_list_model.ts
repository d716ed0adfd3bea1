import { makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { FansEntity } from '@/entity/fans_entity'
import { isSet } from '@/entity/record'
import { Get } from '@/x_base/model_registry'
import { XBaseModel } from '@/x_base/x_base_model'
import { XListModel } from '@/x_base/x_list_model'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { FollowAPI } from './follow_api'

/** The follow badge's state for a row's relation; null: the row is the viewer's own, no button. */
export function followState(status: number): 1 | 2 | 3 | null {
  if (status === 5) return null
  return status === 1 ? 2 : status === 2 ? 3 : 1
}

function idOf(row: FansEntity): number | null {
  return isSet(row, 'userId') ? row.userId : null
}

/** One user's list of users with a follow button per row. */
abstract class RelationListModel extends XListModel<FansEntity> {
  constructor(readonly userId: string) {
    super()
  }

  /**
   * Follows or unfollows a row's user. A second tap while it is on its way sends nothing; once the back end
   * accepted, every row of that user shows the new relation.
   */
  setFollow(userId: number, follow: boolean): Promise<void> {
    return this.run(`follow/${userId}`, async () => {
      if (!(await SocialAPI.setFollow(userId, follow)) || this.closed) return
      const status = follow ? 1 : 4
      runInAction(() => {
        this.list = this.list.map(row =>
          idOf(row) === userId ? FansEntity.fromJson({ ...row.toJson(), status }) : row,
        )
      })
    })
  }
}

export class FollowListModel extends RelationListModel {
  getList(page: number): Promise<FansEntity[]> {
    return FollowAPI.getUserFollows(page, this.userId)
  }
}

export class FansListModel extends RelationListModel {
  getList(page: number): Promise<FansEntity[]> {
    return FollowAPI.getUserFans(page, this.userId)
  }
}

/** Registry tags of one user's lists: every page of that user on the stack shows the same two models. */
export const relationTags = {
  follows: (userId: string) => `FollowListModel/${userId}`,
  fans: (userId: string) => `FansListModel/${userId}`,
}

/**
 * Registers the follow list now and the fan list for its first show, under the opening page's route, so
 * they leave with it. A registration already there stays (another page of the same user).
 */
export function registerRelationLists(userId: string): void {
  const follows = relationTags.follows(userId)
  if (!Get.isRegistered(FollowListModel, follows)) {
    Get.put(FollowListModel, new FollowListModel(userId), { tag: follows })
  }
  Get.lazyPut(FansListModel, () => new FansListModel(userId), relationTags.fans(userId))
}

/** The page: "关注" loads at once, "粉丝" the first time its tab shows. */
export class FollowListPageModel extends XBaseModel {
  readonly tabs = new XTabController(2)
  fans: FansListModel | null = null

  constructor(readonly userId: string) {
    super()
    makeObservable(this, { fans: observable.ref })
  }

  get follows(): FollowListModel {
    return Get.find(FollowListModel, relationTags.follows(this.userId))
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.follows.onInit()
  }

  select = (index: number): void => {
    this.tabs.animateTo(index)
    if (index === 1 && this.fans === null && !this.closed) {
      const fans = Get.find(FansListModel, relationTags.fans(this.userId))
      runInAction(() => (this.fans = fans))
      fans.onInit()
    }
  }
}
