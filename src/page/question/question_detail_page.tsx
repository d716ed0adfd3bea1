/*
 * Shows one question: its asker in the title bar, then the question card, the vehicle and the
 * answers in one scrolling list. The title bar, header, list and accept slots are separate
 * observers of one model, so a change such as a follow redraws only the parts that read it. Taps
 * lead to model methods, which send the requests; for an answer or reply the input sheet collects
 * the text first. The row handlers are built once per model and shared by its rows.
 */
import './question.css'

import { Ellipsis } from 'antd-mobile'
import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { SocialQuestionReplyEntity } from '@/entity/social_question_reply_entity'
import { isJsonObject } from '@/generated/json/base/json_value'
import { AuthorTitleBar } from '@/page/post_detail/author_title_bar'
import { RelatedCarCard } from '@/page/post_detail/social_recommend_car_view'
import { signedInUserId } from '@/page/social/signed_in_user'
import { parentIdOf, perModel } from '@/page/social/thread/thread_actions'
import { threadDate, type ThreadKind, ThreadRow } from '@/page/social/thread/thread_row'
import { InputView } from '@/page/used_car/input_view'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { openGallery } from '@/x_common/media/kp_photo_picker_tool'
import { assetUrl } from '@/x_common/widgets/assets'
import { ContentCard } from '@/x_common/widgets/content_card'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XSwiper } from '@/x_common/widgets/x_swiper'

import { QuestionDetailCommentListModel } from './question_detail_model'

const openProfile = (userId: string) => void routes.PersonalPage.go(userId)
const DOTS = new CustomSwiperPaginationBuilder({ activeColor: 0xfffc0001, color: 0xffd7d7d7 })

/** The answer rows of a question: accept slot, replies box, taps; made once per model. */
const answerKind = perModel(
  (model: QuestionDetailCommentListModel): ThreadKind<SocialQuestionReplyEntity> => {
    // Tested before the input sheet opens, because the model sends nothing for an answer without
    // an id and the typed text would be lost.
    const hasId = (a: SocialQuestionReplyEntity) => parentIdOf(a.id) !== null
    const kind: ThreadKind<SocialQuestionReplyEntity> = {
      text: r => r.answersContent,
      children: r => r.children,
      accept: r => <AcceptSlot model={model} answer={r} />,
      onTap: a => {
        if (!hasId(a)) return
        // The null means the text replies to the answer itself, not to one of the replies under
        // it.
        void InputView.show(text => model.answer(a, null, text), { hintText: `回复 ${a.userNikeName}` })
      },
      // The guard looks at the answer and not at the tapped reply, since the new reply is filed
      // under the answer; only the hint names the reply's author.
      onPreview: (a, reply) => {
        if (!hasId(a)) return
        void InputView.show(text => model.answer(a, reply, text), {
          hintText: `回复 ${reply.userNikeName}`,
        })
      },
      // myLike may be null, which counts as not liked, so the first tap sends true and a tap on a
      // liked answer sends false.
      onLike: a => void model.setLike(a.id ?? '', a.myLike !== true, { toast: true }),
      onAll: a => {
        // The whole record is passed, not just its id: the reply page shows it as its head and
        // takes the question id for new replies from it.
        if (a.id) void routes.QuestionAnswerReplyPage.go(a)
      },
      onMore: a => void model.showDeleteCommentMenu(a.id ?? '', a.answersContent ?? ''),
      onAvatar: openProfile,
    }
    return kind
  },
)

/** The accepted badge, or, for the asker of an unsolved question, the "采纳" button. */
const AcceptSlot = observer(function AcceptSlot({
  model,
  answer,
}: {
  model: QuestionDetailCommentListModel
  answer: SocialQuestionReplyEntity
}) {
  // Comes first, so an answer without an id gets neither badge nor button; the model could not
  // accept it anyway.
  if (!answer.id) return null
  // Tested before the asker check, so the badge shows to every viewer and not just to the asker.
  if (answer.acceptStatus === 1)
    return (
      <img
        className="question-accepted"
        src={assetUrl('images/social/ic_comment_accept.webp')}
        alt="已采纳"
      />
    )
  // Accepting one answer sets finishStatus to 1 in the model, which removes the button from the
  // other rows as well. While the question is not loaded or nobody is signed in, viewerIsAsker is
  // false and no button shows.
  if (!model.viewerIsAsker || model.finishStatus === 1) return null
  return (
    <button
      type="button"
      className="question-accept"
      onClick={e => {
        // Keeps the click from bubbling to the elements around the slot, so accepting an answer
        // does not also count as a tap on its row.
        e.stopPropagation()
        void model.setAccept(answer.id ?? '')
      }}
    >
      <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
        <path fill="currentColor" d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z" />
      </svg>
      采纳
    </button>
  )
})

/**
 * The follow button asks for the opposite of the model's current value, and the shown state
 * changes only after the back end has accepted.
 */
const TitleBar = observer(function TitleBar({ model }: { model: QuestionDetailCommentListModel }) {
  // Until the question loads this is an empty record, so the bar can draw at once with a blank
  // name; a missing asker id is passed as "0".
  const q = model.entity
  return (
    <AuthorTitleBar
      avatarUrl={q.userAvaUrl}
      userId={String(q.userId ?? 0)}
      name={q.userNikeName}
      viewerIsAuthor={model.viewerIsAsker}
      haveFollow={model.haveFollow}
      onMore={() => void model.showDeleteMenu()}
      onFollow={() => void model.setFollow(!model.haveFollow)}
      onAvatar={openProfile}
    />
  )
})

const Header = observer(function Header({ model }: { model: QuestionDetailCommentListModel }) {
  const q = model.entity
  // A missing list becomes an empty one, and then the swiper is left out entirely.
  const pictures = q.questionImgList ?? []
  // Only the first type is shown, even when the question has several.
  const first = q.questionTypesList?.[0]
  const name = isJsonObject(first) ? first.name : undefined
  // The name is untyped JSON, so it is checked before use: "保养" and 12 both become labels, while
  // an object, null or a missing name gives undefined and no label.
  const type = typeof name === 'string' || typeof name === 'number' ? String(name) : undefined
  return (
    <div className="question-header">
      {model.viewerIsAsker ? null : <BannerAdView slot={50} bottomMargin={screen.w(10)} />}
      <ContentCard title={q.questionTitle ?? ''} recommended={q.recommendStatus === 1}>
        <Ellipsis className="question-desc" content={q.questionDesc ?? ''} rows={2} expandText="全文" />
        {pictures.length > 0 ? (
          <div className="question-pictures">
            <XSwiper
              height={screen.w(180)}
              radius={screen.w(8)}
              autoplayDelay={2000}
              itemCount={pictures.length}
              itemBuilder={i => <NetImage url={pictures[i]} width="100%" height="100%" fit="cover" />}
              onTap={i =>
                openGallery(
                  pictures.map(url => ({ url, video: false })),
                  i,
                  { keepOnSideTap: true },
                )
              }
              pagination={DOTS}
            />
          </div>
        ) : null}
        <div className="question-line">
          {type !== undefined ? <span className="question-type">{` # ${type}`}</span> : null}
          <span>{threadDate(q.createTime)}</span>
          <span className="question-views">
            <img src={assetUrl('images/social/ic_view_count.png')} alt="" />
            {q.pageView ?? 0}
          </span>
        </div>
      </ContentCard>
      <RelatedCarCard car={model.car} />
      <div className="question-count">{`共${String(q.answersNum ?? 0)}个回答`}</div>
    </div>
  )
})

const Answers = observer(function Answers({ model }: { model: QuestionDetailCommentListModel }) {
  // Returns the same object for the same model on each render, so the rows do not see new handlers
  // every time the list redraws.
  const kind = answerKind(model)
  // Read once per render here and handed to each row, so all rows compare against the same viewer.
  const viewerId = signedInUserId()
  // The question header is part of the list and scrolls away with the answers. Pulling down does
  // not reload this page.
  return (
    <XListViewWithCustomScrollBuilder
      model={model}
      enablePullDown={false}
      headerSlivers={[<Header key="header" model={model} />]}
      itemCount={model.list.length}
      itemBuilder={i => (
        <ThreadRow record={model.list[i]} index={i} kind={kind} authorId={null} viewerId={viewerId} />
      )}
    />
  )
})

/** One question with its asker, its card and its answers. */
export const QuestionDetailPage = definePage({
  name: 'QuestionDetailPage',
  model: (questionId: string) => new QuestionDetailCommentListModel(questionId),
  // The id is part of the tag, so question 7 and question 8 get different tags.
  tag: questionId => `QuestionDetailPage/${questionId}`,
  allowDuplicate: true,
  // Both bars stand outside the states layout, so they stay in place whatever the body shows. The
  // bottom button passes only the text, which leaves the parent at 0 and makes it a new answer
  // instead of a reply.
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<TitleBar model={model} />}
      body={
        <div className="question-page">
          <XStatesLayout model={model}>
            <Answers model={model} />
          </XStatesLayout>
        </div>
      }
      bottomBar={
        <div className="question-bar">
          <button
            type="button"
            className="question-answer"
            onClick={() => void InputView.show(text => model.addReply(text), { hintText: '请输入回答' })}
          >
            问答
          </button>
        </div>
      }
    />
  ),
})
