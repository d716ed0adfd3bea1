/*
 * Exercises scrolling pages: the used-car tab's paged list, the listing detail and the region
 * picker. The tab's list mounts rows near the screen and reports its full length in an attribute,
 * so tests read that count for what is loaded and scroll step by step to reach a given listing.
 * The fixture server sets how many listings exist and logs requests, which shows what a scroll or
 * a pull-down asked for.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'

/** Rows of the 二手车 tab's list above the listings. */
const HEAD_ROWS = 6

const scroller = (root: Locator) => root.locator('.x-refresher')
/**
 * This element's `data-row-count` covers the rows that are loaded, mounted or not, and includes
 * the head rows: 20 listings give 26.
 */
const held = (root: Locator) => root.locator('.x-list-view').first()
/** The row of the n-th listing (from 1), once it is mounted. */
const listingRow = (root: Locator, n: number) =>
  root.locator(`.x-list-row[data-index="${n - 1 + HEAD_ROWS}"]`)

/**
 * The sign-in has to come before the navigation, so that the app starts with a user. The tab is
 * ready once its first card shows.
 */
async function openUsedCarTab(page: Page, fixture: FixtureControl): Promise<Locator> {
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
  return tab
}

/** Scrolls down a screen at a time until the n-th listing is mounted, then brings it into view. */
async function scrollToListing(page: Page, tab: Locator, n: number): Promise<Locator> {
  const row = listingRow(tab, n)
  // A row far from the screen is not in the document, so it cannot be scrolled to directly. Steps
  // of one screen with a short pause let the list mount the rows on the way; the limit of 100
  // keeps a missing listing from looping for ever.
  for (let i = 0; i < 100 && (await row.count()) === 0; i++) {
    await scroller(tab).evaluate(el => el.scrollBy(0, el.clientHeight))
    await page.waitForTimeout(50)
  }
  await row.evaluate(el => el.scrollIntoView({ block: 'center' }))
  await expect(row).toBeInViewport()
  return row
}

test.describe('long lists', () => {
  test('60 listings: the end loads page 3; the 45th listing is in view again after its detail; a pull-down reloads only the listings', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'usedCars.count': 60 })
    const tab = await openUsedCarTab(page, fixture)
    // `scrollHeight` grows with each page, so the count is awaited before scrolling again: 26 rows
    // at first, then 46, then 66.
    for (const n of [40, 60]) {
      await scroller(tab).evaluate(el => el.scrollTo(0, el.scrollHeight))
      await expect(held(tab)).toHaveAttribute('data-row-count', String(n + HEAD_ROWS))
    }
    await scroller(tab).evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(tab.getByText('没有更多数据了')).toBeInViewport()
    await expect(listingRow(tab, 60)).toBeInViewport()
    // Page 3 was full, so the end asked once more and found nothing.
    expect((await fixture.requests('UsedCars/carList')).map(r => r.body.page)).toEqual([1, 2, 3, 4])
    // Only the rows near the screen are in the document.
    expect(await tab.locator('.used-car-item').count()).toBeLessThan(30)

    // `scrollToListing` moves downwards only, and the list is now at its end, so it starts again
    // from the top. Listing 45 is the row with index 50.
    await scroller(tab).evaluate(el => el.scrollTo(0, 0))
    const row = await scrollToListing(page, tab, 45)
    const name = await row.locator('.used-car-item').textContent()
    const top = (await row.boundingBox())!.y
    await row.locator('.used-car-item').click()
    const detail = page.locator('.x-route[data-route="UsedCarDetailPage"]')
    await expect(detail).toBeVisible()
    await page.goBack()
    // The detail must have left the document before the list under it is measured.
    await expect(detail).toHaveCount(0)
    await expect(listingRow(tab, 45)).toBeInViewport()
    expect(await listingRow(tab, 45).locator('.used-car-item').textContent()).toBe(name)
    // Being in view is not enough: the row has to return to the same height on the screen, give or
    // take 2 px.
    expect(Math.abs((await listingRow(tab, 45).boundingBox())!.y - top)).toBeLessThanOrEqual(2)
    await page.screenshot({ path: test.info().outputPath('back_on_45th.png') })

    // A pull-down from the top reloads page 1 of the listings and nothing else.
    await fixture.control('requests/clear', {})
    await scroller(tab).evaluate(el => el.scrollTo(0, 0))
    const box = (await scroller(tab).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 40)
    await page.mouse.down()
    // Ten moves of 30 px drag the list down by 300 px from a point 40 px under its top edge, as a
    // series a gesture can follow.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 30)
    await page.mouse.up()
    // The fall from 66 rows to 26 shows that page 1 replaced the listings and was not added to
    // them.
    await expect(held(tab)).toHaveAttribute('data-row-count', String(20 + HEAD_ROWS))
    const asked = (await fixture.requests()).map(r => r.path)
    expect(asked.filter(p => p.includes('Banner') || p.includes('GetMyInfo'))).toEqual([])
    expect(asked.filter(p => p.includes('UsedCars/carList'))).toHaveLength(1)
    await expect(listingRow(tab, 1)).toBeInViewport()
  })

  test('a listing whose card lacks its price is the only one left out', async ({ page, fixture }) => {
    await fixture.flags({ 'usedCars.incomplete': { at: 3, field: 'carPreSalePrice' } })
    const tab = await openUsedCarTab(page, fixture)
    // The incomplete listing still counts as a row, 26 in all, so the listings after it keep their
    // indexes; its row is just empty.
    await expect(held(tab)).toHaveAttribute('data-row-count', String(20 + HEAD_ROWS))
    for (const n of [1, 2, 4, 5]) await expect(listingRow(tab, n).locator('.used-car-item')).toHaveCount(1)
    await expect(listingRow(tab, 3).locator('.used-car-item')).toHaveCount(0)
    await expect(listingRow(tab, 3)).toHaveText('')
    await expect(tab.getByText('推荐二手车')).toBeVisible()
  })

  test('the listing detail: BackToTop brings the page back to its first row', async ({ page, fixture }) => {
    const tab = await openUsedCarTab(page, fixture)
    await tab.locator('.used-car-item').first().click()
    const detail = page.locator('.x-route[data-route="UsedCarDetailPage"]')
    await expect(detail).toBeVisible()
    const button = detail.getByRole('button', { name: '回到顶部' })
    await expect(button).toBeHidden()
    const list = detail.locator('[data-testid="ucd-scroll"]')
    await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(button).toBeVisible()
    await button.click()
    // Polled because the way back to the top may be animated.
    await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(0)
    await expect(button).toBeHidden()
  })

  for (const { width, height, atTop } of [
    { width: 320, height: 568, atTop: true },
    // The 31 regions end before "S" can reach the top of a taller screen: the list goes as far as it can.
    { width: 375, height: 812, atTop: false },
  ]) {
    test(`the region picker at ${width} × ${height}: a tap on "S" brings the first "S" row up`, async ({
      page,
      fixture,
    }) => {
      await page.setViewportSize({ width, height })
      // Puts a banner into slot 30 whose route is the region picker; tapping its title is how the
      // test gets there.
      await fixture.flags({
        'banners.30': [
          { id: 1, type: 30, jumpType: 3, adType: 1, sort: 1, titel: '选择地区', jumpRoute: 'location_page' },
        ],
      })
      const tab = await openUsedCarTab(page, fixture)
      await tab.getByText('选择地区').click()
      const picker = page.locator('.x-route[data-route="LocationPage"]')
      await expect(picker).toBeVisible()
      const list = picker.locator('.x-index-list-scroll')
      await expect(list.getByRole('listitem').nth(3)).toBeVisible()
      // Anchored at both ends, so a header matches by its whole text and not by a letter inside
      // it.
      const header = (letter: string) =>
        list.locator('.x-index-list-header', { hasText: new RegExp(`^${letter}$`) })
      // Distance from the top of the list to the header: 0 when the header is at the very top,
      // negative once it has scrolled past.
      const offset = async (letter: string) =>
        (await header(letter).boundingBox())!.y - (await list.boundingBox())!.y
      // Heights scaled to a narrow screen fall between pixels.
      const atEnd = () => list.evaluate(el => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)

      await picker.getByRole('button', { name: 'S', exact: true }).click()
      await expect(header('S')).toBeInViewport()
      // Goes up to the header's parent, which holds the region as well, to check that the first
      // one under "S" is 上海市.
      await expect(header('S').locator('xpath=..')).toContainText('上海市')
      if (atTop) {
        await expect.poll(() => offset('S')).toBeLessThanOrEqual(2)
        expect(await offset('S')).toBeGreaterThanOrEqual(-2)
      } else {
        expect(await atEnd()).toBe(true)
        expect(await offset('S')).toBeGreaterThan(0)
      }
      await page.screenshot({ path: test.info().outputPath(`region_picker_s_${width}.png`) })
      // Back up to "B", then a letter no region has leaves the list where it is.
      await picker.getByRole('button', { name: 'B', exact: true }).click()
      await expect.poll(() => offset('B')).toBeLessThanOrEqual(2)
      expect(await offset('B')).toBeGreaterThanOrEqual(-2)
      // The position of "B" is checked again after this tap; a jump in either direction would move
      // it beyond the 2 px margin.
      await picker.getByRole('button', { name: 'V', exact: true }).click()
      expect(await offset('B')).toBeGreaterThanOrEqual(-2)
      expect(await offset('B')).toBeLessThanOrEqual(2)
    })
  }
})
