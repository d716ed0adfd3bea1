/*
 * Checks the ranking screen: the brand page, the slide over to the vehicle page, and the numbering
 * of vehicles across loaded pages. The first test runs on the fixture's data and counts its
 * recorded requests to show when the vehicle list is loaded. The second answers that request
 * itself, so the page sizes are known.
 */
import type { Page } from '@playwright/test'

import { expect, openThroughAd, test } from './fixtures'

const rank = (page: Page) => page.locator('.x-route[data-route="RankPage"]:not([hidden])')

test.describe('热度排行', () => {
  test('"car_ranking": medals then numbers, type tabs hottest first, ranks running on across pages', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'car_ranking')
    const screen = rank(page)
    const brands = screen.getByRole('list', { name: '品牌排行' }).getByRole('listitem')
    // Waiting for the fourth row makes sure that the medal rows and the first numbered one are
    // there.
    await expect(brands.nth(3)).toBeVisible()
    await expect(brands.nth(0).getByRole('img', { name: '第1名' })).toBeVisible()
    await expect(brands.nth(3).locator('.rank-badge')).toHaveText('4')
    await page.screenshot({ path: test.info().outputPath('brands.png') })

    // The selected button again moves nothing and asks for nothing.
    await screen.getByRole('button', { name: '品牌', exact: true }).click()
    await expect(screen.getByRole('button', { name: '品牌', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The vehicle list must not be loaded before its page is opened.
    expect(await fixture.requests('Cars/carList')).toHaveLength(0)

    await screen.getByRole('button', { name: '车辆', exact: true }).click()
    // The pager slides the vehicle page in over 300 ms and the brand page out of reach.
    const track = screen.getByTestId('rank-pager-track')
    expect(
      await track.evaluate(el => {
        const s = getComputedStyle(el)
        return [s.transitionProperty, s.transitionDuration, s.transitionTimingFunction]
      }),
    ).toEqual(['transform', '0.3s', 'ease'])
    const width = (await screen.boundingBox())!.width
    // `m41` is the horizontal shift in pixels, so a finished slide equals minus the screen's
    // width. It is polled because the value changes during the animation.
    await expect
      .poll(() => track.evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41))
      .toBeCloseTo(-width, 0)
    // Role queries skip hidden elements, so the brand list may stay in the DOM as long as it is
    // out of reach.
    await expect(screen.getByRole('list', { name: '品牌排行' })).toHaveCount(0)
    // The vehicle tabs start from the first one.
    await expect(screen.getByRole('tab', { name: '全部' })).toBeInViewport({ ratio: 1 })
    await expect.poll(async () => (await fixture.requests('Cars/carList')).length).toBe(1)
    const [all] = await fixture.requests('Cars/carList')
    // Filters that are not set go out as null and are not left out.
    expect(all.body).toEqual({
      page: 1,
      limit: 20,
      brands: null,
      gePrice: null,
      lePrice: null,
      carsParms: null,
      order: 'hot',
    })
    await page.screenshot({ path: test.info().outputPath('cars.png') })

    await screen.getByRole('tab', { name: '牵引车' }).click()
    await expect.poll(async () => (await fixture.requests('Cars/carList')).length).toBe(2)
    // Index 1 is the request made by the tab, and just the fields that matter to it are compared.
    expect((await fixture.requests('Cars/carList'))[1].body).toMatchObject({
      carType: '牵引车',
      order: 'hot',
    })
  })

  test('the 21st vehicle shows 21', async ({ page, fixture }) => {
    // A full page and a short second one, whatever the seed holds.
    await page.route('**/Cars/carList', async route => {
      const { page: n } = route.request().postDataJSON() as { page: number }
      // Page 1 is full with 20 rows, page 2 has 5, and later pages are empty.
      const count = n === 1 ? 20 : n === 2 ? 5 : 0
      const data = Array.from({ length: count }, (_, i) => {
        // Ids run on across pages: the first row of page 2 gets (2 - 1) * 20 + 0 + 1 = 21.
        const id = (n - 1) * 20 + i + 1
        return {
          id,
          carName: `车型${String(id)}`,
          carType: '牵引车',
          guidingPrice: 300000,
          pageView: 900 - id,
          frontCoverUrl: 'https://img.example.com/none.jpg',
        }
      })
      await route.fulfill({ json: { code: 200, msg: '成功', data } })
    })
    await openThroughAd(page, fixture, 'car_ranking')
    const screen = rank(page)
    await screen.getByRole('button', { name: '车辆', exact: true }).click()
    // Restricts the search to the visible tab's panel, so badges in hidden panels cannot match.
    const shown = screen.locator('.rank-car-pages [role="tabpanel"][aria-hidden="false"]')
    await expect(shown.locator('.rank-badge').first()).toBeVisible()
    await expect(shown.locator('.rank-badge[data-rank="4"]')).toHaveText('4')
    // The end of page 1 loads page 2, whose first row ranks 21.
    const scroller = shown.locator('.x-refresher')
    // A single scroll may come before the list is ready to load more, so the whole step repeats,
    // with 500 ms for the row to appear each time.
    await expect(async () => {
      await scroller.evaluate(el => el.scrollTo(0, el.scrollHeight))
      await scroller.hover()
      await page.mouse.wheel(0, 3000)
      await expect(shown.locator('.rank-badge[data-rank="21"]')).toHaveText('21', { timeout: 500 })
    }).toPass({ timeout: 10_000 })
  })
})
