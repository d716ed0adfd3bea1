/*
 * Walks the publishing of a used vehicle from the 二手车 tab to the logged submission: the
 * verification gate, the form, the photo page, payment and the answers that refuse a listing.
 * openTab sets verification and the payment result before the app loads, and the form openers
 * build on it. Tests then add photos, press "发布" and compare the fixture's log with the screen,
 * counting submissions to show that none went out twice or too early. The user signed in decides
 * the path: verified or not, with or without listings. The last test edits an existing listing
 * from 我的发布 instead.
 */
import type { Locator, Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { accountAuth, PUBLISH_KEYS } from '../fixture-server/seed/listings'
import { pickThroughCatalog } from './catalog_pick'
import { expect, type FixtureControl, test } from './fixtures'
import { scrollUntilMounted } from './gestures'
import { shotAtSizes } from './screens'

/**
 * Covered pages stay in the DOM marked hidden, so this matches the visible one. It is resolved
 * anew at each use: the same call means the form before a tap and the media page after it.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

// User 1's verification: personal, passed.
const PERSONAL = { list: accountAuth[1].list }

/** The user (verified personally where asked) on the 二手车 tab. */
async function openTab(
  page: Page,
  fixture: FixtureControl,
  userId: number,
  opts: { verified?: boolean; payErrCode?: number } = {},
): Promise<Locator> {
  if (opts.verified) await fixture.flags({ [`accountAuth.${userId}`]: PERSONAL })
  // An init script runs ahead of the page's own scripts on load, so it must be added before goto
  // for the app to find the payment result. 0 lets a payment succeed; the cancelling test passes
  // -2.
  await page.addInitScript(
    code =>
      ((window as unknown as { __tarvoSandbox: unknown }).__tarvoSandbox = { wechatPay: { errCode: code } }),
    opts.payErrCode ?? 0,
  )
  await fixture.login(userId)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab).toBeVisible({ timeout: 10_000 })
  return tab
}

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').filter({ hasText: text })).toBeVisible()
}

/** Taps a picker row and confirms one option of its sheet. */
async function choose(page: Page, row: string, option: string): Promise<void> {
  await top(page).getByRole('button', { name: row, exact: true }).click()
  // Strips a leading asterisk and a trailing colon: the row "*车辆类型" opens the dialog named "车辆类型".
  const sheet = page.getByRole('dialog', { name: row.replace(/^\*|:$/g, '') })
  const wheel = sheet.getByRole('listbox')
  await wheel.getByRole('option', { name: option, exact: true }).click()
  // The tapped option must become the selected one first; confirming while the wheel still moves
  // could take the previous option.
  await expect(wheel.getByRole('option', { selected: true })).toHaveText(option)
  await sheet.getByRole('button', { name: '确定' }).click()
  // A sheet still on its way out would leave a second "确定" for the next step to hit.
  await expect(sheet).toHaveCount(0)
  await expect(top(page).getByLabel(row, { exact: true }).locator('input')).toHaveValue(option)
}

/**
 * Options carry their unit, "2019年" and "5月"; the form shows them as "2019-05" and the submission
 * carries "2019-05-01". Returns without waiting for the sheet to close, so the next step must look
 * for buttons inside its own dialog.
 */
async function chooseMonth(page: Page, year: string, month: string): Promise<void> {
  await top(page).getByRole('button', { name: '*上牌时间', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '上牌时间' })
  for (const [label, option] of [
    ['年', year],
    ['月', month],
  ]) {
    const wheel = sheet.getByRole('listbox', { name: label })
    await wheel.getByRole('option', { name: option, exact: true }).click()
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(option)
  }
  await sheet.getByRole('button', { name: '确定' }).click()
}

async function chooseRegion(page: Page, province: string, city: string): Promise<void> {
  await top(page).getByRole('button', { name: '*车辆所在地', exact: true }).click()
  const provinces = page.getByRole('listbox', { name: '省份' })
  await provinces.getByRole('option', { name: province, exact: true }).click()
  // The province is settled before a city is tapped, so the confirmed pair belongs together: 广东省
  // and 广州市 show in the form as 广东省广州市.
  await expect(provinces.getByRole('option', { selected: true })).toHaveText(province)
  const cities = page.getByRole('listbox', { name: '城市' })
  await cities.getByRole('option', { name: city, exact: true }).click()
  await expect(cities.getByRole('option', { selected: true })).toHaveText(city)
  // The sheet just closed before it may still be fading out with its own "确定".
  await page
    .getByRole('dialog', { name: '选择地区' })
    .getByRole('button', { name: '确定', exact: true })
    .click()
}

/**
 * A label can match the row around an input as well as the input itself. The last match in
 * document order is the inner one, which fill and toHaveValue need.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true }).last()

/** Fills every checked field of the other layout with the test's values. */
async function fillForm(page: Page): Promise<void> {
  // The name goes in first because typing it empties the type. In the other order the form would
  // be left without a type and "下一步" would stop there.
  await field(page, '*品牌类型').fill('解放J6P 460马力 牵引车')
  await choose(page, '*车辆类型', '牵引车')
  await fillRest(page)
}

/** The checked fields after the name and the type. */
async function fillRest(page: Page): Promise<void> {
  // Name and type are left alone from here on, so a vehicle picked from the catalogue keeps both.
  await chooseMonth(page, '2019年', '5月')
  await chooseRegion(page, '广东省', '广州市')
  await choose(page, '*新旧程度', '9成新')
  await choose(page, '*过户数', '3次')
  await top(page).getByLabel('车况介绍').fill('车况良好')
  await field(page, '*预售价格').fill('12.5')
  await field(page, '*车主姓名').fill('王先生')
  await field(page, '*联系电话').fill('13800000000')
}

/** The empty form of a new listing, opened from the tab's floating button by user 4, verified. */
async function openEmptyForm(page: Page, fixture: FixtureControl): Promise<Locator> {
  const tab = await openTab(page, fixture, 4, { verified: true })
  await tab.getByRole('button', { name: '发布二手车' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'UsedCarPushPage')
  return tab
}

/** The filled form of a new listing, opened from the tab's floating button. */
async function openFilledForm(
  page: Page,
  fixture: FixtureControl,
  userId: number,
  opts: { verified?: boolean; payErrCode?: number } = {},
): Promise<void> {
  const tab = await openTab(page, fixture, userId, opts)
  await tab.getByRole('button', { name: '发布二手车' }).click()
  await fillForm(page)
}

async function addPhotos(page: Page, count: number): Promise<void> {
  // The wait starts before the tap, or a chooser that opens quickly would be missed. It is awaited
  // only after the tap, since nothing opens until then.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: '添加照片' }).click()
  // The pictures differ in their first colour value: car0.png has 0 and car1.png has 30. With
  // steps of 30 the value stays below 256 for up to nine pictures.
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `car${i}.png`,
      mimeType: 'image/png',
      buffer: solidPng(40, 40, [30 * i, 90, 200]),
    })),
  )
  // Photo buttons count from 1, so two files are in place once "图片2" shows.
  await expect(top(page).getByRole('button', { name: `图片${count}` })).toBeVisible()
}

/**
 * The exact match keeps out "发布二手车", whose name contains the same word.
 */
const publish = (page: Page) => top(page).getByRole('button', { name: '发布', exact: true })
const payDialog = (page: Page) => page.getByRole('dialog', { name: '帖子需要付费' })

test.describe('publishing a listing', () => {
  test('an unverified user is asked to verify, from "发布" and from the floating button', async ({
    page,
    fixture,
  }) => {
    const tab = await openTab(page, fixture, 3)
    // Loading the tab may already have asked, so the taps are counted from this point.
    const before = (await fixture.requests('User/CheckAttestation')).length
    for (const button of [
      tab.getByRole('button', { name: '发布', exact: true }),
      tab.getByRole('button', { name: '发布二手车' }),
    ]) {
      await button.click()
      await expect(page.getByText('未认证用户无法发布二手车')).toBeVisible()
      await page.getByRole('button', { name: '取消' }).click()
      await expect(page.getByText('未认证用户无法发布二手车')).toHaveCount(0)
      await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    }
    // One request per tap: the second button asks again instead of reusing the first answer.
    expect(await fixture.requests('User/CheckAttestation')).toHaveLength(before + 2)
    await tab.getByRole('button', { name: '发布', exact: true }).click()
    await shot(page, 'push_gate')
    await page.getByRole('button', { name: '去认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
  })

  test('a verified user without listings: checks, trailer rows, media, payment, one submission, the tab', async ({
    page,
    fixture,
  }) => {
    const tab = await openEmptyForm(page, fixture)
    // An untouched form starts on 牵引车. Typing a name below empties it, which is why the second
    // toast asks for the type.
    await expect(field(page, '*车辆类型')).toHaveValue('牵引车')
    await shot(page, 'push_form')

    const next = top(page).getByRole('button', { name: '下一步' })
    await next.click()
    await expectToast(page, '请选择品牌类型')
    await field(page, '*品牌类型').fill('解放J6P')
    await expect(field(page, '*车辆类型')).toHaveValue('')
    await next.click()
    await expectToast(page, '请选择车辆类型')

    // The type decides the rows: a trailer has a length and no mileage.
    await choose(page, '*车辆类型', '半挂车')
    await expect(field(page, '*挂车长度')).toBeVisible()
    await expect(top(page).getByLabel('*表显里程')).toHaveCount(0)
    await shot(page, 'push_trailer')

    // Overwrites the trailer entries: the new name empties 半挂车, and 牵引车 is then chosen in its
    // place.
    await fillForm(page)
    await expect(field(page, '*上牌时间')).toHaveValue('2019-05')
    await expect(field(page, '*车辆所在地')).toHaveValue('广东省广州市')
    await next.click()
    await expect(top(page)).toHaveAttribute('data-route', 'PushSelectMediaPage')
    await expect(top(page).getByText('车辆图片')).toBeVisible()
    // A complete form is not enough; without a photo or video the button stays disabled and grey.
    await expect(publish(page)).toBeDisabled()
    await expect(publish(page)).toHaveCSS('background-color', 'rgb(158, 158, 158)')

    await addPhotos(page, 2)
    await publish(page).click()
    await expect(payDialog(page)).toBeVisible()
    await expect(payDialog(page).getByText('¥59.9')).toBeVisible()
    await shot(page, 'push_pay')
    await payDialog(page).getByRole('button', { name: '微信支付' }).click()
    await expectToast(page, '支付成功')
    await expect(top(page)).toHaveAttribute('data-route', 'PushSuccessPage')
    await expect(top(page).getByText('发布成功')).toBeVisible()
    await shot(page, 'push_success')

    expect(await fixture.requests('FastAttestationPay/WxPay/GoToPay')).toHaveLength(1)
    const sent = await fixture.requests('UsedCars/AddUsedCar')
    expect(sent).toHaveLength(1)
    const body = sent[0].body
    // Comparing the key arrays checks their order as well: PUBLISH_KEYS first, frontCoverUrl at
    // the end.
    expect(Object.keys(body)).toEqual([...PUBLISH_KEYS, 'frontCoverUrl'])
    const imgs = String(body.imgUrls).split(',')
    expect(imgs).toHaveLength(2)
    // Some values change form on the way: "3次" goes out as the number 3, while the price stays the
    // text that was typed. carId is null because the name was typed and not picked, and the cover
    // is the first of the two photos.
    expect(body).toMatchObject({
      carId: null,
      carShowName: '解放J6P 460马力 牵引车',
      carType: '牵引车',
      carLicensingTime: '2019-05-01',
      carTransferNum: 3,
      carPreSalePrice: '12.5',
      videoUrl: null,
      carParmsJson: '[]',
      frontCoverUrl: imgs[0],
    })

    await top(page).getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    // The form, the media page and the success page must all be gone; one left beneath would let
    // the user go back into a listing already sent.
    await expect(page.locator('.x-route')).toHaveCount(1)
    const list = tab.locator('.x-refresher')
    // The pull has to begin at the top of the list; further down the drag could merely scroll it.
    await list.evaluate(el => el.scrollTo(0, 0))
    const box = (await list.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 40)
    await page.mouse.down()
    // Ten steps of 30 px take the pointer from 40 to 340 px below the list's top edge, so the list
    // sees a drag and not a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + i * 30)
    await page.mouse.up()
    // The new listing follows the pinned ones; the list mounts only rows near the screen.
    const fresh = tab.getByText('解放J6P 460马力 牵引车')
    await expect(tab.locator('.used-car-item').first()).toBeVisible()
    await scrollUntilMounted(list, fresh)
    await expect(fresh).toBeVisible()
  })

  test('"选择" picks through the brand list, its vehicles and a model; the form holds the vehicle and sends it', async ({
    page,
    fixture,
  }) => {
    await openEmptyForm(page, fixture)
    // A trailer is chosen first so that the picked model has a different type to replace.
    await choose(page, '*车辆类型', '半挂车')
    await top(page).getByRole('button', { name: '选择', exact: true }).click()

    await pickThroughCatalog(page, 'UsedCarPushPage')
    await expect(field(page, '*品牌类型')).toHaveValue(/J6P 460马力/)
    // The name is read from the form rather than written out, so the submission is compared with
    // what the user saw.
    const name = await field(page, '*品牌类型').inputValue()
    // The model's own type replaces the one chosen before, with its rows.
    await expect(field(page, '*车辆类型')).toHaveValue('牵引车')
    await expect(top(page).getByLabel('*挂车长度')).toHaveCount(0)
    await shotAtSizes(page, test.info(), 'push_picked')

    // fillForm would type over the picked name and empty its type, so only the remaining fields
    // are filled.
    await fillRest(page)
    await top(page).getByRole('button', { name: '下一步' }).click()
    await addPhotos(page, 1)
    await publish(page).click()
    await payDialog(page).getByRole('button', { name: '微信支付' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'PushSuccessPage')
    const sent = await fixture.requests('UsedCars/AddUsedCar')
    expect(sent).toHaveLength(1)
    // A picked model sends its id, where a typed name sends null.
    expect(sent[0].body).toMatchObject({ carId: 124, carShowName: name, carType: '牵引车' })
  })

  test('a cancelled payment submits nothing and the next "发布" asks again', async ({ page, fixture }) => {
    await openFilledForm(page, fixture, 4, { verified: true, payErrCode: -2 })
    await top(page).getByRole('button', { name: '下一步' }).click()
    await addPhotos(page, 1)
    await publish(page).click()
    await payDialog(page).getByRole('button', { name: '微信支付' }).click()
    await expect(payDialog(page)).toHaveCount(0)
    await expect.poll(async () => (await fixture.requests('FastAttestationPay/WxPay/GoToPay')).length).toBe(1)
    // toHaveCount(0) passes at once, so the pause gives an unwanted success toast time to appear.
    await page.waitForTimeout(300)
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await publish(page).click()
    await expect(payDialog(page)).toBeVisible()
    // Zero covers both presses: the cancelled one and the one now waiting at the dialog.
    expect(await fixture.requests('UsedCars/AddUsedCar')).toHaveLength(0)
  })

  test('with a listing and a late check, an early "发布" waits and submits without asking to pay', async ({
    page,
    fixture,
  }) => {
    // User 5 holds listings and is a verified merchant: no payment and no one-listing rule.
    await openFilledForm(page, fixture, 5)
    // The check leaves the browser once the photo is up and "发布" pressed, then answers 2 s late.
    let release!: () => void
    // A promise runs its callback at once, so release is set before anything calls it; the "!"
    // above tells TypeScript so.
    const held = new Promise<void>(r => (release = r))
    // Registered after the form is open, so the tab's own list request is not held. fallback
    // passes the request on once released, and the fixture's delay starts only then.
    await page.route('**//UsedCars/carList', async route => {
      await held
      await route.fallback()
    })
    await fixture.fault({ path: 'UsedCars/carList', delayMs: 2000, times: 1 })
    // The request event fires when the browser issues the request, even while the route holds it,
    // so its body can be checked before release.
    const check = page.waitForRequest(r => r.url().endsWith('//UsedCars/carList'))
    await top(page).getByRole('button', { name: '下一步' }).click()
    expect((await check).postDataJSON()).toEqual({ myCar: true, page: 1, limit: 20 })
    await addPhotos(page, 1)
    await publish(page).click()
    release()
    // Well inside the 2 s delay: the press must neither submit on a guess nor open the payment
    // dialog while the check is pending.
    await page.waitForTimeout(300)
    await expect(payDialog(page)).toHaveCount(0)
    expect(await fixture.requests('UsedCars/AddUsedCar')).toHaveLength(0)
    await expect(top(page)).toHaveAttribute('data-route', 'PushSuccessPage', { timeout: 8000 })
    await expect(payDialog(page)).toHaveCount(0)
    // Other lists use the same path, so the check is told apart by myCar.
    const asked = (await fixture.requests('UsedCars/carList')).find(r => r.body.myCar === true)!
    const sent = await fixture.requests('UsedCars/AddUsedCar')
    expect(sent).toHaveLength(1)
    // Sent once the check answered, not before.
    expect(sent[0].at - asked.at).toBeGreaterThanOrEqual(1900)
    expect(await fixture.requests('FastAttestationPay/WxPay/GoToPay')).toHaveLength(0)
  })

  test('203 keeps the media page and its photos; a stray payment sends nothing; 500 toasts and stays', async ({
    page,
    fixture,
  }) => {
    // User 1 is verified personally and already has a listing.
    await openFilledForm(page, fixture, 1)
    await top(page).getByRole('button', { name: '下一步' }).click()
    await addPhotos(page, 2)
    // With a listing already held there is no payment step, so this press submits at once and is
    // refused.
    await publish(page).click()
    await expect(page.getByText('个人认证用户只能发布一辆二手车')).toBeVisible()
    await shot(page, 'push_203')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('个人认证用户只能发布一辆二手车')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'PushSelectMediaPage')
    await expect(top(page).getByRole('button', { name: '图片2' })).toBeVisible()

    await publish(page).click()
    await page.getByRole('button', { name: '去认证商家' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'BusinessAuthPage')
    // Announces a successful payment while none is pending and the media page is covered. If that
    // page still reacted, it would submit again.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('tarvo:wechat-response', { detail: { type: 'pay', errCode: 0 } })),
    )
    await page.waitForTimeout(300)
    // These are the two refused presses of "发布"; a third would come from the stray event.
    expect(await fixture.requests('UsedCars/AddUsedCar')).toHaveLength(2)
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'PushSelectMediaPage')
    await expect(top(page).getByRole('button', { name: '图片2' })).toBeVisible()

    // The fault is spent on one submission. Its message must show in the toast, and the page must
    // stay open for another try.
    await fixture.fault({ path: 'UsedCars/AddUsedCar', code: 500, msg: '价格有误', times: 1 })
    await publish(page).click()
    await expectToast(page, '价格有误')
    await expect(top(page)).toHaveAttribute('data-route', 'PushSelectMediaPage')
    expect(await fixture.requests('UsedCars/AddUsedCar')).toHaveLength(3)
  })

  test('"编辑" on 我的发布 opens the form filled from its listing; back reloads the list', async ({
    page,
    fixture,
  }) => {
    await fixture.login(3)
    await page.goto('/')
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '我的发布' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'MinePushPage')
    const own = async () => (await fixture.requests('UsedCars/carList')).filter(r => r.body.myCar === true)
    // Waits for the first load, so the two requests counted at the end are this one and the
    // reload.
    await expect.poll(async () => (await own()).length).toBe(1)
    await top(page)
      .getByRole('button', { name: '乘龙H7 430马力 6x4 载货车' })
      .getByRole('button', { name: '编辑' })
      .click()
    await expect(top(page)).toHaveAttribute('data-route', 'UsedCarPushPage')
    await expect(field(page, '*品牌类型')).toHaveValue('乘龙H7 430马力 6x4 载货车')
    await expect(field(page, '*表显里程')).toHaveValue('12.5')
    await expect(field(page, '*车辆所在地')).toHaveValue('浙江省杭州市')
    // Unlike the name, mileage and region, the price is not carried over from the listing.
    await expect(field(page, '*预售价格')).toHaveValue('')
    // A single lookup by id fills the form; the id is a string because it is read from the query.
    expect((await fixture.requests('UsedCars/GetMyUsedCar')).map(r => r.query)).toEqual([{ id: '17' }])
    // User 3 is not verified: the edit opened without the gate's dialog.
    await expect(page.getByText('未认证用户无法发布二手车')).toHaveCount(0)
    await shot(page, 'push_edit')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'MinePushPage')
    // Page 1 twice means the list started over; [1, 2] would mean it had loaded its next page
    // instead.
    await expect.poll(async () => (await own()).map(r => r.body.page)).toEqual([1, 1])
  })
})
