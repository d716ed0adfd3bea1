/*
 * Drives the vehicle detail and what opens from it in a real browser: the inquiry sheet, region
 * choice, model switcher, gallery and photo viewer. Most tests go in through openDetail, which
 * returns once the page's requests have run, then tap through locators scoped to the visible
 * route, and finally compare the requests the fixture recorded with an expected list. Both halves
 * matter, since the screen shows the result while the recorded list also reveals a request sent
 * twice or not at all. A fault has to be set before the step that sends the request it alters, so
 * the order of lines within a test is part of the test.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'
import { swipe } from './gestures'

/**
 * Covered pages stay in the document with the hidden attribute, so this matches whichever route is
 * showing when it is used. Locators resolve anew on each use, which is why the same call can mean
 * the gallery on one line and the viewer on the next.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])')
/**
 * Tied to one route name, so it finds nothing while another page covers the detail. A locator
 * built on it, such as the one openDetail returns, works again after coming back.
 */
const detail = (page: Page) => page.locator('.x-route[data-route="CarDetailPage"]:not([hidden])')
const bottomBar = (page: Page) => detail(page).getByTestId('cd-bottom')
const pager = (page: Page) => top(page).locator('.cg-pager')
/**
 * Looked up on the whole page and not inside the detail, because the same sheet also opens from a
 * listing card and from the photo viewer.
 */
const priceSheet = (page: Page) => page.getByRole('dialog', { name: '获取底价' })

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** The post lists the vehicle detail asks (the community home under it asks its own). */
async function vehiclePosts(fixture: FixtureControl) {
  return (await fixture.requests('bbsChePost/list')).filter(r => r.body.carsId !== undefined)
}

/** The detail of vehicle 123 through a tapped advertisement, once its load has ended. */
async function openDetail(page: Page, fixture: FixtureControl): Promise<Locator> {
  await openThroughAd(page, fixture, 'car_detail?id=123')
  await expect(detail(page)).toBeVisible()
  // The vehicle's post list is the last request of the load, so its arrival means the others have
  // already gone out. The poll wants exactly 1, so the helper suits a test that has not loaded a
  // vehicle detail before.
  await expect.poll(async () => (await vehiclePosts(fixture)).length).toBe(1)
  await expect(detail(page).getByRole('region', { name: '同级车辆推荐' })).toBeVisible()
  return detail(page)
}

/**
 * Used only to pick requests by path. The order that the first test checks comes from the recorded
 * requests, so reordering this list changes nothing.
 */
const DETAIL_PATHS = [
  'Cars/GetCar',
  'Cars/GetCarParamShow',
  'CarClass2/GetClass2Car',
  'CarsImgList/introduce',
  'Brands/GetInfo',
  'Dealers/GetDealerByBrand',
  'Cars/similar',
  'UserCarCollect/check',
  'bbsChePost/list',
]

/**
 * One entry for each request, in recorded order and with repeats kept, so asking again for the
 * same province still shows up as a further entry.
 */
async function dealerProvinces(fixture: FixtureControl): Promise<(string | null)[]> {
  return (await fixture.requests('Dealers/GetDealerByBrand')).map(r => r.query.province)
}

test.describe('vehicle detail', () => {
  test('loads request after request and lists similar vehicles without itself', async ({ page, fixture }) => {
    const screen = await openDetail(page, fixture)
    // Drops what other screens asked. The post list needs the extra carsId condition because the
    // community home uses the same path.
    const sent = (await fixture.requests()).filter(
      r => DETAIL_PATHS.includes(r.path) && (r.path !== 'bbsChePost/list' || r.body.carsId !== undefined),
    )
    // URLSearchParams percent-encodes the Chinese province, hence encodeURIComponent on the
    // expected side. A request without a query still gets the question mark, which is why the last
    // entry ends in "?".
    expect(sent.map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>)}`)).toEqual([
      'Cars/GetCar?id=123',
      'Cars/GetCarParamShow?id=123',
      'CarClass2/GetClass2Car?brandId=7&carClass1Id=30',
      'CarsImgList/introduce?carId=123',
      'Brands/GetInfo?id=7',
      // User 1's province, as no region was chosen and the browser gives no location.
      `Dealers/GetDealerByBrand?brandId=7&province=${encodeURIComponent('浙江省')}`,
      'Cars/similar?carId=123',
      'UserCarCollect/check?carsId=123',
      'bbsChePost/list?',
    ])
    // Each request leaves only after the previous answer arrived.
    for (let i = 1; i < sent.length; i++) expect(sent[i].at).toBeGreaterThanOrEqual(sent[i - 1].at)
    // Index 8 is the ninth and last request. Its query is empty, so the parameters are checked in
    // the body, where carsId is a number and not text.
    expect(sent[8].body).toEqual({
      carsId: 123,
      priorityRec: true,
      postType: '长视频',
      order: 'hot',
      page: 1,
      limit: 5,
    })
    const similar = screen.getByRole('region', { name: '同级车辆推荐' })
    // Waiting for the three cards first gives the next check its meaning: a count of 0 would also
    // pass on a region whose cards had not been drawn yet.
    await expect(similar.locator('.car-info-card')).toHaveCount(3)
    await expect(similar.getByText('J6P 500马力', { exact: true })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '选择地区' })).toHaveText('浙江省')
    await shot(page, 'car_detail')
  })

  test('collects and uncollects with status 1 and 0', async ({ page, fixture }) => {
    await openDetail(page, fixture)
    await bottomBar(page).getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    // The button is named 收藏 in both states, so the filled star image is what tells them apart.
    // Waiting for it also makes sure that the second tap starts from the collected state.
    await expect(bottomBar(page).locator('img[src*="bottom_star_s"]')).toHaveCount(1)
    await bottomBar(page).getByRole('button', { name: '收藏' }).click()
    await expect(page.getByText('已取消收藏')).toBeVisible()
    // Comparing the whole list shows one request per tap: status 1 for the first, 0 for the
    // second. Both values are text because they travel in the query.
    expect((await fixture.requests('UserCarCollect/Collect')).map(r => r.query)).toEqual([
      { carsId: '123', status: '1' },
      { carsId: '123', status: '0' },
    ])
  })

  test('shares the vehicle to WeChat with its title and price', async ({ page, fixture }) => {
    // Init scripts run before the page's own scripts at each navigation, so this has to be
    // registered before openDetail loads the app.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      ;(window as unknown as { __shared: unknown[] }).__shared = shared
      // An own property on navigator takes precedence over the browser's share function, or
      // supplies one where there is none. The call is recorded and no system dialog opens.
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data)
          // A resolved promise is what a completed share returns, so the app carries on as after a
          // success.
          return Promise.resolve()
        },
      })
    })
    await openDetail(page, fixture)
    await bottomBar(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.getByRole('button', { name: '微信' }).click()
    // The tap returns before the app has necessarily called share, so the array is polled. It is
    // compared as a whole, so it must hold this one payload and nothing else.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          title: '【Tarvo】解放J6P 500马力 35.6万',
          text: '全国最低价车辆35.6万，点击查看更多优惠价格、参数、图片',
          url: `${fixture.url}share/car/123`,
        },
      ])
  })

  test("lists the brand's staff for the dealers on screen", async ({ page, fixture }) => {
    await openDetail(page, fixture)
    await bottomBar(page).getByRole('button', { name: '联系销售' }).click()
    const sheet = page.getByRole('dialog', { name: '联系销售' })
    // Given an array, toHaveText also checks the number of elements, so exactly one seller must be
    // listed.
    await expect(sheet.getByTestId('cd-seller')).toHaveText([/钱顾问/])
    await shot(page, 'car_detail_sellers')
    expect((await fixture.requests('CustomerService/GetCsList')).map(r => r.body)).toEqual([
      { brandId: 7, dealerList: [9] },
    ])
  })

  test('the inquiry: untitled before the load, its checks, a refusal keeps the texts, one request a tap', async ({
    page,
    fixture,
  }) => {
    // Holds back the vehicle's answer for two seconds so that the sheet can be opened before its
    // name is known. The test uses openThroughAd directly, as openDetail would wait until the load
    // had ended.
    await fixture.fault({ path: 'Cars/GetCar', delayMs: 2000, times: 1 })
    await openThroughAd(page, fixture, 'car_detail?id=123')
    await bottomBar(page).getByRole('button', { name: '获取底价' }).click()
    await expect(priceSheet(page)).toBeVisible()
    await expect(priceSheet(page).getByTestId('cd-price-title')).toHaveText('')
    await priceSheet(page).getByRole('button', { name: '关闭' }).click()
    await expect(priceSheet(page)).toHaveCount(0)
    // Waits until the delayed answer has reached the header. Reopening the sheet earlier could
    // find the title still empty.
    await expect(detail(page).getByRole('region', { name: '车辆信息' })).toContainText('J6P 500马力')

    await bottomBar(page).getByRole('button', { name: '获取底价' }).click()
    const sheet = priceSheet(page)
    await expect(sheet.getByTestId('cd-price-title')).toHaveText('J6P 500马力')
    // The box starts out ticked, so this tap clears it and the submit below is turned down. The
    // second tap on it ticks it again.
    await sheet.getByRole('checkbox', { name: '同意隐私政策' }).click()
    await sheet.getByRole('button', { name: '获取底价' }).click()
    await expect(page.getByText('请同意《隐私政策》')).toBeVisible()
    await sheet.getByRole('checkbox', { name: '同意隐私政策' }).click()
    // Two spaces count as a name: they are neither refused nor trimmed, and the body checked at
    // the end carries them unchanged.
    await sheet.getByPlaceholder('请输入您的姓名').fill('  ')
    await sheet.getByPlaceholder('请输入您的手机号').fill('13800138001')
    await shot(page, 'car_detail_inquiry')

    // The message reads as a success but the code is 201, and the app must report a failure. This
    // pins down that the code decides, not the message.
    await fixture.fault({ path: 'Enquiry/SetEnquiry', code: 201, msg: '成功', times: 1 })
    await sheet.getByRole('button', { name: '获取底价' }).click()
    await expect(page.getByText('提交失败，请稍后再试！')).toBeVisible()
    await expect(sheet.getByPlaceholder('请输入您的姓名')).toHaveValue('  ')
    await expect(sheet.getByPlaceholder('请输入您的手机号')).toHaveValue('13800138001')

    // The delay keeps the first request under way while the second click of the double click
    // lands. Without it the answer might close the sheet before that click could be tested.
    await fixture.fault({ path: 'Enquiry/SetEnquiry', delayMs: 500, times: 1 })
    await sheet.getByRole('button', { name: '获取底价' }).dblclick()
    await expect(page.getByText('已提交！ 专员24小时之内会与您联系！ 祝您生活愉快！')).toBeVisible()
    await expect(priceSheet(page)).toHaveCount(0)
    const sent = await fixture.requests('Enquiry/SetEnquiry')
    // Two in total: the refused one and a single one from the double click. The tap without
    // consent therefore sent nothing, and a repeated submit would have made it three.
    expect(sent).toHaveLength(2)
    // The stored user's region; the body's keys in the order the back end documents.
    expect(JSON.stringify(sent[1].body)).toBe(
      '{"askName":"  ","askPhone":"13800138001","carsId":123,"askAddrProvince":"浙江省","askAddrCity":"杭州市"}',
    )
  })

  test('the privacy link opens the policy over the sheet, which comes back with the texts', async ({
    page,
    fixture,
  }) => {
    await openDetail(page, fixture)
    await bottomBar(page).getByRole('button', { name: '获取底价' }).click()
    await priceSheet(page).getByPlaceholder('请输入您的姓名').fill('王先生')
    await priceSheet(page).getByRole('button', { name: '《隐私政策》' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'WebPage')
    // Role locators skip hidden elements, so 0 means the sheet is not exposed over the policy,
    // whether it was removed or merely hidden.
    await expect(priceSheet(page)).toHaveCount(0)
    await page.goBack()
    // No button is pressed after going back: the sheet has to reappear by itself, with the name
    // typed before the policy was opened.
    await expect(priceSheet(page).getByPlaceholder('请输入您的姓名')).toHaveValue('王先生')
  })

  test('the region chip: a search, a choice that sticks, and a way back that asks again', async ({
    page,
    fixture,
  }) => {
    const screen = await openDetail(page, fixture)
    await screen.getByRole('button', { name: '选择地区' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'LocationPage')
    await expect(top(page).getByText('定位', { exact: true })).toBeVisible()
    const field = top(page).getByPlaceholder('请输入城市名称')
    const results = top(page).getByTestId('search-overlay')
    await field.fill('江')
    await field.press('Enter')
    // The search matches anywhere in the name, as 黑龙江省 and 浙江省 show. The array fixes both the
    // order and the number of results.
    await expect(results.getByRole('button')).toHaveText(['黑龙江省', '江苏省', '江西省', '浙江省'])
    await field.fill('四')
    await field.press('Enter')
    await results.getByRole('button', { name: '四川省', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarDetailPage')
    await expect(screen.getByRole('button', { name: '选择地区' })).toHaveText('四川省')
    // The stored value is JSON, so the quotation marks belong to the expected text.
    expect(await page.evaluate(() => localStorage.getItem('tarvo:select_city'))).toBe('"四川省"')
    // The choice makes the detail ask for dealers again: first 浙江省 from the load, then 四川省.
    // Polling is needed because the chip can change before that request is recorded.
    await expect.poll(() => dealerProvinces(fixture)).toEqual(['浙江省', '四川省'])

    await screen.getByRole('button', { name: '选择地区' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'LocationPage')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'CarDetailPage')
    // Leaving without a choice still asks once more, with the province chosen before, so 四川省
    // appears twice.
    await expect.poll(() => dealerProvinces(fixture)).toEqual(['浙江省', '四川省', '四川省'])
  })
})

test.describe('ways into the detail and the inquiry', () => {
  test("a listing card's badge asks that listing's price, titled with its name", async ({
    page,
    fixture,
  }) => {
    await fixture.login(1)
    await page.goto('/')
    await page.getByRole('tab', { name: '二手车' }).click()
    const tab = page.getByTestId('tab-二手车')
    const badge = tab.getByRole('button', { name: '置顶', exact: true }).first()
    await badge.click()
    await expect(priceSheet(page).getByTestId('cd-price-title')).toHaveText(
      '远驰X7 560马力 6x4 牵引车 2021年',
    )
    // The badge sits on a card that has a detail of its own, so its tap must open the sheet
    // without also opening the listing.
    await expect(top(page)).not.toHaveAttribute('data-route', 'UsedCarDetailPage')
    await priceSheet(page).getByPlaceholder('请输入您的姓名').fill('王先生')
    await priceSheet(page).getByPlaceholder('请输入您的手机号').fill('13800138001')
    await priceSheet(page).getByRole('button', { name: '获取底价' }).click()
    await expect(priceSheet(page)).toHaveCount(0)
    expect((await fixture.requests('Enquiry/SetEnquiry')).map(r => r.body.carsId)).toEqual([9001])
    // Checked after the whole inquiry, when a stray detail request would have been recorded. Its
    // absence shows that the title and carsId 9001 did not need the listing's detail.
    expect(await fixture.requests('UsedCars/GetUsedCar')).toEqual([])
  })

  test('a favourite opens its detail', async ({ page, fixture }) => {
    await openThroughAd(page, fixture, 'my_collect')
    await top(page).getByText('青川 拖挂式房车 5.6米 四人营地版').click()
    await expect(detail(page).getByRole('region', { name: '车辆信息' })).toContainText('青川 拖挂式房车')
    expect((await fixture.requests('Cars/GetCar')).map(r => r.query.id)).toEqual(['501'])
  })

  test("the global search's vehicle card opens its detail", async ({ page, fixture }) => {
    await openThroughAd(page, fixture, 'search')
    await top(page).getByRole('tab', { name: '车辆' }).click()
    await top(page).getByRole('searchbox').fill('远驰X7 560')
    await top(page).getByRole('searchbox').press('Enter')
    await top(page).getByText('远驰X7 560马力 6x4 AMT自动挡牵引车').click()
    await expect(detail(page).getByRole('region', { name: '车辆信息' })).toContainText('远驰X7 560马力')
    expect((await fixture.requests('Cars/GetCar')).map(r => r.query.id)).toEqual(['101'])
  })
})

test.describe('on small phones', () => {
  // Registers one test per size. The size is part of the title because Playwright requires titles
  // within a file to be unique.
  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test(`the detail and its sheets at ${size.width} × ${size.height}`, async ({ page, fixture }) => {
      // Set before the page loads, so the first layout already uses the small screen.
      await page.setViewportSize(size)
      await openDetail(page, fixture)
      await shot(page, `car_detail_${size.width}`)
      await bottomBar(page).getByRole('button', { name: '获取底价' }).click()
      // Without a ratio this passes as soon as some part of the button is in view; it does not
      // prove that the whole button fits.
      await expect(priceSheet(page).getByRole('button', { name: '获取底价' })).toBeInViewport()
      await shot(page, `car_detail_inquiry_${size.width}`)
    })
  }
})

test.describe('detail sections, model switcher and gallery', () => {
  test('the header, highlights and models by year of vehicle 123', async ({ page, fixture }) => {
    const screen = await openDetail(page, fixture)
    const head = screen.getByRole('region', { name: '车辆信息' })
    await expect(head).toContainText('J6P 500马力')
    await expect(head).toContainText('35.6万起')
    await expect(head.getByText('厂家直销')).toBeVisible()
    await expect(head.getByText('可贷款')).toBeVisible()
    await expect(head.getByRole('button', { name: /VR/ })).toHaveCount(0)
    await expect(screen.getByTestId('cd-highlight-row')).toHaveCount(2)
    const years = screen.getByRole('region', { name: '车型年款' })
    await expect(years.getByRole('tab')).toHaveText(['2024款', '2023款'])
    // Tapping the model already shown only brings up a message. The id list below confirms it: 123
    // from the load and 124 from the later choice, with no second 123.
    await years.getByText('J6P 500马力').click()
    await expect(page.getByText('已经是当前车辆')).toBeVisible()
    await years.getByRole('tab', { name: '2023款' }).click()
    await years.getByText('J6P 460马力').click()
    await expect(head).toContainText('J6P 460马力')
    expect((await fixture.requests('Cars/GetCar')).map(r => r.query.id)).toEqual(['123', '124'])
    await shot(page, 'car_detail_sections')
  })

  test('"切换车型" hands a model back; the shown one only says so', async ({ page, fixture }) => {
    const screen = await openDetail(page, fixture)
    await screen.getByRole('button', { name: '切换车型' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SwitchCarPage')
    await expect(top(page).getByText('切换车型')).toBeVisible()
    await shot(page, 'switch_car')
    await top(page).getByText('J6P 500马力').click()
    await expect(page.getByText('已经是当前车辆')).toBeVisible()
    // Unlike the tap in the detail's own list, choosing the shown model here also closes a page,
    // so the return to the detail is checked together with the message.
    await expect(top(page)).toHaveAttribute('data-route', 'CarDetailPage')
    await screen.getByRole('button', { name: '切换车型' }).click()
    await top(page).getByRole('tab', { name: '2023款' }).click()
    await top(page).getByText('J6P 460马力').click()
    await expect(screen.getByRole('region', { name: '车辆信息' })).toContainText('J6P 460马力')
  })

  test('"图片" opens the gallery; a thumbnail of the second tab opens its photo', async ({
    page,
    fixture,
  }) => {
    const screen = await openDetail(page, fixture)
    await screen.getByRole('button', { name: /^内饰 10/ }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarGalleryPage')
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('内饰')
    await expect(top(page)).toContainText('图片：30')
    await shot(page, 'car_gallery')
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // quick request. Requiring w_2000 in the address keeps other requests for the same photo from
    // satisfying it.
    const fourth = page.waitForRequest(r => /123_in_4\.jpg.*w_2000/.test(r.url()))
    await top(page).getByRole('button', { name: '内饰 4' }).click()
    await fourth
    await expect(top(page)).toHaveAttribute('data-route', 'CarBigPhotoPage')
    await expect(top(page).getByTestId('cg-counter')).toHaveText('4 | 5')
    await expect(top(page).locator('.cg-photo img').first()).toBeVisible()
    const first = page.waitForRequest(r => /123_out_1\.jpg.*w_2000/.test(r.url()))
    await top(page).getByRole('tab', { name: '外观' }).click()
    await first
    // Changing the tab starts that category at its first photo, and the total changes with it from
    // 5 to 3.
    await expect(top(page).getByTestId('cg-counter')).toHaveText('1 | 3')
    await shot(page, 'car_big_photo')
    await top(page)
      .getByRole('button', { name: /立即询价/ })
      .click()
    await expect(priceSheet(page).getByTestId('cd-price-title')).toHaveText('J6P 500马力')
  })

  test('the viewer swipes across categories: four back from "4 | 5" reach "3 | 3" under the first tab', async ({
    page,
    fixture,
  }) => {
    const screen = await openDetail(page, fixture)
    await screen.getByRole('button', { name: /^内饰 10/ }).click()
    await top(page).getByRole('button', { name: '内饰 4' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarBigPhotoPage')
    const counter = top(page).getByTestId('cg-counter')
    await expect(counter).toHaveText('4 | 5')
    // Starting at 4 of 5, three swipes reach the first photo of 内饰. The fourth crosses into the
    // category before it and lands on its last photo, 3 of 3, not its first.
    for (const shown of ['3 | 5', '2 | 5', '1 | 5', '3 | 3']) {
      await swipe(page, pager(page), 0.2, 0.8)
      // Each step waits for its counter before the next swipe, so a gesture never starts while the
      // previous turn is unconfirmed, and a swipe that moved two photos would be noticed.
      await expect(counter).toHaveText(shown)
    }
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('外观')
    await swipe(page, pager(page), 0.8, 0.2)
    await expect(counter).toHaveText('1 | 5')
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('内饰')
  })

  test("a swipe from the first category's last photo skips an empty middle one", async ({
    page,
    fixture,
  }) => {
    const screen = await openDetail(page, fixture)
    const photo = (kind: string, i: number) => `${fixture.url}seed-media/car/123_${kind}_${i}.jpg`
    // Builds one category as the image list returns it: the addresses joined by commas in a single
    // text, or null when there are none. That null is the case this test is about.
    const group = (id: number, sort: number, imgType: number, typeName: string, urls: string[]) => ({
      id,
      carsId: 123,
      sort,
      imgType,
      imgUrls: urls.length === 0 ? null : urls.join(','),
      count: urls.length,
      typeName,
    })
    // Set after the detail has loaded and before the gallery is opened. The total of 8 is 3 + 0 +
    // 5, and the empty 底盘 lies between the two filled categories.
    await fixture.fault({
      path: 'CarsImgList/ImgList',
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: {
          allCount: 8,
          frontCoverUrl: photo('out', 1),
          list: [
            group(
              6,
              1,
              1,
              '外观',
              [1, 2, 3].map(i => photo('out', i)),
            ),
            group(8, 2, 3, '底盘', []),
            group(
              7,
              3,
              2,
              '内饰',
              [1, 2, 3, 4, 5].map(i => photo('in', i)),
            ),
          ],
        },
      }),
    })
    await screen.getByRole('button', { name: /^图片/ }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarGalleryPage')
    await top(page).getByRole('button', { name: '外观 3' }).click()
    const counter = top(page).getByTestId('cg-counter')
    await expect(counter).toHaveText('3 | 3')
    await swipe(page, pager(page), 0.8, 0.2)
    // One swipe from 3 of 3 must land on the first photo of 内饰. Stopping at the empty category
    // would leave the viewer with nothing to show.
    await expect(counter).toHaveText('1 | 5')
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('内饰')
  })

  test("the gallery's categories and the switcher's years turn with a swipe as with a tap", async ({
    page,
    fixture,
  }) => {
    const screen = await openDetail(page, fixture)
    const selected = () => top(page).getByRole('tab', { selected: true })
    await screen.getByRole('button', { name: /^图片/ }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CarGalleryPage')
    await expect(selected()).toHaveText('外观')
    await swipe(page, top(page).locator('.x-tab-pages'), 0.8, 0.2)
    await expect(selected()).toHaveText('内饰')
    // The selected tab alone could change while the old panel stayed in place, so a button of the
    // new panel must also be on screen.
    await expect(top(page).getByRole('tabpanel').getByRole('button', { name: '内饰 5' })).toBeInViewport()
    await top(page).getByRole('tab', { name: '外观' }).click()
    await expect(top(page).getByRole('tabpanel').getByRole('button', { name: '外观 1' })).toBeInViewport()
    // Returns to the detail, where the button for the switcher is. The selected helper then reads
    // the tabs of that page, since it goes through the visible route.
    await page.goBack()

    await screen.getByRole('button', { name: '切换车型' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SwitchCarPage')
    await expect(selected()).toHaveText('2024款')
    await swipe(page, top(page).locator('.x-tab-pages'), 0.8, 0.2)
    await expect(selected()).toHaveText('2023款')
    await expect(top(page).getByRole('tabpanel').getByText('J6P 460马力')).toBeInViewport()
    await shot(page, 'switch_car_swiped')
  })
})
