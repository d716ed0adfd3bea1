/*
 * Drives the app in a browser to check what back presses do once an embedded web page has
 * navigated inside its iframe. Each test starts with openThroughAd, which visits an outside page
 * first, so that leaving the app has a visible destination, and then taps a stubbed splash
 * advertisement leading to a web view or the rental page. The tests read data-route on the visible
 * route to learn which screen is on top, and two of them finish with expectTwoBacksLeave to prove
 * that no stray history entry remains.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'

const AD_IMAGE = 'https://ads.example/splash.svg'
const AD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#fee"/></svg>'

/** The page the user came from; leaving the app goes back to it. */
const BEFORE = 'http://127.0.0.1:8787/home-media/page2.html'

/**
 * Playwright resolves a locator anew at each use, so the same call is valid before and after a
 * route change.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])')

/** Signs in and opens the app on a splash advertisement that leads where `jump` says; taps it. */
async function openThroughAd(
  page: Page,
  login: (id: number) => Promise<string>,
  jump: object,
): Promise<void> {
  await login(1)
  await page.route('**/Banner/GetBanner?**', async route => {
    // Only type 11 is answered here; fallback hands other types on, so those slots keep their
    // usual data.
    if (new URL(route.request().url()).searchParams.get('type') !== '11') return route.fallback()
    await route.fulfill({
      json: {
        code: 200,
        msg: '成功',
        data: [{ id: 1, type: 11, sort: 1, adType: 1, frontCoverUrl: AD_IMAGE, ...jump }],
      },
    })
  })
  await page.route(AD_IMAGE, route => route.fulfill({ contentType: 'image/svg+xml', body: AD_SVG }))
  // Both stubs must be in place before the app loads. Visiting BEFORE first puts it directly
  // behind the app in the tab's history.
  await page.goto(BEFORE)
  await page.goto('/')
  await page.getByTestId('splash-image').click()
}

/** The shell's double back leaves at once: no back press is swallowed by a frame's old pages. */
async function expectTwoBacksLeave(page: Page): Promise<void> {
  // The first press must leave the shell on its home tab and the second must reach BEFORE. A
  // leftover frame entry would use up one press and fail the last expectation.
  await page.goBack()
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  await page.goBack()
  await expect(page.getByText('夏季房车节')).toBeVisible()
}

test.describe('web pages and history', () => {
  test('history back closes a web page whose frame followed a link; two more backs leave the app', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, id => fixture.login(id), {
      jumpType: 2,
      jumpUrl: 'http://127.0.0.1:8787/home-media/page.html',
    })
    await expect(top(page)).toHaveAttribute('data-route', 'XWebView')
    const frame = page.frameLocator('iframe.x-webview-frame')
    await frame.getByRole('link', { name: '更多活动' }).click()
    await expect(frame.getByText('夏季房车节')).toBeVisible()

    // The followed link added an entry to the history the frame shares with the tab, so a plain
    // back could merely rewind the frame. This single press must close the whole web page.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    // A count of 1 shows that the web view's route was removed, not just hidden.
    await expect(page.locator('.x-route')).toHaveCount(1)
    await expectTwoBacksLeave(page)
  })

  test('the rental page steps back inside its frame, then closes; the shell keeps its two backs', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, id => fixture.login(id), { jumpType: 3, jumpRoute: 'rental_car_page' })
    await expect(top(page)).toHaveAttribute('data-route', 'RentalCarPage')
    const frame = page.frameLocator('iframe.x-webview-frame')
    await expect(frame.getByText('租房车 · 已登录')).toBeVisible()
    await frame.getByRole('link', { name: '查看车型' }).click()
    await expect(frame.getByText('可租车型')).toBeVisible()

    // One locator serves both presses: the first rewinds the frame and leaves the route alone, the
    // second finds the frame at its first page and closes the route.
    const back = top(page).getByRole('button', { name: '返回' })
    await back.click()
    await expect(frame.getByText('租房车 · 已登录')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'RentalCarPage')
    await back.click()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    await expect(page.locator('.x-route')).toHaveCount(1)

    await expectTwoBacksLeave(page)
  })

  test('the rental page closes at once with its close control, also after a link', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, id => fixture.login(id), { jumpType: 3, jumpRoute: 'rental_car_page' })
    const frame = page.frameLocator('iframe.x-webview-frame')
    await frame.getByRole('link', { name: '查看车型' }).click()
    await expect(frame.getByText('可租车型')).toBeVisible()
    // The frame is one link deep, where 返回 would only step back inside it; 关闭 has to skip that
    // step.
    await top(page).getByRole('button', { name: '关闭' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    await expect(page.locator('.x-route')).toHaveCount(1)
  })

  test('a refused rental token shows the error view; its tap asks again and opens the partner page', async ({
    page,
    fixture,
  }) => {
    // With times set to 1 only the first token request fails, so the retry succeeds without the
    // fault being cleared.
    await fixture.fault({ path: 'campra/GetAccessToken', code: 500, msg: '服务繁忙', times: 1 })
    await openThroughAd(page, id => fixture.login(id), { jumpType: 3, jumpRoute: 'rental_car_page' })
    const error = top(page).getByText('数据加载错误，点击屏幕重新加载')
    await expect(error).toBeVisible()
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('rental_refused.png') })
    await error.click()
    await expect(
      page.frameLocator('iframe.x-webview-frame').getByRole('link', { name: '查看车型' }),
    ).toBeVisible()
    // One refused request plus one from the tap makes 2; a third would mean a request nobody asked
    // for.
    expect(await fixture.requests('campra/GetAccessToken')).toHaveLength(2)
  })
})
