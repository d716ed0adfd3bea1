/*
 * Draws one answer as a tappable card: who answered, the text, the date and region, the like and
 * reply counts, and the question in a quote below. The card holds no state; it reads the answer
 * record and sends a like through the list model, then redraws as an observer. Fields that a
 * record may lack are read through `lateOr` with a fallback, so a sparse record still gives a card
 * with blank spots.
 */
import { observer } from 'mobx-react-lite'

import { D, G, screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { XDateUtil } from '@/extensions/x_date_util'
import type { QuestionListModel } from '@/page/question/question_list_model'
import { ThreadLikeItem } from '@/page/social/thread/thread_row'
import { routes } from '@/routes'
import { AvatarWidget } from '@/widget/avatar_widget'
import { assetUrl } from '@/x_common/widgets/assets'
import { XText } from '@/x_common/widgets/x_text'

/**
 * `flexShrink: 0` keeps the icon at its full size when a long text shares its row. The empty `alt`
 * hides it from screen readers, as the text beside it carries the meaning.
 */
function Icon({ src, size }: { src: string; size: number }) {
  return (
    <img src={assetUrl(src)} alt="" style={{ width: size, height: size, flexShrink: 0 }} draggable={false} />
  )
}

/** One of the user's answers, quoting the question it was given to. */
export const AnswerCard = observer(function AnswerCard({
  answer: a,
  model,
}: {
  answer: SocialQuestionReplyEntity
  /**
   * Needed for the like alone: the card never changes the record itself.
   */
  model: QuestionListModel
}) {
  // Null or undefined counts as not liked, so the first tap then asks for true. The tap sends the
  // opposite of the value seen at this render.
  const liked = a.myLike === true
  // Null leaves out the whole quote block; a question that is there but lacks a name, type or
  // title shows that part blank.
  const q = a.subQuestionInfo
  // Cut down to the day; a missing time is passed on as an empty string.
  const date = XDateUtil.formatDateStr(a.createTime ?? '', 'yyyy-MM-dd')
  // A `div` with a button role, since HTML allows no interactive content inside a real `button`
  // and this card holds an avatar and a like cell with taps of their own. A tap on the avatar must
  // open the person and not the question as well; the page test checks this.
  return (
    <div
      role="button"
      tabIndex={0}
      className="personal-card"
      data-testid="answer-card"
      style={{ borderRadius: D.h(12), padding: screen.w(15) }}
      onClick={() => void routes.QuestionDetailPage.go(a.questionId ?? '')}
    >
      <div className="personal-card-line">
        <AvatarWidget
          url={lateOr(() => a.userAvaUrl, '')}
          userId={String(a.userId ?? '')}
          size={screen.w(40)}
          onTap={id => void routes.PersonalPage.go(id)}
        />
        {G.h(10)}
        <XText
          text={lateOr(() => a.userNikeName, '')}
          color={0xff333333}
          fontSize={screen.sp(14)}
          maxLines={1}
        />
        {lateOr(() => a.acceptStatus, null) === 1 ? (
          <img
            src={assetUrl('images/social/ic_comment_accept.webp')}
            alt="已采纳"
            style={{ height: screen.w(18), marginLeft: screen.w(6) }}
          />
        ) : null}
      </div>
      {G.v(10)}
      <div className="personal-card-line">
        <Icon src="images/social/ic_social_answer.png" size={D.h(20)} />
        {G.h(10)}
        <XText text={a.answersContent ?? ''} color={0xff383838} fontSize={screen.sp(13)} />
      </div>
      {G.v(10)}
      <div className="personal-card-line" style={{ paddingLeft: screen.w(50) }}>
        <span className="personal-card-grey" style={{ fontSize: screen.sp(12) }}>
          {`${date} · IP属地:${lateOr(() => a.userIpRegion, '')}`}
        </span>
        <span className="thread-cells">
          <ThreadLikeItem record={a} onTap={() => void model.setLike(a.id ?? '', !liked)} />
          <span className="thread-cell" aria-label="回复数">
            <img src={assetUrl('images/used_car/message_icon.webp')} alt="" />
            <span>{a.replyNum}</span>
          </span>
        </span>
      </div>
      {q !== null ? (
        <div className="personal-card-quote" style={{ marginTop: screen.w(10), padding: screen.w(10) }}>
          <div style={{ fontSize: screen.sp(12) }}>
            <span className="personal-blue">{lateOr(() => q.userNikeName, '')}</span>
            {' 发表在 '}
            <span className="personal-blue">{'#' + lateOr(() => q.questionType, '')}</span>
          </div>
          <div className="personal-card-line" style={{ marginTop: screen.w(6) }}>
            <Icon src="images/social/ic_social_question.png" size={D.h(18)} />
            <span style={{ fontWeight: 500, fontSize: screen.sp(13), marginLeft: screen.w(4) }}>
              {lateOr(() => q.questionTitle, '')}
            </span>
          </div>
        </div>
      ) : null}
    </div>
  )
})
