/*
 * Drives the conditional car selector in a browser against the fixture server and judges it mainly
 * by the "Cars/carList" bodies it sends. The long scenario goes through price, brand,
 * configuration and sort in turn, and each step names how many bodies came before it. These
 * running offsets (1, 3, 5, 7, 9, 11, 13, 15) tie the steps together: a step added, dropped or
 * moved shifts those of the steps after it. The short scenarios open the same screen at three
 * phone sizes and check that its filter bar fits the width.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

/**
 * Matches only while the route element lacks the `hidden` attribute, so a screen that stays in the
 * document out of sight is not picked up.
 */
const selector = (page: Page) => page.locator('.x-route[data-route="SelectCarPage"]:not([hidden])')
const configPage = (page: Page) => page.locator('.x-route[data-route="SelectCarConfigPage"]:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The bodies of "Cars/carList" sent after the first `from`. */
async function carListBodies(fixture: FixtureControl, from = 0): Promise<Record<string, unknown>[]> {
  // The log is not cleared between steps. `from` is the number of bodies already accounted for: 3
  // starts at the fourth.
  return (await fixture.requests('Cars/carList')).slice(from).map(r => r.body)
}

/** Waits for `n` more "Cars/carList" bodies after the first `from` and hands them back. */
async function nextBodies(fixture: FixtureControl, from: number, n: number) {
  // The poll ends as soon as the count is exactly `n`; one body too many makes it time out. An
  // extra one that comes later goes unseen here but shifts the slice the next step reads.
  await expect.poll(async () => (await carListBodies(fixture, from)).length).toBe(n)
  return carListBodies(fixture, from)
}

test.describe('条件选车', () => {
  test('"filtrate_list": price, brands, configuration and sort each reload page 1 with their filter', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'filtrate_list')
    const screen = selector(page)
    await expect(screen.getByRole('banner').getByText('条件选车')).toBeVisible()
    await expect(screen.locator('.car-info-card').first()).toBeVisible()
    const first = await fixture.requests('Cars/carList')
    // Compared as text, so the key order and the explicit nulls count too; the one-element array
    // also shows that a single request has been sent so far.
    expect(first.map(r => JSON.stringify(r.body))).toEqual([
      '{"page":1,"limit":20,"brands":null,"gePrice":null,"lePrice":null,"carsParms":[],"order":null}',
    ])
    await shot(page, 'results')

    // 价格: a chip reloads behind the open sheet; the same chip again clears the range.
    await screen.getByRole('button', { name: '价格', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '价格', exact: true })
    await sheet.getByRole('button', { name: '10万以下', exact: true }).click()
    let sent = await nextBodies(fixture, 1, 1)
    expect(sent[0]).toMatchObject({ page: 1, gePrice: null, lePrice: 100000 })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '10万以下', exact: true }).click()
    // Still from offset 1, so both chip taps are in the slice: index 0 set the range, index 1
    // cleared it.
    sent = await nextBodies(fixture, 1, 2)
    expect(sent[1]).toMatchObject({ page: 1, gePrice: null, lePrice: null })
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    // 品牌: a tick reloads the results and counts them, both with the brand.
    await screen.getByRole('button', { name: '品牌', exact: true }).click()
    const brands = page.locator('.x-route[data-route="CarBrandListPage"]:not([hidden])')
    await brands.locator('.brand-row', { hasText: '解放重卡' }).click()
    sent = await nextBodies(fixture, 3, 2)
    expect(sent.map(b => [b.page, b.brands])).toEqual([
      [1, [7]],
      [1, [7]],
    ])
    await brands.locator('.brand-row', { hasText: '解放重卡' }).click()
    // The untick's two bodies are waited for though not looked at: a late one would otherwise land
    // in the configuration step's slice, which starts at 7 = 5 + 2.
    await nextBodies(fixture, 5, 2)
    await page.goBack()
    await expect(screen).toBeVisible()

    // 配置: each tap sends the ticked options twice; an untick leaves the parameter, empty.
    await screen.getByRole('button', { name: '配置', exact: true }).click()
    const config = configPage(page)
    const tow = config
      .getByRole('region', { name: '车辆用途' })
      .getByRole('button', { name: '牵引', exact: true })
    await tow.click()
    sent = await nextBodies(fixture, 7, 2)
    expect(sent.map(b => JSON.stringify(b.carsParms))).toEqual([
      '[{"paramLevel":2,"id":3,"contents":["牵引"]}]',
      '[{"paramLevel":2,"id":3,"contents":["牵引"]}]',
    ])
    await expect(tow).toHaveAttribute('aria-pressed', 'true')
    await shot(page, 'config')
    // On the narrowest screen the long option texts shrink to their tiles instead of being cut.
    await page.setViewportSize({ width: 320, height: 568 })
    // The `a` of the computed matrix is the horizontal scale, so a value below 1 means the text
    // has been shrunk. It is polled because the page needs a moment to lay out again after the
    // resize.
    const long = config.getByRole('button', { name: '300-450马力', exact: true }).locator('.scale-down-line')
    await expect
      .poll(() => long.evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a))
      .toBeLessThan(1)
    const [text, tile] = await Promise.all([
      long.evaluate(el => el.getBoundingClientRect().width),
      config.getByRole('button', { name: '300-450马力', exact: true }).evaluate(el => el.clientWidth),
    ])
    // The bounding box includes the transform and so gives the width as drawn, while `clientWidth`
    // is rounded to whole pixels; the half pixel absorbs that rounding.
    expect(text).toBeLessThanOrEqual(tile + 0.5)
    await shot(page, 'config-320x568')
    await page.setViewportSize({ width: 375, height: 812 })
    await tow.click()
    sent = await nextBodies(fixture, 9, 2)
    expect(sent.map(b => JSON.stringify(b.carsParms))).toEqual([
      '[{"paramLevel":2,"id":3,"contents":[]}]',
      '[{"paramLevel":2,"id":3,"contents":[]}]',
    ])
    // The reset drops the entry itself and sends `[]`, where the untick above left the parameter
    // in place with empty `contents`.
    await config.getByRole('button', { name: '重置', exact: true }).click()
    sent = await nextBodies(fixture, 11, 2)
    expect(sent.map(b => JSON.stringify(b.carsParms))).toEqual(['[]', '[]'])
    await tow.click()
    await nextBodies(fixture, 13, 2)
    await config.getByRole('button', { name: /^有\d+款车辆符合条件$/ }).click()
    await expect(screen).toBeVisible()
    // Reopened, the page shows the selector's ticks.
    await screen.getByRole('button', { name: '配置', exact: true }).click()
    await expect(
      configPage(page)
        .getByRole('region', { name: '车辆用途' })
        .getByRole('button', { name: '牵引', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true')
    await page.goBack()

    // The sort popup: the cheapest first.
    await screen.getByRole('button', { name: '排序' }).click()
    await page.getByText('价格最低').click()
    // Offset 15 is 1 opening request, 2 from the price chip and 6 × 2 from the brand and
    // configuration taps. A request sent by confirming, reopening or going back would break this
    // step.
    sent = await nextBodies(fixture, 15, 1)
    expect(sent[0]).toMatchObject({ page: 1, order: 'priceASC' })
    await expect(screen.locator('.car-info-card').first()).toBeVisible()
    await expect(page.getByText('价格最低')).toBeHidden()
  })

  for (const [w, h] of [
    [375, 812],
    [375, 667],
    [320, 568],
  ]) {
    test(`fits ${String(w)} × ${String(h)}`, async ({ page, fixture }) => {
      await page.setViewportSize({ width: w, height: h })
      await openThroughAd(page, fixture, 'filtrate_list')
      const screen = selector(page)
      await expect(screen.locator('.car-info-card').first()).toBeVisible()
      const bar = await screen.locator('.select-car-bar').boundingBox()
      // Without a box the expression is null, which the numeric matcher rejects, so a missing bar
      // fails as well.
      expect(bar && bar.x + bar.width).toBeLessThanOrEqual(w)
      await shot(page, `results-${String(w)}x${String(h)}`)
    })
  }
})
