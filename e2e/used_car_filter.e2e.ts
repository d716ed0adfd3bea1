/*
 * Drives the used-vehicle filter page in a browser and checks it from both ends: what the screen
 * shows and which bodies the listing requests carried. A test reaches the page through a chip on
 * the 二手车 tab or through a banner route, changes a filter, then polls the fixture's request log
 * until the expected number of requests is in. The last body is read after that, so the counts
 * double as proof that nothing extra was sent. The helpers hold no state of their own; the page
 * and the fixture carry it from step to step.
 */
import type { Locator, Page } from '@playwright/test'

import type { LoggedRequest } from '../fixture-server/server'
import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

/**
 * Covered routes can stay in the DOM, so the last match is taken as the one opened most recently.
 * The locator is resolved afresh at each use, so a test may hold it while sheets and other pages
 * come and go.
 */
const filterPage = (page: Page) => page.locator('.x-route[data-route="UsedCarFilterPage"]').last()

/** The listing requests of the filter page (the tab's own list sends no filter keys). */
async function filterRequests(fixture: FixtureControl): Promise<LoggedRequest[]> {
  // The first condition looks for the key, not its value, so a body with noLicensing false still
  // counts.
  return (await fixture.requests('UsedCars/carList')).filter(
    r => 'noLicensing' in r.body && r.body.limit === 20,
  )
}

async function lastBody(fixture: FixtureControl): Promise<Record<string, unknown>> {
  const all = await filterRequests(fixture)
  // Throws while nothing is logged, as there is no element at -1; poll filterRequests for the
  // expected count before calling this.
  return all[all.length - 1].body
}

/** Signs in on the given local day and opens the 二手车 tab. */
async function openTab(page: Page, fixture: FixtureControl, day: string): Promise<Locator> {
  // A time without a zone is read as local time. The clock is fixed before the first load because
  // the age ranges depend on today's date; otherwise the expected dates would hold on one day
  // only.
  await page.clock.setFixedTime(new Date(`${day}T10:00:00`))
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
  // The log is emptied once the list is up, so a test's count starts with the chip it taps next.
  await fixture.control('requests/clear', {})
  return tab
}

async function openAgeSheet(page: Page, root: Locator): Promise<Locator> {
  await root.getByRole('button', { name: '年限' }).click()
  const sheet = page.getByRole('dialog', { name: '年限' })
  await expect(sheet).toBeVisible()
  return sheet
}

/** Prices of the listings shown, in 万. */
async function shownPrices(root: Locator): Promise<number[]> {
  const texts = await root.getByTestId('used-car-price').allTextContents()
  // Reads the leading number and drops the unit: "25.8万" gives 25.8. A text that does not begin
  // with a number gives NaN, which fails a range check.
  return texts.map(t => Number.parseFloat(t))
}

test.describe('used-vehicle filter', () => {
  test('"品牌" ticks brands into the filter: each tick reloads and recounts, the button returns to the results', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'used_car_list')
    const root = filterPage(page)
    await expect(root.locator('.used-car-item').first()).toBeVisible()
    await root.getByRole('button', { name: '品牌', exact: true }).click()
    const brands = page.locator('.x-route[data-route="CarBrandListPage"]:not([hidden])')
    const count = brands.getByRole('button', { name: /款车辆符合条件/ })
    await expect(count).toHaveText('有20款车辆符合条件')
    // Drops the requests made while opening the pages, so the two polled below belong to the tick:
    // one reloads the results, one recounts.
    await fixture.control('requests/clear', {})
    // 星野挂车 (id 6) lists fewer than one page, so the count is all of them.
    await brands.locator('.brand-row', { hasText: '星野挂车' }).click()
    await expect(brands.getByRole('button', { name: '取消选择星野挂车' })).toBeVisible()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(2)
    for (const r of await filterRequests(fixture)) expect(r.body).toMatchObject({ page: 1, brands: [6] })
    // Waits for the text to change; read at once, it could still say 20 and n would be the old
    // count.
    await expect(count).not.toHaveText('有20款车辆符合条件')
    const n = Number((await count.textContent())?.match(/\d+/)?.[0])
    expect(n).toBeGreaterThan(0)
    await page.screenshot({ path: test.info().outputPath('brand_filter.png') })

    await count.click()
    await expect(page.locator('.x-route').last()).toHaveAttribute('data-route', 'UsedCarFilterPage')
    await expect(root.locator('[data-row-count]')).toHaveAttribute('data-row-count', String(n))
    // Opened again, the list starts on the brands the filter holds.
    await root.getByRole('button', { name: '品牌', exact: true }).click()
    await expect(brands.getByRole('button', { name: '取消选择星野挂车' })).toBeVisible()
    await expect(count).toHaveText(`有${String(n)}款车辆符合条件`)
  })

  test('the chip "30万-55万" presets the price; the sort sends "" for "最新上架"', async ({
    page,
    fixture,
  }) => {
    const tab = await openTab(page, fixture, '2025-03-01')
    await tab.locator('.used-car-filter-cell', { hasText: '30万-55万' }).click()
    const root = filterPage(page)
    await expect(root.getByText('条件买车')).toBeVisible()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(1)
    // Comparing entries as an array also checks key order and extra keys, which toMatchObject
    // would not. The chip's 30万 and 55万 arrive as 300000 and 550000, and an unset filter is sent
    // as null rather than left out.
    expect(Object.entries(await lastBody(fixture))).toEqual([
      ['userId', null],
      ['page', 1],
      ['limit', 20],
      ['brands', null],
      ['gePrice', 300000],
      ['lePrice', 550000],
      ['carType', null],
      ['geLicensingDate', null],
      ['leLicensingDate', null],
      ['order', null],
      ['noLicensing', false],
    ])
    await page.screenshot({ path: test.info().outputPath('filter.png') })

    await root.getByRole('button', { name: '价格' }).click()
    const sheet = page.getByRole('dialog', { name: '价格' })
    // The locator must match a single button, so this also fails if two prices are marked.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText('30万-55万')
    await page.screenshot({ path: test.info().outputPath('price_sheet.png') })
    await page.goBack()
    await expect(sheet).toHaveCount(0)
    await expect(root).toBeVisible()

    await root.getByRole('button', { name: '排序' }).click()
    const menu = page.getByRole('menu', { name: '排序' })
    await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('最新上架')
    // Back closes the popup first, not the page.
    await page.goBack()
    await expect(menu).toHaveCount(0)
    await expect(root).toBeVisible()
    await root.getByRole('button', { name: '排序' }).click()
    await page.getByRole('menuitemradio', { name: '最新上架' }).click()
    // Only the second request so far: opening the sheet and the menu and backing out of them sent
    // nothing. Tapping the entry that was already checked does send, with order "" where the first
    // load had null.
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(2)
    expect(await lastBody(fixture)).toMatchObject({ page: 1, order: '' })
  })

  test('the age chip "1年以内" on 1 March 2025 sends 29 February 2024 to 1 March 2025; "准新车" no dates', async ({
    page,
    fixture,
  }) => {
    const tab = await openTab(page, fixture, '2025-03-01')
    await tab.locator('.used-car-filter-cell', { hasText: '1年以内' }).click()
    const root = filterPage(page)
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(1)
    // 1 March 2024 is 365 days before the fixed day, so the lower bound lies one day further back,
    // at 366.
    expect(await lastBody(fixture)).toMatchObject({
      geLicensingDate: '2024-02-29',
      leLicensingDate: '2025-03-01',
      noLicensing: false,
    })
    const sheet = await openAgeSheet(page, root)
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText('1年以内')
    await sheet.getByRole('button', { name: '准新车' }).click()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(2)
    // The nulls must be present in the body: the new choice has to clear the dates the chip had
    // set, not merely add its flag.
    expect(await lastBody(fixture)).toMatchObject({
      noLicensing: true,
      geLicensingDate: null,
      leLicensingDate: null,
    })
    // The sheet stays open with the new choice.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText('准新车')
    await page.screenshot({ path: test.info().outputPath('age_sheet.png') })
  })

  test('on 29 February 2024 "1-3年" sends 1 March 2021 to 1 March 2023', async ({ page, fixture }) => {
    const tab = await openTab(page, fixture, '2024-02-29')
    await tab.locator('.used-car-filter-cell', { hasText: '30万-55万' }).click()
    const root = filterPage(page)
    const sheet = await openAgeSheet(page, root)
    await sheet.getByRole('button', { name: '1-3年' }).click()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(2)
    // Neither 2021 nor 2023 has a 29 February, so both bounds land on 1 March. The price from the
    // chip is still there: filters combine.
    expect(await lastBody(fixture)).toMatchObject({
      geLicensingDate: '2021-03-01',
      leLicensingDate: '2023-03-01',
      gePrice: 300000,
    })
  })

  // A recognised model goes out as carType; "xyz" becomes null, the same value an unset filter
  // has.
  for (const [model, carType] of [
    ['半挂车', '半挂车'],
    ['xyz', null],
  ] as const) {
    test(`a banner routed "used_car_list?model=${model}" sends "carType" ${String(carType)}`, async ({
      page,
      fixture,
    }) => {
      await openThroughAd(page, fixture, `used_car_list?model=${model}`)
      await expect(filterPage(page).getByText('条件买车')).toBeVisible()
      await expect.poll(async () => (await filterRequests(fixture)).length).toBe(1)
      expect(await lastBody(fixture)).toMatchObject({ carType })
    })
  }

  test('of two taps in the price sheet, the first answered a second late, the list shows the second', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'usedCars.count': 200 })
    const tab = await openTab(page, fixture, '2025-03-01')
    await tab.locator('.used-car-filter-cell', { hasText: '1年以内' }).click()
    const root = filterPage(page)
    const sheet = await openAgeSheet(page, root)
    // Clears the age range set by the chip, so the list shown later depends on the price choice
    // alone.
    await sheet.getByRole('button', { name: '不限' }).click()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(2)
    await page.getByRole('dialog', { name: '年限' }).getByRole('button', { name: '关闭' }).click()
    await expect(root.locator('.used-car-item').first()).toBeVisible()

    await root.getByRole('button', { name: '价格' }).click()
    const prices = page.getByRole('dialog', { name: '价格' })
    // times: 1 spends the delay on the first tap's request, so the answer to the second can
    // overtake it.
    await fixture.fault({ path: 'UsedCars/carList', delayMs: 1000, times: 1 })
    await prices.getByRole('button', { name: '10万以下' }).click()
    await prices.getByRole('button', { name: '20万-30万' }).click()
    await expect.poll(async () => (await filterRequests(fixture)).length).toBe(4)
    // The list stays on screen under the loading box meanwhile.
    await expect(root.locator('.used-car-item').first()).toBeVisible()
    await page.getByRole('dialog', { name: '价格' }).getByRole('button', { name: '关闭' }).click()
    await page.clock.runFor(1500)
    // Real time has to pass too: the late answer takes 1000 ms, and a check made sooner would pass
    // before it could overwrite the list.
    await page.waitForTimeout(1500)
    const shown = await shownPrices(root)
    // An empty list would otherwise pass, as the loop below would check nothing. A list taken over
    // by the first tap's answer would show prices up to 10 and fail there.
    expect(shown.length).toBeGreaterThan(0)
    for (const p of shown) expect(p >= 20 && p <= 30, `price ${p}`).toBe(true)
  })

  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width} × ${size.height} the bar and the sheets fit`, async ({ page, fixture }) => {
      await page.setViewportSize(size)
      await openThroughAd(page, fixture, 'used_car_list?year=2')
      const root = filterPage(page)
      // A ratio of 1 asks for the entire button on screen, so one clipped at the edge fails.
      for (const label of ['品牌', '价格', '车辆类型', '年限', '排序'])
        await expect(root.getByRole('button', { name: label, exact: true })).toBeInViewport({ ratio: 1 })
      await page.screenshot({ path: test.info().outputPath(`filter_${size.width}.png`) })
      await root.getByRole('button', { name: '车辆类型' }).click()
      const sheet = page.getByRole('dialog', { name: '车辆类型' })
      await expect(sheet.getByRole('button', { name: '半挂车' })).toBeInViewport({ ratio: 1 })
      await page.screenshot({ path: test.info().outputPath(`type_sheet_${size.width}.png`) })
    })
  }
})
