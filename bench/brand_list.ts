// The brand list over 1,000 brands, opened from the composer's "相关车型": the time from the brand answer's
// arrival to the first frame painted with its rows (median of a few openings), and at 4× CPU slowdown for
// information.
import type { BrowserContext, Route } from '@playwright/test'

import { splashAdTo, withPhoneSession } from './phone_session'

const BRANDS = 1000
const TARGET_MS = 200
const PICTURES = 'https://img.example/'
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70"><rect width="70" height="70" fill="#c9d6e8"/></svg>'
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'

function brands(route: Route): Promise<void> {
  const data = Array.from({ length: BRANDS }, (_, i) => ({
    id: i + 1,
    status: 1,
    initial: LETTERS[i % LETTERS.length],
    brandName: `品牌${String(i + 1)}`,
    logoUrl: `${PICTURES}logo_${String(i + 1)}.svg`,
    backgroundUrl: '',
    contact: '',
  }))
  return route.fulfill({ json: { code: 200, msg: '成功', data } })
}

const OPENINGS = 3

/** Opens the list once at the given CPU slowdown; the answer-to-paint time and the rows it lists. */
async function openOnce(
  context: BrowserContext,
  appUrl: string,
  rate: number,
): Promise<{ ms: number; rows: string }> {
  const page = await context.newPage()
  await page.route('**/Banner/GetBanner?**', splashAdTo('social_post?kind=5', `${PICTURES}ad.svg`))
  // The answer waits until the page stands, so that only the answer's own work is timed.
  let release = () => undefined as void
  const standing = new Promise<void>(r => (release = r))
  await page.route('**/Brands/GetList*', async route => {
    await standing
    await brands(route)
  })
  await page.route(`${PICTURES}**`, r => r.fulfill({ contentType: 'image/svg+xml', body: LOGO }))
  await page.goto(appUrl)
  await page.getByTestId('splash-image').click({ timeout: 15_000 })
  const carRow = page.getByRole('button', { name: /相关车型/ })
  await carRow.waitFor({ timeout: 15_000 })
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.evaluate(() => {
    const w = window as unknown as { __brandPaint: Promise<number> }
    w.__brandPaint = new Promise(resolve => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.brand-row-name')) return
        seen.disconnect()
        // The frame after the rows arrived in the document is the one that shows them.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
      })
      seen.observe(document.body, { childList: true, subtree: true })
    })
  })
  await carRow.click()
  await page.getByText('选择品牌').waitFor()
  await page.waitForTimeout(1000)
  release()
  const { painted, arrived, rows } = await page.evaluate(async () => {
    const at = await (window as unknown as { __brandPaint: Promise<number> }).__brandPaint
    const entry = performance
      .getEntriesByType('resource')
      .filter(e => e.name.includes('Brands/GetList'))
      .pop() as PerformanceResourceTiming | undefined
    const list = document.querySelector('.x-index-list [data-row-count]')
    return {
      painted: at,
      arrived: entry?.responseEnd ?? NaN,
      rows: list?.getAttribute('data-row-count') ?? '?',
    }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  return { ms: painted - arrived, rows }
}

export function brandListBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ signedInContext }) => {
    const context = await signedInContext()
    const times: number[] = []
    let rows = '?'
    for (let i = 0; i < OPENINGS; i++) {
      const once = await openOnce(context, appUrl, 1)
      times.push(once.ms)
      rows = once.rows
    }
    const slow = await openOnce(context, appUrl, 4)
    await context.close()

    times.sort((a, b) => a - b)
    const ms = times[Math.floor(times.length / 2)]
    const pass = Number.isFinite(ms) && ms <= TARGET_MS
    console.log(`\nBrand list over ${String(BRANDS)} brands (${rows} rows listed):`)
    console.log(
      `  answer to painted list  ${ms.toFixed(0)} ms, median of ${String(OPENINGS)} (target ≤ ${String(TARGET_MS)} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    console.log(`  at 4× CPU slowdown      ${slow.ms.toFixed(0)} ms (informational)`)
    return pass
  })
}
