/*
 * Drives the draft box through its real page, model and request layer against the fixture server.
 * A test signs in, replaces the list answer with chosen rows, opens the page and waits for the
 * first title, then clicks as a user would. Outcomes are read from the DOM, from the collected
 * toasts and from the server's request log. That log is cleared just before the action under test,
 * so the exact comparisons leave out the first load.
 */
import { act, fireEvent, render, screen as view, waitFor, within } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

import { draftRow as draft } from '../../../fixture-server/seed/drafts'
import { SocialDraftBoxPage } from './social_draft_box_page'

const toasts = fixtureScreenTests()

/**
 * The rows differ where the tests look: "b" has two videos and a car, so resuming must pick "v1"
 * and fill the car, while "c" has a type draftKind does not list and falls to the picture post.
 */
const ROWS = [
  draft('a', '图文', '第一篇'),
  draft('b', '长视频', '营地视频', { videoList: ['v1', 'v2'], carsId: '201', carsName: '陆行者V8' }),
  // No title: it has no row, its neighbours do.
  { id: 'x', type: '图文', content: '没有标题' },
  draft('c', '其它', '别的类型'),
]

async function openBox(rows: unknown[] = ROWS): Promise<void> {
  await resetAndSignIn(1)
  // The answer is replaced before the page opens, because opening starts the first load.
  await fixtureControl('fault', {
    path: 'bbsCheDraftBox/getMyList',
    body: JSON.stringify({ code: 200, msg: '成功', data: rows }),
  })
  act(() => void SocialDraftBoxPage.go())
  render(<NavigatorView />)
  await view.findByText('第一篇')
}

/**
 * The title is a span inside the row's button, and the button carries the click handler, role and
 * aria-checked.
 */
const rowOf = (title: string) => view.getByText(title).closest('button') as HTMLElement
/** The requests since the last clear, read without clearing (a poll must not lose one). */
const paths = async () =>
  (await fixtureRead<{ requests: LoggedRequest[] }>('requests')).requests.map(
    r => `${r.method} ${r.path} ${JSON.stringify(r.body)}`,
  )

describe('SocialDraftBoxPage', () => {
  it('leaves out a draft without its title and shows the others', async () => {
    await openBox()
    expect(['第一篇', '营地视频', '别的类型'].map(t => !!view.queryByText(t))).toEqual([true, true, true])
    expect(view.queryByText('没有标题')).toBeNull()
    expect(view.getByText('其它')).toBeInTheDocument()
  })

  it('deletes the marked drafts after "确认", tells so and reloads', async () => {
    await openBox()
    fireEvent.click(view.getByText('管理'))
    expect(view.getByText('取消')).toBeInTheDocument()
    // Nothing marked: "删除" asks nothing.
    fireEvent.click(view.getByText('删除'))
    expect(view.queryByText('警告')).toBeNull()

    fireEvent.click(rowOf('第一篇'))
    fireEvent.click(rowOf('营地视频'))
    expect(rowOf('第一篇')).toHaveAttribute('aria-checked', 'true')
    await takeRequests()
    fireEvent.click(view.getByText('删除'))
    expect(await view.findByText('是否确认删除选中的帖子！')).toBeInTheDocument()
    fireEvent.click(view.getByText('确认'))
    await waitFor(() => expect(toasts).toContain('删除成功！'))
    // The order matters as well as the content: the reload sits in the finally block of the
    // delete, so it follows the answer.
    await waitFor(async () =>
      expect(await paths()).toEqual([
        'POST bbsCheDraftBox/del {"idList":["a","b"]}',
        'GET bbsCheDraftBox/getMyList {}',
      ]),
    )
  })

  it('deletes nothing when the dialog is cancelled, and "全选" twice clears every mark', async () => {
    await openBox()
    fireEvent.click(view.getByText('管理'))
    const all = view.getByRole('checkbox', { name: '全选' })
    fireEvent.click(all)
    expect(['第一篇', '营地视频', '别的类型'].map(t => rowOf(t).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
    ])
    fireEvent.click(view.getByText('删除'))
    const dialog = (await view.findByText('警告')).closest('[role="dialog"]') as HTMLElement
    await takeRequests()
    // In manage mode the app bar's button reads "取消" too, so the search is limited to the dialog.
    fireEvent.click(within(dialog ?? document.body).getByText('取消'))
    // A request that must not happen cannot be awaited, so a short pause gives a wrong one time to
    // reach the log.
    await new Promise(r => setTimeout(r, 100))
    expect(await paths()).toEqual([])

    // Cancelling left the marks and allSelected at true, so this click flips both to false.
    fireEvent.click(all)
    expect(['第一篇', '营地视频', '别的类型'].map(t => rowOf(t).getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ])
    // Marking every row by hand sets "全选" too.
    for (const t of ['第一篇', '营地视频', '别的类型']) fireEvent.click(rowOf(t))
    expect(all).toHaveAttribute('aria-checked', 'true')
  })

  it.each([
    {
      title: '营地视频',
      kind: 4,
      args: { draftId: 'b', video: 'v1', pics: [], selectedCar: { carsId: '201', carsName: '陆行者V8' } },
    },
    { title: '别的类型', kind: 1, args: { draftId: 'c', video: null, selectedCar: {} } },
  ])('resumes "$title" as kind $kind and reloads when the composer closes', async ({ title, kind, args }) => {
    await openBox()
    let close!: () => void
    // The promise stays pending until close() is called, which stands for an open composer; the
    // second tap falls in that time and must not open another.
    const go = vi
      .spyOn(routes.SocialPostPage, 'go')
      .mockImplementation(() => new Promise(resolve => (close = () => resolve(undefined))))
    fireEvent.click(rowOf(title))
    fireEvent.click(rowOf(title))
    expect(go).toHaveBeenCalledTimes(1)
    expect(go).toHaveBeenCalledWith(
      kind,
      expect.objectContaining({ title, content: `${title}的正文`, ...args }),
    )
    // Clears the first load, so the one GET expected below is the reload.
    await takeRequests()
    close()
    await waitFor(async () => expect(await paths()).toEqual(['GET bbsCheDraftBox/getMyList {}']))
  })

  it('shows the composer a long-video draft opens, with its first video', async () => {
    await openBox()
    fireEvent.click(rowOf('营地视频'))
    expect(await view.findByText('发长视频')).toBeInTheDocument()
  })
})
