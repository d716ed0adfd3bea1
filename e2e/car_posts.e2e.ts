/*
 * Checks the page of long videos that opens from a vehicle's detail, once with posts and once with
 * an empty answer. The helpers load vehicle 201 and count the requests for a banner slot. Each
 * test takes that count before a tap and expects it to grow afterwards, because the slot may have
 * been asked for earlier.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

const detail = (page: Page) => page.locator('.x-route[data-route="CarDetailPage"]:not([hidden])')
const carPosts = (page: Page) => page.locator('.x-route[data-route="CarIdPostPage"]:not([hidden])')

/** Vehicle 201's detail through the splash advertisement, the banners served by the fixture again after it. */
async function openVehicle(page: Page, fixture: FixtureControl): Promise<void> {
  await openThroughAd(page, fixture, 'car_detail?id=201')
  // Has to follow openThroughAd, and the pattern must stay the same text as the one registered
  // there, since unroute removes only handlers registered under an equal pattern.
  await page.unroute('**/Banner/GetBanner?**')
}

async function slotAsks(fixture: FixtureControl, slot: string): Promise<number> {
  return (await fixture.requests('Banner/GetBanner')).filter(r => r.query.type === slot).length
}

/** The detail of vehicle 201, its own long videos loaded, then "查看更多"; how often slot 52 was asked before. */
async function openCarPosts(page: Page, fixture: FixtureControl): Promise<number> {
  await openVehicle(page, fixture)
  const posts = detail(page).getByRole('region', { name: '房车资讯' })
  await expect(posts).toBeVisible()
  // Taken after the detail's posts are visible and before the tap, so that a higher count later
  // can be put down to the page being opened.
  const before = await slotAsks(fixture, '52')
  await posts.getByRole('button', { name: /查看更多/ }).click()
  await expect(carPosts(page)).toBeVisible()
  return before
}

test.describe('房车资讯 of a vehicle', () => {
  test('"查看更多" on the vehicle detail lists its long videos, hottest first, under banner slot 52', async ({
    page,
    fixture,
  }) => {
    const before = await openCarPosts(page, fixture)
    await expect(carPosts(page).getByText('房车资讯').first()).toBeVisible()
    // The vehicle detail's own list, then this page's (the community home under them asks its own).
    const vehicleLists = async () =>
      (await fixture.requests('bbsChePost/list')).filter(r => r.body.carsId !== undefined)
    await expect.poll(async () => (await vehicleLists()).length).toBe(2)
    const [, asked] = await vehicleLists()
    // Here carsId is text, whereas the vehicle detail sends its own as a number, and toEqual tells
    // the two apart. The page size is 20.
    expect(asked.body).toEqual({
      carsId: '201',
      postType: '长视频',
      priorityRec: true,
      order: 'hot',
      page: 1,
      limit: 20,
    })
    await expect.poll(() => slotAsks(fixture, '52')).toBeGreaterThan(before)
    await expect(carPosts(page).locator('.banner-ad-view')).toBeVisible()
    // The list exposes its row count as an attribute, and waiting for it to differ from 0 ensures
    // there is a row to tap below.
    await expect(carPosts(page).locator('[data-row-count]')).not.toHaveAttribute('data-row-count', '0')
    await page.screenshot({ path: test.info().outputPath('car_posts.png') })

    // A row opens its post, which carries the list's banner slot.
    const listed = await slotAsks(fixture, '52')
    await carPosts(page).locator('.posts-row-title').first().click()
    await expect(page.locator('.x-route:not([hidden])').last()).toHaveAttribute(
      'data-route',
      'SocialVideoDetailPage',
    )
    await expect.poll(() => slotAsks(fixture, '52')).toBeGreaterThan(listed)
  })

  test('a vehicle whose long videos are gone by then shows the banner over "暂无数据"', async ({
    page,
    fixture,
  }) => {
    await openVehicle(page, fixture)
    await expect(detail(page).getByRole('region', { name: '房车资讯' })).toBeVisible()
    // Placed after the detail's own list has loaded, because the fault applies once: set earlier,
    // it would empty that list instead. This is why the test repeats the steps of openCarPosts and
    // does not call it.
    await fixture.fault({
      path: 'bbsChePost/list',
      body: JSON.stringify({ code: 200, msg: '成功', data: [] }),
      contentType: 'application/json',
      times: 1,
    })
    const before = await slotAsks(fixture, '52')
    await detail(page)
      .getByRole('button', { name: /查看更多/ })
      .click()
    await expect(carPosts(page)).toBeVisible()
    // An empty array is a successful answer, so the page shows its empty text and still has to ask
    // for and draw the banner.
    await expect(carPosts(page).getByText('暂无数据')).toBeVisible()
    await expect(carPosts(page).locator('.banner-ad-view')).toBeVisible()
    await expect.poll(() => slotAsks(fixture, '52')).toBeGreaterThan(before)
    await page.screenshot({ path: test.info().outputPath('car_posts_empty.png') })
  })
})
