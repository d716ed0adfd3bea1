/*
 * Runs the message page against the fixture back end and checks its rows, link taps, empty state
 * and the retry of a failed page. openMessages signs in, optionally replaces the answer of
 * UserMessage/GetMyList, then opens and renders the page. Requests are counted through a log that
 * pagesAsked only reads and takeRequests empties, so a count depends on when the log was last
 * taken.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Util } from '@/x_common/util/util'

import { MessAgePage } from './mess_age_page'

fixtureScreenTests()

const answer = (data: unknown[]) => JSON.stringify({ code: 200, msg: '成功', data })

/**
 * Without rows the fixture's own messages are served. A replaced answer must be in place before
 * go(), since opening the page sends the request for page 1.
 */
async function openMessages(rows?: unknown[]): Promise<void> {
  await resetAndSignIn(1)
  if (rows) await fixtureControl('fault', { path: 'UserMessage/GetMyList', body: answer(rows) })
  // The void keeps act synchronous; handed the promise of go(), act would have to be awaited.
  act(() => void MessAgePage.go())
  render(<NavigatorView />)
}

/** The pages asked for since the last clear, read without clearing. */
async function pagesAsked(): Promise<string[]> {
  const { requests } = await fixtureRead<{ requests: LoggedRequest[] }>('requests')
  return requests.filter(r => r.path === 'UserMessage/GetMyList').map(r => `${r.query.page}/${r.query.limit}`)
}

/**
 * Gives the element the sizes that a DOM without layout lacks: scrollTop becomes 19200, and 19200
 * + 800 equals the scrollHeight of 20000, the very end.
 */
function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 20000 })
  el.scrollTop = 20000 - 800
  fireEvent.scroll(el)
}

describe('MessAgePage', () => {
  it('shows title, minute and text, and opens only a message that carries both link keys', async () => {
    const jump = vi.spyOn(Util, 'jumpPage').mockResolvedValue(undefined)
    await openMessages([
      {
        id: 7,
        messageTitel: '评论提醒',
        messageText: '有人评论了您的帖子',
        createTime: '2024-03-05 08:07:09',
        jumpRoute: 'bbs_che_post_detail?id=',
        jumpRouteId: 12,
      },
      {
        id: 8,
        messageTitel: '系统通知',
        messageText: '欢迎',
        createTime: '坏的时间',
        jumpRoute: 'bbs_che_post_detail?id=',
      },
      { id: 9, jumpRouteId: 3, jumpRoute: null },
    ])
    expect(await view.findByText('评论提醒')).toBeInTheDocument()
    expect(view.getByText('2024-03-05 08:07')).toBeInTheDocument()
    expect(view.getByText('有人评论了您的帖子')).toBeInTheDocument()
    const rows = document.querySelectorAll<HTMLElement>('.message-row')
    expect(rows).toHaveLength(3)
    // An unreadable time and missing texts read as empty.
    expect(rows[1].querySelector('.message-row-time')?.textContent).toBe('')
    expect(rows[2].textContent).toBe('')

    // Message 8 lacks jumpRouteId and message 9 has a null jumpRoute, so messageTarget gives null
    // for both and jumpPage is not reached.
    fireEvent.click(rows[1])
    fireEvent.click(rows[2])
    expect(jump).not.toHaveBeenCalled()
    fireEvent.click(rows[0])
    expect(jump).toHaveBeenCalledTimes(1)
    const banner = jump.mock.calls[0][0]
    expect([banner.id, banner.jumpType, banner.jumpRoute]).toEqual([7, 3, 'bbs_che_post_detail?id=12'])
  })

  it('shows "暂无数据" without messages and asks nothing more by itself', async () => {
    await openMessages([])
    expect(await view.findByText('暂无数据')).toBeInTheDocument()
    expect(document.querySelector('.x-page-state-error img')?.getAttribute('src')).toContain(
      'images/common/default_no_data.webp',
    )
    // Leaves 300 ms for an unwanted second request to reach the log before it is counted.
    await new Promise(r => setTimeout(r, 300))
    expect(await pagesAsked()).toEqual(['1/20'])
  })

  it('asks a refused page 2 again on the retry', async () => {
    await openMessages()
    await waitFor(() => expect(document.querySelectorAll('.message-row').length).toBe(20))
    // Only page 2 fails, and only once, so the retry of the same page gets through.
    await fixtureControl('fault', {
      path: 'UserMessage/GetMyList',
      query: { page: '2' },
      status: 500,
      times: 1,
    })
    // Drops the request for page 1 from the log, so both counts below hold page 2 alone.
    await takeRequests()
    scrollToEnd(document.querySelector('.x-refresher') as HTMLElement)
    const retry = await view.findByText('加载失败,请点击重试')
    expect(await pagesAsked()).toEqual(['2/20'])
    fireEvent.click(retry)
    await waitFor(() => expect(document.querySelectorAll('.message-row').length).toBe(40))
    expect(await pagesAsked()).toEqual(['2/20', '2/20'])
  })
})
