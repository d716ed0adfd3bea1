import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { parentIdOf, perModel } from '@/page/social/thread/thread_actions'
import { ThreadReplyScreen } from '@/page/social/thread/thread_reply_screen'
import type { ThreadKind } from '@/page/social/thread/thread_row'
import { InputView } from '@/page/used_car/input_view'
import { routes } from '@/routes'
import { definePage } from '@/x_base/page'

import { QuestionAnswerReplyModel } from './question_answer_reply_model'

const openProfile = (userId: string) => void routes.PersonalPage.go(userId)

/** The input sheet for a reply to the page's answer or to `reply`; nothing for an answer without an id. */
function write(model: QuestionAnswerReplyModel, reply: SocialQuestionReplyEntity | null): void {
  if (parentIdOf(model.answerEntity.id) === null) return
  void InputView.show(text => model.reply(reply, text), {
    hintText: reply ? `回复 ${reply.userNikeName}` : '说点什么',
  })
}

/** The kinds of a model's rows, made once so the rows keep equal props. */
const kindsOf = perModel((model: QuestionAnswerReplyModel) => {
  const reply: ThreadKind<SocialQuestionReplyEntity> = {
    text: r => r.answersContent,
    addressed: true,
    onTap: r => write(model, r),
    onLike: r => void model.setLike(r.id ?? '', r.myLike !== true),
    onAvatar: openProfile,
  }
  const card: ThreadKind<SocialQuestionReplyEntity> = {
    text: r => r.answersContent,
    onLike: r => void model.commentSetLike(r.myLike !== true),
    onAvatar: openProfile,
  }
  return { reply, card }
})

/** One answer of a question with all of its replies. */
export const QuestionAnswerReplyPage = definePage({
  name: 'QuestionAnswerReplyPage',
  model: (answer: SocialQuestionReplyEntity) => new QuestionAnswerReplyModel(answer),
  tag: answer => `QuestionAnswerReplyPage/${answer.id ?? ''}`,
  view: ({ model }) => {
    const { reply, card } = kindsOf(model)
    const answer = model.answer
    return (
      <ThreadReplyScreen
        model={model}
        head={answer}
        card={card}
        reply={reply}
        onWrite={() => write(model, null)}
        onLikeHead={() => void model.commentSetLike(answer?.myLike !== true)}
      />
    )
  },
})
