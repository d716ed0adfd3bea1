import type { ReactNode } from 'react'

import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { PostsListItemWidget } from '@/page/social/posts_list_item_widget'
import type { SocialPostListModel } from '@/page/social/social_post_list_model'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'

/** The list key of a post; a record without an id keeps its place instead. */
export function postKey(p: SocialPostDetialEntity, index: number): string {
  try {
    return p.id
  } catch {
    return `row${index}`
  }
}

/** Row `i` of a community's or a topic's posts: like and follow go through the list model. */
export function postRow(model: SocialPostListModel, i: number, adPos: number): ReactNode {
  const post = model.list[i]
  return (
    <ErrorBoundary label="帖子" fallback={nothing} resetKey={post}>
      <PostsListItemWidget
        adPos={adPos}
        post={post}
        bottomMargin={0}
        onFollow={() => void model.setFollow(post, !post.haveFollow)}
        onLike={() => void model.setLike(post, !post.myLike)}
      />
    </ErrorBoundary>
  )
}
