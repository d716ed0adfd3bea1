/*
 * Draws a user's profile as one scrolling list, with the header and tab strip inside the list so
 * that they scroll with its rows. The page view picks the posts tab or the questions tab from
 * model.tab, and each tab builds its own scroll container, header and strip. One scroll ref, owned
 * by the page view, is filled by whichever tab shows; the page view listens on it to turn the top
 * bar solid. Chip taps go to the tab's list model, while tab, follow and cover taps go to the
 * profile model. Observers then redraw from those models.
 */
import './personal_page.css'

import { ImageViewer } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react'

import { P, screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { QuestionListModel } from '@/page/question/question_list_model'
import { QuestionRow } from '@/page/shequ_search/question_row'
import { PostFeedList } from '@/page/social/post_feed_parts'
import { PostLists, type SocialPostListModel } from '@/page/social/social_post_list_model'
import { routes } from '@/routes'
import { FollowBtn } from '@/widget/follow_btn'
import { NetImage } from '@/widget/net_image'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import type { ListPaging } from '@/x_common/list/refresh_context'
import { useRefreshController } from '@/x_common/list/use_refresh_controller'
import { XSmartRefresher } from '@/x_common/list/x_smart_refresher'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { BackChevron } from '@/x_common/widgets/back_chevron'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { AnswerCard } from './personal_cards'
import { PersonalModel, registerPersonalLists } from './personal_model'

/**
 * The labels are also the values stored in the list's postType parameter, so changing a text here
 * changes what is stored and compared, not just what is shown.
 */
const POST_CHIPS = ['全部', '图文', '长帖', '长视频', '短视频']
/**
 * Order matters: the questions tab compares the list's type with the first entry to choose between
 * questions and answers.
 */
const QA_CHIPS = ['提问', '回答']
/**
 * Design units, used in three places that must agree: the header's minimum height, the offset of
 * the state views (368 + 46 + 200 = 614) and the scroll distance at which the bar turns solid (368
 * - 44 = 324).
 */
const HEADER = 368
/**
 * Design units. The tab strip's top offset is this height, scaled, plus the status bar, which puts
 * the strip directly under the bar.
 */
const BAR = 44
/** The tab bar's height, design units: a list's state views sit 200 below it. */
const TAB_BAR = 46

/**
 * Holds no selection of its own: the lit chip is the label equal to `selected`, so a tap shows
 * only once the caller's model has changed. A value that matches no label, such as an empty
 * string, leaves all chips unlit.
 */
function Chips({
  labels,
  selected,
  onTap,
}: {
  labels: string[]
  selected: string
  onTap: (l: string) => void
}) {
  return (
    <div
      className="personal-chips"
      role="radiogroup"
      style={{ padding: P.only({ left: 15, right: 15, top: 10, bottom: 10 }).css }}
    >
      {labels.map(l => (
        <button
          key={l}
          type="button"
          role="radio"
          aria-checked={l === selected}
          className={l === selected ? 'personal-chip personal-chip-on' : 'personal-chip'}
          style={{ fontSize: screen.sp(14), marginRight: screen.w(18) }}
          onClick={() => onTap(l)}
        >
          {l}
        </button>
      ))}
    </div>
  )
}

/**
 * Drawn before the profile has loaded too: with info null, texts are empty, counts are 0 and the
 * company line is left out. Follow shows state 2 when followed and 1 when not, and is absent on
 * the user's own profile.
 */
const Header = observer(function Header({ model }: { model: PersonalModel }) {
  const info = model.info
  // The field is read through a function, so nothing touches info while it is null; that is what
  // makes the `info!` in the callers hold. The last `??` turns a null field into an empty string.
  const text = (read: () => string | null) => (info === null ? '' : (lateOr(read, '') ?? ''))
  // Same guard for counts: a postNum of 12 gives "12", while a null info or a null field gives
  // "0".
  const num = (read: () => number) => String(info === null ? 0 : (lateOr(read, 0) ?? 0))
  const [coverFailed, setCoverFailed] = useState(false)
  const cover = info?.coverUrl ?? ''
  // A failure belongs to one address. Without this reset, a new cover set after a broken one would
  // stay hidden.
  useEffect(() => setCoverFailed(false), [cover])
  const company = info?.companyName ?? ''
  const avatar = text(() => info!.userAvaUrl)
  return (
    <div className="personal-header" style={{ minHeight: screen.w(HEADER) }}>
      <button
        type="button"
        className="personal-cover"
        aria-label="封面"
        onClick={() => void model.changeCover()}
      >
        {cover !== '' && !coverFailed ? (
          <img src={cover} alt="" style={{ width: '100%' }} onError={() => setCoverFailed(true)} />
        ) : null}
      </button>
      <div className="personal-head-info" style={{ top: screen.w(114), padding: P.hv(15).css }}>
        <div className="personal-head-line">
          <button
            type="button"
            className="personal-avatar"
            aria-label="头像"
            style={{ width: screen.w(60), height: screen.w(60) }}
            onClick={() => {
              // With no avatar address the tap does nothing, rather than opening a viewer on an
              // empty image.
              if (avatar !== '') ImageViewer.Multi.show({ images: [avatar], defaultIndex: 0, maxZoom: 2.5 })
            }}
          >
            <NetImage url={avatar} width={screen.w(60)} height={screen.w(60)} fit="cover" radius="50%" />
          </button>
          <div style={{ marginLeft: screen.w(10), minWidth: 0 }}>
            <div className="personal-name" style={{ fontSize: screen.sp(18) }}>
              {text(() => info!.userNikeName)}
            </div>
            <div style={{ fontSize: screen.sp(12), marginTop: screen.w(4) }}>
              {'IP属地：' + text(() => info!.userIpRegion)}
            </div>
          </div>
        </div>
        <div className="personal-one-line" style={{ fontSize: screen.sp(13), marginTop: screen.w(12) }}>
          {'简介：' + (info?.businessIntroduce ?? '')}
        </div>
        {company !== '' ? (
          <button
            type="button"
            className="personal-one-line personal-company"
            style={{ fontSize: screen.sp(13), marginTop: screen.w(6) }}
            onClick={() => void routes.PersonalCompanyPage.go(model.userId)}
          >
            {'公司：' + company}
          </button>
        ) : null}
      </div>
      <div
        className="personal-counts"
        style={{ padding: P.only({ left: 15, right: 15, top: 12, bottom: 12 }).css }}
      >
        <div className="personal-count">
          <b>{num(() => info!.postNum)}</b>
          <span>帖子</span>
        </div>
        <div className="personal-count">
          <b>{num(() => info!.fromLikeNum)}</b>
          <span>获赞</span>
        </div>
        <button
          type="button"
          className="personal-count"
          onClick={() => void routes.FollowListPage.go(model.userId)}
        >
          <b>{num(() => info!.followsNum)}</b>
          <span>关注</span>
        </button>
        <div className="personal-count" />
        {model.isMine ? null : (
          <button
            type="button"
            className="personal-follow"
            aria-label={model.haveFollow ? '取消关注' : '关注'}
            onClick={() => void model.setFollow(!model.haveFollow)}
          >
            <FollowBtn state={model.haveFollow ? 2 : 1} />
          </button>
        )}
      </div>
    </div>
  )
})

/** The pinned strip under the bar: the tabs, then the shown tab's chips. */
const TabStrip = observer(function TabStrip({ model, chips }: { model: PersonalModel; chips: ReactNode }) {
  // Each tab draws its own strip, so the strip starts on the tab that shows.
  const [controller] = useState(() => new XTabController(2, model.tab))
  return (
    <div className="personal-strip" style={{ top: screen.w(BAR) + screen.statusBarHeight }}>
      <XTabBar
        labels={['帖子', '问答']}
        controller={controller}
        backgroundColor={0xffffffff}
        onTap={i => model.setTab(i)}
      />
      {chips}
    </div>
  )
})

const PostsTab = observer(function PostsTab({
  model,
  list,
  scroll,
}: {
  model: PersonalModel
  list: SocialPostListModel
  scroll: RefObject<HTMLDivElement | null>
}) {
  // The parameter's value is not known to be a string, so anything else counts as no selection.
  const kind = list.params.get('postType')
  const postType = typeof kind === 'string' ? kind : ''
  const chips = (
    <Chips
      labels={POST_CHIPS}
      selected={postType}
      onTap={l => {
        // The parameter is set before the refresh starts, so the new type is already in place when
        // refreshData runs.
        list.params.set('postType', l)
        void list.refreshData()
      }}
    />
  )
  return (
    <div className="personal-tab">
      <XStatesLayout model={list} showChildAlways stateMargin={P.only({ top: HEADER + TAB_BAR + 200 })}>
        <PostFeedList
          model={list}
          adPos={PostLists.personal.adPos}
          gap={10}
          controller={scroll}
          enablePullDown={false}
          headerSlivers={[
            <Header key="header" model={model} />,
            <TabStrip key="strip" model={model} chips={chips} />,
          ]}
        />
      </XStatesLayout>
    </div>
  )
})

/** The questions list's paging as the list view reads it: a page ends it, or more may follow. */
function questionPaging(list: QuestionListModel): ListPaging {
  // Getters rather than copied values: the object is made once per list, and each read must give
  // the footer state of that moment. Copied values would stay at the state the list had when the
  // object was made. Loading more is allowed in 'idle' alone.
  return {
    get footerState() {
      return list.footerState
    },
    get canAutoLoad() {
      return list.footerState === 'idle'
    },
    get canPullUp() {
      return list.footerState === 'idle'
    },
  }
}

const QuestionsTab = observer(function QuestionsTab({
  model,
  list,
  scroll,
}: {
  model: PersonalModel
  list: QuestionListModel
  scroll: RefObject<HTMLDivElement | null>
}) {
  // Any type other than the first chip's label shows the answers.
  const questions = list.type === QA_CHIPS[0]
  // Its own controller, handed to the model while the tab shows; the list is not pulled down.
  const controller = useRefreshController(list)
  // Keeps one paging object for as long as the list is the same, which works because its getters
  // read the list live.
  const paging = useMemo(() => questionPaging(list), [list])
  // Row keys join the id with the index, so two rows with the same id, or answers without one,
  // still get different keys. The callback ref passes the refresher's scroll element up to the
  // page view.
  return (
    <div className="personal-tab">
      <XStatesLayout model={list} showChildAlways stateMargin={P.only({ top: HEADER + TAB_BAR + 200 })}>
        <XSmartRefresher
          controller={controller}
          paging={paging}
          enablePullDown={false}
          enablePullUp
          onRefresh={() => {
            // The promise returned below is already resolved, so it does not tell when this
            // refresh has ended.
            list.refresh()
            return Promise.resolve()
          }}
          onLoading={() => list.loadMore()}
          scrollRef={el => (scroll.current = el)}
        >
          <Header model={model} />
          <TabStrip
            model={model}
            chips={<Chips labels={QA_CHIPS} selected={list.type} onTap={l => list.changeType(l)} />}
          />
          <div className="personal-qa" role="list" style={{ padding: P.hv(15).css }}>
            {questions
              ? list.questionList.map((q, i) => (
                  <div key={`${q.id}:${i}`} role="listitem" style={{ marginBottom: screen.w(10) }}>
                    <QuestionRow question={q} onTap={() => void routes.QuestionDetailPage.go(q.id)} />
                  </div>
                ))
              : list.answerList.map((a, i) => (
                  <div key={`${a.id ?? ''}:${i}`} role="listitem" style={{ marginBottom: screen.w(10) }}>
                    <AnswerCard answer={a} model={list} />
                  </div>
                ))}
          </div>
        </XSmartRefresher>
      </XStatesLayout>
    </div>
  )
})

/** The bar over the cover: clear while the header shows, black once it has scrolled away. */
const TopBar = observer(function TopBar({ solid }: { solid: boolean }) {
  return (
    <div
      className={solid ? 'personal-bar personal-bar-solid' : 'personal-bar'}
      style={{ height: screen.w(BAR), paddingTop: screen.statusBarHeight }}
    >
      <button type="button" className="personal-back" aria-label="返回" onClick={() => Nav.back()}>
        <BackChevron size={22} color={0xffffffff} />
      </button>
    </div>
  )
})

const PersonalView = observer(function PersonalView({ model }: { model: PersonalModel }) {
  // Shared by both tabs, which take turns filling it; filling a ref causes no redraw by itself.
  const scroll = useRef<HTMLDivElement | null>(null)
  const [solid, setSolid] = useState(false)
  // Runs again when the tab or page state changes, because the scroll element behind the ref may
  // then be a different one. With fewer dependencies the listener would stay on the old tab's
  // element.
  useEffect(() => {
    const el = scroll.current
    // No list is mounted yet, for instance while the page has no content to show; a later page
    // state runs the effect again.
    if (!el) return
    // The bar turns solid past 324 scaled design units, when what is left of a 368-unit header is
    // no taller than the 44-unit bar. At exactly 324 it is still clear.
    const onScroll = () => setSolid(el.scrollTop > screen.w(HEADER - BAR))
    // Called once by hand, since a newly shown list has its own offset and sends no scroll event
    // until it moves.
    onScroll()
    el.addEventListener('scroll', onScroll, { passive: true })
    // Uses the captured element, not the ref, which may already point at the next tab's list.
    return () => el.removeEventListener('scroll', onScroll)
  }, [model.tab, model.pageState])
  return (
    <div className="personal-page">
      <XStatesLayout model={model}>
        {model.tab === 0 ? (
          <PostsTab model={model} list={model.postListModel} scroll={scroll} />
        ) : (
          <QuestionsTab model={model} list={model.questionListModel} scroll={scroll} />
        )}
      </XStatesLayout>
      <TopBar solid={solid} />
    </div>
  )
})

/** A user's community profile: header, counts and follow, with the user's posts and questions. */
export const PersonalPage = definePage({
  name: 'PersonalPage',
  model: (userId: string) => new PersonalModel(userId),
  // The tag depends on the user id alone and comes from the same PostLists.personal entry that
  // supplies the posts tab's adPos.
  tag: userId => PostLists.personal.tag(userId),
  allowDuplicate: true,
  // Gets the same user id as the model, so the lists registered here belong to the profile being
  // opened.
  register: userId => registerPersonalLists(userId),
  view: ({ model }) => <PersonalView model={model} />,
})
