/*
 * Checks what a user sees while the app starts, in three separate tests. The first holds back the
 * app's scripts to prove that the static splash frame paints without them, then releases them and
 * follows the same DOM element into the running app. The second measures the splash on a 320 by
 * 568 screen. The third compares two times taken on the page's own clock: the dialog's arrival and
 * the request for the start-up module.
 */
import { expect, test } from './fixtures'

// The entry and the pieces it loads in turn (React DOM, the model base, the app), all held back alike.
const APP_SCRIPTS = /\/assets\/[^/]+\.js$/

/** What has painted so far: the background's file loaded, the frame drawing it, and a contentful paint. */
function painted(): { background: boolean; frame: boolean; paint: boolean } {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it, not even a constant. A missing entry counts as 0 and gives false, which lets
  // the caller poll again.
  const bg = performance.getEntriesByType('resource').find(e => e.name.endsWith('/images/common/bg.png')) as
    PerformanceResourceTiming | undefined
  const frame = document.querySelector('.x-splash-frame')
  return {
    background: (bg?.responseEnd ?? 0) > 0,
    frame: frame !== null && getComputedStyle(frame).backgroundImage.includes('/images/common/bg.png'),
    paint: performance.getEntriesByName('first-contentful-paint').length > 0,
  }
}

test("the splash background paints before any of the app's scripts has loaded, and the screen keeps that element", async ({
  page,
}) => {
  // The promise executor runs at once, so `release` already holds the real resolve before the
  // route handler exists.
  let release = () => undefined as void
  const held = new Promise<void>(resolve => (release = resolve))
  let asked = false
  // One shared promise holds every matching request, so a single `release()` frees them all,
  // including pieces requested later.
  await page.route(APP_SCRIPTS, async route => {
    asked = true
    await held
    await route.fallback()
  })
  // Waiting for the default load event here could block on the very scripts being held, so this
  // goes on once the navigation is committed.
  await page.goto('/', { waitUntil: 'commit' })
  await expect
    .poll(() => page.evaluate(painted), { timeout: 10_000 })
    .toEqual({ background: true, frame: true, paint: true })
  await page.screenshot({ path: test.info().outputPath('before_script.png') })
  // Guards against an empty success: if the pattern matched no script, nothing would have been
  // held back.
  expect(asked).toBe(true)
  // Nothing of the app has run yet: no screen, only index.html's frame.
  await expect(page.locator('[data-route]')).toHaveCount(0)
  // The mark is a property of the node, not an attribute, so a replacement element with identical
  // markup would lack it.
  await page.evaluate(() => {
    ;(document.querySelector('.x-splash-frame') as HTMLElement & { firstPainted?: boolean }).firstPainted =
      true
  })

  release()
  const dialog = page.getByRole('dialog', { name: '隐私政策' })
  await expect(dialog).toBeVisible()
  const frame = page.locator('[data-route="Ad"] .x-splash-frame')
  await expect(frame).toHaveCount(1)
  await expect(page.locator('.x-splash-frame')).toHaveCount(1)
  expect(await frame.evaluate(el => (el as HTMLElement & { firstPainted?: boolean }).firstPainted)).toBe(true)
  const shifts = await page.evaluate(
    () =>
      new Promise<number>(resolve => {
        // `buffered` also delivers shifts from before the observer existed. The callback runs only
        // when there are entries, so the timeout supplies the 0 for a still page.
        new PerformanceObserver(list => {
          resolve(
            list.getEntries().reduce((sum, e) => sum + (e as PerformanceEntry & { value: number }).value, 0),
          )
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(0), 300)
      }),
  )
  expect(shifts).toBe(0)
})

test('the background stays one stretched picture with the logo at its own shape on a short screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 })
  await page.goto('/')
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible()
  const frame = await page.locator('.x-splash-frame').boundingBox()
  const logo = await page.locator('.x-splash-logo').boundingBox()
  expect(frame).toMatchObject({ x: 0, y: 0, width: 320, height: 568 })
  // The logo stays square, whatever the screen's shape.
  expect(logo && logo.height / logo.width).toBeCloseTo(1, 2)
  await page.screenshot({ path: test.info().outputPath('splash_320x568.png') })
})

test("a new user's start-up modules load only once the consent dialog is on screen", async ({ page }) => {
  // Installed before navigation so that the observer is in place before the app's scripts run.
  // Disconnecting at the first dialog keeps the earliest time.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="dialog"]')) return
      ;(window as Window & { dialogAt?: number }).dialogAt = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('/')
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible()
  const wiringAt = () =>
    page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find(e => /\/app_wiring-[^/]*\.js$/.test(e.name))
      return entry ? entry.startTime : null
    })
  await expect.poll(wiringAt).not.toBeNull()
  const dialogAt = await page.evaluate(() => (window as Window & { dialogAt?: number }).dialogAt ?? null)
  expect(dialogAt).not.toBeNull()
  expect(await wiringAt()).toBeGreaterThan(dialogAt as number)
})
