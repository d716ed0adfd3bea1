/*
 * Runs the message list against the fixture back end and checks both the rows drawn and the page
 * requests that went out. The requests are read back from the fixture's own log, so a double load
 * or a missing one shows as a different list. The fixture is reset before each test and the model
 * registry after it, which keeps log and model to one test. Scrolling needs made-up sizes, since
 * jsdom lays nothing out.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react'
import { observer } from 'mobx-react-lite'

import { ExMap } from '@/extensions/ex_map'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import { fixtureControl, fixtureRead } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { XListViewBuilder } from './x_list_view_builder'
import { XStatesLayout } from './x_states_layout'

/**
 * Turns the logged requests into strings such as '2/20' (page 2, limit 20), so one comparison
 * covers their number, order and paging.
 */
async function pagesAsked(): Promise<string[]> {
  const { requests } = await fixtureRead<{ requests: { query: Record<string, string | null> }[] }>(
    'requests?path=UserMessage/GetMyList',
  )
  return requests.map(r => `${r.query.page}/${r.query.limit}`)
}

class MessagesModel extends XListModel<JsonObject> {
  async getList(page: number): Promise<JsonObject[]> {
    const res = await HttpRequest.getRequest(
      'UserMessage/GetMyList',
      { page, limit: 20 },
      JsonTypes.list(JsonTypes.Map),
    )
    return res.data ?? []
  }
}

const MessagesList = observer(function MessagesList() {
  const model = Get.find(MessagesModel)
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length}
      itemBuilder={i => <div role="listitem">{ExMap.s(model.list[i], 'messageTitel')}</div>}
    />
  )
})

/** Registers and starts the model as a page declaration does, and shows it in its layout. */
function showMessages(): void {
  // The model is registered before the render because MessagesList looks it up while it renders.
  const model = Get.put(MessagesModel, new MessagesModel())
  model.onInit()
  render(
    <XStatesLayout model={model}>
      <MessagesList />
    </XStatesLayout>,
  )
}

const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

beforeAll(async () => {
  await box.open(memory)
})

beforeEach(async () => {
  await fixtureControl('reset', {})
  onTestFinished(XToast.setSink(() => undefined))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => Get.reset())

/**
 * The scroll view ignores an element whose clientHeight is 0, which is what jsdom reports, so
 * sizes are set by hand: with 20 rows scrollHeight is 60 × 20 + 60 = 1260 and scrollTop becomes
 * 460, leaving nothing below. The properties are configurable because later calls define them
 * again.
 */
function scrollToEnd(el: HTMLElement): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    value: 60 * el.querySelectorAll('[role=listitem]').length + 60,
  })
  el.scrollTop = el.scrollHeight - el.clientHeight
  fireEvent.scroll(el)
}

const rows = () => view.queryAllByRole('listitem')
const footer = () => document.querySelector('.x-refresher-footer') as HTMLElement

it('pages messages over the fixture: refresh, page 2, a refused page 3 and its retry', async () => {
  showMessages()
  await waitFor(() => expect(rows()).toHaveLength(20))
  expect(rows()[0]).toHaveTextContent('系统通知45')
  const scroller = document.querySelector('.x-refresher') as HTMLElement

  // Pull down: page 1 again, the list replaced, not doubled.
  act(() => {
    // The finger travels 200 px, which the view halves to 100, past the 60 px needed to refresh on
    // release.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] })
    fireEvent.touchEnd(scroller, { touches: [] })
  })
  // The header text is awaited because 20 rows were there before the refresh too and prove nothing
  // about its end.
  await waitFor(() => expect(document.querySelector('.x-refresh-header')).toHaveTextContent('加载完成'))
  expect(rows()).toHaveLength(20)
  expect(await pagesAsked()).toEqual(['1/20', '1/20'])

  act(() => scrollToEnd(scroller))
  await waitFor(() => expect(rows()).toHaveLength(40))
  // Titles count down from 45, so row 20, the first of page 2, is 45 − 20 = 25.
  expect(rows()[20]).toHaveTextContent('系统通知25')
  expect(footer().dataset.state).toBe('idle')

  // The back end fails page 3 once with an HTML error page.
  await fixtureControl('fault', {
    path: 'UserMessage/GetMyList',
    status: 502,
    body: '<html><body>502 Bad Gateway</body></html>',
    contentType: 'text/html',
    times: 1,
  })
  act(() => scrollToEnd(scroller))
  await waitFor(() => expect(footer()).toHaveTextContent('加载失败,请点击重试'))
  expect(rows()).toHaveLength(40)
  // Reaching the end again while the footer shows the failure must add no request.
  act(() => scrollToEnd(scroller))
  expect(await pagesAsked()).toEqual(['1/20', '1/20', '2/20', '3/20'])

  fireEvent.click(view.getByText('加载失败,请点击重试'))
  // Page 3 holds the last five of the 45 messages, so the footer then reports the end.
  await waitFor(() => expect(rows()).toHaveLength(45))
  expect(footer()).toHaveTextContent('没有更多数据了')
  expect(await pagesAsked()).toEqual(['1/20', '1/20', '2/20', '3/20', '3/20'])
})

describe('a first page that fails', () => {
  it.each([
    ['a 500', { status: 500, code: 500 }],
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 502, body: '<html>502</html>', contentType: 'text/html' }],
  ])('%s shows the error view, not "暂无数据"; its tap loads the page', async (_n, fault) => {
    // The fault hits one request, so the first load fails and the tap's reload gets through.
    await fixtureControl('fault', { path: 'UserMessage/GetMyList', ...fault, times: 1 })
    showMessages()
    await waitFor(() => expect(view.getByText('数据加载错误，点击屏幕重新加载')).toBeInTheDocument())
    expect(view.queryByText('暂无数据')).toBeNull()
    fireEvent.click(view.getByText('数据加载错误，点击屏幕重新加载'))
    await waitFor(() => expect(rows()).toHaveLength(20))
    expect(await pagesAsked()).toEqual(['1/20', '1/20'])
  })

  it('an empty answer stays "暂无数据"', async () => {
    await fixtureControl('fault', {
      path: 'UserMessage/GetMyList',
      body: '{"code":200,"msg":"成功","data":[]}',
    })
    showMessages()
    await waitFor(() => expect(view.getByText('暂无数据')).toBeInTheDocument())
    expect(view.queryByText('数据加载错误，点击屏幕重新加载')).toBeNull()
  })
})
