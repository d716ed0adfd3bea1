import { type IObservableValue, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { lateOr } from '@/entity/late_field'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'

/** An accepted like or follow, as the new state of the tapped post. */
export type PostPatch = { like: boolean } | { follow: boolean }

// Posts are plain records; a counter per post lets exactly the patched rows redraw.
const revisions = new WeakMap<SocialPostDetialEntity, IObservableValue<number>>()

function revisionOf(post: SocialPostDetialEntity): IObservableValue<number> {
  let box = revisions.get(post)
  if (!box) {
    box = observable.box(0)
    revisions.set(post, box)
  }
  return box
}

/** Subscribes the calling observer to in-place changes of `post`. */
export function watchPost(post: SocialPostDetialEntity): number {
  return revisionOf(post).get()
}

/**
 * Writes an accepted like or follow into every loaded post with the tapped post's id: a like changes
 * `myLike` and adds or takes one from `likeNum`, a follow changes `haveFollow`. Other posts by the same
 * author keep their badges until the list reloads.
 */
export function patchPosts(list: readonly SocialPostDetialEntity[], postId: string, patch: PostPatch): void {
  runInAction(() => {
    for (const post of list) {
      if (lateOr(() => post.id, null) !== postId) continue
      if ('like' in patch) {
        post.myLike = patch.like
        post.likeNum += patch.like ? 1 : -1
      } else {
        post.haveFollow = patch.follow
      }
      const rev = revisionOf(post)
      rev.set(rev.get() + 1)
    }
  })
}

/** The model a post list's taps act for: its loaded posts and its one-at-a-time actions. */
export interface PostListOwner {
  readonly list: readonly SocialPostDetialEntity[]
  readonly closed: boolean
  run(key: string, fn: () => Promise<void>): Promise<void>
}

/**
 * The like and follow taps of a post list: one request per post at a time through the owner's `run` (taps
 * meanwhile send nothing), and the list changes only when the back end accepted.
 */
export class PostActions {
  constructor(private readonly owner: PostListOwner) {}

  /** Settles when the answer has been applied (at once when a request for the post is still running). */
  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void> {
    const id = post.id
    return this.send(`like/${id}`, id, () => SocialAPI.setPostDetailLike(id, like), { like })
  }

  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void> {
    const id = post.id
    const userId = post.userId
    return this.send(`follow/${id}`, id, () => SocialAPI.setFollow(userId, follow), { follow })
  }

  private send(key: string, id: string, request: () => Promise<boolean>, patch: PostPatch): Promise<void> {
    return this.owner.run(key, async () => {
      const accepted = await request()
      if (accepted && !this.owner.closed) patchPosts(this.owner.list, id, patch)
    })
  }
}
