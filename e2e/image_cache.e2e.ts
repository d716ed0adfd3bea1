import type { Page } from '@playwright/test'

import { expect, openThroughAd, test } from './fixtures'

test.use({ serviceWorkers: 'allow' })

/** Waits until the service worker controls the page. */
async function controlled(page: Page): Promise<string> {
  await page.evaluate(() => navigator.serviceWorker.ready)
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .not.toBe('')
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '')
}

/** Whether an image element of the page loads the URL (decoded, with a size). */
function loads(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    src =>
      new Promise<boolean>(resolve => {
        const img = new Image()
        img.onload = () => resolve(img.naturalWidth > 0)
        img.onerror = () => resolve(false)
        img.src = src
        document.body.appendChild(img)
      }),
    url,
  )
}

test.describe('network-image cache', () => {
  test('the production build registers the service worker', async ({ page }) => {
    await page.goto('/')
    expect(await controlled(page)).toMatch(/\/sw\.js$/)
  })

  test('a picture shown once is shown again offline, while an API request still fails', async ({
    page,
    context,
    fixture,
  }) => {
    await fixture.login(3)
    await fixture.flags({ 'ads.splash': 'image' })
    await page.goto('/')
    await controlled(page)
    // From now on the page's pictures pass through the worker.
    await page.reload()
    const ad = page.getByTestId('splash-image')
    await expect(ad).toBeVisible()
    await expect.poll(() => ad.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const url = await ad.getAttribute('src')
    if (!url) throw new Error('the advertisement has no picture')
    await expect
      .poll(() =>
        page.evaluate(async u => (await (await caches.open('net-images')).match(u)) !== undefined, url),
      )
      .toBe(true)

    await context.setOffline(true)
    expect(await loads(page, url)).toBe(true)
    // A picture never shown before has nothing to come from.
    expect(await loads(page, url.replace(/splash\.svg$/, 'banner_1.svg'))).toBe(false)

    // Offline, the app itself starts from its precached files; its advertisement request fails as a
    // transport failure and is never answered from a cache.
    await page.reload()
    await expect(page.getByText('网络请求错误 code:666')).toBeVisible()
    await expect(page.getByTestId('splash-image')).toHaveCount(0)
    await context.setOffline(false)
  })

  test("the vehicle viewer's photo, read to show its progress, is kept like any picture", async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'car_detail?id=123')
    await controlled(page)
    const top = page.locator('.x-route:not([hidden])')
    await top.getByRole('button', { name: /^内饰 10/ }).click()
    const read = page.waitForRequest(r => /123_in_2\.jpg.*w_2000/.test(r.url()))
    await top.getByRole('button', { name: '内饰 2' }).click()
    const url = (await read).url()
    await expect(page.locator('.x-route:not([hidden]) .cg-photo img').first()).toBeVisible()
    await expect
      .poll(() =>
        page.evaluate(async u => (await (await caches.open('net-images')).match(u)) !== undefined, url),
      )
      .toBe(true)
  })
})
