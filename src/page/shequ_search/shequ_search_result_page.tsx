import { observer } from 'mobx-react-lite'

import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { PostRow } from '@/page/search/search_rows'
import { useXModel } from '@/x_base/x_get_view'
import { RowBoundary } from '@/x_common/list/row_boundary'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { pendingOpeners } from '@/x_common/util/jump_routes'

import { QuestionRow } from './question_row'
import { QUESTION_RESULT_TYPE, ShequSearchResultModel } from './shequ_search_result_model'

function Row({ model, item }: { model: ShequSearchResultModel; item: unknown }) {
  if (model.type === QUESTION_RESULT_TYPE) {
    const q = item as SocialQuestionListEntity
    return <QuestionRow question={q} onTap={() => pendingOpeners.questionDetail(q.id)} />
  }
  const post = item as SocialPostDetialEntity
  return (
    <PostRow
      post={post}
      bannerSlot={66}
      myLike={post.myLike}
      likeNum={post.likeNum}
      haveFollow={post.haveFollow}
      onFollow={() => void model.setFollow(post, !post.haveFollow)}
      onLike={() => void model.setLike(post, !post.myLike)}
    />
  )
}

/** One tab of the community search: its paged results. */
export const SheQuSearchResultPage = observer(function SheQuSearchResultPage({ tag }: { tag: string }) {
  const model = useXModel(ShequSearchResultModel, tag)
  return (
    <XStatesLayout model={ShequSearchResultModel} tag={tag}>
      <XListViewBuilder
        model={model}
        itemCount={model.list.length}
        itemBuilder={i => (
          <RowBoundary>
            <Row model={model} item={model.list[i]} />
          </RowBoundary>
        )}
      />
    </XStatesLayout>
  )
})
