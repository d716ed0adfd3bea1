// The longest main-thread task at 4× CPU slowdown during the start, "同意" → sign-in and opening the region
// picker of "完善信息", read from a PerformanceObserver for 'longtask'.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test'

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

const FIXTURE_PATTERN = /^http:\/\/127\.0\.0\.1:8787\//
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

/** A page that records every long task in `window.__longTasks`. */
export async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  return page
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** The longest task since the last call, after the page has settled. */
async function takeLongest(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS)
  return page.evaluate(() => {
    const longest = Math.max(0, ...window.__longTasks)
    window.__longTasks = []
    return longest
  })
}

export async function measureLongTasks(appUrl: string): Promise<LongTasks> {
  const fixture = await startFixtureServer({ port: 0 })
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] })
  try {
    const context = await phoneContext(browser, fixture.url)

    // A new user's start, then "同意" → the sign-in screen.
    const page = await newPage(context)
    await throttle(page, 4)
    await page.goto(appUrl)
    const agree = page.getByRole('button', { name: '同意', exact: true })
    await agree.waitFor({ timeout: 30_000 })
    const startMs = await takeLongest(page)
    await agree.click()
    await page.getByPlaceholder('手机号').waitFor({ timeout: 30_000 })
    const agreeMs = await takeLongest(page)

    // A new phone registers (unthrottled), then the region picker opens at 4×.
    await throttle(page, 1)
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
    const region = page.getByLabel('所在城市')
    await region.waitFor({ timeout: 30_000 })
    await page.waitForTimeout(SETTLE_MS)
    await throttle(page, 4)
    await takeLongest(page)
    await region.click()
    await page.getByRole('listbox', { name: '省份' }).waitFor({ timeout: 30_000 })
    const regionPickerMs = await takeLongest(page)
    return { startMs, agreeMs, regionPickerMs }
  } finally {
    await browser.close()
    await fixture.close()
  }
}
