/*
 * Tests the profile page as a user meets it: real navigation, requests to the fixture back end and
 * a real upload, with the device gallery replaced. A test signs in and opens a profile through
 * `open`, then taps and checks the screen, the toasts or the request bodies. The request log is
 * shared state that a take empties, so many tests first wait for the opening requests and discard
 * them. Without that, a late answer from the opening would be counted as the result of a tap.
 */
import { act, cleanup, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { Gallery } from '@/components/gallery_bridge'
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'
import { setOssClientForTest } from '@/x_common/media/oss_upload'
import { unmountAllOverlays } from '@/x_common/util/overlay'

import { PersonalPage } from './personal_page'

// The device gallery is the one thing stood in for; the upload goes to the fixture store.
vi.mock('@/components/gallery_bridge', () => ({
  Gallery: { pickImage: vi.fn(), pickMultiImage: vi.fn(), pickVideo: vi.fn() },
}))

/**
 * The same array fills up as toasts appear, so tests can poll it inside `waitFor`.
 */
const toasts = fixtureScreenTests()

/** Signs in as `me` (with a stored record unless `record` is false) and opens the profile of `id`. */
async function open(id: string, me: number | null, { record = true } = {}) {
  // A null `me` skips both token and record, which is the case of nobody signed in.
  if (me !== null) {
    await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: me })).token)
    if (record) await dataSingle.setUserInfo(UserInfoEntity.fromJson({ id: me, nikeName: '我' }))
  }
  // Clears out the login's own request before the page opens; what is logged from here on comes
  // from the profile.
  await takeRequests()
  act(() => void PersonalPage.go(id))
  render(<NavigatorView />)
  // Waits for the header only. The two lists may still be loading, so a test that needs one waits
  // for its request or its rows.
  await waitFor(() => expect(view.getByText('获赞')).toBeInTheDocument())
}

/** The requests logged once one to each of `paths` is in. */
async function all(paths: string[]): Promise<LoggedRequest[]> {
  // Only looks until they are in, then takes the log once: a take clears what arrives meanwhile.
  await waitFor(async () => {
    // This read leaves the log as it is, so polling loses nothing.
    const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
    // Comparing the missing paths with an empty array makes a timeout name the requests that never
    // came.
    expect(paths.filter(p => !requests.some(r => r.path === p))).toEqual([])
  })
  // The take empties the log, so the next call to `all` or `sent` sees later requests only.
  return takeRequests()
}

/** The bodies sent to `path`, once one is in. */
async function sent(path: string): Promise<unknown[]> {
  // Returns every body sent to the path, not just the first, so comparing with a one-element array
  // also catches a duplicate request.
  return (await all([path])).filter(r => r.path === path).map(r => r.body)
}

/**
 * Looked up by class, as the text "关注" also labels a count in the header, and looked up again on
 * each call, as the button is absent on the user's own profile.
 */
const followButton = () => document.querySelector('.personal-follow')

// Each test's back end is new: the object-store client of the last one goes with it.
beforeEach(() => setOssClientForTest(null))

// The stored record and the open overlays belong to the module, not to a rendered tree, so they
// would carry over into the next test.
afterEach(() => {
  dataSingle.removeUserInfo()
  unmountAllOverlays()
})

describe('PersonalPage: whose profile', () => {
  it('loads the header and both lists of the user at once; the own profile has no follow button', async () => {
    await open('5', 5)
    const reqs = await all(['User/getUserBbsInfo', 'bbsChePost/list', 'bbsQaQuestion/list'])
    expect(reqs.find(r => r.path === 'User/getUserBbsInfo')?.query).toEqual({ id: '5' })
    // Compared as JSON text because `toEqual` ignores key order, and the order of the body's keys
    // is part of what is checked here.
    expect(JSON.stringify(reqs.find(r => r.path === 'bbsChePost/list')?.body)).toBe(
      JSON.stringify({ userId: '5', order: 'create', postType: '全部', page: 1, limit: 20 }),
    )
    expect(JSON.stringify(reqs.find(r => r.path === 'bbsQaQuestion/list')?.body)).toBe(
      JSON.stringify({ userId: '5', page: 1, limit: 20 }),
    )
    expect(followButton()).toBeNull()
    expect(view.getByText('公司：佛山顺达二手商用车有限公司')).toBeInTheDocument()
  })

  it.each([
    ['another user', '7', 5],
    // Nobody signed in owns no profile, not even "0".
    ['"0" with no stored record', '0', null],
  ] as const)('%s: the follow button shows and a cover tap opens nothing', async (_n, id, me) => {
    await open(id, me)
    expect(followButton()).not.toBeNull()
    fireEvent.click(view.getByRole('button', { name: '封面' }))
    // Nothing signals that a sheet will not open, so the test gives it 50 ms to appear before
    // looking.
    await new Promise(r => setTimeout(r, 50))
    expect(view.queryByText('自定义封面')).toBeNull()
  })

  it('a user without a company has no company line; one with a company opens "商家信息"', async () => {
    await open('4', 5)
    expect(view.queryByText(/^公司：/)).toBeNull()
    // Empties the navigation stack and the DOM, so the second `open` finds no "获赞" left over from
    // the first profile.
    act(() => Nav.reset())
    cleanup()
    const company = vi.spyOn(routes.PersonalCompanyPage, 'go').mockResolvedValue(undefined)
    await open('5', 1)
    fireEvent.click(view.getByText(/^公司：/))
    expect(company).toHaveBeenCalledWith('5')
  })
})

describe('PersonalPage: follow', () => {
  it('"关注" sends once while pending, then shows "已关注"; a refusal keeps "关注"', async () => {
    await open('7', 5)
    await takeRequests()
    // Only the next follow request is refused; the taps after it reach the back end normally.
    await fixtureControl('fault', { path: 'User/setFollow', code: 500, msg: '关注失败', times: 1 })
    fireEvent.click(followButton()!)
    await waitFor(() => expect(toasts).toContain('关注失败'))
    expect(followButton()?.textContent).toBe('关注')
    // Two taps in a row with no wait between them: the first is still pending when the second
    // comes, and the model's `follow/7` key lets just one through.
    fireEvent.click(followButton()!)
    fireEvent.click(followButton()!)
    await waitFor(() => expect(followButton()?.textContent).toBe('已关注'))
    const sent = (await takeRequests())
      .filter(r => r.path === 'User/setFollow')
      .map(r => JSON.stringify(r.body))
    // Three taps, two requests: the refused one and one from the double tap. Both ask for true,
    // since the refusal left the button at "关注".
    expect(sent).toEqual([
      JSON.stringify({ userId: 7, haveFollow: true }),
      JSON.stringify({ userId: 7, haveFollow: true }),
    ])
  })

  it('"关注" count opens the follow list of that user', async () => {
    const follows = vi.spyOn(routes.FollowListPage, 'go').mockResolvedValue(undefined)
    await open('7', 5)
    // The selector picks the label of the count; the follow button carries the same text and would
    // make the lookup ambiguous.
    fireEvent.click(view.getByText('关注', { selector: '.personal-count span' }))
    expect(follows).toHaveBeenCalledWith('7')
  })
})

describe('PersonalPage: cover', () => {
  it('own cover → "自定义封面" → pick → {"coverUrl"} → toast and the new cover', async () => {
    vi.mocked(Gallery.pickImage).mockResolvedValue({
      files: [new File(['cover'], 'c.jpg', { type: 'image/jpeg' })],
    })
    await open('5', 5)
    fireEvent.click(view.getByRole('button', { name: '封面' }))
    fireEvent.click(await view.findByText('自定义封面'))
    await waitFor(() => expect(toasts).toContain('更换封面图完成'))
    const sent = (await takeRequests()).filter(r => r.path === 'User/UpdateInfo').map(r => r.body)
    expect(sent).toHaveLength(1)
    // The upload decides the address, so the test takes it from the request and then expects the
    // same one on the screen.
    const url = (sent[0] as { coverUrl: string }).coverUrl
    // The update carries the changed field alone, so no other part of the profile can be
    // overwritten by it.
    expect(Object.keys(sent[0])).toEqual(['coverUrl'])
    expect(document.querySelector('.personal-cover img')?.getAttribute('src')).toBe(url)
    // The back end keeps it: the next read of the profile has it.
    act(() => Nav.reset())
    cleanup()
    await open('5', 5)
    await waitFor(() => expect(document.querySelector('.personal-cover img')?.getAttribute('src')).toBe(url))
  })

  it('a refused update shows no success and keeps the cover', async () => {
    vi.mocked(Gallery.pickImage).mockResolvedValue({
      files: [new File(['cover'], 'c.jpg', { type: 'image/jpeg' })],
    })
    await open('5', 5)
    // Set after the page is open and just before the tap, so the one refusal is there for the
    // cover update.
    await fixtureControl('fault', { path: 'User/UpdateInfo', code: 500, msg: '保存失败', times: 1 })
    fireEvent.click(view.getByRole('button', { name: '封面' }))
    fireEvent.click(await view.findByText('自定义封面'))
    // The refusal's toast has to be awaited first: checked any sooner, the two negatives below
    // would pass before the answer was in.
    await waitFor(() => expect(toasts).toContain('保存失败'))
    expect(toasts).not.toContain('更换封面图完成')
    expect(document.querySelector('.personal-cover img')).toBeNull()
  })
})

describe('PersonalPage: tabs', () => {
  it('"长帖" asks "postType" "长帖" from page 1; "全部" goes back', async () => {
    await open('1', 5)
    // Uses up the list request of the opening; otherwise the next `sent` could return that one,
    // with type "全部", in place of the chip's.
    await sent('bbsChePost/list')
    fireEvent.click(view.getByRole('radio', { name: '长帖' }))
    expect(await sent('bbsChePost/list')).toEqual([expect.objectContaining({ postType: '长帖', page: 1 })])
    expect(view.getByRole('radio', { name: '长帖' })).toHaveAttribute('aria-checked', 'true')
    fireEvent.click(view.getByRole('radio', { name: '全部' }))
    expect(await sent('bbsChePost/list')).toEqual([expect.objectContaining({ postType: '全部', page: 1 })])
  })

  it('"问答" → "回答" shows answer cards whose tap opens the question and whose avatar the answerer', async () => {
    await open('1', 5)
    fireEvent.click(view.getByRole('tab', { name: '问答' }))
    fireEvent.click(await view.findByRole('radio', { name: '回答' }))
    expect((await sent('bbsQaQuestion/getAnswersList')).map(b => JSON.stringify(b))).toEqual([
      JSON.stringify({ userId: '1', page: 1, limit: 20 }),
    ])
    const card = await view.findAllByTestId('answer-card')
    const question = vi.spyOn(routes.QuestionDetailPage, 'go').mockResolvedValue(undefined)
    const personal = vi.spyOn(routes.PersonalPage, 'go').mockResolvedValue(undefined)
    // The avatar lies inside the card, so its click would bubble up to it. The card's route
    // staying uncalled shows that the tap is stopped on the way.
    fireEvent.click(card[0].querySelector('.x-avatar')!)
    expect(personal).toHaveBeenCalledTimes(1)
    expect(question).not.toHaveBeenCalled()
    fireEvent.click(card[0])
    expect(question).toHaveBeenCalledTimes(1)
  })
})

describe('PersonalPage: the "问答" list', () => {
  const scroller = () => document.querySelector<HTMLElement>('.personal-page .x-refresher')!
  const questionRows = () => document.querySelectorAll('.personal-qa [role="listitem"]').length

  function scrollToEnd(el: HTMLElement): void {
    // The test DOM does no layout and reports sizes of 0, so they are made up from the row count.
    // With 20 rows the height is 80 * 20 + 800 = 2400, and scrollTop becomes 2400 - 800 = 1600,
    // the exact end.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 80 * questionRows() + 800 })
    el.scrollTop = el.scrollHeight - el.clientHeight
    fireEvent.scroll(el)
  }

  it('loads page 2 at its end, then ends with "没有更多数据了" and asks nothing more; it is not pulled down', async () => {
    // User 6 asked 37 questions: a page of 20 and one of 17.
    await open('6', 5)
    fireEvent.click(view.getByRole('tab', { name: '问答' }))
    await waitFor(() => expect(questionRows()).toBe(20))
    // Taken once the 20 rows are shown, so the request for page 1 is out of the log before the
    // scroll asks for page 2.
    await takeRequests()
    expect(document.querySelector('.x-refresher-header')).toBeNull()
    scrollToEnd(scroller())
    expect((await sent('bbsQaQuestion/list')).map(b => JSON.stringify(b))).toEqual([
      JSON.stringify({ userId: '6', page: 2, limit: 20 }),
    ])
    // 20 rows of page 1 and 17 of page 2; the second page being short of the limit of 20 marks the
    // end of the list.
    await waitFor(() => expect(questionRows()).toBe(37))
    expect(document.querySelector('.x-refresher-footer')?.textContent).toBe('没有更多数据了')
    scrollToEnd(scroller())
    // Leaves 100 ms for an unwanted page 3 to be requested before the log is checked for none.
    await new Promise(r => setTimeout(r, 100))
    expect((await takeRequests()).filter(r => r.path === 'bbsQaQuestion/list')).toEqual([])
  })
})
