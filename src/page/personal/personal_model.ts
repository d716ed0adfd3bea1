import { makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { UserProfileAPI } from '@/api/user_api'
import { lateOr } from '@/entity/late_field'
import { PersonalEntity } from '@/entity/personal_entity'
import { QuestionListModel } from '@/page/question/question_list_model'
import { signedInUserId } from '@/page/social/signed_in_user'
import { PostLists, SocialPostListModel } from '@/page/social/social_post_list_model'
import { Get } from '@/x_base/model_registry'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'
import { pickAndUploadImage } from '@/x_common/media/pick_upload'

import { coverSheet } from './cover_sheet'
import { PersonalAPI } from './personal_api'

/**
 * The profile's two lists live under the page's tag, one of each type: a second page of the same user
 * finds them, and so shows the same posts, chips and tab.
 */
export function registerPersonalLists(userId: string): void {
  const tag = PostLists.personal.tag(userId)
  if (!Get.isRegistered(SocialPostListModel, tag)) {
    Get.put(SocialPostListModel, new SocialPostListModel(PostLists.personal.params(userId)), { tag }).onInit()
  }
  if (!Get.isRegistered(QuestionListModel, tag)) {
    Get.put(QuestionListModel, new QuestionListModel(userId), { tag }).onInit()
  }
}

/** A user's community profile header: who they are, their counts and whether the viewer follows them. */
export class PersonalModel extends XDataModel<null> {
  info: PersonalEntity | null = null
  haveFollow = false
  isMine = false
  /** Which tab shows; it lasts as long as the model. */
  tab = 0

  constructor(readonly userId: string) {
    super()
    makeObservable(this, {
      info: observable.ref,
      haveFollow: observable,
      isMine: observable,
      tab: observable,
    })
  }

  get postListModel(): SocialPostListModel {
    return Get.find(SocialPostListModel, PostLists.personal.tag(this.userId))
  }

  get questionListModel(): QuestionListModel {
    return Get.find(QuestionListModel, PostLists.personal.tag(this.userId))
  }

  setTab(tab: number): void {
    runInAction(() => (this.tab = tab))
  }

  async getData(): Promise<null> {
    const r = await PersonalAPI.getUserBbsInfo(this.userId)
    runInAction(() => {
      if (r.result && r.data) {
        const info = r.data
        this.info = info
        this.haveFollow = lateOr(() => info.haveFollow, false)
      }
      // Only a stored record says whose profile this is: nobody signed in owns none, not even "0".
      const me = signedInUserId()
      this.isMine = me !== null && String(me) === this.userId
    })
    return null
  }

  /** Follows or unfollows the profile's user; the button changes once the back end accepted. */
  setFollow(follow: boolean): Promise<void> {
    const info = this.info
    if (info === null) return Promise.resolve()
    const id = lateOr(() => info.userId, 0)
    return this.run(`follow/${String(id)}`, async () => {
      const ok = await this.request(() => SocialAPI.setFollow(id, follow))
      if (ok && !this.closed) runInAction(() => (this.haveFollow = follow))
    })
  }

  /** The owner's cover change: the sheet's one entry picks and uploads a picture. */
  changeCover(): Promise<void> {
    if (!this.isMine) return Promise.resolve()
    return this.run('cover', async () => {
      if ((await coverSheet.go()) !== true || this.closed) return
      // No picture, or a failed upload: the upload has toasted and the cover stays.
      let url: string
      try {
        url = await pickAndUploadImage()
      } catch {
        return
      }
      if (!this.closed) await this.updateCover(url)
    })
  }

  async updateCover(url: string): Promise<void> {
    if (!(await UserProfileAPI.updateInfo({ coverUrl: url })) || this.closed) return
    XToast.show('更换封面图完成')
    const info = this.info
    if (info === null) return
    const next = PersonalEntity.fromJson(info.toJson())
    next.coverUrl = url
    runInAction(() => (this.info = next))
  }
}
