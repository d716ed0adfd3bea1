import type { Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

const home = (page: Page) => page.locator('.x-route[data-route="SelectCarHomePage"]:not([hidden])')
const top = (page: Page) => page.locator('.x-route[aria-hidden="false"]').last()

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The selector home through the splash advertisement, the banner slots served by the fixture again. */
async function openHome(page: Page, fixture: FixtureControl) {
  await openThroughAd(page, fixture, 'select_car_home_page')
  await page.unroute('**/Banner/GetBanner?**')
  const screen = home(page)
  await expect(screen).toBeVisible()
  return screen
}

/** This screen's own requests: the recommendations, the brand index and slot 12. */
async function ownRequests(fixture: FixtureControl) {
  const log = await fixture.requests()
  return log.filter(
    r =>
      r.path === 'Recommends/GetList' ||
      r.path === 'Brands/GetList' ||
      (r.path === 'Banner/GetBanner' && r.query.type === '12'),
  )
}

test.describe('选车首页', () => {
  test('draft', async ({ page, fixture }) => {
    const screen = await openHome(page, fixture)
    await expect(screen.getByText('解放重卡')).toBeVisible()
    await page.waitForTimeout(1500)
    console.log(JSON.stringify((await fixture.requests()).map(r => [r.path, r.query, r.at])))
    await shot(page, 'home')
    await screen.locator('.x-index-list-scroll').evaluate(el => el.scrollBy(0, 400))
    await page.waitForTimeout(300)
    await shot(page, 'scrolled')
  })
})
