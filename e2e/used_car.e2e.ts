/*
 * Browser tests for the used-vehicle tab and the pages reached from it: loading order, paging,
 * refreshing, failures, going back, and layout on a screen 320 pixels wide. Answers that the first
 * load must meet are set up before the tab opens, as fixture flags, faults or routes on the page.
 * The tests then go through openUsedCarTab, which empties the fixture's request log before loading
 * the page, so a check can compare a whole list of requests instead of looking for one in it. What
 * the user sees is checked through roles, test ids and measured boxes.
 */
import type { Locator, Page } from '@playwright/test'

import type { LoggedRequest } from '../fixture-server/server'
import { boxOf, inside, overlap, screenBox } from './boxes'
import { editAnswer } from './edit_answer'
import { expect, type FixtureControl, test } from './fixtures'

/**
 * Used only to pick this tab's banner requests out of the log, so the order here has no effect;
 * the loading order is spelled out in the test that checks it.
 */
const TAB_SLOTS = ['30', '15', '31', '32']
/**
 * In screen order: `toHaveText` with an array compares the number of cells and their sequence as
 * well as each label.
 */
const FILTERS = ['10万以下', '10万-20万', '20万-30万', '30万-55万', '1年以内', '1-3年', '3-5年', '5-8年']

const usedTab = (page: Page) => page.getByTestId('tab-二手车')
const scroller = (root: Locator) => root.locator('.x-refresher')
/** Rows of the tab's list above the listings. */
const HEAD_ROWS = 6

/** The listings the tab's list holds (it mounts only those near the screen). */
async function expectListings(root: Locator, n: number): Promise<void> {
  // 20 listings must read "26" and 40 must read "46", so a row added above the listings has to be
  // counted in HEAD_ROWS. The assertion retries, which makes it the wait for a page of listings
  // too, but only where the number changes.
  await expect(root.locator('.x-list-view').first()).toHaveAttribute('data-row-count', String(n + HEAD_ROWS))
}

/** Signs in, opens the shell and switches to 二手车. */
async function openUsedCarTab(page: Page, fixture: FixtureControl): Promise<Locator> {
  await fixture.login(1)
  // Cleared after the login and before the page loads, so the log holds only what this visit
  // causes.
  await fixture.control('requests/clear', {})
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = usedTab(page)
  await expect(tab).toBeVisible({ timeout: 10_000 })
  return tab
}

async function tabBannerRequests(fixture: FixtureControl): Promise<LoggedRequest[]> {
  // A request without a `type` becomes the empty string, which is not in TAB_SLOTS, and is left
  // out.
  return (await fixture.requests('Banner/GetBanner')).filter(r => TAB_SLOTS.includes(r.query.type ?? ''))
}

async function scrollToEnd(list: Locator): Promise<void> {
  // `scrollHeight` is beyond the furthest scroll position; the browser clamps it to the end.
  await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
}

/** A pull-down with the mouse from the top of the list. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate(el => el.scrollTo(0, 0))
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 40)
  await page.mouse.down()
  // Ten moves of 30 pixels take the pointer from 40 to 340 below the list's top edge, so the list
  // sees a gradual pull of 300 pixels and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 30)
  await page.mouse.up()
}

test.describe('used-vehicle tab', () => {
  test('loads the profile, the four slots one after another, then the listings; pages and refreshes', async ({
    page,
    fixture,
  }) => {
    // Each banner answer takes 150 ms, so a request sent before the previous answer would show.
    await fixture.fault({ path: 'Banner/GetBanner', delayMs: 150 })
    const tab = await openUsedCarTab(page, fixture)
    await expectListings(tab, 20)

    const banners = await tabBannerRequests(fixture)
    expect(banners.map(r => [r.query.type, r.query.count])).toEqual([
      ['30', '20'],
      ['15', '20'],
      ['31', '5'],
      ['32', '3'],
    ])
    for (let i = 1; i < banners.length; i++)
      expect(banners[i].at - banners[i - 1].at).toBeGreaterThanOrEqual(150)
    const [profile] = await fixture.requests('User/GetMyInfo')
    // "At most" and not "less than", because both requests may be logged at the same time value.
    expect(profile.at).toBeLessThanOrEqual(banners[0].at)
    const lists = await fixture.requests('UsedCars/carList')
    expect(lists.map(r => r.body)).toEqual([{ page: 1, limit: 20 }])
    // The listings wait for the last slot's answer too. With four delayed answers in a row they
    // are asked for at least 600 ms after the first banner request.
    expect(lists[0].at - banners[3].at).toBeGreaterThanOrEqual(150)

    // Every row is there: icons, carousel, quick filters, logos, shops and the heading.
    await expect(tab.getByTestId('used-car-icons').getByRole('button')).toHaveCount(10)
    await expect(tab.getByTestId('used-car-banner-loop')).toBeVisible()
    await expect(tab.locator('.used-car-filter-cell')).toHaveText(FILTERS)
    await expect(tab.getByTestId('used-car-logos')).toBeVisible()
    await expect(tab.getByTestId('used-car-shops')).toBeVisible()
    await expect(tab.getByText('推荐二手车')).toBeVisible()
    // The picture goes to the test's output folder for a person to look at; it is compared with
    // nothing.
    await page.screenshot({ path: test.info().outputPath('used_car_tab.png') })

    // The end of the list loads page 2.
    await scrollToEnd(scroller(tab))
    await expectListings(tab, 40)
    expect((await fixture.requests('UsedCars/carList')).map(r => r.body)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ])

    // A pull-down reloads only the listings.
    await fixture.control('requests/clear', {})
    await pullDown(page, scroller(tab))
    // Polled because the pull returns before the request has reached the log.
    await expect
      .poll(async () => (await fixture.requests('UsedCars/carList')).map(r => r.body))
      .toEqual([{ page: 1, limit: 20 }])
    await expectListings(tab, 20)
    // In the first load the profile and the banners were asked for ahead of the listings. With the
    // listings already back at 20, an empty log here shows that the pull did not start that
    // sequence again.
    expect(await tabBannerRequests(fixture)).toEqual([])
    expect(await fixture.requests('User/GetMyInfo')).toEqual([])
  })

  // The two cases lie on either side of both limits. Five logos show as four names and "更多", four
  // as the four names alone; three shops stand in a fixed row without dots, while two turn in a
  // loop that takes the row's place.
  for (const { logos, shops, more, grid } of [
    { logos: 5, shops: 3, more: true, grid: true },
    { logos: 4, shops: 2, more: false, grid: false },
  ]) {
    test(`slot 31 with ${logos} entries and slot 32 with ${shops}`, async ({ page, fixture }) => {
      await fixture.flags({ 'banners.31': logos, 'banners.32': shops })
      const tab = await openUsedCarTab(page, fixture)
      const row = tab.getByTestId('used-car-logos')
      await expect(row).toBeVisible()
      await expect(row.locator('.used-car-logo-caption')).toHaveText(
        more ? ['远驰', '陆行者', '星野', '途居', '更多'] : ['远驰', '陆行者', '星野', '途居'],
      )
      await expect(row.getByText('山海')).toHaveCount(0)
      if (grid) {
        await expect(tab.getByTestId('used-car-shops').getByRole('button')).toHaveCount(3)
        await expect(tab.getByTestId('used-car-shops').getByTestId('swiper-dots')).toHaveCount(0)
      } else {
        await expect(tab.getByTestId('used-car-shops')).toHaveCount(0)
        await expect(tab.getByTestId('used-car-shop-loop').locator('[data-key]')).toHaveCount(2)
      }
    })
  }

  test('an empty recommended list shows only the search bar, "发布" and "暂无数据"', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'usedCars.count': 0 })
    const tab = await openUsedCarTab(page, fixture)
    // This comes first because the checks for absence below would also pass on a tab that has not
    // loaded yet.
    await expect(tab.getByText('暂无数据')).toBeVisible()
    await expect(tab.getByRole('button', { name: '请输入关键字' })).toBeVisible()
    // Names match by substring unless `exact` is set, so a longer name containing "发布" would match
    // as well.
    await expect(tab.getByRole('button', { name: '发布', exact: true })).toBeVisible()
    for (const id of ['used-car-icons', 'used-car-banner-loop', 'used-car-logos', 'used-car-shops'])
      await expect(tab.getByTestId(id)).toHaveCount(0)
    await expect(tab.locator('.used-car-filter-cell')).toHaveCount(0)
    await expect(tab.getByText('推荐二手车')).toHaveCount(0)
  })

  test('a banner routed to "used_car_home" opens the standalone page on the same model; back shows the tab', async ({
    page,
    fixture,
  }) => {
    // A banner flag takes either a number of entries, as in the slot tests above, or the entries
    // themselves, as here.
    await fixture.flags({
      'banners.30': [
        { id: 1, type: 30, jumpType: 3, adType: 1, sort: 1, titel: '二手车首页', jumpRoute: 'used_car_home' },
        { id: 2, type: 30, jumpType: 3, adType: 1, sort: 2, titel: '卖车', jumpRoute: 'selling_used_cars' },
      ],
    })
    const tab = await openUsedCarTab(page, fixture)
    await expectListings(tab, 20)
    // Scrolled down until only the lower edge of the banner's row is left on the screen (rows far off the
    // screen are not mounted): back must come to this place.
    const cell = tab.getByText('二手车首页')
    // `bottom` is the row's lower edge measured from the start of the list's content: the distance
    // on screen plus what is already scrolled. With the list's top at 100, the row's bottom at 400
    // and nothing scrolled, it is 300; scrolling to 292 leaves 8 pixels of the row in view.
    await cell.evaluate(el => {
      const list = el.closest('.x-refresher')
      if (!list) throw new Error('no list')
      const row = el.closest('.x-list-row') ?? el
      const bottom = row.getBoundingClientRect().bottom - list.getBoundingClientRect().top + list.scrollTop
      list.scrollTo(0, bottom - 8)
    })
    await expect(cell).toBeVisible()
    // Read back and not computed, since the browser may round or clamp the position it was given.
    const scrolled = await scroller(tab).evaluate(el => el.scrollTop)
    // Guards the check after going back: had the list hardly moved, a return to the top would look
    // like a restored position.
    expect(scrolled).toBeGreaterThan(50)
    // Both logs are kept so that equality afterwards shows the standalone page displayed its 20
    // listings without a single new request for banners or listings.
    const before = await tabBannerRequests(fixture)
    const listsBefore = await fixture.requests('UsedCars/carList')

    // Dispatched, so the click does not scroll the cell into view first.
    await tab.getByText('二手车首页').dispatchEvent('click')
    const standalone = page.locator('.x-route[data-route="UsedCarPage"]')
    await expect(standalone).toBeVisible()
    await expectListings(standalone, 20)
    await expect(standalone.getByTestId('used-car-icons')).toBeVisible()
    expect(await tabBannerRequests(fixture)).toEqual(before)
    expect(await fixture.requests('UsedCars/carList')).toEqual(listsBefore)

    await page.goBack()
    await expect(standalone).toHaveCount(0)
    await expect(tab).toBeVisible()
    expect(await scroller(tab).evaluate(el => el.scrollTop)).toBe(scrolled)
    await expectListings(tab, 20)

    // The tab's own list pages on to its end and stops there.
    for (const n of [40, 45]) {
      await scrollToEnd(scroller(tab))
      await expectListings(tab, n)
    }
    await expect(tab.getByText('没有更多数据了')).toBeVisible()
    // Leaving the end and returning three times would trigger further loading if the list still
    // allowed it. The pause that follows gives such a request time to reach the log, where only
    // pages 1, 2 and 3 may stand.
    for (let i = 0; i < 3; i++) {
      await scroller(tab).evaluate(el => el.scrollBy(0, -200))
      await scrollToEnd(scroller(tab))
    }
    await page.waitForTimeout(300)
    expect((await fixture.requests('UsedCars/carList')).map(r => r.body.page)).toEqual([1, 2, 3])
  })

  test('the carousel turns back on a drag to the right and routes a tap on the banner it shows', async ({
    page,
    fixture,
  }) => {
    // Only the third banner leads to `used_car_home`, so the page that opens at the end tells
    // which banner received the tap.
    await fixture.flags({
      'banners.15': [
        { id: 1, type: 15, jumpType: 1, jumpId: 1, adType: 1, sort: 1, titel: '用户协议' },
        { id: 2, type: 15, jumpType: 1, jumpId: 2, adType: 1, sort: 2, titel: '隐私政策' },
        { id: 3, type: 15, jumpType: 3, adType: 1, sort: 3, titel: '首页', jumpRoute: 'used_car_home' },
      ],
    })
    const tab = await openUsedCarTab(page, fixture)
    const loop = tab.getByTestId('used-car-banner-loop')
    await expect(loop).toBeVisible()
    const box = (await loop.boundingBox())!
    const y = box.y + box.height / 2
    // A drag to the right goes back from the first banner to the last; the autoplay would go forward.
    await page.mouse.move(box.x + box.width * 0.2, y)
    await page.mouse.down()
    // Eight moves carry the pointer from 20% to 76% of the width. From the first of three banners,
    // one turn back must land on the last, whose dot has index 2.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.07), y)
    await page.mouse.up()
    await expect(loop.locator('[data-key="pagination_2"]')).toHaveAttribute('data-active', 'true')
    // Tapped once the turn has settled on the third banner.
    await expect(loop.locator('.x-swiper-track')).toHaveAttribute('style', /-300%/)
    await page.mouse.click(box.x + box.width / 2, y)
    await expect(page.locator('.x-route[data-route="UsedCarPage"]')).toBeVisible()
  })

  test('the search bar opens the used-vehicle search: listing cards only, without tabs', async ({
    page,
    fixture,
  }) => {
    const tab = await openUsedCarTab(page, fixture)
    await expectListings(tab, 20)
    await tab.getByRole('button', { name: '请输入关键字' }).click()
    const search = page.locator('.x-route[data-route="SearchPage"]')
    await expect(search).toBeVisible()
    await expect(search.getByRole('tablist')).toHaveCount(0)
    const field = search.getByRole('searchbox')
    // Nothing has tapped the field yet: the page has to focus it by itself.
    await expect(field).toBeFocused()
    await field.fill('解放')
    await field.press('Enter')
    await expect(search.locator('.used-car-item')).toHaveCount(2)
    await expect(search.getByText('解放J7 560马力 牵引车 2021年')).toBeVisible()
    const sent = await fixture.requests('UsedCars/search')
    // The search sends its page number in the query string, so it is the text '1', while `carList`
    // carries a number in its body.
    expect(sent.map(r => r.query)).toEqual([{ key: '解放', page: '1' }])
    // A card opens the listing's detail above the search; back comes down again.
    const detail = page.locator('.x-route[data-route="UsedCarDetailPage"]')
    await search.locator('.used-car-item').first().click()
    await expect(detail).toBeVisible()
    // One step at a time: the first back must remove only the detail page and leave the search
    // below it, the second brings the tab up again.
    await page.goBack()
    await expect(detail).toHaveCount(0)
    await expect(search).toBeVisible()
    await page.goBack()
    await expect(search).toHaveCount(0)
    await expect(tab).toBeVisible()
  })
})

/** A pull-up with the mouse at the end of the list. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // The mirror image of pullDown: the list must be at its end before the press, which starts 40
  // pixels above the lower edge and travels 300 pixels up.
  await scrollToEnd(list)
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + box.height - 40)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + box.height - 40 - i * 30)
  await page.mouse.up()
}

test.describe('used-vehicle tab when the back end fails', () => {
  test('offline, a pull-down keeps the listings and says why; online again, a pull-down loads them', async ({
    page,
    context,
    fixture,
  }) => {
    const tab = await openUsedCarTab(page, fixture)
    await expectListings(tab, 20)
    await context.setOffline(true)
    await pullDown(page, scroller(tab))
    // Looked for on the whole page and not inside the tab, so the message may be drawn outside the
    // tab's own element.
    await expect(page.getByText('网络请求错误 code:666')).toBeVisible()
    await expectListings(tab, 20)
    await expect(tab.getByText('暂无数据')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('used_car_offline.png') })

    await context.setOffline(false)
    await fixture.control('requests/clear', {})
    await page.waitForTimeout(700)
    await pullDown(page, scroller(tab))
    // The row count stands at 20 before and after this pull, so it cannot show a reload; the
    // request in the log does.
    await expect
      .poll(async () => (await fixture.requests('UsedCars/carList')).map(r => r.body))
      .toEqual([{ page: 1, limit: 20 }])
    await expectListings(tab, 20)
  })

  test('a first page that fails shows the error view; a tap loads the listings', async ({
    page,
    fixture,
  }) => {
    // `times: 1` uses the fault up on the first request, so the tap on the error view gets a
    // normal answer. It has to be set before the tab opens, because opening asks for page 1.
    await fixture.fault({ path: 'UsedCars/carList', status: 500, code: 500, times: 1 })
    const tab = await openUsedCarTab(page, fixture)
    const error = tab.getByText('数据加载错误，点击屏幕重新加载')
    await expect(error).toBeVisible()
    // A failure must not be presented as an empty list, which has its own text.
    await expect(tab.getByText('暂无数据')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('used_car_first_page_failed.png') })
    await error.click()
    await expectListings(tab, 20)
  })

  test('a 500 on page 2 shows "加载失败,请点击重试"; a pull-up asks for page 2 again and shows it', async ({
    page,
    fixture,
  }) => {
    const tab = await openUsedCarTab(page, fixture)
    await expectListings(tab, 20)
    // Set only once page 1 has arrived, so the single failure falls on page 2.
    await fixture.fault({ path: 'UsedCars/carList', status: 500, code: 500, times: 1 })
    await scrollToEnd(scroller(tab))
    await expect(tab.getByText('加载失败,请点击重试')).toBeVisible()
    await expectListings(tab, 20)
    await page.screenshot({ path: test.info().outputPath('used_car_page2_failed.png') })
    await pullUp(page, scroller(tab))
    await expectListings(tab, 40)
    // Page 2 stands twice: the failed attempt must not advance the page number, or the pull-up
    // would ask for page 3 and 20 listings would be skipped.
    expect((await fixture.requests('UsedCars/carList')).map(r => r.body)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 2, limit: 20 },
    ])
  })
})

/** Every chip the card shows is whole, inside the card and clear of the price; the price stays inside too. */
async function expectClearCard(card: Locator): Promise<void> {
  // The card is also checked against the 320 × 568 screen, so it must be scrolled into view before
  // its box is measured.
  await card.scrollIntoViewIfNeeded()
  const cardBox = await boxOf(card)
  const price = await boxOf(card.getByTestId('used-car-price'))
  // The price is shown in units of 10,000 with one decimal: 10000000 / 10000 gives 1000.0. The
  // helper therefore fits only cards that carry this price.
  expect(await card.getByTestId('used-car-price').textContent()).toBe('1000.0万')
  expect(inside(price, cardBox)).toBe(true)
  expect(inside(cardBox, screenBox(320, 568))).toBe(true)
  const chips = card.locator('.used-car-item-chip')
  const clip = await boxOf(card.locator('.used-car-item-chips'))
  let shown = 0
  for (let i = 0; i < (await chips.count()); i++) {
    const chip = await boxOf(chips.nth(i))
    // A chip its row clips away entirely shows nothing; one that shows must show whole.
    if (!overlap(chip, clip) || !overlap(chip, cardBox)) continue
    shown++
    expect(inside(chip, clip)).toBe(true)
    expect(inside(chip, cardBox)).toBe(true)
    expect(overlap(chip, price)).toBe(false)
  }
  // The loop skips chips that are clipped away, so a card showing none would pass it unexamined;
  // at least one has to be seen.
  expect(shown).toBeGreaterThan(0)
}

/** The global search with every tab (a fixture-only banner route), on `tab`, searched for `key`. */
async function searchAll(page: Page, fixture: FixtureControl, tab: string, key: string): Promise<Locator> {
  // Slot 30 is replaced by a single banner, and this must happen before the tab opens and loads
  // its banners.
  await fixture.flags({
    'banners.30': [
      { id: 1, type: 30, jumpType: 3, adType: 1, sort: 1, titel: '搜索', jumpRoute: 'search_all' },
    ],
  })
  const used = await openUsedCarTab(page, fixture)
  // Dispatched straight to the element, without the scrolling and visibility checks of a normal
  // click.
  await used.getByText('搜索', { exact: true }).dispatchEvent('click')
  const search = page.locator('.x-route[data-route="SearchPage"]')
  await expect(search).toBeVisible()
  // The tab is chosen before the key is entered, so it is already the selected one when Enter
  // starts the search.
  await search.getByRole('tab', { name: tab }).click()
  await search.getByRole('searchbox').fill(key)
  await search.getByRole('searchbox').press('Enter')
  return search
}

test.describe('used-vehicle cards and rows at the edges', () => {
  /** The tab's first page answered with these cards, written as raw JSON (so 3.0 stays 3.0). */
  async function cardsAs(page: Page, cardsJson: string): Promise<void> {
    // `JSON.stringify` would write 3.0 as 3, so the body is put together as text. The route
    // answers inside the browser, and these requests do not reach the fixture server. Call it
    // before the tab opens.
    await page.route(/UsedCars\/carList$/, route =>
      route.fulfill({
        contentType: 'application/json',
        body: `{"code":200,"msg":"成功","count":2,"data":[${cardsJson}]}`,
      }),
    )
  }
  // `extra` goes in just before the closing brace, so it must begin with a comma. It may repeat a
  // key: for `carPreSalePrice` the later 10000000 has to win over 268000, which would show as 26.8
  // and not as the 1000.0 that expectClearCard expects.
  const rv = (extra: string) =>
    `{"id":9002,"pageView":1,"carPreSalePrice":268000,"top":false,"carShowName":"陆行者V8",` +
    `"carType":"自行式B型","carLicensingTime":"2022-03-01 00:00:00","carAddrCity":"杭州市"${extra}}`

  test('a card without "id" renders nothing; a mileage sent as 3.0 shows as "3.0万公里"', async ({
    page,
    fixture,
  }) => {
    // Two cards are sent and only the first loses its `id`, so the one card left on screen is the
    // second.
    await cardsAs(page, `${rv(',"carMileage":3.0').replace('"id":9002,', '')},${rv(',"carMileage":3.0')}`)
    const tab = await openUsedCarTab(page, fixture)
    await expect(tab.locator('.used-car-item')).toHaveCount(1)
    await expect(tab.locator('.used-car-item-chip').nth(1)).toHaveText('3.0万公里')
    // Opening the detail page shows that the remaining card still works next to the one that was
    // dropped.
    await tab.locator('.used-car-item').click()
    await expect(page.locator('.x-route[data-route="UsedCarDetailPage"]')).toBeVisible()
  })

  test.describe('at 320 × 568', () => {
    test.use({ viewport: { width: 320, height: 568 } })

    test('a price of 10000000 keeps clear of the chips, inside its card, on the tab and under "相同车型"', async ({
      page,
      fixture,
    }) => {
      // The name is repeated six times so that a long title and a wide price compete for room in
      // the same card.
      await cardsAs(
        page,
        rv(',"carMileage":12.5,"carPreSalePrice":10000000').replace('陆行者V8', '陆行者V8 '.repeat(6)),
      )
      const tab = await openUsedCarTab(page, fixture)
      await expect(tab.locator('.used-car-item')).toHaveCount(1)
      await expectClearCard(tab.locator('.used-car-item'))
      await page.screenshot({ path: test.info().outputPath('card_320.png') })
      await tab.locator('.used-car-item').click()
      // The detail page lists the card in a section of its own, and the same measurements, price
      // text included, are made again there.
      const similar = page.locator('.x-route[data-route="UsedCarDetailPage"]').getByTestId('ucd-similar')
      await expect(similar.locator('.used-car-item')).toHaveCount(1)
      await expectClearCard(similar.locator('.used-car-item'))
      await page.screenshot({ path: test.info().outputPath('similar_320.png') })
    })

    test('a long vehicle-type tag stays inside its vehicle card', async ({ page, fixture }) => {
      const type = '重型半挂牵引车（国六排放 手动挡 双驱 高顶双卧）超长车型名称'
      // Each vehicle in the answer gets the long type, so `.first()` below is sure to pick a card
      // that has it.
      await editAnswer(page, fixture.url, /Cars\/search/, json => {
        for (const c of json.data) c.carType = type
      })
      const search = await searchAll(page, fixture, '车辆', '解放')
      const tag = search.locator('.car-info-card-type').first()
      await expect(tag).toBeVisible({ timeout: 10_000 })
      const text = await boxOf(search.locator('.car-info-card-text').first())
      const tagBox = await boxOf(tag)
      expect(inside(tagBox, text)).toBe(true)
      // A height of 1e6 takes the lower edge out of the comparison; the width of 320 is the limit
      // being tested.
      expect(inside(tagBox, screenBox(320, 1e6))).toBe(true)
      // The content must be wider than the tag, which shows that the text really is too long for
      // it; a text that simply fitted would prove nothing about the limit.
      expect(await tag.evaluate(el => el.scrollWidth > el.clientWidth)).toBe(true)
      await page.screenshot({ path: test.info().outputPath('vehicle_type_320.png') })
    })

    test('a long unbroken topic chip of a post row stays on the screen', async ({ page, fixture }) => {
      const topic = 'https://example.com/a/very/long/topic/that/never/breaks/anywhere/at/all/0123456789'
      await editAnswer(page, fixture.url, /bbsChePost\/search/, json => {
        // The short topic follows the long one so that there is a neighbour to measure: a chip
        // that spilled over would cover it.
        for (const p of json.data)
          p.belongTopicList = [
            { id: 99, name: topic },
            { id: 98, name: '改装分享' },
          ]
      })
      const search = await searchAll(page, fixture, '帖子', '房车')
      const chip = search.locator('.posts-row-chip', { hasText: topic.slice(0, 20) }).first()
      await expect(chip).toBeVisible({ timeout: 10_000 })
      // On the `ancestor` axis `[1]` is the nearest match, and the axis leaves out the chip
      // itself, whose own class also contains "posts-row".
      const row = chip.locator('xpath=ancestor::*[contains(@class,"posts-row")][1]')
      const chipBox = await boxOf(chip)
      const rowBox = await boxOf(row)
      // Running from -1e6 to 1e6, the box has no practical limit above or below, so only the left
      // and right edges are judged, wherever the row is scrolled to.
      expect(inside(chipBox, { x: 0, y: -1e6, width: 320, height: 2e6 })).toBe(true)
      expect(inside(chipBox, { ...rowBox, y: -1e6, height: 2e6 })).toBe(true)
      const lineHeight = await chip.evaluate(el => el.getBoundingClientRect().height)
      // Less than 30 pixels means a single line: the chip has to cut the text short and not wrap
      // it.
      expect(lineHeight).toBeLessThan(30)
      const next = await boxOf(search.locator('.posts-row-chip', { hasText: '改装分享' }).first())
      expect(overlap(chipBox, next)).toBe(false)
      await page.screenshot({ path: test.info().outputPath('topic_320.png') })
    })
  })
})
