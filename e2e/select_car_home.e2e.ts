/*
 * Checks the car selector's home screen: which requests it sends and how close together, what it
 * hides when the brand index fails, and where its chip, search field, filter bar and brand rows
 * lead. Each scenario enters through the splash advertisement, and the banner interception of that
 * entry is removed afterwards so that the screen's own slot reaches the fixture. Faults, routes
 * and listeners are set before the screen opens, because it starts loading at once.
 */
import type { Page } from '@playwright/test'

import { expect, FIXTURE_ORIGIN, type FixtureControl, openThroughAd, test } from './fixtures'
import { scrollUntilMounted } from './gestures'

const home = (page: Page) => page.locator('.x-route[data-route="SelectCarHomePage"]:not([hidden])')
/**
 * The last route not hidden from assistive technology counts as the screen on top. The locator is
 * resolved anew at each use, so it follows pages being opened and closed.
 */
const top = (page: Page) => page.locator('.x-route[aria-hidden="false"]').last()

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The selector home through the splash advertisement, the banner slots served by the fixture again. */
async function openHome(page: Page, fixture: FixtureControl) {
  await openThroughAd(page, fixture, 'select_car_home_page')
  // Playwright removes a route by the pattern it was registered with, so this string has to stay
  // equal to that one.
  await page.unroute('**/Banner/GetBanner?**')
  const screen = home(page)
  await expect(screen).toBeVisible()
  return screen
}

/** The requests only this screen sends: both recommendations, the brand index and slot 12. */
async function ownRequests(fixture: FixtureControl) {
  // Banner requests are told apart by slot, since other screens ask the same path. A full load
  // gives four entries: two recommendations, one brand index and one banner. The profile read is
  // left out because the screens underneath send it too.
  return (await fixture.requests()).filter(
    r =>
      r.path === 'Recommends/GetList' ||
      r.path === 'Brands/GetList' ||
      (r.path === 'Banner/GetBanner' && r.query.type === '12'),
  )
}

const chip = (screen: ReturnType<typeof home>) => screen.getByRole('button', { name: '选择地区' })

test.describe('选车首页', () => {
  test('"select_car_home_page": five requests leave together; the answered profile is shown and stored', async ({
    page,
    fixture,
  }) => {
    // Answers that come late: a section that waited for another would leave a second later.
    for (const path of ['Recommends/GetList', 'Brands/GetList']) await fixture.fault({ path, delayMs: 1000 })
    // The screens under this one read the stored province (浙江省); this screen's read, sent with the
    // recommendations, answers 四川省.
    let recommended = false
    // The event fires when the page issues the request, not when the answer comes, so the
    // one-second delay set above does not hold back the flag.
    page.on('request', r => {
      if (r.url().includes('/Recommends/GetList')) recommended = true
    })
    // Each profile read is held for 100 ms, so that a recommendation request sent just after it
    // can still set the flag. Reads that find the flag unset go on unchanged.
    await page.route(/\/User\/GetMyInfo$/, async route => {
      await new Promise(r => setTimeout(r, 100))
      if (!recommended) return route.fallback()
      // Marked, so the screens under this one, whose reads may land near it on a slow machine, are not counted.
      const res = await route.fetch({
        url: route
          .request()
          .url()
          .replace(FIXTURE_ORIGIN + '/', fixture.url),
        headers: { ...route.request().headers(), 'x-e2e-read': 'select-car-home' },
      })
      // The fixture's answer is passed on with just the province replaced, so the rest of the
      // profile stays as the server sent it.
      const body = (await res.json()) as { data: Record<string, unknown> }
      await route.fulfill({
        response: res,
        json: { ...body, data: { ...body.data, addrProvince: '四川省' } },
      })
    })
    const screen = await openHome(page, fixture)

    // This text comes from an answer held for a second, so requests that left together with it are
    // in the log by now.
    await expect(screen.getByText('解放重卡')).toBeVisible()
    const own = await ownRequests(fixture)
    // Sorted, because requests that leave together may arrive in any order. The brand index has no
    // parameters and so ends in a bare question mark.
    expect(
      own.map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`).sort(),
    ).toEqual([
      'Banner/GetBanner?type=12&count=99',
      'Brands/GetList?',
      'Recommends/GetList?type=1&count=5',
      'Recommends/GetList?type=2&count=3',
    ])
    const first = Math.min(...own.map(r => r.at))
    // Both conditions are needed: the header marks reads made once the recommendations were under
    // way, and the 500 ms window ties the read to this screen's own requests.
    const profile = (await fixture.requests('User/GetMyInfo')).filter(
      r => r.headers['x-e2e-read'] === 'select-car-home' && Math.abs(r.at - first) < 500,
    )
    expect(profile).toHaveLength(1)
    const times = [...own, ...profile].map(r => r.at)
    // The answers are held for 1000 ms, so a request chained behind one of them would stretch the
    // spread to at least a second. The profile read's own 100 ms hold fits within the 500.
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(500)

    // Nothing chosen and no fix (no location permission): the answered profile's province.
    await expect(chip(screen)).toHaveText('四川省')
    const stored = await page.evaluate(() => localStorage.getItem('tarvo:userinfo'))
    // A missing entry becomes `{}` and fails the comparison.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ addrProvince: '四川省' })
    // The location fix a second later changes nothing without one.
    await page.waitForTimeout(1200)
    await expect(chip(screen)).toHaveText('四川省')

    await expect(screen.locator('.sch-banner')).toBeVisible()
    await expect(screen.getByRole('group', { name: '推荐品牌' })).toBeVisible()
    await expect(screen.getByRole('group', { name: '推荐车辆' })).toBeVisible()
    await shot(page, 'home-375x812')
    for (const [w, h] of [
      [375, 667],
      [320, 568],
    ]) {
      // The open screen is resized, not loaded again, and the brand label has to be in view
      // without any scrolling.
      await page.setViewportSize({ width: w, height: h })
      await expect(screen.getByText('品牌', { exact: true })).toBeInViewport()
      await shot(page, `home-${String(w)}x${String(h)}`)
    }
  })

  test('a failed brand index hides the carousel and both recommendation rows', async ({ page, fixture }) => {
    await fixture.fault({ path: 'Brands/GetList', status: 500 })
    const screen = await openHome(page, fixture)
    // All four requests still leave: the failed index affects what is shown, not what is asked.
    await expect.poll(async () => (await ownRequests(fixture)).length).toBe(4)
    await expect(chip(screen)).toHaveText('浙江省')
    // A check for absence passes at once, so the pause gives rows that would come in late the time
    // to appear.
    await page.waitForTimeout(300)
    await expect(screen.locator('.sch-banner')).toHaveCount(0)
    await expect(screen.getByRole('group', { name: '推荐品牌' })).toHaveCount(0)
    await expect(screen.getByRole('group', { name: '推荐车辆' })).toHaveCount(0)
    // The filter bar still leads on.
    await expect(screen.getByRole('button', { name: '价格', exact: true })).toBeVisible()
    await shot(page, 'no-brands')
  })

  test('"价格" opens 条件选车, then its price sheet', async ({ page, fixture }) => {
    const screen = await openHome(page, fixture)
    await screen.getByRole('button', { name: '价格', exact: true }).click()
    const results = page.locator('.x-route[data-route="SelectCarPage"]:not([hidden])')
    await expect(results.getByRole('banner').getByText('条件选车')).toBeVisible()
    const sheet = page.getByRole('dialog', { name: '价格', exact: true })
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('button', { name: '10万以下', exact: true })).toBeVisible()
    await shot(page, 'price-sheet')
  })

  test('the chip opens 定位; after a plain back or a choice it reads the current region', async ({
    page,
    fixture,
  }) => {
    const screen = await openHome(page, fixture)
    await expect(chip(screen)).toHaveText('浙江省')
    await chip(screen).click()
    await expect(top(page)).toHaveAttribute('data-route', 'LocationPage')
    await expect(top(page).getByText('定位', { exact: true })).toBeVisible()
    // Going back without a choice must leave the region as it was.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'SelectCarHomePage')
    await expect(chip(screen)).toHaveText('浙江省')

    // The space between the chip and the search field opens it too.
    const row = screen.locator('.sch-top')
    const chipBox = (await chip(screen).boundingBox())!
    const searchBox = (await screen.locator('.search-bar').boundingBox())!
    const rowBox = (await row.boundingBox())!
    // The click position is relative to the row, while the boxes are relative to the viewport,
    // hence the subtraction. With the chip ending at 100, the search field starting at 120 and the
    // row starting at 10, x is (100 + 120) / 2 - 10 = 100, the middle of the gap.
    await row.click({
      position: { x: (chipBox.x + chipBox.width + searchBox.x) / 2 - rowBox.x, y: rowBox.height / 2 },
    })
    await expect(top(page)).toHaveAttribute('data-route', 'LocationPage')
    const field = top(page).getByPlaceholder('请输入城市名称')
    await field.fill('云')
    await field.press('Enter')
    // Looked up inside the overlay, so that an equally named entry elsewhere on the page cannot be
    // tapped instead.
    await top(page).getByTestId('search-overlay').getByRole('button', { name: '云南省', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SelectCarHomePage')
    await expect(chip(screen)).toHaveText('云南省')
    // The value is stored as JSON, so the quotation marks are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem('tarvo:select_city'))).toBe('"云南省"')
  })

  test('the search field opens 搜索 with four tabs; "解放" searches the brands', async ({
    page,
    fixture,
  }) => {
    const screen = await openHome(page, fixture)
    await screen.getByRole('button', { name: '请输入关键字' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SearchPage')
    const search = top(page)
    // An array makes the check cover the number and the order of the tabs as well as their labels.
    await expect(search.getByRole('tab')).toHaveText(['品牌', '车辆', '二手车', '帖子'])
    await search.getByRole('searchbox').fill('解放')
    await search.getByRole('searchbox').press('Enter')
    await expect
      .poll(async () => (await fixture.requests('Brands/search')).map(r => [r.method, r.query]))
      .toEqual([['GET', { key: '解放', page: '1' }]])
  })

  test('the letter of the top group stays pinned; a brand row opens its brand', async ({ page, fixture }) => {
    // Enough brands to scroll through several letters.
    const letters = 'A B C D E F G H J K L M N P Q R S T W X Y Z'.split(' ')
    // Two rows for each letter with distinct ids: A gets 101 and 102, B gets 103 and 104, and so
    // on up to 143 and 144 for Z.
    const rows = letters.flatMap((l, i) =>
      [1, 2].map(n => ({ id: 100 + i * 2 + n, initial: l, brandName: `${l}品牌${String(n)}`, logoUrl: '' })),
    )
    // Answered in the browser's route, so this request does not reach the fixture and would be
    // missing from `ownRequests`.
    await page.route(/\/Brands\/GetList$/, route =>
      route.fulfill({ json: { code: 200, msg: '成功', data: rows } }),
    )
    const screen = await openHome(page, fixture)
    await expect(screen.getByText('A品牌1')).toBeVisible()
    // Row 0 should be filled before the scrolling starts, as a carousel arriving later could move
    // the rows below it.
    await expect(screen.locator('.sch-banner')).toBeVisible()
    const list = screen.locator('.x-index-list-scroll')
    const pinned = screen.getByTestId('pinned-header')
    // Row 0 (the carousel and the recommendations) pins nothing.
    await expect(pinned).toHaveCount(0)

    // With a row of "D" at the top, "D" is pinned there.
    const d2 = screen.getByText('D品牌2', { exact: true })
    await scrollUntilMounted(list, d2)
    // Scrolls the row's top edge 10 px past the top of the list, so the row lies across that edge.
    // With the list at 100, the row at 340 and a scroll position of 500, the new position is 500 +
    // 240 + 10 = 750.
    await list.evaluate(el => {
      const row = [...el.querySelectorAll<HTMLElement>('.x-list-row')].find(r => r.textContent === 'D品牌2')!
      // From the row's box: rows are moved by a transform, which `offsetTop` leaves out.
      el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top + 10
    })
    await expect(pinned).toHaveText('D')
    const [pin, box] = await Promise.all([pinned.boundingBox(), list.boundingBox()])
    // Precision 0 allows a difference of less than half a pixel.
    expect(pin!.y).toBeCloseTo(box!.y, 0)
    await shot(page, 'pinned')

    // Row 42 of 44, so reaching it takes the list through nearly all the letters.
    const target = screen.getByText('Y品牌2', { exact: true })
    await scrollUntilMounted(list, target)
    await target.click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarBrandDetailPage')
  })
})
