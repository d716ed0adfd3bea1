/*
 * Drives the topic page end to end: a case scripts a fault for the count request, navigates by
 * route, renders the navigator, then compares the header line, the toasts and the logged requests.
 * The fault has to be set before navigating, because the model asks for the count as soon as it is
 * initialised.
 */
import { act, render, screen as view, waitFor } from '@testing-library/react'

import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'

const toasts = fixtureScreenTests()

const header = () => document.querySelector('.topic-header-line')?.textContent

async function bodies(path: string) {
  return (await takeRequests()).filter(r => r.path === path).map(r => r.body)
}

describe('TopicDetailPage', () => {
  it('shows "主贴0" until the count arrives, then the count; asks for the count and page 1 once', async () => {
    // The 800 ms delay keeps the initial 0 on screen long enough to be seen; with an instant
    // answer the first wait could miss it.
    await fixtureControl('fault', { path: 'bbsChePost/getPostCount', delayMs: 800, times: 1 })
    act(() => void routes.TopicDetailPage.go('房车露营地推荐', '2'))
    render(<NavigatorView />)
    await waitFor(() => expect(header()).toBe('#房车露营地推荐主贴0'), { timeout: 5000 })
    await waitFor(() => expect(header()).toBe('#房车露营地推荐主贴3'), { timeout: 5000 })
    const log = await takeRequests()
    expect(log.filter(r => r.path === 'bbsChePost/getPostCount').map(r => r.body)).toEqual([{ topicId: '2' }])
    expect(log.filter(r => r.path === 'bbsChePost/list').map(r => r.body)).toEqual([
      { topicId: '2', order: 'update', page: 1, limit: 20 },
    ])
    // The banner in the topic header asks for slot 45, which travels as a string in the query.
    expect(log.filter(r => r.path === 'Banner/GetBanner').map(r => r.query.type)).toEqual(['45'])
    expect(toasts).toEqual([])
  })

  it('keeps the count shown when the back end refuses it, and shows the empty view for a topic without posts', async () => {
    await fixtureControl('fault', { path: 'bbsChePost/getPostCount', code: 500, msg: '统计失败', times: 1 })
    act(() => void routes.TopicDetailPage.go('', '999'))
    render(<NavigatorView />)
    expect(await view.findByText('暂无数据', undefined, { timeout: 5000 })).toBeInTheDocument()
    await waitFor(() => expect(toasts).toEqual(['统计失败']))
    // The topic name is empty, so only the "#" precedes the label, and the refused request leaves
    // the initial 0 in place.
    expect(header()).toBe('#主贴0')
    expect(await bodies('bbsChePost/getPostCount')).toEqual([{ topicId: '999' }])
  })
})
