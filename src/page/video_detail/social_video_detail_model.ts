import { action, makeObservable, observable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { lateOr } from '@/entity/late_field'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialQuestionAboutCarEntity } from '@/entity/social_question_about_car_entity'
import { PostActions, watchPost } from '@/page/social/post_patch'
import { signedInUserId } from '@/page/social/signed_in_user'
import { confirmDelete } from '@/page/social/thread/thread_actions'
import { Nav } from '@/x_base/navigator'
import { XDataModel } from '@/x_base/x_data_model'
import { XToast } from '@/x_base/x_toast'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

/** The page's handle on its running player: the video page pauses it before opening another video. */
export interface PlayerHandle {
  pause(): void
}

/**
 * One post with the vehicle it names and up to three videos of its first community; the model of both the
 * video detail and the post detail page.
 */
export class SocialVideoDetailModel extends XDataModel<null> {
  post: SocialPostDetialEntity | null = null
  relatedCar: SocialQuestionAboutCarEntity | null = null
  recommended: SocialPostDetialEntity[] = []
  /** "视频" (0) or "评论" (1). */
  readonly tabController = new XTabController(2)
  /** Like and follow: one request per post at a time, applied once the back end accepted. */
  private readonly actions = new PostActions(this)

  constructor(
    readonly adPos: number,
    readonly id: string,
  ) {
    super()
    makeObservable<SocialVideoDetailModel, '_set'>(this, {
      post: observable.ref,
      relatedCar: observable.ref,
      recommended: observable.ref,
      _set: action,
    })
  }

  /** The loaded post, as the like and follow actions patch it. */
  get list(): readonly SocialPostDetialEntity[] {
    return this.post ? [this.post] : []
  }

  get haveFollow(): boolean {
    const p = this.post
    if (!p) return false
    watchPost(p)
    return lateOr(() => p.haveFollow, false)
  }

  get myLike(): boolean {
    const p = this.post
    if (!p) return false
    watchPost(p)
    return lateOr(() => p.myLike, false)
  }

  /** The post is loaded and the stored user wrote it (no stored user is nobody's author). */
  get viewerIsAuthor(): boolean {
    const authorId = this.post ? lateOr(() => this.post?.userId ?? null, null) : null
    const viewer = signedInUserId()
    return authorId !== null && viewer !== null && authorId === viewer
  }

  private _set(fields: Partial<Pick<SocialVideoDetailModel, 'post' | 'relatedCar' | 'recommended'>>): void {
    Object.assign(this, fields)
  }

  async getData(): Promise<null> {
    const post = await SocialAPI.getPostDetail(this.id)
    if (this.closed) return null
    this._set({ post })
    if (!post) return null
    if (post.carsId !== null) {
      const carsId = post.carsId
      const car = await this.request(() => SocialAPI.getQuestionCarSmail(String(carsId)), { orDefault: true })
      if (this.closed) return null
      this._set({ relatedCar: car })
    }
    if (post.belongChe.length > 0) {
      const cheId = post.belongChe[0]
      const list = await this.request(() => SocialAPI.getVideoRecommendPostList(cheId), { orDefault: true })
      if (this.closed) return null
      this._set({ recommended: list.slice(0, 3) })
    }
    return null
  }

  /** The like of the loaded post; a tap while its request runs does nothing. */
  setLike(like: boolean): Promise<void> {
    const post = this.post
    if (!post) return Promise.resolve()
    return this.actions.setLike(post, like)
  }

  /** The follow of the post's author; nothing before the post has loaded. */
  setFollow(follow: boolean): Promise<void> {
    const post = this.post
    if (!post) return Promise.resolve()
    return this.actions.setFollow(post, follow)
  }

  /** The like handler of both pages: the toast of what the tap does, then the request. */
  tapLike(): void {
    const post = this.post
    if (!post) return
    const liked = lateOr(() => post.myLike, false)
    if (this.isBusy(`like/${lateOr(() => post.id, '')}`)) return
    XToast.show(liked ? '取消点赞' : '点赞')
    void this.setLike(!liked)
  }

  /** The author's delete menu: the sheet, the dialog, then the request; the page closes on success. */
  async showDeleteMenu(): Promise<void> {
    if (await confirmDelete(null, '是否确认删除帖子？')) await this.deletePost()
  }

  deletePost(): Promise<void> {
    return this.run('delete', async () => {
      const deleted = await this.request(() => SocialAPI.delPost(this.id), { orDefault: true })
      if (!deleted || this.closed) return
      XToast.show('删除成功！')
      Nav.back()
    })
  }

  /** The post's comments: the "评论" tab. */
  showComments(): void {
    this.tabController.animateTo(1)
  }
}
