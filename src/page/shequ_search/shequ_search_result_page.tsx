import { observer } from 'mobx-react-lite'

import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { PostResultRow, ResultRows } from '@/page/search/search_rows'
import { useXModel } from '@/x_base/x_get_view'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { pendingOpeners } from '@/x_common/util/jump_routes'

import { QuestionRow } from './question_row'
import { QUESTION_RESULT_TYPE, ShequSearchResultModel } from './shequ_search_result_model'

function Row({ model, item }: { model: ShequSearchResultModel; item: unknown }) {
  if (model.type === QUESTION_RESULT_TYPE) {
    const q = item as SocialQuestionListEntity
    return <QuestionRow question={q} onTap={() => pendingOpeners.questionDetail(q.id)} />
  }
  return <PostResultRow model={model} post={item as SocialPostDetialEntity} bannerSlot={66} />
}

/** One tab of the community search: its paged results. */
export const SheQuSearchResultPage = observer(function SheQuSearchResultPage({ tag }: { tag: string }) {
  const model = useXModel(ShequSearchResultModel, tag)
  return (
    <XStatesLayout model={ShequSearchResultModel} tag={tag}>
      <ResultRows model={model} row={item => <Row model={model} item={item} />} />
    </XStatesLayout>
  )
})
