/*
 * Checks the signed-in tab shell: tabs that stay alive, the activity report, the update dialog and
 * the pop-up advertisements; a last scenario looks at how a static page's HTML is stripped of
 * active content. The timed scenarios step Playwright's fake clock by hand, so delays of 5 and 10
 * s cost no real waiting. The answer a timer counts from has to be in before the clock is moved
 * on. Fixture flags shape the server's answers and are set before the app opens.
 */
import type { Page } from '@playwright/test'

import { expect, openShellOnClock, test } from './fixtures'

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

/** Signs in through the fixture and opens the app; the splash screen goes on to the tab shell. */
async function openShell(page: Page, login: (id: number) => Promise<string>): Promise<void> {
  // The login comes before the first load, so the app already has its session when it starts.
  await login(1)
  await page.goto('/')
  await expect(tab(page, '首页')).toBeVisible({ timeout: 10_000 })
}

test.describe('tab shell', () => {
  test('shows the three tabs and keeps each tab page alive while switching', async ({ page, fixture }) => {
    await openShell(page, id => fixture.login(id))
    for (const label of ['首页', '二手车', '我的']) await expect(tab(page, label)).toBeVisible()
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')

    // Mark the first tab's page; a page that survives the switches still carries the mark.
    await page.getByTestId('tab-首页').evaluate(el => el.setAttribute('data-mark', 'kept'))
    await tab(page, '二手车').click()
    await expect(page.getByTestId('tab-二手车')).toBeVisible()
    // A removed page would pass as hidden too; it is the mark read back below that proves the page
    // was kept.
    await expect(page.getByTestId('tab-首页')).toBeHidden()
    await tab(page, '我的').click()
    await expect(page.getByTestId('tab-我的')).toBeVisible()
    await tab(page, '首页').click()
    await expect(page.getByTestId('tab-首页')).toHaveAttribute('data-mark', 'kept')
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true')

    // Signed in: the shell reports the user as active once.
    await expect.poll(async () => (await fixture.requests('User/setActivity')).length).toBe(1)
  })

  test('an installed version older than the record shows the update dialog 5 s after the answer', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'version.newer': true })
    // Installed before the app loads, so that the timers it creates run on the fake clock.
    await page.clock.install()
    // The waiter is set up before the app opens and awaited afterwards; set up later, it could
    // miss the answer and hang until its time-out.
    const answered = page.waitForResponse(r => r.url().includes('AppUpdateInfo/ver'))
    await openShell(page, id => fixture.login(id))
    await answered
    await page.clock.runFor(4_000)
    await expect(page.getByText('发现新版本')).toHaveCount(0)
    // 4,000 ms stay short of the five seconds; 1,100 more make 5,100 and pass them.
    await page.clock.runFor(1_100)
    await expect(page.getByText('发现新版本')).toBeVisible()
    await expect(page.getByText('110版本')).toBeVisible()
    await expect(page.getByText('立即升级')).toBeVisible()
    // The pop-up request waits for the dialog to close.
    expect(await fixture.requests('Banner/GetBanner')).not.toContainEqual(
      expect.objectContaining({ query: expect.objectContaining({ type: '13' }) }),
    )
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('发现新版本')).toHaveCount(0)
  })

  test('the first pop-up advertisement opens 10 s after its answer and leads to its page', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'ads.popup': 1 })
    await openShellOnClock(page, fixture)
    await page.clock.runFor(9_000)
    await expect(page.getByTestId('home-ad-media')).toHaveCount(0)
    // 9,000 + 1,100 = 10,100 ms, just past the ten seconds.
    await page.clock.runFor(1_100)
    await expect(page.getByTestId('home-ad-media')).toBeVisible()
    await expect(page.getByRole('button', { name: '关闭广告' })).toBeVisible()

    // Its jump rule names static page 1: the dialog closes and the page opens 300 ms later.
    await page.getByTestId('home-ad-media').click()
    await expect(page.getByTestId('home-ad-media')).toHaveCount(0)
    // The page opens on a timer of the fake clock, so time has to be moved on by hand; 400 ms
    // covers the 300 ms wait.
    await page.clock.runFor(400)
    await expect(page.getByText('欢迎您使用')).toBeVisible()
  })

  for (const [name, flags, fault] of [
    ['a picture that fails', {}, 'home-media/popup_1.svg'],
    ['a video that fails', { 'ads.popupVideo': true }, 'home-media/popup.webm'],
  ] as const) {
    test(`a pop-up advertisement with ${name} closes as if it had ended`, async ({
      page,
      fixture,
      consoleGuard,
    }) => {
      await fixture.flags({ 'ads.popup': 1, ...flags })
      // Just the media file fails. The advertisement record still arrives, so the app does try to
      // show it.
      await page.route(`**/${fault}`, route => route.fulfill({ status: 404, body: 'not found' }))
      await openShellOnClock(page, fixture)
      await page.clock.runFor(10_100)
      await expect(page.getByRole('dialog', { name: '广告' })).toHaveCount(0)
      await expect(tab(page, '首页')).toBeVisible()
      // An advertisement that was never tried would leave no dialog either; this log line shows
      // that it was tried and failed, and that this was reported once.
      expect(consoleGuard.lines.filter(l => l.text.includes('弹窗广告加载失败'))).toHaveLength(1)
    })
  }

  test('a pop-up video advertisement plays the fixture video', async ({ page, fixture }) => {
    await fixture.flags({ 'ads.popup': 1, 'ads.popupVideo': true })
    await openShellOnClock(page, fixture)
    await page.clock.runFor(10_100)
    const video = page.getByTestId('home-ad-media').locator('video')
    await expect(video).toBeVisible()
    // A `readyState` of 2 or more means that the frame at the current position is available, so
    // the file was really loaded and decoded.
    await expect.poll(() => video.evaluate(v => (v as HTMLVideoElement).readyState)).toBeGreaterThanOrEqual(2)
  })
})

test('a static page shows its sanitised title and body, and its script does not run', async ({
  page,
  fixture,
}) => {
  await fixture.flags({ 'single_page.script': true })
  // Runs before the app's own scripts, so the agreement is already stored when the app first looks
  // for it.
  await page.addInitScript(() => localStorage.setItem('tarvo:agreed_privacy_policy', 'true'))
  await page.goto('/')
  await page.getByRole('button', { name: '《用户协议》' }).click()

  const body = page.getByTestId('web-page-body')
  await expect(page.locator('[data-route="WebPage"] .x-nav-bar-title')).toHaveText('用户协议')
  await expect(body.getByText('一、协议的范围')).toBeVisible()
  await expect(body.locator('b', { hasText: 'Tarvo' })).toBeVisible()
  await expect(body.getByText('点击领取')).toBeVisible()

  // `count()` and `getAttribute()` results are compared once, without retrying the expectation, so
  // the visible texts above have to be awaited first.
  expect(await body.locator('script').count()).toBe(0)
  expect(await body.getByText('点击领取').getAttribute('href')).toBeNull()
  expect(await body.locator('img').first().getAttribute('onerror')).toBeNull()
  await page.getByText('点击领取').click()
  // Read after the tap, so code tied to the link has had its chance to run as well as the page's
  // script.
  expect(await page.evaluate(() => (window as { __pageScriptRan?: boolean }).__pageScriptRan)).toBeUndefined()
})
