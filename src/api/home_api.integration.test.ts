/*
 * Runs the home requests against the fixture back end over real HTTP. Each case first plants a
 * fault for one path, then makes the call, and afterwards reads back from the fixture which
 * requests arrived. This covers what a spy cannot show: the query as received, the loading overlay
 * and the toasts.
 */
import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { Loading } from '@/x_base/loading'
import { XToast } from '@/x_base/x_toast'

import { HomeAPI, versionOf } from './home_api'

interface Logged {
  method: string
  path: string
  query: Record<string, string | null>
}

/**
 * Reads the fixture's own log for one path, so requests to other paths do not disturb the count.
 */
const sent = async (path: string) =>
  (await fixtureRead<{ requests: Logged[] }>(`requests?path=${path}`)).requests

let toasts: string[] = []

beforeAll(openMemoryStore)

beforeEach(async () => {
  await resetAndSignIn(1)
  toasts = []
  // `setSink` returns the function that restores the former sink, which runs when the test ends.
  onTestFinished(XToast.setSink(t => toasts.push(t)))
})

describe('HomeAPI against the back end', () => {
  it.each([
    {
      name: 'pop-up advertisements',
      call: () => HomeAPI.getAdInfo(13, 2),
      path: 'Banner/GetBanner',
      query: { type: '13', count: '2' },
      toasts: ['服务器开小差了'],
      overlay: false,
      empty: [],
    },
    {
      name: 'splash advertisements',
      // Without a second argument the count goes out as 999.
      call: () => HomeAPI.getAdInfo(11),
      path: 'Banner/GetBanner',
      query: { type: '11', count: '999' },
      toasts: ['服务器开小差了'],
      overlay: false,
      empty: [],
    },
    {
      name: 'the activity report',
      call: () => HomeAPI.setActivity(),
      path: 'User/setActivity',
      query: {},
      toasts: [],
      overlay: false,
      empty: null,
    },
    {
      name: 'the one-tap exchange',
      call: () => HomeAPI.umengAuthLogin({ token: 't', type: '1' }),
      path: 'ThirdLogin/umengAuthLogin',
      query: { token: 't', type: '1' },
      toasts: ['服务器开小差了'],
      overlay: true,
      empty: {},
    },
  ])('$name: one GET with its parameters, an empty default after a refusal', async c => {
    // The delay of 50 ms keeps the answer pending while the overlay is checked.
    await fixtureControl('fault', { path: c.path, code: 500, msg: '服务器开小差了', delayMs: 50 })
    // Not awaited yet: the overlay has to be up as soon as the call returns its promise, and gone
    // once that promise settles.
    const call = c.call()
    expect(Loading.visible).toBe(c.overlay)
    expect(await call).toEqual(c.empty)
    expect(Loading.visible).toBe(false)
    const requests = await sent(c.path)
    // Numbers arrive as text in a query, so 13 is expected as "13".
    expect(requests.map(r => [r.method, r.query])).toEqual([['GET', c.query]])
    expect(toasts).toEqual(c.toasts)
  })

  it('asks for the version record with the text "6", silently, and answers an empty record without one', async () => {
    await fixtureControl('fault', { path: 'AppUpdateInfo/ver', code: 500, msg: '失败' })
    const record = await HomeAPI.getVersionUpdateInfo()
    expect(versionOf(record)).toBeNull()
    expect((await sent('AppUpdateInfo/ver')).map(r => r.query)).toEqual([{ type: '6' }])
    expect(toasts).toEqual([])
  })
})
