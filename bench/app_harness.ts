// The production build and the fixture back end in a phone-sized Chromium, signed in, for the screen benches.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type BrowserContext, chromium, type Page } from '@playwright/test'
import { preview } from 'vite'

import { startFixtureServer } from '../fixture-server/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The address the app calls; requests to it are rerouted to wherever the fixture back end listens.
 */
const FIXTURE = /^http:\/\/127\.0\.0\.1:8787\//

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export interface AppHarness {
  control: (path: string, body: unknown) => Promise<Record<string, unknown>>
  /** A fresh signed-in phone context with `init` run before every page load. */
  newPage: (init?: () => void) => Promise<{ context: BrowserContext; page: Page; appUrl: string }>
}

/** Runs `fn` against the build and a fresh fixture back end, then stops both. */
export async function withAppHarness<T>(fn: (h: AppHarness) => Promise<T>): Promise<T> {
  // Builds only when `dist/index.html` is missing. An existing build is used as it stands, so
  // after a source change `dist` has to be rebuilt before a bench measures it.
  if (!existsSync(join(root, 'dist', 'index.html')))
    execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' })
  const fixture = await startFixtureServer({ port: 0 })
  const app = await preview({
    root,
    logLevel: 'silent',
    preview: { host: '127.0.0.1', port: 4300, strictPort: false },
  })
  // With `strictPort` off, Vite moves to another port when 4300 is taken, so the address is read
  // back from the server.
  const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4300/'
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const control = (path: string, body: unknown) =>
    fetch(`${fixture.url}__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(r => r.json() as Promise<Record<string, unknown>>)
  // Each call logs user 1 in and makes a context of its own, so pages from two calls share no
  // storage. The caller may close the context; otherwise it ends with the browser.
  const newPage = async (init?: () => void) => {
    const { token } = (await control('login', { userId: 1 })) as { token: string }
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    await context.route(FIXTURE, route =>
      route.fallback({ url: route.request().url().replace(FIXTURE, fixture.url) }),
    )
    // Runs in the page, where this function's variables do not exist, so the token is passed as an
    // argument. Both keys are in place before the app's scripts run, and it starts signed in with
    // the privacy policy agreed.
    await context.addInitScript(t => {
      localStorage.setItem('tarvo:token', JSON.stringify(t))
      localStorage.setItem('tarvo:agreed_privacy_policy', 'true')
    }, token)
    if (init) await context.addInitScript(init)
    const page = await context.newPage()
    return { context, page, appUrl }
  }
  try {
    return await fn({ control, newPage })
  } finally {
    // Runs also when `fn` throws. The browser goes first because an HTTP server's close waits for
    // its open connections.
    await browser.close()
    await new Promise<void>(resolve => app.httpServer.close(() => resolve()))
    await fixture.close()
  }
}
