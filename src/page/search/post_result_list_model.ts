import { runInAction } from 'mobx'

import { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { XListModel } from '@/x_base/x_list_model'

import { PostSocialRequests } from './post_social_requests'

/** A record without an id (drawn as nothing) matches no post. */
function idOf(p: SocialPostDetialEntity): string | null {
  try {
    return p.id
  } catch {
    return null
  }
}

/**
 * A result list that may hold posts, with their like and follow. Each control of a post sends one request
 * at a time, and the rows change only when the back end accepted.
 */
export abstract class PostResultListModel extends XListModel<unknown> {
  private readonly _busy = new Set<string>()

  /** Likes (true) or unlikes the post. */
  async setLike(post: SocialPostDetialEntity, liked: boolean): Promise<void> {
    const id = post.id
    const ok = await this._once(`like:${id}`, () => PostSocialRequests.setPostDetailLike(id, liked))
    if (!ok) return
    this._update(id, p => {
      p.myLike = liked
      p.likeNum += liked ? 1 : -1
    })
  }

  /** Follows (true) or unfollows the post's author; only rows of this post change until the list reloads. */
  async setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    const id = post.id
    const ok = await this._once(`follow:${id}`, () => PostSocialRequests.setFollow(post.userId, follow))
    if (!ok) return
    this._update(id, p => {
      p.haveFollow = follow
    })
  }

  /** Whether a like or follow of this post is on its way. */
  isBusy(kind: 'like' | 'follow', postId: string): boolean {
    return this._busy.has(`${kind}:${postId}`)
  }

  private async _once(key: string, send: () => Promise<boolean>): Promise<boolean> {
    if (this._busy.has(key)) return false
    this._busy.add(key)
    try {
      return await send()
    } finally {
      this._busy.delete(key)
    }
  }

  private _update(id: string, change: (p: SocialPostDetialEntity) => void): void {
    if (this.closed) return
    runInAction(() => {
      for (const item of this.list)
        if (item instanceof SocialPostDetialEntity && idOf(item) === id) change(item)
      // The records change in place; a new array redraws the rows.
      this.list = [...this.list]
    })
  }
}
