// A fresh fixture back end and the system Chromium for one screen bench, with a signed-in phone context.
import { type BrowserContext, chromium, type Route } from '@playwright/test'

import { startFixtureServer } from '../fixture-server/server'
import { type BareBrowser, type BarePage, launchBareBrowser } from './bare_page'
import { CHROMIUM } from './lighthouse'
import { FIXTURE_ADDRESS, LONG_TASK_RECORDER, phoneContext } from './long_tasks'

export interface PhoneSession {
  /** Posts to the fixture's control endpoint (flags, login). */
  control: (path: string, body: unknown) => Promise<Record<string, unknown>>
  /** A phone context signed in as user 1 with the privacy policy accepted. */
  signedInContext: () => Promise<BrowserContext>
  /**
   * The same signed-in phone as a bare page (see bare_page.ts) at `appUrl`, recording every long task in
   * `window.__longTasks`.
   */
  signedInBarePage: (appUrl: string) => Promise<BarePage>
}

/** Runs `fn` against its own fixture back end and browser, then stops both. */
export async function withPhoneSession<T>(fn: (s: PhoneSession) => Promise<T>): Promise<T> {
  const fixture = await startFixtureServer({ port: 0 })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] })
  const control = (path: string, body: unknown) =>
    fetch(`${fixture.url}__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(r => r.json() as Promise<Record<string, unknown>>)
  const signIn = async () => ((await control('login', { userId: 1 })) as { token: string }).token
  const signedInContext = async () => {
    const token = await signIn()
    const context = await phoneContext(browser, fixture.url)
    await context.addInitScript(t => {
      localStorage.setItem('tarvo:token', JSON.stringify(t))
      localStorage.setItem('tarvo:agreed_privacy_policy', 'true')
    }, token)
    return context
  }
  let bare: BareBrowser | undefined
  const signedInBarePage = async (appUrl: string) => {
    const token = await signIn()
    bare ??= launchBareBrowser()
    const page = await bare.openPage({
      fixturePattern: FIXTURE_ADDRESS,
      fixtureUrl: fixture.url,
      initScript: `${LONG_TASK_RECORDER}
        localStorage.setItem('tarvo:token', ${JSON.stringify(JSON.stringify(token))});
        localStorage.setItem('tarvo:agreed_privacy_policy', 'true');`,
    })
    await page.send('Page.navigate', { url: appUrl })
    return page
  }
  try {
    return await fn({ control, signedInContext, signedInBarePage })
  } finally {
    await bare?.close()
    await browser.close()
    await fixture.close()
  }
}

/** The shell's tab named `name`, as a page expression. */
export const shellTab = (name: string) =>
  `[...document.querySelectorAll('[role="tab"]')].find(t => t.textContent.trim() === ${JSON.stringify(name)})`

/** Answers the banner request: the splash advertisement (slot 11) shows `picture` and links to `jumpRoute`. */
export function splashAdTo(jumpRoute: string, picture: string): (route: Route) => Promise<void> {
  return route => {
    const slot = new URL(route.request().url()).searchParams.get('type')
    const data =
      slot === '11' ? [{ id: 1, type: 11, adType: 1, frontCoverUrl: picture, jumpType: 3, jumpRoute }] : []
    return route.fulfill({ json: { code: 200, msg: '成功', data } })
  }
}
