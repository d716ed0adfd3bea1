/*
 * Runs the topic picker through its route against fixture data and checks the request bodies, the
 * paging, the limit and the hand-over. Unlike a choice kept in a separate array, the flags sit on
 * the topics themselves, so the tests watch that they last while pages are added and that the
 * result follows the list, not the taps.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'

import type { RequestParams } from '@/net/http_request'
import { routes } from '@/routes'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Nav } from '@/x_base/navigator'

import { pickerChecked, pickerNames, pickerRow } from './select_picker_queries'

const toasts = fixtureScreenTests()

const names = pickerNames
const row = pickerRow
const checked = pickerChecked
const commit = () => fireEvent.click(view.getByRole('button', { name: '确定' }))

/**
 * Leaves the opening request in the log, so a test can check the body of page 1; a test that wants
 * only later pages has to empty the log first.
 */
async function open(extra?: RequestParams) {
  const handed: string[][] = []
  act(() => void Nav.push({ name: 'SocialPostPage', build: () => <div>composer</div> }))
  act(() => void routes.SelectTopicPage.go(chosen => handed.push(chosen.map(t => t.topicName ?? '')), extra))
  render(<NavigatorView />)
  await waitFor(() => expect(names()).not.toHaveLength(0))
  return handed
}

/**
 * Compares just the end of the path, and empties the log, so each call returns only what was sent
 * since the last one.
 */
async function topicBodies(): Promise<Record<string, unknown>[]> {
  return (await takeRequests()).filter(r => r.path.endsWith('bbsTopic/list')).map(r => r.body)
}

/** Scrolls the list to its end, which asks for the next page. */
function scrollToEnd(): void {
  // The sizes are set by hand because the scroll position is worked out from them. With 20 rows
  // the content is 60 * 20 + 60 = 1260 high, so scrollTop becomes 1260 - 800 = 460. The properties
  // are configurable so that a second call can define them again for 40 rows.
  const el = document.querySelector('.x-refresher') as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 60 * names().length + 60 })
  el.scrollTop = el.scrollHeight - el.clientHeight
  fireEvent.scroll(el)
}

describe('SelectTopicPage', () => {
  // Extra keys are merged over the defaults: showInfo is added to them, while limit 5 takes the
  // place of 20.
  it.each([
    { extra: undefined, body: { order: 'hot', page: 1, limit: 20 }, rows: 20 },
    {
      extra: { showInfo: 10002 },
      body: { order: 'hot', page: 1, limit: 20, showInfo: 10002 },
      rows: 3,
    },
    { extra: { limit: 5 }, body: { order: 'hot', page: 1, limit: 5 }, rows: 5 },
  ])('asks for $body when opened with $extra', async ({ extra, body, rows }) => {
    await open(extra)
    expect(await topicBodies()).toEqual([body])
    expect(names()).toHaveLength(rows)
    expect(names()[0]).toBe('川西自驾')
  })

  it('keeps topics flagged on page 1 while pages 2 and 3 come in', async () => {
    await open()
    fireEvent.click(row('卡友日常'))
    fireEvent.click(row('川西自驾'))
    await takeRequests()
    scrollToEnd()
    // The second scroll must wait for these rows, since scrollToEnd computes the height from the
    // rows on screen.
    await waitFor(() => expect(names()).toHaveLength(40))
    scrollToEnd()
    await waitFor(() => expect(names()).toHaveLength(45))
    expect((await topicBodies()).map(b => b.page)).toEqual([2, 3])
    expect(view.getByText('没有更多数据了')).toBeInTheDocument()
    expect(checked()).toEqual(['川西自驾', '卡友日常'])
  })

  it('refuses four topics and hands three back in list order', async () => {
    const handed = await open()
    // All four taps set a flag, because toggle knows no limit; only commit counts them and
    // refuses.
    for (const name of ['新手上路', '川西自驾', '改装分享', '卡友日常']) fireEvent.click(row(name))
    commit()
    expect(toasts).toEqual(['最多可选择三个话题'])
    expect(Nav.routeNames).toEqual(['SocialPostPage', 'SelectTopicPage'])

    fireEvent.click(row('卡友日常'))
    commit()
    // 新手上路 was tapped first but comes last, as the choice is filtered out of the list in list
    // order.
    expect(handed).toEqual([['川西自驾', '改装分享', '新手上路']])
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
  })

  it('asks for a topic when none is flagged, and backing out hands nothing over', async () => {
    const handed = await open()
    fireEvent.click(row('川西自驾'))
    // The second tap clears the flag again, so commit finds an empty choice.
    fireEvent.click(row('川西自驾'))
    commit()
    expect(toasts).toEqual(['请选择话题'])
    expect(Nav.routeNames).toEqual(['SocialPostPage', 'SelectTopicPage'])

    fireEvent.click(row('改装分享'))
    act(() => Nav.handleBack())
    expect(Nav.routeNames).toEqual(['SocialPostPage'])
    expect(handed).toEqual([])
  })
})
