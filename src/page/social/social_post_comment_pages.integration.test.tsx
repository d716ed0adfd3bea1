/*
 * Runs the comment list page and the reply page as a user meets them: rendered inside the
 * navigator, fed by a fixture back end, operated by clicks and typed text. `openList` sets the
 * served rows and the signed-in user, then opens and renders the list; reply page cases go on from
 * a row's reply button. Outcomes are read from the rendered rows, the shared toast list and the
 * request bodies, compared as JSON text, so key order counts. Reading the bodies of a path takes
 * them away, and a later read reports just what was sent since.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, sentBodies, takeRequests, typeAndSend } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

import { SocialPostCommentListPage } from './social_post_comment_list_page'

/**
 * One array serves the whole file and starts empty in each test, so the expectations below can
 * name the complete list of toasts.
 */
const toasts = fixtureScreenTests()

// Sheets and dialogs are looked up across the whole document, so a host left behind by one test
// would be found by the next.
afterEach(() => document.querySelectorAll('.x-overlay-host').forEach(h => h.remove()))

type Row = Record<string, unknown>

/** A comment or reply row as the back end sends it, with only what the case needs changed. */
function row(id: string, over: Row = {}): Row {
  // `over` comes last and wins, even over the id. The text is derived from the id, "text 12" for
  // row 12, which is how the tests find a row without naming its content.
  return {
    id,
    postId: 'p1',
    userId: 3,
    userNikeName: 'C',
    userAvaUrl: null,
    replyToUserId: 0,
    replyToUserNikeName: null,
    replyContent: `text ${id}`,
    likeNum: 0,
    replyNum: 0,
    myLike: false,
    haveChild: false,
    children: null,
    createTime: '2024-06-01 09:15:00',
    ...over,
  }
}

/** Comment "12" with the previews by A (user 7), by X (answering B) and a third one. */
const thread = () =>
  row('12', {
    likeNum: 5,
    replyNum: 3,
    haveChild: true,
    children: [
      row('21', { userId: 7, userNikeName: 'A', replyContent: 't1' }),
      row('22', {
        userId: 8,
        userNikeName: 'X',
        replyToUserId: 9,
        replyToUserNikeName: 'B',
        replyContent: 't2',
      }),
      row('23', { userId: 9, userNikeName: 'B', replyContent: 't3' }),
    ],
  })

/** Serves `rows` as the comments, signs `viewer` in and opens the comment list of post "p1" by user 1. */
async function openList(rows: Row[], viewer = 7) {
  // The rows, the token and the stored user must be set before the page opens, because opening it
  // starts the first load.
  await fixtureControl('flags', { 'postReplies.rows': rows })
  await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: viewer })).token)
  await box.write('userinfo', { id: viewer, nikeName: 'viewer' })
  // A page beneath the list, so that the list isn't the bottom of the navigation stack.
  act(() => void Nav.push({ name: 'Home', build: () => <div>home</div> }))
  // The second argument is the post's author, user 1, against whom the author badge is decided.
  act(() => void SocialPostCommentListPage.go('p1', 1))
  render(<NavigatorView />)
  // Clears the requests recorded so far, so later checks begin from the opened page.
  await takeRequests()
}

/**
 * The `queryAll` form returns an empty array instead of throwing, so the length can be polled
 * while the list is still loading.
 */
const rows = () => view.queryAllByTestId('thread-row')
/**
 * Climbs from a text to the row around it, to reach the buttons of that row among several with the
 * same names. It throws when the text isn't inside a row.
 */
const rowOf = (text: string) => {
  const el = view.getByText(text).closest<HTMLElement>('[data-testid="thread-row"]')
  if (!el) throw new Error(`no row for ${text}`)
  return el
}

describe('SocialPostCommentListPage', () => {
  it('shows two previews and the link; a reply from a preview goes under the comment to its author', async () => {
    await openList([thread()])
    await waitFor(() => expect(rows()).toHaveLength(1))
    const previews = within(rows()[0]).getAllByTestId('thread-preview')
    // The third child is held back and counted by the link instead. "回复 B" appears for X because
    // that reply names a user it answers; A's reply has none.
    expect(previews.map(p => p.textContent)).toEqual(['A : t1', 'X 回复 B : t2'])
    expect(within(rows()[0]).getByRole('button', { name: '共3条评论>' })).toBeInTheDocument()

    fireEvent.click(previews[0])
    typeAndSend('回复 A', 'ok')
    await waitFor(() => expect(toasts).toEqual(['发布成功，需要后台审核通过后方可查看']))
    // The parent is 12, the comment, not 21, the tapped preview; the preview contributes user 7.
    // The id arrives as a string and leaves as a number.
    expect(await sentBodies('bbsChePostReply/add')).toEqual([
      '{"postId":"p1","replyContent":"ok","parentId":12,"replyToUserId":7}',
    ])
    // Moderation: nothing reloads and nothing changes.
    expect(await sentBodies('bbsChePostReply/list')).toEqual([])
    expect(rows()).toHaveLength(1)
  })

  it('files a tap on the comment itself under it, to nobody; a comment without an id sends nothing', async () => {
    await openList([thread(), row('', { replyContent: 'no id', id: null })])
    await waitFor(() => expect(rows()).toHaveLength(2))
    fireEvent.click(view.getByText('text 12'))
    typeAndSend('回复 C', 'hi')
    await waitFor(() => expect(toasts).toHaveLength(1))
    expect(await sentBodies('bbsChePostReply/add')).toEqual([
      '{"postId":"p1","replyContent":"hi","parentId":12,"replyToUserId":0}',
    ])

    // The sheet of the reply just sent may still be in the document, so the check is that the
    // number of sheets doesn't grow, not that it is zero.
    const sheets = document.querySelectorAll('.input-view').length
    fireEvent.click(view.getByText('no id'))
    // The like button of a row without an id is still there to press, but it must send nothing
    // either, as there is no id to send.
    fireEvent.click(within(rowOf('no id')).getByRole('button', { name: '点赞' }))
    expect(document.querySelectorAll('.input-view')).toHaveLength(sheets)
    expect(await sentBodies('bbsQaAnswers/setLike')).toEqual([])
  })

  it('likes a comment once the back end accepts, one request at a time; a refusal keeps the count', async () => {
    await openList([thread()])
    await waitFor(() => expect(rows()).toHaveLength(1))
    // Looked up again at each use, so the checks read the button as currently rendered. Its name
    // stays "点赞" when liked; the state is in `data-liked`.
    const like = () => within(rows()[0]).getByRole('button', { name: '点赞' })

    // The delay keeps the first like unanswered while the second click lands, so that click falls
    // into the pending period and is dropped.
    await fixtureControl('fault', { path: 'bbsQaAnswers/setLike', delayMs: 200, times: 1 })
    fireEvent.click(like())
    fireEvent.click(like())
    // The toast shows at the tap, ahead of the answer, while the count waits: still 5 here, 6 once
    // the request is accepted.
    expect(toasts).toEqual(['点赞'])
    expect(like()).toHaveTextContent('5')
    await waitFor(() => expect(like()).toHaveTextContent('6'))
    expect(like()).toHaveAttribute('data-liked', 'true')
    expect(await sentBodies('bbsQaAnswers/setLike')).toEqual(['{"answersId":"12","like":true}'])

    // This tap would take the like back. Its own toast comes first, then the back end's message,
    // and the row keeps 6 and its liked state because nothing was changed in advance.
    await fixtureControl('fault', { path: 'bbsQaAnswers/setLike', code: 500, msg: '操作太频繁', times: 1 })
    fireEvent.click(like())
    await waitFor(() => expect(toasts).toEqual(['点赞', '取消点赞', '操作太频繁']))
    expect(like()).toHaveTextContent('6')
    expect(like()).toHaveAttribute('data-liked', 'true')
  })

  // A refusal gives two toasts, the back end's message followed by the page's own failure text,
  // and leaves both rows in place.
  it.each([
    { name: 'accepted', fault: null, left: ['text 13'], toast: ['删除成功！'] },
    { name: 'refused', fault: '删除出错', left: ['text 12', 'text 13'], toast: ['删除出错', '删除失败！'] },
  ])('deletes an own comment after "删除" and "确认": $name', async ({ fault, left, toast }) => {
    // Row 12 belongs to the viewer, user 7, and row 13 to the default user 3, so just the first
    // offers "更多".
    await openList([row('12', { userId: 7 }), row('13')])
    await waitFor(() => expect(rows()).toHaveLength(2))
    expect(within(rowOf('text 13')).queryByRole('button', { name: '更多' })).toBeNull()
    // Armed after the list has loaded and bound to the delete path, so it can hit nothing but the
    // confirmed deletion.
    if (fault) await fixtureControl('fault', { path: 'bbsChePostReply/del', code: 500, msg: fault, times: 1 })

    fireEvent.click(within(rowOf('text 12')).getByRole('button', { name: '更多' }))
    expect(await view.findByText('你的评论:text 12')).toBeInTheDocument()
    fireEvent.click(view.getByRole('button', { name: '删除' }))
    expect(await view.findByText('是否确认删除此评论？')).toBeInTheDocument()
    expect(view.getByText('警告')).toBeInTheDocument()
    fireEvent.click(view.getByText('确认'))

    await waitFor(() => expect(toasts).toEqual(toast))
    expect(rows().map(r => within(r).getByText(/^text/).textContent)).toEqual(left)
    expect(await sentBodies('bbsChePostReply/del')).toEqual(['{"replyId":"12"}'])
  })

  it('sends nothing when the dialog is answered with "取消"', async () => {
    await openList([row('12', { userId: 7 })])
    await waitFor(() => expect(rows()).toHaveLength(1))
    fireEvent.click(view.getByRole('button', { name: '更多' }))
    fireEvent.click(await view.findByRole('button', { name: '删除' }))
    fireEvent.click(await view.findByText('取消'))
    // Waits until the dialog is gone, so the cancel has been handled before the test looks for
    // requests that must not exist.
    await waitFor(() => expect(view.queryByText('是否确认删除此评论？')).toBeNull())
    expect(await sentBodies('bbsChePostReply/del')).toEqual([])
    expect(rows()).toHaveLength(1)
  })

  it('marks the comments of the post author, whoever looks', async () => {
    // User 1 is the post's author. The viewer's own comment, row 13, gets no badge, and neither
    // does the row without a user.
    await openList([row('12', { userId: 1 }), row('13', { userId: 7 }), row('14', { userId: null })], 7)
    await waitFor(() => expect(rows()).toHaveLength(3))
    expect(rows().map(r => within(r).queryByAltText('作者') !== null)).toEqual([true, false, false])
  })

  it('shows "暂无数据" for a post without comments', async () => {
    await openList([])
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
  })
})

/** The open input sheet's field, or null once the sheet is gone. */
const sheetField = () => document.querySelector<HTMLInputElement>('.input-view .input-view-field')

describe('the input sheet of both comment pages', () => {
  // `hint` is the placeholder by which the open sheet is found. `replies` marks the cases that
  // first go to the reply page.
  it.each([
    { from: 'a comment row', hint: '回复 C', open: () => fireEvent.click(view.getByText('text 12')) },
    {
      from: 'a preview',
      hint: '回复 A',
      open: () => fireEvent.click(within(rows()[0]).getAllByTestId('thread-preview')[0]),
    },
    {
      from: "the reply page's field",
      hint: '说点什么',
      replies: true,
      open: () => fireEvent.click(view.getByRole('button', { name: '说点什么' })),
    },
    {
      from: 'a row of the reply page',
      hint: '回复 A',
      replies: true,
      // Limited to the list inside the reply page, because the comment list beneath it has rows of
      // the same class.
      open: () =>
        fireEvent.click(document.querySelectorAll('.comment-reply-page .x-list-view .thread-row')[0]),
    },
  ])('keeps the text when the back end refuses it and closes once it takes it: $from', async c => {
    const comment = thread()
    // The back end serves a comment's children as the rows of its reply page, so this leaves
    // exactly one, written by A.
    if (c.replies) comment.children = [row('100', { userId: 7, userNikeName: 'A' })]
    await openList([comment])
    await waitFor(() => expect(rows()).toHaveLength(1))
    if (c.replies) {
      fireEvent.click(within(rows()[0]).getByRole('button', { name: '回复' }))
      await waitFor(() =>
        expect(document.querySelectorAll('.comment-reply-page .x-list-view .thread-row')).toHaveLength(1),
      )
    }
    // Used up by the first send, so the same text goes through the second time; both attempts
    // reach the back end, hence two bodies at the end.
    await fixtureControl('fault', { path: 'bbsChePostReply/add', code: 500, msg: '评论太快了', times: 1 })

    c.open()
    typeAndSend(c.hint, 'ok')
    await waitFor(() => expect(toasts).toEqual(['评论太快了']))
    // The toast can come before the send button is released. Sending again while it is still busy
    // would not test the retry.
    await waitFor(() =>
      expect(view.getByRole('button', { name: '发送' })).toHaveAttribute('aria-busy', 'false'),
    )
    // The sheet is still open and holds the refused text, so the user has nothing to type again.
    expect(sheetField()?.value).toBe('ok')

    typeAndSend(c.hint, 'ok')
    await waitFor(() => expect(sheetField()).toBeNull())
    expect(toasts).toEqual(['评论太快了', '发布成功，需要后台审核通过后方可查看'])
    expect(await sentBodies('bbsChePostReply/add')).toHaveLength(2)
  })
})

/** The layout jsdom lacks, so that reaching the end of the list loads the next page. */
function scrollToEnd(el: HTMLElement) {
  // With a height of 4000 and a visible part of 800, the end is reached at 4000 - 800 = 3200, the
  // offset set below. Setting `scrollTop` in jsdom raises no event, so the scroll event is fired
  // by hand.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 4000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  el.scrollTop = 3200
  fireEvent.scroll(el)
}

describe('SocialPostCommentReplyPage', () => {
  // A comment with `n` replies, numbered from 100. The first is by A, user 7, so tapping the top
  // row has a known addressee; the others are by B.
  const many = (n: number) =>
    row('12', {
      replyNum: n,
      haveChild: n > 0,
      children: Array.from({ length: n }, (_, i) =>
        row(String(100 + i), i === 0 ? { userId: 7, userNikeName: 'A' } : { userId: 9, userNikeName: 'B' }),
      ),
    })

  // Goes through the list's reply button instead of opening the page directly, so the reply page
  // gets the same record that the list shows.
  async function openReplies(comment: Row) {
    await openList([comment])
    await waitFor(() => expect(rows()).toHaveLength(1))
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '回复' }))
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe('SocialPostCommentReplyPage'))
  }

  const replyRows = () => document.querySelectorAll('.comment-reply-page .x-list-view .thread-row')
  // The list mounts only the rows near the screen; it says how many it holds.
  const heldRows = () =>
    Number(document.querySelector('.comment-reply-page .x-list-view')?.getAttribute('data-row-count') ?? 0)

  it('pages through 45 replies 20 at a time and answers the comment or a reply', async () => {
    await openReplies(many(45))
    expect(await view.findByText('相关回复共45')).toBeInTheDocument()
    await waitFor(() => expect(heldRows()).toBe(20))
    // The replies page's own pages (the comment list under it may still be answering its first).
    const replyPages = async () =>
      (await sentBodies('bbsChePostReply/list')).filter(b => b.includes('"replyId"'))
    expect(await replyPages()).toEqual(['{"replyId":"12","page":1,"limit":20}'])

    const scroller = document.querySelector('.comment-reply-page .x-refresher') as HTMLElement
    // 45 replies split into pages of 20, 20 and 5, so the list holds 40 and then 45. Each check
    // expects a single body because the previous read took the earlier ones, and it also shows
    // that one scroll loads one page.
    for (const [count, page] of [
      [40, 2],
      [45, 3],
    ]) {
      act(() => scrollToEnd(scroller))
      await waitFor(() => expect(heldRows()).toBe(count))
      expect(await replyPages()).toEqual([`{"replyId":"12","page":${page},"limit":20}`])
    }
    // The search for the end text is kept to this page, as the comment list beneath has a footer
    // of its own.
    const page = document.querySelector<HTMLElement>('.comment-reply-page') ?? document.body
    expect(await within(page).findByText('没有更多数据了')).toBeInTheDocument()

    fireEvent.click(view.getByRole('button', { name: '说点什么' }))
    typeAndSend('说点什么', 'to the comment')
    // The sheet stays up until the back end has taken the first reply.
    await waitFor(() => expect(toasts).toHaveLength(1))
    await waitFor(() => expect(sheetField()).toBeNull())
    fireEvent.click(replyRows()[0])
    typeAndSend('回复 A', 'to A')
    await waitFor(() => expect(toasts).toHaveLength(2))
    // The field answers the comment, so the user is 0. The tapped row is reply 100, but the parent
    // stays 12 and just the user changes to 7.
    expect(await sentBodies('bbsChePostReply/add')).toEqual([
      '{"postId":"p1","replyContent":"to the comment","parentId":12,"replyToUserId":0}',
      '{"postId":"p1","replyContent":"to A","parentId":12,"replyToUserId":7}',
    ])
  })

  it('shows the comment card and the count line above an empty list, without the empty view', async () => {
    await openReplies(row('12', { replyContent: 'lonely', replyNum: 0 }))
    expect(await view.findByText('相关回复共0')).toBeInTheDocument()
    // Once in the comment card and once in the row of the list page, which stays mounted
    // underneath.
    expect(view.getAllByText('lonely')).toHaveLength(2)
    expect(heldRows()).toBe(0)
    expect(view.queryByText('暂无数据')).toBeNull()
  })

  it('likes the comment from the bar: the row on the list page shows it too', async () => {
    await openReplies(row('12', { likeNum: 5 }))
    const bar = await view.findByTestId('thread-bar')
    fireEvent.click(within(bar).getByRole('button', { name: '点赞' }))
    await waitFor(() => expect(within(bar).getByRole('button', { name: '点赞' })).toHaveTextContent('6'))
    // The bar likes without a toast, unlike a row of the list, which asks for one.
    expect(toasts).toEqual([])
    expect(await sentBodies('bbsQaAnswers/setLike')).toEqual(['{"answersId":"12","like":true}'])
    act(() => Nav.back())
    await waitFor(() => expect(Nav.routeNames.at(-1)).toBe('SocialPostCommentListPage'))
    // The list hands its own record to the reply page, so the new count is there on return without
    // loading the comments again.
    expect(within(rows()[0]).getByRole('button', { name: '点赞' })).toHaveTextContent('6')
  })
})
