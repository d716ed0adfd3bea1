/*
 * Guards against double taps acting twice, on a listing card and on the back arrow. Both tests
 * start from the loaded 二手车 tab, double tap, wait briefly, and then count the detail pages in the
 * document.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'

const FIRST = '远驰X7 560马力 6x4 牵引车 2021年'
const RV = '陆行者V8 自行式B型房车 2022年'

/**
 * Hidden pages are counted too, so a second detail covered by the top one is still noticed.
 */
const detailPages = (page: Page) => page.locator('.x-route[data-route="UsedCarDetailPage"]')

async function openTab(page: Page, fixture: FixtureControl) {
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
  return tab
}

test.describe('one tap, one thing', () => {
  test('a double tap on a listing card opens one detail and loads it once', async ({ page, fixture }) => {
    const tab = await openTab(page, fixture)
    // Clearing the record makes the later count cover just the loads caused by the double tap.
    await fixture.control('requests/clear', {})
    await tab.locator('.used-car-item', { hasText: FIRST }).first().dblclick()
    await expect(detailPages(page).last().getByText('车辆信息', { exact: true })).toBeVisible()
    // A count of 1 is already true after the first tap, so the pause gives a second page time to
    // appear.
    await page.waitForTimeout(500)
    await expect(detailPages(page)).toHaveCount(1)
    expect(await fixture.requests('UsedCars/GetUsedCar')).toHaveLength(1)
  })

  test('a double tap on the back arrow closes the top listing only: the page that left takes no tap', async ({
    page,
    fixture,
  }) => {
    const tab = await openTab(page, fixture)
    await tab.locator('.used-car-item', { hasText: FIRST }).first().click()
    const first = detailPages(page).first()
    await first.getByTestId('ucd-similar').locator('.used-car-item', { hasText: RV }).click()
    await expect(detailPages(page)).toHaveCount(2)
    const second = detailPages(page).last()
    await expect(second.getByText(RV).first()).toBeVisible()
    // Two details are open here. If the second tap reached the page below, both would close and
    // the count would be 0.
    await second.getByRole('button', { name: '返回' }).first().dblclick()
    await page.waitForTimeout(500)
    await expect(detailPages(page)).toHaveCount(1)
    await expect(first).toBeVisible()
  })
})
