// The longest main-thread task at 4× CPU slowdown during the start, "同意" → sign-in and opening the region
// picker of "完善信息", read from a PerformanceObserver for 'longtask'.
//
// Inside a measured window the page is driven over the DevTools protocol only (Runtime.evaluate, Input):
// Playwright's locators first inject and compile their own large script into the page, and that task
// would be counted as the app's.
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test'

import { startFixtureServer } from '../fixture-server/server'
import { CHROMIUM } from './lighthouse'

export interface LongTasks {
  startMs: number
  agreeMs: number
  regionPickerMs: number
}

declare global {
  interface Window {
    __longTasks: number[]
  }
}

/** Where the production build looks for its back end unless told otherwise. */
export const FIXTURE_ADDRESS = 'http://127.0.0.1:8787/'
const FIXTURE_PATTERN = new RegExp(`^${FIXTURE_ADDRESS.replace(/[./]/g, '\\$&')}`)
const SETTLE_MS = 1500

/** A phone-sized context whose requests to the fixture's usual address go to the running fixture. */
export async function phoneContext(browser: Browser, fixtureUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  await context.route(FIXTURE_PATTERN, route =>
    route.fallback({ url: route.request().url().replace(FIXTURE_PATTERN, fixtureUrl) }),
  )
  return context
}

/** A script run before the app that records every long task in `window.__longTasks`. */
export const LONG_TASK_RECORDER = `window.__longTasks = [];
new PerformanceObserver(list => { for (const e of list.getEntries()) window.__longTasks.push(e.duration) })
  .observe({ type: 'longtask', buffered: true });`

/** A page that records every long task in `window.__longTasks`. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.addInitScript(LONG_TASK_RECORDER)
  return page
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** Polls a page expression over the protocol until it is true. */
async function waitForExpression(cdp: CDPSession, expression: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true })
    if (result.value === true) return
    await new Promise(resolve => setTimeout(resolve, 100))
  }
  throw new Error(`timed out waiting for ${expression}`)
}

/** Taps the centre of the element an expression finds, once it is there. */
async function tapElement(page: Page, cdp: CDPSession, element: string): Promise<void> {
  await waitForExpression(cdp, `!!(${element})`)
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => { const r = (${element}).getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2] })()`,
    returnByValue: true,
  })
  const [x, y] = result.value as [number, number]
  await page.mouse.click(x, y)
}

const buttonWithText = (text: string): string =>
  `[...document.querySelectorAll('button')].find(b => b.textContent.trim() === ${JSON.stringify(text)})`
const PHONE_FIELD = `document.querySelector('input[placeholder="手机号"]')`
const REGION_FIELD = `document.querySelector('input[aria-label="所在城市"]')`
/** The region picker's first column, once it is on screen. */
const REGION_PICKER_SHOWN = `!!document.querySelector('[role="listbox"][aria-label="省份"]')`

/** The longest task since the last call, after the page has settled. */
async function takeLongest(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(SETTLE_MS)
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'Math.max(0, ...window.__longTasks.splice(0))',
    returnByValue: true,
  })
  return result.value as number
}

export async function measureLongTasks(appUrl: string): Promise<LongTasks> {
  const fixture = await startFixtureServer({ port: 0 })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] })
  try {
    const context = await phoneContext(browser, fixture.url)

    // A new user's start, then "同意" → the sign-in screen.
    const page = await newPage(context)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(appUrl)
    await waitForExpression(cdp, `!!(${buttonWithText('同意')})`)
    const startMs = await takeLongest(page, cdp)
    await tapElement(page, cdp, buttonWithText('同意'))
    await waitForExpression(cdp, `!!(${PHONE_FIELD})`)
    const agreeMs = await takeLongest(page, cdp)

    // A new phone registers (unthrottled), then the region picker opens at 4×.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const phone = '13900001111'
    await page.getByPlaceholder('手机号').fill(phone)
    await page.getByPlaceholder('请输入图形码').fill('KQMB')
    await page.getByRole('button', { name: '获取验证码' }).click()
    let code = ''
    for (let i = 0; i < 50 && !code; i++) {
      const res = await fetch(`${fixture.url}__control/sms`)
      const { sms } = (await res.json()) as { sms: { phone: string; code: string }[] }
      code = sms.filter(s => s.phone === phone).at(-1)?.code ?? ''
      if (!code) await page.waitForTimeout(100)
    }
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByRole('button', { name: '下一步' }).click()
    await waitForExpression(cdp, `!!(${REGION_FIELD})`)
    await page.waitForTimeout(SETTLE_MS)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await takeLongest(page, cdp)
    await tapElement(page, cdp, REGION_FIELD)
    await waitForExpression(cdp, REGION_PICKER_SHOWN)
    const regionPickerMs = await takeLongest(page, cdp)
    return { startMs, agreeMs, regionPickerMs }
  } finally {
    await browser.close()
    await fixture.close()
  }
}
