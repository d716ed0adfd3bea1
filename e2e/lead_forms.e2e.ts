/*
 * Drives two lead forms, valuation and trusteeship, from an ad to the success view and compares
 * the request each one sends with the expected body. The page's date is fixed before each test, so
 * the month sheet yields a known value. Helpers fill in the region and the month; the table of
 * catalog cases then checks which vehicle ids go along with the name. A last pair of tests looks
 * at the fit on narrow screens.
 */
import type { Locator, Page } from '@playwright/test'

import { pickThroughCatalog } from './catalog_pick'
import { expect, openThroughAd, test } from './fixtures'

/**
 * Finds a form by its route name whether or not another page covers it, so a count of 0 means the
 * page was removed and not just hidden.
 */
const formPage = (page: Page, name: string) => page.locator(`.x-route[data-route="${name}"]`)

/**
 * Each choice is confirmed as selected before the next step. The city has to come from the column
 * that belongs to the chosen province, and 确定 takes whatever is selected at that moment.
 */
async function pickRegion(page: Page): Promise<void> {
  const provinces = page.getByRole('listbox', { name: '省份' })
  const cities = page.getByRole('listbox', { name: '城市' })
  await provinces.getByRole('option', { name: '广东省', exact: true }).click()
  await expect(provinces.getByRole('option', { selected: true })).toHaveText('广东省')
  await cities.getByRole('option', { name: '深圳市', exact: true }).click()
  await expect(cities.getByRole('option', { selected: true })).toHaveText('深圳市')
  await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '确定' }).click()
}

/** The month sheet opens on the current month; "确定" takes it. */
async function pickThisMonth(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '上牌时间' }).click()
  await page.getByRole('dialog', { name: '选择上牌时间' }).getByRole('button', { name: '确定' }).click()
  // Waits for the sheet to go, so it cannot cover the field a caller touches next.
  await expect(page.getByRole('dialog', { name: '选择上牌时间' })).toHaveCount(0)
}

test.describe('lead forms', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what `Date` reports while timers go on running. The middle of the month keeps "this
    // month" at 2025-03 even if the browser and the test runner are in different time zones.
    await page.clock.setFixedTime(new Date('2025-03-15T10:00:00'))
  })

  test('valuation: the five checks in order, then the request, the success view and "确认"', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'used_car_valuation')
    const form = formPage(page, 'CarValuationPage')
    await expect(form.getByText('爱车估值')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('valuation.png') })
    const submit = form.getByRole('button', { name: '开始评估' })

    // Submits with nothing filled in. From here one field is filled before each further submit, so
    // the next message to appear proves the order of the checks: month, brand, mileage, name,
    // phone.
    await submit.click()
    await expect(page.getByText('请选择上牌时间')).toBeVisible()
    await pickThisMonth(page, form)
    await expect(form.getByRole('button', { name: '上牌时间' })).toHaveText('2025-03')
    await submit.click()
    await expect(page.getByText('请选择品牌类型')).toBeVisible()
    await form.getByRole('textbox', { name: '品牌类型' }).fill('2020款 解放J6P 牵引车')
    await submit.click()
    await expect(page.getByText('请输入行驶里程')).toBeVisible()
    // The field drops the letters of the unit, and the remaining text "3.5" is what the request
    // carries further down, as a string.
    await form.getByRole('textbox', { name: '行驶里程' }).fill('3.5km')
    await expect(form.getByRole('textbox', { name: '行驶里程' })).toHaveValue('3.5')
    await submit.click()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    await form.getByRole('textbox', { name: '姓名' }).fill('王师傅')
    await submit.click()
    await expect(page.getByText('请输入联系电话')).toBeVisible()
    await form.getByRole('textbox', { name: '联系电话' }).fill('13800138000')
    // Five submits have been refused by now, and none of them may have reached the server.
    expect(await fixture.requests('UsedCarsAssess/AddUsedCarAssess')).toEqual([])

    await form.getByRole('button', { name: '所在地区' }).click()
    await pickRegion(page)
    await expect(form.getByRole('button', { name: '所在地区' })).toHaveText('广东省深圳市')
    await page.screenshot({ path: test.info().outputPath('valuation_filled.png') })
    await submit.click()

    await expect(form.getByText('恭喜您！提交成功')).toBeVisible()
    // `exact` picks out the separate short line; without it the longer congratulation would match
    // too, and a locator with two matches fails.
    await expect(form.getByText('提交成功', { exact: true })).toBeVisible()
    await expect(form.getByText('评估报告将以信息通知的方式在24小时内告知您')).toBeVisible()
    const [req] = await fixture.requests('UsedCarsAssess/AddUsedCarAssess')
    // Compares the whole body, so an extra field would fail. The month goes out as its first day,
    // province and city are joined into one field, and a brand typed by hand brings no catalog
    // ids.
    expect(req.body).toEqual({
      carShowName: '2020款 解放J6P 牵引车',
      carLicensingTime: '2025-03-01',
      carMileage: '3.5',
      name: '王师傅',
      phone: '13800138000',
      carAddrProvince: '广东省深圳市',
    })
    await page.screenshot({ path: test.info().outputPath('valuation_done.png') })
    await form.getByRole('button', { name: '确认' }).click()
    await expect(formPage(page, 'CarValuationPage')).toHaveCount(0)
  })

  test('trusteeship: the typed name goes as "carShowName", no region as "", no notice line', async ({
    page,
    fixture,
  }) => {
    await openThroughAd(page, fixture, 'car_trusteeship')
    const form = formPage(page, 'CarTrusteeshipPage')
    await expect(form.getByText('房车托管')).toBeVisible()
    await pickThisMonth(page, form)
    await form.getByRole('textbox', { name: '品牌类型' }).fill('上汽大通 RV80 房车')
    await form.getByRole('textbox', { name: '行驶里程' }).fill('8')
    // One character is enough for the name to pass the form's check.
    await form.getByRole('textbox', { name: '姓名' }).fill('李')
    await form.getByRole('textbox', { name: '联系电话' }).fill('13900139000')
    await form.getByRole('button', { name: '开始评估' }).click()
    await expect(form.getByText('恭喜您！提交成功')).toBeVisible()
    // The success view is already up at this point, so a count of 0 means the line is absent and
    // not merely late.
    await expect(form.getByText('评估报告将以信息通知的方式在24小时内告知您')).toHaveCount(0)
    const [req] = await fixture.requests('usedCarsDeposit/add')
    expect(req.body).toEqual({
      carShowName: '上汽大通 RV80 房车',
      carLicensingTime: '2025-03-01',
      carMileage: '8',
      trusteeshipName: '李',
      trusteeshipPhone: '13900139000',
      trusteeshipAddr: '',
    })
  })

  // Ids of the catalog choice that both forms send under the same keys. The vehicle's own id
  // differs: `carId` for the valuation, `carsId` for the trusteeship.
  const catalog = { brandId: 7, carClassId: 30, carClass2Id: 301 }
  for (const { route, name, path, renamed, want } of [
    {
      route: 'used_car_valuation',
      name: 'CarValuationPage',
      path: 'UsedCarsAssess/AddUsedCarAssess',
      renamed: false,
      want: { carShowName: 'J6P 460马力', carId: 124, ...catalog },
    },
    {
      route: 'used_car_valuation',
      name: 'CarValuationPage',
      path: 'UsedCarsAssess/AddUsedCarAssess',
      renamed: true,
      want: { carShowName: 'J6P 460马力 改' },
    },
    {
      route: 'car_trusteeship',
      name: 'CarTrusteeshipPage',
      path: 'usedCarsDeposit/add',
      renamed: false,
      want: { carShowName: 'J6P 460马力', carsId: 124, ...catalog },
    },
  ])
    test(`${name}: "选择" through the catalog${renamed ? ', then renamed,' : ''} sends ${JSON.stringify(want)}`, async ({
      page,
      fixture,
    }) => {
      await openThroughAd(page, fixture, route)
      const form = formPage(page, name)
      await pickThisMonth(page, form)
      await form.getByRole('button', { name: '选择', exact: true }).click()
      await pickThroughCatalog(page, name)
      await expect(form.getByRole('textbox', { name: '品牌类型' })).toHaveValue('J6P 460马力')
      // Editing the name after the choice must drop every id, since the text no longer names the
      // catalog vehicle; that case expects `carShowName` alone.
      if (renamed) await form.getByRole('textbox', { name: '品牌类型' }).fill('J6P 460马力 改')
      await form.getByRole('textbox', { name: '行驶里程' }).fill('8')
      await form.getByRole('textbox', { name: '姓名' }).fill('李')
      await form.getByRole('textbox', { name: '联系电话' }).fill('13900139000')
      await form.getByRole('button', { name: '开始评估' }).click()
      await expect(form.getByText('恭喜您！提交成功')).toBeVisible()
      const sent = await fixture.requests(path)
      expect(sent).toHaveLength(1)
      // Holds both spellings of the vehicle id, so that a key of the other form or an id left over
      // after renaming stays in `got` and fails the comparison. Mileage, name and the other fields
      // are filtered out.
      const ids = ['brandId', 'carClassId', 'carClass2Id', 'carId', 'carsId']
      const got = Object.fromEntries(
        Object.entries(sent[0].body).filter(([k]) => k === 'carShowName' || ids.includes(k)),
      )
      expect(got).toEqual(want)
    })

  for (const size of [
    { width: 375, height: 667 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width} × ${size.height} every row and the button fit the width`, async ({
      page,
      fixture,
    }) => {
      // Set before the form opens, so the page is laid out for this size from the start.
      await page.setViewportSize(size)
      await openThroughAd(page, fixture, 'used_car_valuation')
      const form = formPage(page, 'CarValuationPage')
      const submit = form.getByRole('button', { name: '开始评估' })
      await submit.scrollIntoViewIfNeeded()
      for (const label of ['品牌类型', '行驶里程', '联系电话']) {
        const box = (await form.getByRole('textbox', { name: label }).boundingBox())!
        // The right edge must stay on the screen: at a width of 320, a box starting at x = 100 may
        // be 220 px wide at most.
        expect(box.x + box.width).toBeLessThanOrEqual(size.width)
      }
      await expect(form.getByRole('button', { name: '选择' })).toBeInViewport()
      await page.screenshot({ path: test.info().outputPath(`valuation_${size.width}.png`) })
    })
  }
})
