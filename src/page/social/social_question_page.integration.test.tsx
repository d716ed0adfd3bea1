/*
 * Drives the question board through real routes and fixture answers, checking both what it shows
 * and which requests it sends. Each test calls `host`, which pushes a route, registers the model
 * and renders the navigator, then waits for rows or chips before acting. Faults set by
 * `fixtureControl` come before `host`, or before the tap whose request they should meet, because
 * that request consumes them. The request log is shared state: tests empty it once the first load
 * has settled, so later assertions see only what the action caused.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { registerSocialQuestionModel, SocialQuestionModel } from './social_question_model'
import { SocialQuestionPage } from './social_question_page'

fixtureScreenTests()

/**
 * Fixed ids make the later requests predictable: the chip with id 7 must ask with questionType
 * '7'. "全部" is not in this body, yet the chips show it first.
 */
const TYPES = JSON.stringify({
  code: 200,
  msg: '成功',
  data: [
    { id: 7, qaType: '房车露营' },
    { id: 2, qaType: '改装' },
  ],
})

/** The community home stands in: a route that shows the board, its model registered as the tab does. */
function host(): SocialQuestionModel {
  // Assigned inside `bind`, so `host` can return it only because the push has already run `bind`
  // by then.
  let model!: SocialQuestionModel
  act(() => {
    void Nav.push({
      name: 'SocialHomePage',
      bind: () => void (model = registerSocialQuestionModel()),
      build: () => <SocialQuestionPage model={model} />,
    })
  })
  // Rendered after the push, so the navigator finds the board's route on its first render.
  render(<NavigatorView />)
  return model
}

/**
 * The `queryAll` form gives an empty array when there are no chips, where `getAll` would throw;
 * the first test relies on that.
 */
const chips = () => view.queryAllByRole('tab').map(c => c.textContent)
/**
 * The text of the whole row, not of the title alone, so tests match parts of it with `toContain`
 * or `includes`.
 */
const titles = () => [...document.querySelectorAll('.question-row')].map(r => r.textContent ?? '')
/**
 * Reading empties the log, so a second call returns only requests sent after the first.
 */
const listBodies = async () =>
  (await takeRequests()).filter(r => r.path === 'bbsQaQuestion/list').map(r => r.body)

/** Waits until the list requests since the log was last cleared are `expected`, reading without clearing. */
async function expectListBodies(expected: unknown[]): Promise<void> {
  // The callback may run several times, so it must not clear the log: a request taken by a failed
  // try would be missing from the next one.
  await waitFor(async () => {
    const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
    expect(requests.filter(r => r.path === 'bbsQaQuestion/list').map(r => r.body)).toEqual(expected)
  })
  await takeRequests()
}

describe('SocialQuestionPage', () => {
  it('asks for the types and the first page at once, and shows questions before the types arrive', async () => {
    // Only the first types request is held back for 1500 ms, which leaves time to see questions
    // without chips.
    await fixtureControl('fault', { path: 'bbsQaType/list', delayMs: 1500, times: 1 })
    host()
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    expect(chips()).toEqual([])
    const requests = await takeRequests()
    // Sorted because the two requests leave together and their order in the log is not part of the
    // rule.
    expect(requests.map(r => r.path).sort()).toEqual(['bbsQaQuestion/list', 'bbsQaType/list'])
    expect(requests.find(r => r.path === 'bbsQaQuestion/list')?.body).toEqual({
      questionType: '',
      page: 1,
      limit: 20,
    })
    // The default wait of one second would end before the delayed types answer, hence 3000 ms.
    await waitFor(() => expect(chips()).toEqual(['全部', '用车养车', '改装', '自驾路线', '购车咨询']), {
      timeout: 3000,
    })
    expect(view.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    // The log was emptied above, so this shows that the arrival of the types does not load the
    // questions a second time.
    expect(await listBodies()).toEqual([])
  })

  it('asks by the chosen type for every page, and "全部" again with an empty type', async () => {
    await fixtureControl('fault', { path: 'bbsQaType/list', body: TYPES, times: 1 })
    const model = host()
    await waitFor(() => expect(chips()).toEqual(['全部', '房车露营', '改装']))
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    await takeRequests()

    fireEvent.click(view.getByRole('tab', { name: '房车露营' }))
    await waitFor(() => expect(titles()[0]).toContain('房车露营问题1'))
    expect(view.getByRole('tab', { name: '房车露营' })).toHaveStyle({ color: '#FB181D' })
    // Page 2 adds to page 1: with a limit of 20 a page, 25 rows mean the second page brought the
    // rest.
    await act(() => model.loadMore())
    expect(model.list).toHaveLength(25)
    // Read down to the end of this type; the next type starts at its top.
    const scroller = document.querySelector('.question-board-list .x-list-view')?.parentElement
    if (!scroller) throw new Error('no scrolling list')
    // A position other than 0, so the check after the tap can fail if the handler leaves the
    // scroller alone.
    scroller.scrollTop = 900
    fireEvent.click(view.getByRole('tab', { name: '全部' }))
    // Checked without waiting: the click handler resets the position itself, before any answer
    // comes.
    expect(scroller.scrollTop).toBe(0)
    await waitFor(() => expect(titles()[0]).not.toContain('房车露营'))
    // Type id 7 is sent as '7' for both pages, while "全部" becomes the empty string and starts
    // again at page 1.
    expect((await listBodies()).map(b => [b.questionType, b.page])).toEqual([
      ['7', 1],
      ['7', 2],
      ['', 1],
    ])
  })

  it('reloads page 1 when the chosen chip is tapped again', async () => {
    host()
    await waitFor(() => expect(chips()).toContain('全部'))
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    await takeRequests()
    fireEvent.click(view.getByRole('tab', { name: '全部' }))
    await expectListBodies([{ questionType: '', page: 1, limit: 20 }])
  })

  it("shows the newest chip's questions when an earlier chip's answer arrives later", async () => {
    await fixtureControl('fault', { path: 'bbsQaType/list', body: TYPES, times: 1 })
    host()
    await waitFor(() => expect(chips()).toEqual(['全部', '房车露营', '改装']))
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    // Set after the first load, so the delay falls on the first chip's request; the second chip's
    // request is answered at once and overtakes it.
    await fixtureControl('fault', { path: 'bbsQaQuestion/list', delayMs: 1500, times: 1 })
    fireEvent.click(view.getByRole('tab', { name: '房车露营' }))
    fireEvent.click(view.getByRole('tab', { name: '改装' }))
    await waitFor(() => expect(titles()[0]).toContain('牵引车加装驻车空调'))
    // 1800 ms outlasts the 1500 ms delay, so the overtaken answer has had time to arrive before
    // the rows are checked again.
    await act(() => new Promise(r => setTimeout(r, 1800)))
    expect(titles().some(t => t.includes('房车露营'))).toBe(false)
    expect(titles().every(t => t.includes('改装') || t.includes('驻车空调'))).toBe(true)
  })

  // A status of 2 gives no word for the third part, but the separator before it stays.
  it.each([
    { finishStatus: 0, line: '张三 · 3回答 · 未解决' },
    { finishStatus: 1, line: '张三 · 3回答 · 已解决' },
    { finishStatus: 2, line: '张三 · 3回答 · ' },
  ])('reads the footer of finishStatus $finishStatus as "$line"', async ({ finishStatus, line }) => {
    const question = {
      id: '1',
      questionTitle: '标题',
      answersContent: null,
      userNikeName: '张三',
      answersNum: 3,
      finishStatus,
      recommendStatus: 0,
      pageView: 9,
    }
    await fixtureControl('fault', {
      path: 'bbsQaQuestion/list',
      body: JSON.stringify({ code: 200, msg: '成功', data: [question] }),
      times: 1,
    })
    host()
    await waitFor(() => expect(document.querySelector('.question-row-info')?.textContent).toBe(line))
    // `answersContent` is null in this record, so the row has no answer element at all.
    expect(view.queryByTestId('question-answer')).toBeNull()
  })

  it('opens the tapped question', async () => {
    // The spy keeps the question page from opening; only the id passed to it matters. That id has
    // 19 digits, past what a number holds exactly, so it must travel as a string.
    const open = vi.spyOn(routes.QuestionDetailPage, 'go').mockResolvedValue(undefined)
    host()
    fireEvent.click(await view.findByText('独库公路几月份开放？'))
    expect(open).toHaveBeenCalledWith('3790000000000000003')
  })

  it('opens "发布问题" and reloads page 1 when it closes without publishing', async () => {
    host()
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    await takeRequests()
    // The button is looked up once and clicked twice, so the second tap comes while the first
    // `ask` is still running; only one composer may open.
    const ask = view.getByRole('button', { name: '提问' })
    fireEvent.click(ask)
    fireEvent.click(ask)
    expect(await view.findByText('发布问题')).toBeInTheDocument()
    expect(Nav.routeNames).toEqual(['SocialHomePage', 'SocialPostPage'])
    // Nothing reloads while the composer is open, since `ask` waits for its route to close first.
    expect(await listBodies()).toEqual([])
    fireEvent.click(view.getByRole('button', { name: '返回' }))
    await expectListBodies([{ questionType: '', page: 1, limit: 20 }])
    expect(Nav.routeNames).toEqual(['SocialHomePage'])
  })

  it('keeps the first model when registered again, asking nothing', async () => {
    const model = host()
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
    await takeRequests()
    // A second registration returns the same instance and does not run `onInit` again, which the
    // empty request log below confirms.
    act(() => expect(registerSocialQuestionModel()).toBe(model))
    expect(Get.find(SocialQuestionModel)).toBe(model)
    expect(await takeRequests()).toEqual([])
  })

  it('shows the error view when the first page fails, and its tap loads again', async () => {
    // The failure applies once, so the request made by the tap gets the normal answer.
    await fixtureControl('fault', { path: 'bbsQaQuestion/list', status: 502, times: 1 })
    host()
    fireEvent.click(await view.findByText('数据加载错误，点击屏幕重新加载'))
    await waitFor(() => expect(titles().length).toBeGreaterThan(0))
  })
})
