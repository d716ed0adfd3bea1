// A dealer's storefront with 100 listings in each of three type tabs ("全部" holds 100 as well): every tab
// opened and scrolled to its end and back under a 4× CPU slowdown; the longest main-thread task.
import { CPU_SLOWDOWN, TARGET_TASK_MS } from './list_scroll'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'

const DEALER = 33
const STEP_PX = 300

export function storefrontBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    // The 二手车 tab's shop row (three shops make a grid) leads to the storefront.
    const shop = (id: number) => ({
      id,
      type: 32,
      jumpType: 3,
      adType: 1,
      sort: id,
      titel: '广州百车',
      jumpRoute: `used_car_dealers?id=${DEALER}`,
    })
    await control('flags', { 'banners.32': [shop(1), shop(2), shop(3)] })
    const context = await signedInContext()
    const page = await newPage(context)
    await page.goto(appUrl)
    // Taps, as a finger: a click leaves the mouse where it was, over the storefront's list once it opens,
    // and every row scrolled under it would be hovered (style, pointer events), which no phone does.
    await page.getByRole('tab', { name: '二手车' }).tap()
    const shops = page.getByTestId('tab-二手车').getByTestId('used-car-shops')
    await shops.getByRole('button').first().tap({ timeout: 15_000 })
    const root = page.locator('.x-route[data-route="BusinessDetailPage"]')
    const tabs = root.getByRole('tab')
    await root.locator('.used-car-item').first().waitFor({ timeout: 15_000 })
    const labels = await tabs.allTextContents()
    // Where each tab is, read before the measured window: inside it a tap is a plain touch, as a locator's
    // action first runs Playwright's own hit test in the page (see long_tasks.ts).
    const centres: { x: number; y: number }[] = []
    for (const label of labels) {
      const box = await root.getByRole('tab', { name: label, exact: true }).boundingBox()
      if (!box) throw new Error(`tab ${label} has no box`)
      centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
    }

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate('window.__longTasks = []')
    const phases: string[] = []
    let longestSeen = 0
    for (const [i, label] of labels.entries()) {
      await page.touchscreen.tap(centres[i].x, centres[i].y)
      await page.waitForTimeout(300)
      const tap = await page.evaluate<number>('Math.max(0, ...window.__longTasks.splice(0))')
      // A string: the bench runner's transpiler would name a function's helpers, which the page lacks.
      await page.evaluate(`(async () => {
        const el = document.querySelector('.x-route[data-route="BusinessDetailPage"] .biz-scroll')
        const frame = () => new Promise(r => requestAnimationFrame(() => r(null)))
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollBy(0, ${STEP_PX})
          await frame()
        }
        el.scrollTo(0, 0)
        await frame()
        await frame()
      })()`)
      const scroll = await page.evaluate<number>('Math.max(0, ...window.__longTasks)')
      phases.push(`${label}: tap ${tap.toFixed(0)} ms, scroll ${scroll.toFixed(0)} ms`)
      longestSeen = Math.max(longestSeen, tap, scroll)
      await page.evaluate('window.__longTasks = []')
    }
    await page.waitForTimeout(500)
    const longest = Math.max(longestSeen, await page.evaluate<number>('Math.max(0, ...window.__longTasks)'))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await context.close()

    const pass = longest < TARGET_TASK_MS
    console.log(
      `\nStorefront, tabs ${labels.join(' / ')} of 100 listings each, switched and scrolled at 4× CPU slowdown:`,
    )
    console.log(
      `  longest main-thread task  ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`} (target < ${TARGET_TASK_MS} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    for (const p of phases) console.log(`    ${p}`)
    return pass
  })
}
