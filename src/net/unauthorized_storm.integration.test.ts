/*
 * Fires requests whose answers are all 401 and checks that the session ends once, not once per
 * request. The token, the route stack and the list of stray rejections outlive a single request,
 * so each test starts from a fresh login and a known stack.
 */
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import { fixtureControl } from '@/test/fixture_control'
import { box, type KvBackend } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { HttpRequest } from './http_request'

const memory: KvBackend = {
  loadAll: () => Promise.resolve(new Map<string, JsonValue>()),
  persist: () => Promise.resolve(),
}

/**
 * Collects rejections that no caller awaits. They would not show up in the awaited results, so the
 * test checks this list separately.
 */
const unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => unhandled.push(reason)

beforeAll(async () => {
  await box.open(memory)
  process.on('unhandledRejection', onUnhandled)
})

afterAll(() => {
  process.off('unhandledRejection', onUnhandled)
})

beforeEach(async () => {
  await fixtureControl('reset')
  const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
  await dataSingle.setToken(token)
  onTestFinished(XToast.setSink(() => undefined))
  Nav.reset()
  // Three routes are stacked so that a final stack of just 'LoginPage' proves the sign-out cleared
  // them.
  for (const name of ['AppTabbarPage', 'SocialPostDetailPage', 'UserHomePage'])
    void Nav.push({ name, build: () => null })
})

describe('ten requests in flight answered 401 together', () => {
  it.each([
    [
      'HTTP 401 with an HTML body',
      { status: 401, body: '<html><body>401</body></html>', contentType: 'text/html' },
    ],
    ['HTTP 200 with code 401', { code: 401, msg: '登录已过期，请重新登录' }],
  ])('%s: one sign-out, one sign-in screen, ten failure envelopes', async (_name, fault) => {
    // The delay holds every answer back until all ten are on their way.
    await fixtureControl('fault', { path: 'User/GetMyInfo', delayMs: 200, ...fault })
    // The loop below alternates by index, five calls to each endpoint, so both paths need the same
    // fault.
    await fixtureControl('fault', { path: 'UserMessage/GetMyList', delayMs: 200, ...fault })
    const removed = vi.spyOn(box, 'remove')
    const calls = Array.from({ length: 10 }, (_, i) =>
      i % 2 === 0
        ? HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
        : HttpRequest.getRequest(
            'UserMessage/GetMyList',
            { page: 1, limit: 20 },
            JsonTypes.list(JsonTypes.Map),
          ),
    )
    // `Promise.all` rejects on the first rejection, so getting here already shows that a 401
    // resolves to an envelope.
    const results = await Promise.all(calls)

    expect(results.map(r => [r.result, r.code, r.data])).toEqual(Array(10).fill([false, 401, null]))
    await vi.waitFor(() => expect(Nav.routeNames).toEqual(['LoginPage']))
    // Filtered by key, because removals of other keys say nothing about how often the sign-out
    // ran.
    expect(removed.mock.calls.filter(([key]) => key === 'token')).toHaveLength(1)
    expect(dataSingle.hasToken()).toBe(false)
    expect(box.read('userinfo')).toBeUndefined()
    // Gives late rejections 20 ms to reach the handler before the list is compared.
    await new Promise(r => setTimeout(r, 20))
    expect(unhandled).toEqual([])
  })

  it('a sign-in after the storm makes the next 401 sign out again', async () => {
    // `times: 2` matches the two parallel requests below.
    await fixtureControl('fault', { path: 'User/GetMyInfo', status: 401, body: '', times: 2 })
    await Promise.all([0, 1].map(() => HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)))
    expect(Nav.routeNames).toEqual(['LoginPage'])

    const { token } = await fixtureControl<{ token: string }>('login', { userId: 1 })
    await dataSingle.setToken(token)
    void Nav.offAll({ name: 'AppTabbarPage', build: () => null })
    await fixtureControl('fault', { path: 'User/GetMyInfo', status: 401, body: '' })
    // Whatever holds the sign-out to one run must let go after a new login, or this token would
    // survive.
    const r = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type)
    expect([r.result, r.code]).toEqual([false, 401])
    expect(dataSingle.hasToken()).toBe(false)
    expect(Nav.routeNames).toEqual(['LoginPage'])
  })
})
