/*
 * Drives the dealer pages in a browser and checks both what they show and what they ask of the
 * server. Tests reach the storefront by an advertisement through openStorefront, except one that
 * logs in and taps its way from the home page. API calls are read from the fixture's request log,
 * while dial links and the stamped picture are caught in the browser with waitForRequest. Reading
 * the log is a single look without retries, so a wait on something visible comes first, and the
 * log is cleared before a tap whose first request matters.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

/**
 * Compared with endsWith, so the order and spelling of each parameter count. It starts with "?",
 * which fits an address that has no query of its own.
 */
const LICENCE_SUFFIX =
  '?x-oss-process=image/watermark,text_a29ydmVs,color_FFFFFF,fill_1,padx_10,pady_10,size_16,t_80,shadow_50,rotate_45'
/**
 * The order is part of the check: the carType values sent are compared with this list position by
 * position.
 */
const TYPES = ['牵引车', '载货车', '自卸车', '冷藏车', '专用车', '工程车', 'VAN轻客', '新能源', '半挂车']

/**
 * Locators are resolved anew at each use. Taking the last match keeps this to one element even if
 * several storefronts are stacked; infoPage leaves that out, so its count can reveal a second
 * copy.
 */
const storefront = (page: Page) => page.locator('.x-route[data-route="BusinessDetailPage"]').last()
const infoPage = (page: Page) => page.locator('.x-route[data-route="BusinessInfoPage"]')

/**
 * Resolves once the heading shows, which says nothing about the listings. Callers that need those
 * wait for the tabs or the row count themselves.
 */
async function openStorefront(page: Page, fixture: FixtureControl, id: number): Promise<Locator> {
  await openThroughAd(page, fixture, `used_car_dealers?id=${id}`)
  const root = storefront(page)
  await expect(root.getByRole('heading', { name: '商家详情' })).toBeVisible()
  return root
}

test.describe('dealer storefront', () => {
  test('tabs of the types listed, eleven requests in table order, the licence with its stamp, the business call', async ({
    page,
    fixture,
  }) => {
    const root = await openStorefront(page, fixture, 31)
    await expect(root.getByRole('tab')).toHaveText(['全部', '牵引车', '半挂车'])
    await expect(root.getByRole('list')).toHaveAttribute('data-row-count', '5')

    // The id is compared as a number in the posted body but as the string '31' in the query, since
    // query values arrive as text. With strict equality, mixing them up would drop the requests
    // silently.
    const sent = (await fixture.requests()).filter(
      r =>
        (r.path === 'UsedCars/carList' && r.body.userId === 31) ||
        (r.path === 'UserAttestation/GetUserAttestationInfo' && r.query.userId === '31'),
    )
    // One attestation request, then ten for the listings: one with a null type plus one for each
    // of the nine TYPES, eleven in all.
    expect(sent.map(r => r.path)).toEqual([
      'UserAttestation/GetUserAttestationInfo',
      ...Array(10).fill('UsedCars/carList'),
    ])
    // slice(1) drops the attestation request, leaving the ten listing calls with null in front.
    expect(sent.slice(1).map(r => r.body.carType)).toEqual([null, ...TYPES])
    for (const r of sent.slice(1)) expect(r.body).toMatchObject({ userId: 31, page: 1, limit: 100 })
    await expect(root.getByTestId('list-title-bar')).toContainText('东莞鸿运商用车有限公司')
    await page.screenshot({ path: test.info().outputPath('storefront.png') })

    await root.getByRole('tab', { name: '半挂车' }).click()
    await expect(root.getByRole('list')).toHaveAttribute('data-row-count', '2')
    await expect(root.locator('.used-car-item')).toHaveCount(2)

    // The licence address is empty, which still shows the link; the picture asked for is the stamp alone.
    const asked = page.waitForRequest(r => r.url().includes('x-oss-process'))
    // The wait is created before this tap because waitForRequest only notices requests sent after
    // it is called; set up afterwards, it could miss the picture and time out.
    await root.getByRole('button', { name: '资质信息 >' }).click()
    const dialog = page.getByRole('dialog', { name: '资质信息' })
    await expect(dialog).toBeVisible()
    expect((await asked).url().endsWith(LICENCE_SUFFIX)).toBe(true)
    // The browser's back closes just the dialog; the storefront beneath has to survive it.
    await page.goBack()
    await expect(dialog).toHaveCount(0)
    await expect(root).toBeVisible()

    const dialled = page.waitForRequest(r => r.url().startsWith('tel:'))
    await root.getByRole('button', { name: '电话咨询商家' }).click()
    expect((await dialled).url()).toBe('tel:076922883131')
  })

  test('without a licence the link is absent; without listings one empty "全部"; the call does nothing', async ({
    page,
    fixture,
  }) => {
    const root = await openStorefront(page, fixture, 32)
    await expect(root.getByRole('tab')).toHaveText(['全部'])
    await expect(root.getByRole('list')).toHaveAttribute('data-row-count', '0')
    await expect(root.getByRole('button', { name: '资质信息 >' })).toHaveCount(0)
    let dialled = false
    // ||= keeps the flag true once a dial link was seen, so a later ordinary request cannot reset
    // it to false.
    page.on('request', r => (dialled ||= r.url().startsWith('tel:')))
    await root.getByRole('button', { name: '电话咨询商家' }).click()
    // Nothing visible marks a call that does not happen, so the test allows a fixed 300 ms for a
    // dial request before reading the flag.
    await page.waitForTimeout(300)
    expect(dialled).toBe(false)
  })

  test('a licence address with a query gets the stamp after "&"', async ({ page, fixture }) => {
    const root = await openStorefront(page, fixture, 9)
    await root.getByRole('button', { name: '资质信息 >' }).click()
    const src = await page
      .getByRole('dialog', { name: '资质信息' })
      .locator('img[alt="资质信息"]')
      .getAttribute('src')
    // The address already carries ?v=2, so the stamp has to join with "&"; a second "?" would fail
    // the match. The pattern stops after the text parameter and leaves the remaining ones
    // unchecked.
    expect(src).toMatch(/\/business\/9_licence\.jpg\?v=2&x-oss-process=image\/watermark,text_a29ydmVs,/)
    // A tap on the picture closes it.
    await page.getByRole('dialog', { name: '资质信息' }).getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog', { name: '资质信息' })).toHaveCount(0)
  })

  test('the card opens the introduction: its text shows, nothing of its script runs, the contact phone is dialled', async ({
    page,
    fixture,
  }) => {
    const root = await openStorefront(page, fixture, 31)
    await root.getByTestId('list-title-bar').getByRole('button').first().click()
    const info = infoPage(page)
    await expect(info.getByRole('heading', { name: '商家介绍' })).toBeVisible()
    await expect(info.getByText('专营牵引车与半挂车')).toBeVisible()
    await expect(info.getByText('查看资质')).toBeVisible()
    // These three counts look at the rendered elements: script tags, javascript: links and onerror
    // attributes must be gone from the page, not merely inactive.
    await expect(info.locator('script')).toHaveCount(0)
    await expect(info.locator('a[href^="javascript"]')).toHaveCount(0)
    await expect(info.locator('[onerror]')).toHaveCount(0)
    // Gives a script or a failed picture's handler time to run, so that the undefined value below
    // means something.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
    await page.screenshot({ path: test.info().outputPath('introduction.png') })

    // The introduction's own card leads nowhere.
    await info.getByTestId('list-title-bar').click()
    await expect(infoPage(page)).toHaveCount(1)

    const dialled = page.waitForRequest(r => r.url().startsWith('tel:'))
    await info.getByRole('button', { name: '电话咨询商家' }).click()
    // A different number from the 076922883131 that the storefront dials for the same dealer, so
    // the two pages cannot be sharing one phone field.
    expect((await dialled).url()).toBe('tel:13800138031')
    await page.goBack()
    await expect(infoPage(page)).toHaveCount(0)
    await expect(storefront(page)).toBeVisible()
  })

  test("the tab's shop banner and the listing's dealer card open the publisher's storefront", async ({
    page,
    fixture,
  }) => {
    await fixture.login(1)
    await page.goto('/')
    await page.getByRole('tab', { name: '二手车' }).click()
    const tab = page.getByTestId('tab-二手车')
    await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
    // Emptied so that entry [0] below is the request caused by the banner tap, not one left from
    // loading the tab.
    await fixture.control('requests/clear', {})
    await tab.getByTestId('used-car-shops').getByRole('button').first().click()
    await expect(storefront(page).getByTestId('list-title-bar')).toContainText('佛山顺达二手商用车有限公司')
    expect((await fixture.requests('UserAttestation/GetUserAttestationInfo'))[0].query).toMatchObject({
      userId: '5',
    })
    await page.goBack()
    // The first storefront must be gone before the second route is tried, otherwise its title
    // could satisfy the later check on the same dealer.
    await expect(storefront(page)).toHaveCount(0)

    await tab.locator('.used-car-item').first().click()
    const detail = page.locator('.x-route[data-route="UsedCarDetailPage"]')
    await detail.getByTestId('ucd-dealer').scrollIntoViewIfNeeded()
    // Cleared a second time, after the listing's detail has opened, so that [0] belongs to the
    // dealer card's tap.
    await fixture.control('requests/clear', {})
    await detail.getByTestId('ucd-dealer').getByRole('button').click()
    await expect(storefront(page).getByTestId('list-title-bar')).toContainText('佛山顺达二手商用车有限公司')
    expect((await fixture.requests('UserAttestation/GetUserAttestationInfo'))[0].query).toMatchObject({
      userId: '5',
    })
  })

  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width} × ${size.height} the header collapses under its pinned strip`, async ({
      page,
      fixture,
    }) => {
      // Set before the page opens, so the first layout is already made at this size.
      await page.setViewportSize(size)
      const root = await openStorefront(page, fixture, 33)
      await expect(root.getByRole('tab')).toHaveText(['全部', '牵引车', '载货车', '半挂车'])
      await page.screenshot({ path: test.info().outputPath(`storefront_${size.width}.png`) })
      // 2000 is simply further than needed: the browser clamps scrollTo to the end of the content.
      await root.locator('.biz-scroll').evaluate(el => el.scrollTo(0, 2000))
      await page.waitForTimeout(300)
      // toBeInViewport is needed here, since toBeVisible also passes for an element scrolled off
      // the screen.
      await expect(root.getByRole('tab', { name: '牵引车' })).toBeInViewport()
      await expect(root.getByTestId('list-title-bar')).toBeInViewport()
      await page.screenshot({ path: test.info().outputPath(`storefront_${size.width}_scrolled.png`) })
      await root.getByRole('tab', { name: '半挂车' }).click()
      await expect(root.locator('.used-car-item').first()).toContainText('半挂车')
      await page.screenshot({ path: test.info().outputPath(`storefront_${size.width}_tab.png`) })
    })
  }
})
