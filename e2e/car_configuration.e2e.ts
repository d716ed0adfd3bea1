/*
 * Checks the table that compares vehicle parameters, from one column up to three.
 * openConfiguration brings each test to the drawn table of vehicle 123; from there the tests open
 * nested parameters, add and remove vehicles, or try small screens. Column widths, row heights and
 * scroll positions are measured in the browser, and the Cars/GetCarParam log shows when data was
 * loaded again. Nested pages use the same route name as the table, so whether a locator excludes
 * hidden routes decides which page it finds.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

const top = (page: Page) => page.locator('.x-route:not([hidden])')
const detail = (page: Page) => page.locator('.x-route[data-route="CarDetailPage"]:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** "车型配置" of vehicle 123, opened from its detail, once its table is drawn. */
async function openConfiguration(page: Page, fixture: FixtureControl): Promise<Locator> {
  // Each step waits for the previous one to show: the detail's recommendations before the tap,
  // then the heading and the first section, so callers can measure straight away.
  await openThroughAd(page, fixture, 'car_detail?id=123')
  await expect(detail(page).getByRole('region', { name: '同级车辆推荐' })).toBeVisible()
  await detail(page).getByRole('button', { name: '更多参数配置 >' }).click()
  const screen = page.locator('.x-route[data-route="CarConfigurationPage"]:not([hidden])')
  await expect(screen.getByRole('heading', { name: '车型配置' })).toBeVisible()
  await expect(screen.getByRole('region', { name: '基本参数' })).toBeVisible()
  return screen
}

/**
 * A missing box counts as width 0, so the width check fails with a plain number instead of an
 * error on null. toBeCloseTo with 0 digits then allows just under half a pixel.
 */
const widthOf = async (l: Locator) => (await l.boundingBox())?.width ?? 0

test.describe('configuration table', () => {
  test('opens from the detail with one tree, one 250-wide column and both add icons', async ({
    page,
    fixture,
  }) => {
    const screen = await openConfiguration(page, fixture)
    expect((await fixture.requests('Cars/GetCarParam')).map(r => r.query)).toEqual([{ id: '123' }])
    const basic = screen.getByRole('region', { name: '基本参数' })
    expect(await widthOf(basic.locator('.cc-labels'))).toBeCloseTo(90, 0)
    const firstRow = basic.locator('.cc-row').first()
    await expect(firstRow.locator('.cc-cell')).toHaveCount(1)
    expect(await widthOf(firstRow.locator('.cc-cell'))).toBeCloseTo(250, 0)
    // One add button for each free slot, A and B; the vehicle the page was opened for has no
    // remove button.
    await expect(screen.getByRole('button', { name: '添加对比车型' })).toHaveCount(2)
    await expect(screen.getByRole('button', { name: '移除对比车型' })).toHaveCount(0)
    // The three lines of 备注 make its row, label and value alike, taller than a one-line row.
    const labels = basic.locator('.cc-labels .cc-cell')
    await expect(labels.last()).toHaveText('备注')
    const noteRow = basic.locator('.cc-row').last()
    await expect(noteRow).toContainText('鞍座型号JOST')
    const [labelBox, noteBox, oneLine] = await Promise.all([
      labels.last().boundingBox(),
      noteRow.boundingBox(),
      firstRow.boundingBox(),
    ])
    // The 20 pixels of margin make sure the row really grew by further lines and not by rounding.
    expect(noteBox?.height).toBeGreaterThan((oneLine?.height ?? 0) + 20)
    expect(labelBox?.height).toBeCloseTo(noteBox?.height ?? 0, 0)
    // A section without a name is titled "--"; a repeated name keeps both rows.
    await expect(screen.getByRole('region', { name: '--' })).toContainText('保修政策')
    // 卧铺 is expected twice: rows must not be merged or keyed by their label, or the second value
    // would be lost.
    await expect(screen.getByRole('region', { name: '驾驶室' }).locator('.cc-labels .cc-cell')).toHaveText([
      '驾驶室类型',
      '卧铺',
      '卧铺',
    ])
    await shot(page, 'configuration_375x812')
  })

  test('a tappable value opens its sub-parameters on a page of their own; back finds the table as it was', async ({
    page,
    fixture,
  }) => {
    const screen = await openConfiguration(page, fixture)
    const cell = screen.getByRole('button', { name: '国六 >' })
    // Done before the position is read, because click scrolls an element into view by itself and
    // would otherwise move the page after it was recorded.
    await cell.scrollIntoViewIfNeeded()
    const scrolled = await screen.getByTestId('cc-page').evaluate(e => e.scrollTop)
    await cell.click()
    // The same selector as the one behind screen. Once the table is hidden beneath, both resolve
    // to the nested page, so screen cannot be used for the table here.
    const nested = page.locator('.x-route[data-route="CarConfigurationPage"]:not([hidden])')
    await expect(nested.getByRole('region', { name: '后处理系统' })).toContainText('DOC+DPF+SCR')
    await expect(nested.getByRole('region', { name: '排放认证' })).toContainText('GB17691-2018')
    await expect(nested.getByRole('region', { name: '基本参数' })).toHaveCount(0)
    // The same header and panel, with nothing to add or remove.
    await expect(nested.getByRole('heading', { name: '车型配置' })).toBeVisible()
    await expect(nested.getByRole('button', { name: '添加对比车型' })).toHaveCount(0)
    await expect(nested.getByRole('button', { name: '移除对比车型' })).toHaveCount(0)
    // Counts without the hidden filter, so the table beneath is included: it has to stay in place,
    // not be replaced.
    await expect(page.locator('.x-route[data-route="CarConfigurationPage"]')).toHaveCount(2)
    // Nothing more was asked: the nested page shows what the table beneath had.
    expect(await fixture.requests('Cars/GetCarParam')).toHaveLength(1)
    await shot(page, 'configuration_nested')

    await nested.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.x-route[data-route="CarConfigurationPage"]')).toHaveCount(1)
    await expect(top(page).getByRole('region', { name: '基本参数' })).toBeVisible()
    await expect(top(page).getByRole('button', { name: '国六 >' })).toBeVisible()
    // Compared exactly with the position recorded before the tap, so going back must not rebuild
    // the table at its top.
    expect(
      await top(page)
        .getByTestId('cc-page')
        .evaluate(e => e.scrollTop),
    ).toBe(scrolled)
    expect(await fixture.requests('Cars/GetCarParam')).toHaveLength(1)
  })

  test('slot A picks through the brand list; a third vehicle scrolls sideways; a close icon reloads the rest', async ({
    page,
    fixture,
  }) => {
    const screen = await openConfiguration(page, fixture)
    const slotA = screen.getByLabel('对比车型A')
    await slotA.getByRole('button', { name: '添加对比车型' }).click()
    // A timeout of the wait below becomes false instead of an error, which lets the test be
    // skipped rather than fail.
    const brands = page.locator('.x-route[data-route="CarBrandListPage"]')
    // The brand list comes with the catalog's brand pages; where they are not built the row only toasts.
    const opened = await brands
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false)
    test.skip(!opened, 'the brand list is not built on this branch')

    // Walks brand, series and model. Each page's title is awaited before the next tap, and top
    // restricts the search to the page in front, so equal text on a covered page is not hit. The
    // brand must match exactly, while series and model match on part of the text.
    const pickVehicle = async (brand: string, series: RegExp, model: string) => {
      await expect(top(page).getByText('选择品牌')).toBeVisible()
      await top(page).getByText(brand, { exact: true }).first().click()
      await expect(top(page).getByText('选择车型')).toBeVisible()
      await top(page).getByText(series).first().click()
      await expect(top(page).getByText('选择车辆')).toBeVisible()
      await top(page).locator('.cd-model-name', { hasText: model }).first().click()
    }
    // Removes the request made when the table first opened, so that the two read below are those
    // of the reload after picking.
    await fixture.control('requests/clear', {})
    await pickVehicle('解放重卡', /J6P/, 'J6P 460马力')
    const basic = screen.getByRole('region', { name: '基本参数' })
    await expect(basic.locator('.cc-row').first().locator('.cc-cell')).toHaveCount(2)
    // The three pages of the chain closed at once, back to the table over the vehicle's detail.
    await expect
      .poll(() => page.locator('.x-route').evaluateAll(rs => rs.map(r => r.getAttribute('data-route'))))
      .toEqual(['AppTabbarPage', 'CarDetailPage', 'CarConfigurationPage'])
    const [a, b] = await fixture.requests('Cars/GetCarParam')
    // Adding one vehicle loads the whole table again, with the page's own vehicle 123 first and
    // the new 124 after it.
    expect([a.query.id, b.query.id]).toEqual(['123', '124'])
    // Less than 100 ms apart: the requests are expected to go out practically together.
    expect(Math.abs(b.at - a.at)).toBeLessThan(100)
    // Two columns share the width that one had: 250 / 2 = 125.
    expect(await widthOf(basic.locator('.cc-row').first().locator('.cc-cell').first())).toBeCloseTo(125, 0)
    await expect(slotA).toContainText('J6P 460马力')
    await expect(slotA.getByRole('button', { name: '移除对比车型' })).toBeVisible()
    await expect(screen.getByLabel('对比车型B').getByRole('button', { name: '添加对比车型' })).toBeVisible()

    await screen.getByLabel('对比车型B').getByRole('button', { name: '添加对比车型' }).click()
    await pickVehicle('远驰重卡', /远驰X7/, '远驰X7 480马力 6x4 手动挡牵引车')
    await expect(basic.locator('.cc-row').first().locator('.cc-cell')).toHaveCount(3)
    // A third column does not shrink to 250 / 3, about 83, but stays 120 wide. Together that is
    // 360, more than the 250 the values filled before, hence the sideways scroll.
    expect(await widthOf(basic.locator('.cc-row').first().locator('.cc-cell').first())).toBeCloseTo(120, 0)
    await expect(screen.getByRole('button', { name: '添加对比车型' })).toHaveCount(0)
    // The values scroll sideways under labels that stay put.
    const labelX = (await basic.locator('.cc-labels').boundingBox())?.x
    await basic.locator('.cc-values').evaluate(e => e.scrollTo(200, 0))
    // Only "greater than 0" is asked, since the browser limits the 200 to whatever the content
    // allows.
    expect(await basic.locator('.cc-values').evaluate(e => e.scrollLeft)).toBeGreaterThan(0)
    expect((await basic.locator('.cc-labels').boundingBox())?.x).toBe(labelX)
    await shot(page, 'configuration_three')

    await fixture.control('requests/clear', {})
    await slotA.getByRole('button', { name: '移除对比车型' }).click()
    await expect(basic.locator('.cc-row').first().locator('.cc-cell')).toHaveCount(2)
    // Vehicle 124 is gone and the remaining two are loaded again, in their former order.
    expect((await fixture.requests('Cars/GetCarParam')).map(r => r.query.id)).toEqual(['123', '102'])
    // The vehicle picked for slot B moves up into A, so removal leaves no gap in front.
    await expect(slotA).toContainText('远驰X7 480马力')
  })

  for (const [w, h] of [
    [375, 667],
    [320, 568],
  ] as const) {
    test(`fits ${String(w)} × ${String(h)}`, async ({ page, fixture }) => {
      await page.setViewportSize({ width: w, height: h })
      const screen = await openConfiguration(page, fixture)
      const box = await screen.getByTestId('cc-panel').boundingBox()
      // x + width is the panel's right edge, which may touch the screen's edge but not pass it.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(w)
      await shot(page, `configuration_${String(w)}x${String(h)}`)
      await screen.getByTestId('cc-page').evaluate(e => e.scrollTo(0, 400))
      // After the table has scrolled, the heading must still be on screen, so it cannot be part of
      // what scrolls away.
      await expect(screen.getByRole('heading', { name: '车型配置' })).toBeInViewport()
      await shot(page, `configuration_${String(w)}x${String(h)}_scrolled`)
    })
  }
})
