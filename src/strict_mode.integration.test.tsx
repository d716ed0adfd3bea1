/*
 * Starts the whole app under StrictMode and counts the requests that reach the fixture back end,
 * to prove that doubled effects do not double them. Each test sets its token and consent, calls
 * `start`, drives the app to a screen and then reads the request log. The log, the navigator, the
 * token and the stored consent are shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { StrictMode } from 'react'

import { dataSingle } from '@/config/data_single'
import { openHome } from '@/home_route'
import { MyApp } from '@/my_app'
import { fixtureControl, fixtureRead, openMemoryStore } from '@/test/fixture_control'
import { box } from '@/x_base/kv_store'
import { Nav } from '@/x_base/navigator'

interface Logged {
  path: string
  query: Record<string, string | null>
}

const log = async () => (await fixtureRead<{ requests: Logged[] }>('requests')).requests
/**
 * Without `type` every request to the path counts; with it, only those whose `type` query matches,
 * which separates the splash banner '11' from the popup banner '13'.
 */
const count = (all: Logged[], path: string, type?: string) =>
  all.filter(r => r.path === path && (type === undefined || r.query.type === type)).length

beforeAll(async () => {
  await openMemoryStore()
  // The stub does nothing when observed, so components can construct an observer but never get a
  // size callback.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  )
})

afterAll(() => vi.unstubAllGlobals())

beforeEach(async () => {
  await fixtureControl('reset', {})
  act(() => Nav.reset())
  dataSingle.removeToken()
  // Each test starts as a user who has not consented; tests that need the tab shell write the flag
  // back before `start`.
  await box.remove('agreed_privacy_policy')
})

function start(): void {
  // The first route is pushed before rendering, so the app mounts with a screen already on the
  // stack.
  act(() => openHome())
  render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
}

describe('under StrictMode (effects run twice)', () => {
  it('the splash screen and the tab shell send each entry request once', async () => {
    await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
    await box.write('agreed_privacy_policy', true)
    start()
    await screen.findByRole('navigation', { name: '底部导航' }, { timeout: 5_000 })
    await waitFor(async () => expect(count(await log(), 'Banner/GetBanner', '13')).toBe(1), {
      timeout: 3_000,
    })
    // `waitFor` stops at the first moment the count is 1, so this pause gives a late duplicate
    // time to reach the log before the final count.
    await new Promise(r => setTimeout(r, 300))
    const all = await log()
    expect({
      splash: count(all, 'Banner/GetBanner', '11'),
      popups: count(all, 'Banner/GetBanner', '13'),
      // One from the splash screen's review switch, one from the shell's update check.
      version: count(all, 'AppUpdateInfo/ver'),
      activity: count(all, 'User/setActivity'),
    }).toEqual({ splash: 1, popups: 1, version: 2, activity: 1 })
  })

  it('the static page asks for its document once', async () => {
    start()
    // This test stores no consent, so the agreement's button is reachable straight from the start
    // screen.
    fireEvent.click(await screen.findByRole('button', { name: '《用户协议》' }, { timeout: 3_000 }))
    await screen.findByText('一、协议的范围', undefined, { timeout: 3_000 })
    await new Promise(r => setTimeout(r, 300))
    expect(count(await log(), 'SinglePage/GetSinglePage')).toBe(1)
  })

  it('the rental page asks for its partner token once', async () => {
    await dataSingle.setToken((await fixtureControl<{ token: string }>('login', { userId: 1 })).token)
    await box.write('agreed_privacy_policy', true)
    start()
    await screen.findByRole('navigation', { name: '底部导航' }, { timeout: 5_000 })
    const { RentalCarPage } = await import('@/page/rental/rental_car_page')
    act(() => void RentalCarPage.go())
    // The frame shows that the web view has mounted; only then does the pause for a possible
    // second token request begin.
    await waitFor(() => expect(document.querySelector('iframe.x-webview-frame')).not.toBeNull())
    await new Promise(r => setTimeout(r, 300))
    expect(count(await log(), 'campra/GetAccessToken')).toBe(1)
  })
})
