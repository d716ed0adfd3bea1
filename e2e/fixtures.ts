import { type BrowserContext, expect, type Page, test as base } from '@playwright/test'

import { type Fault, type LoggedRequest, startFixtureServer } from '../fixture-server/server'

/** The address the production build talks to; each worker reroutes it to a fixture back end of its own. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787'

export interface ConsoleLine {
  type: string
  text: string
}

export interface FixtureControl {
  /** This worker's fixture back end, ending in "/". */
  url: string
  control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T>
  reset(): Promise<void>
  /**
   * Signs the user in on the back end and seeds the app's stored session (token, user info, accepted
   * privacy policy) before the next page load. Returns the token.
   */
  login(userId: number): Promise<string>
  fault(fault: Fault): Promise<void>
  clearFaults(): Promise<void>
  flags(flags: Record<string, unknown>): Promise<void>
  /** Requests the app sent, oldest first; `path` like "User/GetMyInfo". */
  requests(path?: string): Promise<LoggedRequest[]>
  sms(): Promise<{ phone: string; code: string; kind: string; at: number }[]>
}

interface TestFixtures {
  fixture: FixtureControl
  /** Strings a test handles that must never reach the console (a typed password and the like). */
  secrets: string[]
  /** Every console line, page error and unhandled rejection of the test; fails it on a leak or a crash. */
  consoleGuard: { lines: ConsoleLine[]; errors: string[] }
}

interface WorkerFixtures {
  fixtureServerUrl: string
}

/** Where a secret occurs in a text; a code of digits counts only where no digit stands beside it. */
function findSecret(text: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return text.includes(secret)
  return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text)
}

/**
 * What the console guard fails a test for: every page error or unhandled rejection, and every console line
 * or error that carries one of `secrets` (shown masked). Secrets under four characters are not looked for.
 */
export function consoleProblems(lines: ConsoleLine[], errors: string[], secrets: string[]): string[] {
  const watched = [...new Set(secrets)].filter(s => s.length >= 4)
  const leaks: string[] = []
  for (const text of [...lines.map(l => l.text), ...errors]) {
    const hit = watched.find(s => findSecret(text, s))
    if (hit) leaks.push(`a secret reached the console: ${text.split(hit).join('***').slice(0, 200)}`)
  }
  return [...leaks, ...errors]
}

const FIXTURE_PATTERN = /^http:\/\/127\.0\.0\.1:8787\//

/**
 * Sends the app's back-end traffic to this worker's server. A test that routes fixture URLs itself must
 * hand them on with `route.fallback()`: `route.continue()` would skip this and reach the shared server.
 */
async function reroute(context: BrowserContext, serverUrl: string): Promise<void> {
  await context.route(FIXTURE_PATTERN, route =>
    route.fallback({ url: route.request().url().replace(FIXTURE_PATTERN, serverUrl) }),
  )
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fixtureServerUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this
    async ({}, use) => {
      const server = await startFixtureServer({ port: 0 })
      await use(server.url)
      await server.close()
    },
    { scope: 'worker' },
  ],

  fixture: async ({ context, fixtureServerUrl }, use) => {
    const url = fixtureServerUrl
    const control = async <T>(path: string, body?: unknown): Promise<T> => {
      const res = await fetch(`${url}__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      if (!res.ok) throw new Error(`fixture control ${path}: ${res.status} ${await res.text()}`)
      return (await res.json()) as T
    }
    const api: FixtureControl = {
      url,
      control,
      reset: async () => {
        await control('reset', {})
      },
      login: async userId => {
        const { token } = await control<{ token: string }>('login', { userId })
        const res = await fetch(`${url}User/GetMyInfo`, { headers: { satoken: token } })
        const info = (await res.json()) as { data?: unknown }
        const seed: Record<string, unknown> = {
          'tarvo:token': token,
          'tarvo:userinfo': info.data ?? null,
          'tarvo:agreed_privacy_policy': true,
        }
        // Seed once per context, so a reload keeps whatever the app itself stored since (a sign-out, say).
        await context.addInitScript(
          ({ marker, entries }) => {
            if (localStorage.getItem(marker)) return
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
            localStorage.setItem(marker, '1')
          },
          { marker: `fixture-seeded:${token}`, entries: seed },
        )
        return token
      },
      fault: async fault => {
        await control('fault', fault)
      },
      clearFaults: async () => {
        await control('faults/clear', {})
      },
      flags: async flags => {
        await control('flags', flags)
      },
      requests: async path =>
        (
          await control<{ requests: LoggedRequest[] }>(
            path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`,
          )
        ).requests,
      sms: async () => (await control<{ sms: Awaited<ReturnType<FixtureControl['sms']>> }>('sms')).sms,
    }
    await api.reset()
    await reroute(context, url)
    await use(api)
  },

  // eslint-disable-next-line no-empty-pattern -- as above
  secrets: async ({}, use) => {
    await use([])
  },

  consoleGuard: [
    async ({ context, fixture, secrets }, use) => {
      const lines: ConsoleLine[] = []
      const errors: string[] = []
      context.on('console', msg => lines.push({ type: msg.type(), text: msg.text() }))
      // Chromium reports unhandled rejections as page errors as well.
      context.on('weberror', e => errors.push(`page error: ${e.error().stack ?? e.error().message}`))
      const guard = { lines, errors }
      await use(guard)

      const issued = (await fixture.control<{ secrets: string[] }>('secrets')).secrets
      const problems = consoleProblems(lines, errors, [...issued, ...secrets])
      if (problems.length > 0) throw new Error(`console guard:\n${problems.join('\n')}`)
    },
    { auto: true },
  ],
})

export { expect } from '@playwright/test'

/**
 * Signs user 1 in and opens the app on a paused clock, up to the tab shell's answer for its pop-up
 * advertisements (slot 13); the test then runs the clock itself.
 */
export async function openShellOnClock(page: Page, fixture: FixtureControl): Promise<void> {
  await page.clock.install()
  const answered = page.waitForResponse(
    r => r.url().includes('Banner/GetBanner') && r.url().includes('type=13'),
  )
  await fixture.login(1)
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 })
  await answered
}

/**
 * Signed in as `userId`, the splash advertisement links to the app route `jumpRoute` (a fixture build knows
 * routes that no banner of the real back end carries); the splash picture is tapped to follow it.
 */
export async function followSplashAd(
  page: Page,
  fixture: FixtureControl,
  userId: number,
  jumpRoute: string,
): Promise<void> {
  await fixture.login(userId)
  const adImage = 'https://ads.example/splash-link.svg'
  await page.route('**/Banner/GetBanner?**', route => {
    const slot = new URL(route.request().url()).searchParams.get('type')
    const data =
      slot === '11' ? [{ id: 1, type: 11, adType: 1, frontCoverUrl: adImage, jumpType: 3, jumpRoute }] : []
    return route.fulfill({ json: { code: 200, msg: '成功', data } })
  })
  await page.route(adImage, route =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#FFF4F4"/></svg>',
    }),
  )
  await page.goto('/')
  await page.getByTestId('splash-image').click()
}

/**
 * Signs user 1 in and opens the app through a tapped splash advertisement routed to `jumpRoute` (an in-app
 * route such as "car_detail?id=123"); ends once the tab shell is up, with the route opening over it.
 */
export async function openThroughAd(page: Page, fixture: FixtureControl, jumpRoute: string): Promise<void> {
  await followSplashAd(page, fixture, 1, jumpRoute)
  await expect(page.locator('.x-route').first()).toHaveAttribute('data-route', 'AppTabbarPage')
}

/** The newest SMS code of this kind the fixture sent to the phone, once one was sent. */
export async function lastCode(fixture: FixtureControl, phone: string, kind: string): Promise<string> {
  await expect
    .poll(async () => (await fixture.sms()).filter(s => s.phone === phone && s.kind === kind).length)
    .toBeGreaterThan(0)
  const sms = (await fixture.sms()).filter(s => s.phone === phone && s.kind === kind)
  return sms[sms.length - 1].code
}
