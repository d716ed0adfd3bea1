/*
 * Draws one tappable question card for the community search, with the wording of its status and
 * info line kept in plain functions beside it. `QuestionRow` reads the entity directly, adds the
 * recommend badge and the answer line only when the record has them, and leaves the tap to its
 * caller through `onTap`.
 */
import './question_row.css'

import { observer } from 'mobx-react-lite'

import { D, G, P, screen } from '@/config/screen_util'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { IconText } from '@/widget/icon_text'
import { assetUrl } from '@/x_common/widgets/assets'
import { XText } from '@/x_common/widgets/x_text'

/** The status after the answer count: 0 open, 1 solved, anything else nothing. */
export function finishStatusText(finishStatus: number): string {
  // Tested against exact numbers, so a status of 2 falls through both lines and gives ''.
  if (finishStatus === 0) return '未解决'
  if (finishStatus === 1) return '已解决'
  return ''
}

/** The grey line under a question: author, answer count and status. */
export function questionInfoLine(q: SocialQuestionListEntity): string {
  // 张三 with 3 answers and status 1 gives "张三 · 3回答 · 已解决". With an unlisted status the last
  // separator stays at the end, followed by nothing.
  return `${q.userNikeName} · ${q.answersNum}回答 · ${finishStatusText(q.finishStatus)}`
}

/**
 * Without `height` the image keeps its own proportions at the given width. `flexShrink: 0` holds
 * that width when a long title competes for the line.
 */
function Icon({ src, width, height }: { src: string; width: number; height?: number }) {
  return <img src={assetUrl(src)} alt="" style={{ width, height, flexShrink: 0 }} draggable={false} />
}

export interface QuestionRowProps {
  question: SocialQuestionListEntity
  onTap: () => void
}

/** A question of the results: title, the best answer when there is one, and who asked. */
export const QuestionRow = observer(function QuestionRow({ question: q, onTap }: QuestionRowProps) {
  // Null and '' both mean there is no answer to show; the check below needs both, or an empty
  // answer would leave an icon with a blank line beside it.
  const answer = q.answersContent
  return (
    <div
      role="button"
      tabIndex={0}
      className="question-row"
      style={{ borderRadius: D.h(12), padding: P.all(15).css }}
      onClick={onTap}
    >
      <div className="question-row-line">
        <Icon src="images/social/ic_social_question.png" width={D.h(20)} />
        {G.h(10)}
        {q.recommendStatus === 1 ? (
          <>
            <Icon src="images/social/ic_recommend.webp" width={D.h(20)} height={D.h(20)} />
            {G.h(7)}
          </>
        ) : null}
        <XText text={q.questionTitle} color={0xff333333} fontSize={screen.sp(14)} maxLines={1} />
      </div>
      {answer !== null && answer !== '' ? (
        <>
          {G.v(15)}
          <div className="question-row-line" data-testid="question-answer">
            <Icon src="images/social/ic_social_answer.png" width={D.h(20)} />
            {G.h(10)}
            <XText text={answer} color={0xff383838} fontSize={screen.sp(13)} maxLines={1} />
          </div>
        </>
      ) : null}
      {G.v(15)}
      <div className="question-row-line">
        {G.h(30)}
        <XText
          className="question-row-info"
          text={questionInfoLine(q)}
          color={0xffaaaaaa}
          fontSize={screen.sp(12)}
          maxLines={1}
          style={{ whiteSpace: 'pre' }}
        />
        <IconText
          icon={<Icon src="images/social/ic_view_count.png" width={D.h(12)} height={D.h(12)} />}
          iconPadding={P.only({ right: 5 })}
          text={String(q.pageView)}
          style={{ color: '#aaaaaa', fontSize: screen.sp(12) }}
        />
      </div>
    </div>
  )
})
