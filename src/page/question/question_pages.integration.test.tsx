/*
 * Drives the question page through the real navigator against a fixture back end, checking both
 * what is on screen and which request bodies were sent. open seeds the question, its answers and
 * the viewer, pushes the page and waits for the title. Whether the viewer's id equals the asker's
 * or an answer's author then decides which buttons appear. Tests often empty the request log after
 * loading, so that later checks see only what their own taps caused, and they inject one-time
 * faults to show that a refusal changes nothing.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, sentBodies, takeRequests, typeAndSend } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { QuestionDetailPage } from './question_detail_page'

/**
 * Collects the toast texts of the running test; the checks below compare the list as a whole, so
 * an extra toast fails them.
 */
const toasts = fixtureScreenTests()

// Queries search the whole document, so a sheet left open by one test would still be found by the
// next.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

type Row = Record<string, unknown>

/**
 * Asked by user 5 and still unsolved. The tests make the viewer 5 to act as the asker and 7 to act
 * as somebody else.
 */
const question = (over: Row = {}): Row => ({
  id: 'q1',
  userId: 5,
  userNikeName: '提问者',
  userAvaUrl: null,
  haveFollow: false,
  recommendStatus: 0,
  finishStatus: 0,
  carsId: null,
  pageView: 12,
  questionTitle: '冬天水路会冻吗？',
  questionDesc: '说明',
  questionImgList: [],
  questionTypesList: [{ id: 1, name: '用车养车' }],
  createTime: '2024-06-01 20:00:00',
  answersNum: 2,
  ...over,
})

/**
 * Written by user 3, who is neither the asker nor a viewer used here, so an answer is foreign
 * unless a test overrides userId.
 */
const answer = (id: string, over: Row = {}): Row => ({
  id,
  questionId: 'q1',
  userId: 3,
  userNikeName: 'C',
  userAvaUrl: null,
  answersContent: `answer ${id}`,
  acceptStatus: 0,
  replyToUserId: 0,
  replyToUserNikeName: null,
  replyNum: 0,
  likeNum: 0,
  myLike: false,
  haveChild: false,
  children: null,
  createTime: '2024-06-02 10:00:00',
  userIpRegion: '浙江',
  ...over,
})

/** Serves the question and its answers, stores `viewer` (null: no stored record) and opens the question. */
async function open(q: Row, answers: Row[], viewer: number | null) {
  // The rows must be in place before the page is pushed, because it loads them as it opens.
  await fixtureControl('flags', { 'qaQuestions.rows': [q], 'qaAnswers.rows': answers })
  // Requests need a token even when no user record is stored, so a null viewer logs in as user 9.
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: viewer ?? 9 })).token)
  // The stored record is what tells the page who is looking. Removing it leaves a valid token but
  // no id to compare with.
  if (viewer === null) await box.remove('userinfo')
  else await box.write('userinfo', { id: viewer, nikeName: 'viewer' })
  // Home lies beneath, so the question page has something to go back to. void makes the callback
  // return nothing, which keeps act synchronous.
  act(() => void Nav.push({ name: 'Home', build: () => <div>home</div> }))
  act(() => void QuestionDetailPage.go(String(q.id)))
  render(<NavigatorView />)
  // The title may appear more than once, hence getAll with a minimum of one.
  await waitFor(() => expect(view.getAllByText(String(q.questionTitle)).length).toBeGreaterThan(0))
}

/**
 * within needs an element, so without a title bar the search widens to the whole body.
 */
const titleBar = () => document.querySelector<HTMLElement>('.x-nav-bar') ?? document.body
/**
 * Limited to the question page, so that rows of another page on the stack are not counted.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.question-page [data-testid="thread-row"]')]
/**
 * Throws with the id when the row is missing, which reads better in a failure than a null passed
 * to within.
 */
const rowOf = (id: string) => {
  const el = document.querySelector<HTMLElement>(`.question-page [data-testid="thread-row"][data-id="${id}"]`)
  if (!el) throw new Error(`no row ${id}`)
  return el
}

describe('QuestionDetailPage', () => {
  it('gives the asker the delete menu and "采纳", no banner; an accepted answer leaves no "采纳"', async () => {
    await open(question(), [answer('a1'), answer('a2', { userId: 5 })], 5)
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Taken after the rows have arrived, so the requests made while loading are in the log.
    const requests = await takeRequests()
    expect(requests.filter(r => r.path === 'Banner/GetBanner')).toEqual([])
    expect(within(titleBar()).getByRole('button', { name: '更多' })).toBeInTheDocument()
    expect(within(titleBar()).queryByText('关注')).toBeNull()
    expect(within(rowOf('a2')).getByRole('button', { name: '更多' })).toBeInTheDocument()
    // The asker can accept either answer, a2 included, although the asker wrote that one.
    expect(rows().map(r => within(r).queryByRole('button', { name: '采纳' }) !== null)).toEqual([true, true])

    // times: 1 makes just the next accept fail; the second tap below goes through.
    await fixtureControl('fault', { path: 'bbsQaAnswers/setAccept', code: 500, msg: '采纳失败', times: 1 })
    fireEvent.click(within(rowOf('a1')).getByRole('button', { name: '采纳' }))
    await waitFor(() => expect(toasts).toEqual(['采纳失败']))
    // After the refusal the button must still be there for another try.
    expect(within(rowOf('a1')).getByRole('button', { name: '采纳' })).toBeInTheDocument()

    fireEvent.click(within(rowOf('a1')).getByRole('button', { name: '采纳' }))
    await waitFor(() => expect(within(rowOf('a1')).getByAltText('已采纳')).toBeInTheDocument())
    // Checked over the whole screen: a2 loses its button too, since the question is now solved.
    expect(view.queryAllByRole('button', { name: '采纳' })).toEqual([])
    // Two bodies, because the refused attempt was sent as well.
    expect(await sentBodies('bbsQaAnswers/setAccept')).toEqual(['{"answersId":"a1"}', '{"answersId":"a1"}'])
  })

  it('shows another user the banner and "关注"; a follow shows "已关注" once accepted', async () => {
    await open(question(), [answer('a1')], 7)
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Exactly one banner request, for type 50; the asker in the test above sends none.
    expect((await takeRequests()).filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)).toEqual([
      '50',
    ])
    expect(view.queryByRole('button', { name: '采纳' })).toBeNull()
    fireEvent.click(view.getByText('关注'))
    expect(await view.findByText('已关注')).toBeInTheDocument()
    expect(await sentBodies('User/setFollow')).toEqual(['{"userId":5,"haveFollow":true}'])
  })

  it('answers the question from "问答" and a reply from a preview, with only the moderation toast', async () => {
    // One reply nested under answer 12, by user 7 with the name A. The name shows up in the
    // placeholder and the id in the request.
    const previews = [answer('31', { userId: 7, userNikeName: 'A', answersContent: 'p1' })]
    await open(question(), [answer('12', { haveChild: true, replyNum: 1, children: previews })], 7)
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Empties the log, so the list request made on opening does not count in the checks at the
    // end.
    await takeRequests()
    fireEvent.click(view.getByRole('button', { name: '问答' }))
    typeAndSend('请输入回答', '答')
    // The sheet stays with its text until the back end has taken it.
    await waitFor(() => expect(view.queryByPlaceholderText('请输入回答')).toBeNull())
    // A tap on the preview, not on the row, is what makes the reply address user A.
    fireEvent.click(within(rowOf('12')).getByTestId('thread-preview'))
    typeAndSend('回复 A', 're')
    // One toast for each of the two sends; waiting for both ensures the second request has been
    // answered.
    await waitFor(() => expect(toasts).toHaveLength(2))
    expect(toasts[0]).toBe('发布成功，需要后台审核通过后方可查看')
    // The answer from the bottom button has parent 0 and user 0. The reply carries its answer's id
    // as the number 12, and user 7 from the preview.
    expect(await sentBodies('bbsQaAnswers/addAnswers')).toEqual([
      '{"questionId":"q1","answersContent":"答","parentId":0,"replyToUserId":0}',
      '{"questionId":"q1","answersContent":"re","parentId":12,"replyToUserId":7}',
    ])
    // Nothing is fetched again after sending, and the row count stays at 1: new texts wait for
    // moderation and do not appear yet.
    expect(await sentBodies('bbsQaQuestion/getAnswersList')).toEqual([])
    expect(rows()).toHaveLength(1)
  })

  it('keeps the answer sheet and its text when the back end refuses the answer', async () => {
    await open(question(), [answer('12')], 7)
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Set after the page has loaded and before the send, so that only this one answer is refused.
    await fixtureControl('fault', { path: 'bbsQaAnswers/addAnswers', code: 500, msg: '回答失败', times: 1 })
    fireEvent.click(view.getByRole('button', { name: '问答' }))
    typeAndSend('请输入回答', '答')
    await waitFor(() => expect(toasts).toEqual(['回答失败']))
    // Past any close animation: the sheet is still open, not closing, with the text typed.
    await new Promise(resolve => setTimeout(resolve, 600))
    const field = view.getByPlaceholderText('请输入回答')
    expect(field).toHaveValue('答')
    // A closing sheet is marked inert while it fades, so finding the field alone would not prove
    // that the sheet is still open.
    expect(field.closest('.x-overlay-host')).not.toHaveAttribute('inert')
  })

  it('links 25 replies of which 10 came; the replies page asks for the answer and its like shows back on the row', async () => {
    // Twelve replies with ids 100 to 111 come nested in the answer, while replyNum says 25. The
    // row shows two of them, and its link takes the count from replyNum, not from the array
    // length.
    const children = Array.from({ length: 12 }, (_, i) => answer(String(100 + i), { userNikeName: `R${i}` }))
    await open(question(), [answer('12', { haveChild: true, replyNum: 25, likeNum: 3, children })], 7)
    await waitFor(() => expect(rows()).toHaveLength(1))
    expect(within(rowOf('12')).getAllByTestId('thread-preview')).toHaveLength(2)
    await takeRequests()
    fireEvent.click(within(rowOf('12')).getByRole('button', { name: '共25条评论>' }))
    expect(await view.findByText('相关回复共25')).toBeInTheDocument()
    // The replies page fetches its own first page of 20 by answer id and does not rely on the
    // nested replies.
    expect(await sentBodies('bbsQaQuestion/getAnswersList')).toEqual([
      '{"answersId":"12","page":1,"limit":20}',
    ])

    // Like buttons carry the same name wherever they appear, so the tap is limited to the bar of
    // the replies page.
    const bar = view.getByTestId('thread-bar')
    fireEvent.click(within(bar).getByRole('button', { name: '点赞' }))
    // The seeded 3 likes plus this one make 4.
    await waitFor(() => expect(within(bar).getByRole('button', { name: '点赞' })).toHaveTextContent('4'))
    act(() => Nav.back())
    // Waits until the question page is on top again before reading its row, which must show the
    // count changed on the page above it.
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe('QuestionDetailPage'))
    expect(within(rowOf('12')).getByRole('button', { name: '点赞' })).toHaveTextContent('4')
  })

  it.each([
    { name: 'its vehicle card under the question', carsId: 101, asked: '101', card: true },
    { name: 'no card without a vehicle (asked for "0")', carsId: null, asked: '0', card: false },
  ])('shows $name', async ({ carsId, asked, card }) => {
    await open(question({ carsId }), [answer('a1')], 7)
    await waitFor(() => expect(rows()).toHaveLength(1))
    const requests = await takeRequests()
    // Compares the whole list of ids, so the vehicle is asked for once. The request goes out even
    // without a vehicle, with 0 as the id, and then no card is drawn.
    expect(requests.filter(r => r.path === 'Cars/GetCarSmall').map(r => r.query.id)).toEqual([asked])
    const region = view.queryByRole('region', { name: '相关车型' })
    expect(region !== null).toBe(card)
    if (region) expect(within(region).getByText('远驰X7 560马力 6x4 AMT自动挡牵引车')).toBeInTheDocument()
  })

  it('shows no delete menu and no "采纳" without a stored user, for a question without an asker id', async () => {
    // Asker, answer author and viewer all lack an id here. Missing ids must not count as equal, or
    // this visitor would get the owner's buttons.
    await open(question({ userId: null }), [answer('a1', { userId: null })], null)
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Searches the whole screen, so it covers the title bar and the answer rows together.
    expect(view.queryByRole('button', { name: '更多' })).toBeNull()
    expect(view.queryByRole('button', { name: '采纳' })).toBeNull()
    fireEvent.click(view.getByText('关注'))
    // The follow button is shown, but a tap has no user id to send and so makes no request.
    expect(await sentBodies('User/setFollow')).toEqual([])
  })

  it('deletes an own answer after "删除" and "确认"', async () => {
    await open(question(), [answer('a1', { userId: 7 }), answer('a2')], 7)
    await waitFor(() => expect(rows()).toHaveLength(2))
    // The viewer, user 7, wrote a1 but not a2, so only a1 has the menu.
    expect(within(rowOf('a2')).queryByRole('button', { name: '更多' })).toBeNull()
    fireEvent.click(within(rowOf('a1')).getByRole('button', { name: '更多' }))
    // The menu quotes the answer's text, which shows that it was opened for the right row.
    expect(await view.findByText('你的评论:answer a1')).toBeInTheDocument()
    fireEvent.click(view.getByRole('button', { name: '删除' }))
    expect(await view.findByText('是否确认删除此回答？')).toBeInTheDocument()
    fireEvent.click(view.getByText('确认'))
    await waitFor(() => expect(toasts).toEqual(['删除成功！']))
    // The deleted row goes and the other stays.
    expect(rows().map(r => r.dataset.id)).toEqual(['a2'])
    // The key here is answerId, whereas setAccept sends answersId; the two are easily mixed up.
    expect(await sentBodies('bbsQaAnswers/del')).toEqual(['{"answerId":"a1"}'])
  })
})
