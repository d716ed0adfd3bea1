import { observer } from 'mobx-react-lite'
import type { ReactNode, RefObject } from 'react'

import { screen } from '@/config/screen_util'
import { isSet } from '@/entity/record'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import type { XListModel } from '@/x_base/x_list_model'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'

import { postCardHeight, PostsListItemWidget } from './posts_list_item_widget'

/** A list of posts whose rows can be liked and whose authors can be followed. */
export interface PostFeedModel extends XListModel<SocialPostDetialEntity> {
  setLike(post: SocialPostDetialEntity, like: boolean): Promise<void>
  setFollow(post: SocialPostDetialEntity, follow: boolean): Promise<void>
}

function postKey(post: SocialPostDetialEntity, index: number): string {
  return isSet(post, 'id') ? post.id : `row${index}`
}

export interface PostFeedListProps {
  model: PostFeedModel
  /** The banner slot the opened detail pages show. */
  adPos: number
  /** Design units between rows. */
  gap: number
  controller?: RefObject<HTMLDivElement | null>
  headerSlivers?: ReactNode[]
  enablePullDown?: boolean
}

/** A row of a post feed; built from the model and the post alone, so a page appended leaves it as it is. */
const PostFeedRow = observer(function PostFeedRow(props: {
  model: PostFeedModel
  post: SocialPostDetialEntity
  adPos: number
}) {
  const { model, post, adPos } = props
  return (
    <PostsListItemWidget
      adPos={adPos}
      post={post}
      bottomMargin={0}
      onFollow={() => void model.setFollow(post, !post.haveFollow)}
      onLike={() => void model.setLike(post, !post.myLike)}
    />
  )
})

/** The rows of a post feed: like and follow write the negation of what the row shows. */
export const PostFeedList = observer(function PostFeedList(props: PostFeedListProps) {
  const { model, adPos, gap, controller, headerSlivers, enablePullDown = true } = props
  return (
    <XListViewBuilder
      model={model}
      controller={controller}
      headerSlivers={headerSlivers}
      enablePullDown={enablePullDown}
      separator={<div style={{ height: screen.w(gap) }} />}
      itemCount={model.list.length}
      itemKey={i => postKey(model.list[i], i)}
      estimateSize={i => postCardHeight(model.list[i]) + (i > 0 ? screen.w(gap) : 0)}
      itemBuilder={i => {
        const post = model.list[i]
        return (
          <ErrorBoundary key={postKey(post, i)} label="帖子" fallback={nothing} resetKey={post}>
            <PostFeedRow model={model} post={post} adPos={adPos} />
          </ErrorBoundary>
        )
      }}
    />
  )
})
