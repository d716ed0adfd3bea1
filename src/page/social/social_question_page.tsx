/*
 * Draws the question board: a row of type chips, the paged list under it and a floating button for
 * asking. The model comes in as a prop and holds all the data, so the components only read it and
 * pass taps on to `changeType`, `ask` or the question's route. The one thing they share outside
 * the model is the ref to the scrolling element, which the list fills and the chips use to return
 * to the top.
 */
import './social_question_page.css'

import { observer } from 'mobx-react-lite'
import { type RefObject, useRef } from 'react'

import { P, screen } from '@/config/screen_util'
import { isSet } from '@/entity/record'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { QuestionRow } from '@/page/shequ_search/question_row'
import { routes } from '@/routes'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'

import type { SocialQuestionModel } from './social_question_model'

const CHOSEN = '#FB181D'

/**
 * The record's id keeps a row's identity across reloads; a record without one falls back to its
 * position, such as `row3` for index 3. The list and the error boundary of each row both use this
 * key.
 */
function rowKey(q: SocialQuestionListEntity, index: number): string {
  return isSet(q, 'id') ? q.id : `row${index}`
}

/**
 * An observer of its own, because it reads `typeList` and `selectIndex` itself. Until the types
 * arrive the tab list is there but holds no chips.
 */
const TypeChips = observer(function TypeChips({
  model,
  scroller,
}: {
  model: SocialQuestionModel
  /**
   * Null while no list is mounted, which is why the click handler checks it before scrolling.
   */
  scroller: RefObject<HTMLDivElement | null>
}) {
  return (
    <div
      className="question-board-chips"
      role="tablist"
      aria-label="问题类型"
      style={{ gap: screen.w(20), padding: P.only({ left: 15, right: 15, top: 10, bottom: 10 }).css }}
    >
      {model.typeList.map((t, i) => (
        <button
          key={`${String(t.id)}/${i}`}
          type="button"
          role="tab"
          aria-selected={i === model.selectIndex}
          className="question-board-chip"
          style={{ color: i === model.selectIndex ? CHOSEN : '#000000', fontSize: screen.sp(14) }}
          onClick={() => {
            // Another type starts at its top: kept at the old list's end, it would ask for page 2 at once.
            if (scroller.current) scroller.current.scrollTop = 0
            // Runs for the chosen chip as well, and the model then reloads page 1 of the same
            // type.
            model.changeType(i)
          }}
        >
          {t.qaType}
        </button>
      ))}
    </div>
  )
})

/** The tab "问答社区": questions by type, and the button that asks a new one. */
export const SocialQuestionPage = observer(function SocialQuestionPage({
  model,
}: {
  /**
   * Must be initialised by whoever registers it: the page neither creates it nor calls `onInit`.
   */
  model: SocialQuestionModel
}) {
  // One scaled width serves as both width and height, so the button stays square.
  const size = screen.w(56)
  const scroller = useRef<HTMLDivElement | null>(null)
  return (
    <div className="question-board">
      <TypeChips model={model} scroller={scroller} />
      <div className="question-board-list">
        <XStatesLayout model={model} showChildAlways={model.list.length > 0}>
          <XListViewBuilder
            model={model}
            controller={scroller}
            padding={P.only({ left: 15, right: 15, bottom: 15 })}
            separator={<div style={{ height: screen.w(10) }} />}
            itemCount={model.list.length}
            itemKey={i => rowKey(model.list[i], i)}
            itemBuilder={i => {
              // The same record feeds the row and serves as the boundary's `resetKey`. A row that
              // fails to render is replaced by nothing, and the other rows stay.
              const q = model.list[i]
              return (
                <ErrorBoundary key={rowKey(q, i)} label="问题" fallback={nothing} resetKey={q}>
                  <QuestionRow question={q} onTap={() => void routes.QuestionDetailPage.go(q.id)} />
                </ErrorBoundary>
              )
            }}
          />
        </XStatesLayout>
      </div>
      <button
        type="button"
        className="question-board-ask"
        aria-label="提问"
        style={{ width: size, height: size, right: screen.w(15), bottom: screen.w(30) }}
        onClick={() => void model.ask()}
      >
        <img src={assetUrl('images/social/btn_post_question.png')} alt="" draggable={false} />
      </button>
    </div>
  )
})
