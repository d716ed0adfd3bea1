/*
 * Shows one search tab, choosing the row and its height estimate by the model's result type.
 * Questions become `QuestionRow` and open their detail page on a tap; the other types share the
 * post row. `XStatesLayout` and `ResultRows` work on the same model, which supplies the items.
 */
import { observer } from 'mobx-react-lite'

import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { PostResultRow, ResultRows } from '@/page/search/search_rows'
import { postCardHeight } from '@/page/social/posts_list_item_widget'
import { routes } from '@/routes'
import { XStatesLayout } from '@/x_common/list/x_states_layout'

import { QuestionRow } from './question_row'
import type { ShequSearchResultModel } from './shequ_search_result_model'
import { QUESTION_RESULT_TYPE } from './shequ_search_result_model'

/**
 * The list holds `unknown` items, so `model.type` alone decides the cast. This branch must agree
 * with the one in the model's `searchPage`, or a post would be read as a question.
 */
function Row({ model, item }: { model: ShequSearchResultModel; item: unknown }) {
  if (model.type === QUESTION_RESULT_TYPE) {
    const q = item as SocialQuestionListEntity
    return <QuestionRow question={q} onTap={() => routes.QuestionDetailPage.go(q.id)} />
  }
  return <PostResultRow model={model} post={item as SocialPostDetialEntity} bannerSlot={66} />
}

/** One tab of the community search: its paged results. */
export const SheQuSearchResultPage = observer(function SheQuSearchResultPage(props: {
  model: ShequSearchResultModel
}) {
  const { model } = props
  return (
    <XStatesLayout model={model}>
      <ResultRows
        model={model}
        row={item => <Row model={model} item={item} />}
        estimateSize={
          model.type === QUESTION_RESULT_TYPE
            ? undefined
            : item => postCardHeight(item as SocialPostDetialEntity)
        }
      />
    </XStatesLayout>
  )
})
