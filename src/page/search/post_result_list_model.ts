import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { PostActions } from '@/page/social/post_patch'
import { XListModel } from '@/x_base/x_list_model'

/**
 * A result list that may hold posts, with their like and follow: one request per post at a time, and the
 * rows change only when the back end accepted.
 */
export abstract class PostResultListModel extends XListModel<unknown> {
  private readonly actions: PostActions

  constructor() {
    super()
    // Only the posts of the list are patched; results of other kinds are left alone.
    const posts = () => this.list.filter(i => i instanceof SocialPostDetialEntity)
    const closed = () => this.closed
    this.actions = new PostActions({
      get list() {
        return posts()
      },
      get closed() {
        return closed()
      },
      run: (key, fn) => this.run(key, fn),
    })
  }

  /** `like` is the new state; the row shows it once the back end accepts. */
  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void> {
    return this.actions.setLike(post, like)
  }

  /** Follows (true) or unfollows the post's author; only rows of this post change until the list reloads. */
  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    return this.actions.setFollow(post, follow)
  }
}
