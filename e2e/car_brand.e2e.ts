/*
 * Checks a brand's detail page, its introduction page and the picking of a vehicle for a post.
 * Vehicle lists are often replaced through groupsOnce, which has to be called before the step that
 * makes the page ask for them. brandRequests turns the fixture's log into comparable strings with
 * their times, so the tests can check which brand requests went out and in what order. The page
 * helpers match only routes that are not hidden, which keeps pages lower in the stack out of the
 * way.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, followSplashAd, openThroughAd, test } from './fixtures'

const top = (page: Page) => page.locator('.x-route:not([hidden])')
const brandPage = (page: Page) => page.locator('.x-route[data-route="CarBrandDetailPage"]:not([hidden])')
const infoPage = (page: Page) => page.locator('.x-route[data-route="CarBrandInfoPage"]:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * Gives each vehicle two distinct names, so a test can tell which one is displayed: car(123,
 * '牵引车', '车a') has the carName 车型123, the belongToName 车a and a price of 168123.
 */
const car = (id: number, carType: string, belongToName: string) => ({
  id,
  brandId: 5,
  carClassId: 51,
  carName: `车型${String(id)}`,
  belongToName,
  carType,
  guidingPrice: 168000 + id,
  frontCoverUrl: 'https://img.example.com/none.jpg',
})

/** The next answer of the brand's vehicles: the groups given. */
function groupsOnce(fixture: FixtureControl, groups: unknown[]): Promise<void> {
  // With times set to 1 the replacement is used up by one request, so a test that loads the
  // vehicles again has to supply another.
  return fixture.fault({
    path: 'Brands/GetClass1Cars',
    body: JSON.stringify({ code: 200, msg: '成功', data: groups }),
    times: 1,
  })
}

/**
 * Parameters keep the order in which they were logged, so the expected strings check that too: id
 * 5, count 300 and an order value become "Brands/GetClass1Cars?id=5&count=300&order=newAndCheap".
 * URLSearchParams would percent-encode Chinese text.
 */
const asSent = (r: { path: string; query: Record<string, unknown> }) =>
  `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`

/**
 * Both arrays come from the same filtered list, so at[i] is the time of sent[i].
 */
async function brandRequests(fixture: FixtureControl): Promise<{ sent: string[]; at: number[] }> {
  const rs = (await fixture.requests()).filter(r => r.path.startsWith('Brands/'))
  return { sent: rs.map(asSent), at: rs.map(r => r.at) }
}

const cards = (page: Page) => brandPage(page).getByRole('list', { name: '车型列表' }).getByRole('listitem')

test.describe('brand detail and brand information', () => {
  test('an advertisement opens the brand, its vehicles tabbed by type, a card opens its vehicle', async ({
    page,
    fixture,
  }) => {
    // Two groups with three vehicles: this gives two type tabs beside 全部, whose list joins the
    // groups in the order received.
    await groupsOnce(fixture, [
      { carType: '牵引车', carList: [car(123, '牵引车', '车a'), car(2, '牵引车', '车b')] },
      { carType: '自卸车', carList: [car(3, '自卸车', '车c')] },
    ])
    await openThroughAd(page, fixture, 'brand_detail?id=5')
    const screen = brandPage(page)
    await expect(screen.getByRole('heading', { name: '品牌详情' })).toBeVisible()
    await expect(screen.getByRole('tab')).toHaveText(['全部', '牵引车', '自卸车'])
    await expect(cards(page)).toHaveCount(3)
    // The expected texts are the belongToName values; a card headed by carName would read 车型123
    // and fail.
    await expect(cards(page).locator('.car-info-card-text > :first-child')).toHaveText(['车a', '车b', '车c'])
    const { sent, at } = await brandRequests(fixture)
    expect(sent).toEqual(['Brands/GetInfo?id=5', 'Brands/GetClass1Cars?id=5&count=300&order=newAndCheap'])
    // Equal times are accepted, because two quick requests may fall within the same tick of the
    // clock.
    expect(at[1]).toBeGreaterThanOrEqual(at[0])
    await shot(page, 'brand_detail')
    await screen.getByRole('tab', { name: '自卸车' }).click()
    // An array of one pattern also demands exactly one card, so a leftover from the previous tab
    // fails the check.
    await expect(cards(page)).toHaveText([/车c/])

    await screen.getByRole('tab', { name: '全部' }).click()
    // The tab's list is drawn anew; tap its first card once it is there, not the old tab's last one.
    await expect(cards(page)).toHaveCount(3)
    await cards(page).first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarDetailPage')
    // Polled because the log is read once per call, and the detail route may be on top before its
    // request has been logged.
    await expect
      .poll(async () => (await fixture.requests('Cars/GetCar')).map(r => r.query.id))
      .toEqual(['123'])

    // Dialling comes last: headless Chromium takes no more input once a dial link is handed to it.
    await top(page).getByRole('button', { name: '返回' }).first().click()
    // screen matches the brand page only while it is not hidden, so it has to be on top again
    // before its phone button can be found.
    await expect(top(page)).toHaveAttribute('data-route', 'CarBrandDetailPage')
    const dialled = page.waitForRequest(r => r.url().startsWith('tel:'))
    await screen.getByRole('button', { name: '电话咨询工厂报价' }).click()
    expect((await dialled).url()).toBe('tel:02866885120')
  })

  test('the strip pins under the title bar when the picture has scrolled away', async ({ page, fixture }) => {
    await groupsOnce(fixture, [
      {
        carType: '牵引车',
        carList: Array.from({ length: 12 }, (_, i) => car(10 + i, '牵引车', `车${String(i)}`)),
      },
    ])
    for (const [width, height] of [
      [375, 667],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height })
      // The twelve vehicles are served for a single request, so the page is opened once, at 375
      // wide, and merely resized for the 320 round. Opening it again would bring other vehicles
      // and break the row count.
      if (width === 375) await openThroughAd(page, fixture, 'brand_detail?id=5')
      const screen = brandPage(page)
      await expect(screen.getByRole('list', { name: '车型列表' })).toHaveAttribute('data-row-count', '12')
      await screen.locator('.brand-frame-scroll').evaluate(el => (el.scrollTop = 2000))
      const bar = await screen.locator('.brand-frame-bar').boundingBox()
      const strip = await screen.getByTestId('list-title-bar').boundingBox()
      expect(bar?.y).toBe(0)
      // The strip's top must meet the bar's bottom to within a pixel. If either box is missing the
      // expression is null, which toBeLessThan rejects, so a missing element cannot pass.
      expect(strip && bar && Math.abs(strip.y - (bar.y + bar.height))).toBeLessThan(1)
      await shot(page, `brand_detail_pinned_${String(width)}`)
      // Scrolled back so that the next size starts with the picture in view and has to pin the
      // strip afresh.
      await screen.locator('.brand-frame-scroll').evaluate(el => (el.scrollTop = 0))
    }
  })

  test('a brand without a share link shares nothing and says nothing', async ({ page, fixture }) => {
    await openThroughAd(page, fixture, 'brand_detail?id=2')
    await expect(brandPage(page).getByTestId('list-title-bar')).toContainText('陆行者房车')
    await brandPage(page).getByRole('button', { name: '分享' }).click()
    // Both checks below are for absence and would pass at once, so a late dialog or toast gets 300
    // ms to appear first.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog', { name: '分享' })).toHaveCount(0)
    await expect(page.locator('.adm-toast-main')).toHaveCount(0)
  })

  test('"品牌介绍" asks one request after another, renders the introduction safely and asks the price by full name', async ({
    page,
    fixture,
  }) => {
    // The picture's address cannot load, so a surviving onerror would set __x, and a script that
    // ran would set __y. The plain paragraph shows that harmless content is still rendered.
    await fixture.fault({
      path: 'Brands/GetIntroduce',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: '<p>好车</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>',
      }),
      times: 1,
    })
    await openThroughAd(page, fixture, 'brand_detail?id=5')
    await expect(brandPage(page).getByTestId('list-title-bar')).toContainText('青川房车')
    await groupsOnce(fixture, [{ carType: '牵引车', carList: [car(501, '牵引车', '解放-J6P')] }])
    // Counts what the detail page has already asked, so that slice(before) leaves the introduction
    // page's own requests: if two were sent, the comparison starts at index 2.
    const before = (await brandRequests(fixture)).sent.length
    await brandPage(page).getByText('品牌介绍').click()
    const info = infoPage(page)
    await expect(info.getByRole('heading', { name: '品牌介绍', level: 1 })).toBeVisible()
    await expect(info.getByRole('list', { name: '热门推荐' })).toContainText('解放-J6P')
    await expect(info.getByText('好车')).toBeVisible()
    // Read after 好车 is visible, when the introduction has been put into the page.
    expect(
      await page.evaluate(() => [(window as { __x?: number }).__x, (window as { __y?: number }).__y]),
    ).toEqual([undefined, undefined])
    const { sent, at } = await brandRequests(fixture)
    expect(sent.slice(before)).toEqual([
      'Brands/GetInfo?id=5',
      'Brands/GetIntroduce?id=5',
      'Brands/GetClass1Cars?id=5&count=3&order=newAndCheap',
    ])
    // Starts at before + 1 so that the first pair compared is the introduction page's first two
    // requests, not one of the detail page's with one of these.
    for (let i = before + 1; i < at.length; i++) expect(at[i]).toBeGreaterThanOrEqual(at[i - 1])
    await shot(page, 'brand_info')
    await info.getByRole('button', { name: '获取底价' }).click()
    const sheet = page.getByRole('dialog', { name: '获取底价' })
    // 解放-J6P is the vehicle's belongToName; its carName would be 车型501.
    await expect(sheet.getByTestId('cd-price-title')).toHaveText('解放-J6P')
  })
})

test.describe('picking a vehicle', () => {
  test("the composer's vehicle: brand list, the brand's vehicles, a model; the chain closes at once", async ({
    page,
    fixture,
  }) => {
    await followSplashAd(page, fixture, 1, 'social_post?kind=5')
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await top(page)
      .getByRole('button', { name: /相关车型/ })
      .click()
    const list = page.locator('.x-route[data-route="CarBrandListPage"]:not([hidden])')
    await expect(list.locator('.brand-row-name').first()).toBeVisible()
    // While picking, the brand list leaves out its count of matching vehicles and its selection
    // marks.
    await expect(list.getByText(/款车辆符合条件/)).toHaveCount(0)
    await expect(list.locator('img[src*="select_"]')).toHaveCount(0)
    for (const [width, height] of [
      [375, 812],
      [375, 667],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height })
      await shot(page, `brand_list_${String(width)}x${String(height)}`)
    }
    // The loop ends at 320 × 568; the rest of the test runs at the larger size again.
    await page.setViewportSize({ width: 375, height: 812 })
    await list.locator('.brand-row', { hasText: '解放重卡' }).click()
    const detail = brandPage(page)
    await expect(detail.getByRole('heading', { name: '选择车型' })).toBeVisible()
    // Picking reuses the brand detail route under another title, without the phone button and the
    // introduction link.
    await expect(detail.getByRole('button', { name: '电话咨询工厂报价' })).toHaveCount(0)
    await expect(detail.getByText('品牌介绍')).toHaveCount(0)
    await cards(page).first().click()
    const switcher = page.locator('.x-route[data-route="SwitchCarPage"]:not([hidden])')
    await expect(switcher.getByText('选择车辆')).toBeVisible()
    const model = switcher.locator('.cd-model-name').first()
    // Read before the tap, because choosing the model closes the page that holds this element.
    const name = await model.textContent()
    await model.click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    // Hidden routes count here as well, so two means that the brand list, the brand and the model
    // page have been removed and not just covered.
    await expect(page.locator('.x-route')).toHaveCount(2)
    await expect(top(page).getByRole('button', { name: /相关车型/ })).toContainText(name ?? '')
  })
})
