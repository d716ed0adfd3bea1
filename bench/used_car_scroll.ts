// The 二手车 tab holding 200 listings, scrolled from top to end under a 4× CPU slowdown: the longest
// main-thread task (PerformanceObserver "longtask") and the DOM nodes mounted at the end.
import { newPage, throttle } from './long_tasks'
import { withPhoneSession } from './phone_session'

const LISTINGS = 200
const CPU_SLOWDOWN = 4
const TARGET_LONGEST_TASK_MS = 50
const STEP_PX = 300

export function usedCarScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', { 'usedCars.count': LISTINGS })
    const context = await signedInContext()
    const page = await newPage(context)
    await page.goto(appUrl)
    await page.getByRole('tab', { name: '二手车' }).click()
    const tab = page.getByTestId('tab-二手车')
    const list = tab.locator('.x-refresher')
    const cards = tab.locator('.used-car-item')
    await cards.first().waitFor({ timeout: 15_000 })

    await throttle(page, CPU_SLOWDOWN)
    // Page on to all listings: each end of the list loads the next 20.
    for (let n = await cards.count(); n < LISTINGS; n = await cards.count()) {
      await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(
        ([sel, before]) => document.querySelectorAll(sel).length > before,
        ['[data-testid="tab-二手车"] .used-car-item', n] as const,
        { timeout: 20_000 },
      )
    }
    const paging = await page.evaluate(() => Math.max(0, ...window.__longTasks))

    // Then from the top to the end, a step a frame.
    await list.evaluate(el => el.scrollTo(0, 0))
    await page.waitForTimeout(500)
    await page.evaluate(() => (window.__longTasks = []))
    for (;;) {
      const atEnd = await list.evaluate((el, step) => {
        el.scrollBy(0, step)
        return new Promise<boolean>(resolve =>
          requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)),
        )
      }, STEP_PX)
      if (atEnd) break
    }
    await page.waitForTimeout(500)
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks))
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    const held = await cards.count()
    await throttle(page, 1)
    await context.close()

    const pass = longest < TARGET_LONGEST_TASK_MS
    console.log(`\n二手车 tab, ${held} listings, ${CPU_SLOWDOWN}× CPU slowdown:`)
    console.log(
      `  longest task scrolling top to end  ${longest.toFixed(0)} ms (target < ${TARGET_LONGEST_TASK_MS} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    console.log(`  longest task paging to ${LISTINGS}      ${paging.toFixed(0)} ms (informational)`)
    console.log(`  DOM nodes mounted                  ${nodes}`)
    return pass
  })
}
