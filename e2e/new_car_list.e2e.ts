/*
 * Checks which date range each tab of the new car page asks for, with the browser clock held on
 * one day. The clock and the request listener are set up before the page opens, since the tab
 * names depend on the date and the first tab loads at once.
 */
import type { Page } from '@playwright/test'

import { expect, openThroughAd, test } from './fixtures'

const newCars = (page: Page) => page.locator('.x-route[data-route="NewCarListPage"]:not([hidden])')

test.describe('新车上市', () => {
  test('"new_car" on 2024-02-15: the year, 即将上市 and the months back to January, each its own range', async ({
    page,
    fixture,
  }) => {
    // In February the month tabs stop at 2月 and 1月; another date would change both the tabs and
    // the ranges below.
    await page.clock.setFixedTime(new Date('2024-02-15T10:00:00'))
    // The query exactly as it leaves: the bare key has no "=".
    const urls: string[] = []
    page.on('request', r => {
      if (r.url().includes('Cars/NewCars')) urls.push(r.url().slice(r.url().indexOf('?') + 1))
    })
    await openThroughAd(page, fixture, 'new_car')
    const screen = newCars(page)
    await expect(screen.getByRole('tab')).toHaveText(['2024', '即将上市', '2月', '1月'])
    // The year's vehicles; a badge only where the vehicle has a launch label.
    const shown = screen.locator('[role="tabpanel"][aria-hidden="false"]')
    await expect(shown.locator('.car-info-card').first()).toBeVisible()
    await expect(shown.locator('.new-car-badge').first()).toHaveText('国六')
    await page.screenshot({ path: test.info().outputPath('new-car.png') })

    await screen.getByRole('tab', { name: '2月' }).click()
    await screen.getByRole('tab', { name: '即将上市' }).click()
    await expect.poll(async () => (await fixture.requests('Cars/NewCars')).length).toBe(3)
    // One query per opened tab, in tap order; 1月 is never tapped and asks nothing. February ends
    // on the 29th because 2024 is a leap year, and 即将上市 starts on the fixed day with no end.
    expect(urls).toEqual([
      'geDate=2024-01-01&leDate=2024-12-31&page=1&limit=20',
      'geDate=2024-02-01&leDate=2024-02-29&page=1&limit=20',
      'geDate=2024-02-15&leDate&page=1&limit=20',
    ])
  })
})
