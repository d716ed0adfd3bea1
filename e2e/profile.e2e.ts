/*
 * Walks through the account screens in a browser: the first profile after registering, the phone
 * binding after a WeChat sign-in, and the cancellation of an account. New users start signed out
 * through `openSignedOut`, while the cancellation tests enter signed in through the advertisement.
 * SMS codes are never made up: a test presses the button that sends one and then reads it back
 * from the fixture with `lastCode`. At the end, the tests compare the stacked screens and the
 * exact bodies the fixture received.
 */
import type { Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { expect, type FixtureControl, openThroughAd, test } from './fixtures'

/**
 * Counts covered screens too, while `top` sees just the one without `hidden`. The difference shows
 * whether a screen was replaced or only covered.
 */
const routes = (page: Page) => page.locator('.x-route')
const top = (page: Page) => page.locator('.x-route:not([hidden])')

/**
 * Proves that nothing is left underneath, so a finished flow cannot be returned to with back.
 */
async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(routes(page)).toHaveCount(1)
  await expect(routes(page).first()).toHaveAttribute('data-route', name)
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Opens the app signed out, past the consent dialog, with no splash advertisement. */
async function openSignedOut(page: Page, sandbox?: Record<string, unknown>): Promise<void> {
  // Runs in the page before the app's own scripts, so the consent is already stored when the app
  // first looks. The function cannot see variables of the test, which is why `sandbox` is passed
  // as an argument.
  await page.addInitScript(s => {
    localStorage.setItem('tarvo:agreed_privacy_policy', 'true')
    if (s) (window as unknown as { __tarvoSandbox: unknown }).__tarvoSandbox = s
  }, sandbox)
  await page.goto('/')
  await expect(page.getByPlaceholder('手机号')).toBeVisible()
}

/** The newest SMS code the fixture sent to the phone. */
async function lastCode(fixture: FixtureControl, phone: string, kind: string): Promise<string> {
  // The message exists only once the fixture has handled the request, so this waits for the first
  // one of that phone and kind.
  await expect
    .poll(async () => (await fixture.sms()).filter(s => s.phone === phone && s.kind === kind).length)
    .toBeGreaterThan(0)
  const sms = (await fixture.sms()).filter(s => s.phone === phone && s.kind === kind)
  // Relies on the fixture listing messages in sending order; after two requests, the later code is
  // the one returned.
  return sms[sms.length - 1].code
}

/** Registers a phone that has no account yet through the sign-in screen; ends on "完善信息". */
async function registerNewPhone(page: Page, fixture: FixtureControl, phone: string): Promise<void> {
  await openSignedOut(page)
  await page.getByPlaceholder('手机号').fill(phone)
  await page.getByPlaceholder('请输入图形码').fill('KQMB')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The code can be read only after the button above has asked for it, and the kind keeps it apart
  // from codes sent for other purposes.
  const code = await lastCode(fixture, phone, 'register')
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await page.getByPlaceholder('请输入验证码').fill(code)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'CompleteUserInfoPage')
  await expect(page.getByText('完善信息')).toBeVisible()
}

/**
 * Picks the province before the city, because the city wheel shows the cities of the selected
 * province.
 */
async function pickRegion(page: Page, province: string, city: string): Promise<void> {
  await page.getByLabel('所在城市').click()
  const provinces = page.getByRole('listbox', { name: '省份' })
  const cities = page.getByRole('listbox', { name: '城市' })
  await expect(provinces).toBeVisible()
  await provinces.getByRole('option', { name: province, exact: true }).click()
  // Without this wait, the city could be looked up while the wheel still holds the previous
  // province's list.
  await expect(provinces.getByRole('option', { selected: true })).toHaveText(province)
  await cities.getByRole('option', { name: city, exact: true }).click()
  await expect(cities.getByRole('option', { selected: true })).toHaveText(city)
  await page.getByRole('button', { name: '确定', exact: true }).click()
  // The field joins the two names with one space, as in "浙江省 宁波市".
  await expect(page.getByLabel('所在城市')).toHaveValue(`${province} ${city}`)
}

test.describe('first profile', () => {
  test('a new phone registers, uploads a signed avatar, fills the form and opens the shell', async ({
    page,
    fixture,
  }) => {
    await registerNewPhone(page, fixture, '13912345678')
    // The sign-in screen was replaced: the form is the only screen.
    await expectOnlyScreen(page, 'CompleteUserInfoPage')
    await shot(page, 'complete_info_empty')

    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '上传头像' }).click()
    const picture = solidPng(64, 64, [251, 24, 29])
    // The upper-case extension is deliberate test input: the stored object must end in ".png".
    await (await chooser).setFiles({ name: 'Avatar.PNG', mimeType: 'image/png', buffer: picture })
    const avatar = page.getByRole('img', { name: '头像' })
    await expect(avatar).toBeVisible()
    // The width is 0 until the image has loaded, so 64 shows that the uploaded picture was really
    // decoded.
    await expect.poll(() => avatar.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(64)

    const puts = (await fixture.requests()).filter(r => r.method === 'PUT')
    expect(puts).toHaveLength(1)
    // The object's name is a version 1 UUID, as the 1 at the start of the third group shows;
    // nothing of the chosen file's name is kept but its extension, in lower case.
    expect(puts[0].path).toMatch(
      /^oss\/tarvo-fixture\.oss-cn-fixture\.aliyuncs\.com\/default\/user\/avatar\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/,
    )
    expect(puts[0].headers.authorization).toMatch(/^OSS STS\.fx[0-9a-f]+:[A-Za-z0-9+/]+=*$/)
    expect(puts[0].headers['content-type']).toBe('image/png')
    // The store accepted the signature and keeps the bytes.
    const stored = await fetch(`${fixture.url}${puts[0].path}`)
    expect(stored.status).toBe(200)
    // Equal bytes mean that the picture was neither scaled nor encoded again on its way.
    expect(Buffer.from(await stored.arrayBuffer()).equals(picture)).toBe(true)

    // Twelve characters go in and the field keeps ten, so the last two are cut. The shortened name
    // is also the one sent below.
    await page.getByLabel('用户昵称').fill('山海房车客之旅与远方朋友')
    await expect(page.getByLabel('用户昵称')).toHaveValue('山海房车客之旅与远方')
    await pickRegion(page, '浙江省', '宁波市')
    await page.getByLabel('个性签名').fill('周末带娃去露营')
    await shot(page, 'complete_info_filled')

    await page.getByRole('button', { name: '确认', exact: true }).click()
    await expect(page.getByText('提交完成')).toBeVisible()
    await expectOnlyScreen(page, 'AppTabbarPage')
    const sent = await fixture.requests('User/UpdateInfo')
    // The picture's address is built from the path of the upload seen above, so the form must name
    // that very object. A second submission would add an entry and fail.
    expect(sent.map(r => r.body)).toEqual([
      {
        avaUrl: `http://127.0.0.1:8787/${puts[0].path}`,
        nikeName: '山海房车客之旅与远方',
        addrProvince: '浙江省',
        addrCity: '宁波市',
        sign: '周末带娃去露营',
      },
    ])
  })

  test('"跳过" sends the form exactly as "确认" does', async ({ page, fixture }) => {
    await registerNewPhone(page, fixture, '13912340001')
    await page.getByLabel('用户昵称').fill('  ')
    // Province and city have the same name here; `pickRegion` still finds each one because it
    // looks inside its own wheel.
    await pickRegion(page, '北京市', '北京市')
    await page.getByLabel('个性签名').fill('你好')
    await page.getByRole('button', { name: '跳过' }).click()
    await expect(page.getByText('提交完成')).toBeVisible()
    await expectOnlyScreen(page, 'AppTabbarPage')
    const sent = await fixture.requests('User/UpdateInfo')
    // Spaces count as a nickname: no question, and they are sent as typed.
    expect(sent.map(r => r.body)).toEqual([
      { avaUrl: '', nikeName: '  ', addrProvince: '北京市', addrCity: '北京市', sign: '你好' },
    ])
  })

  test('an empty nickname asks before the default name is kept', async ({ page, fixture }) => {
    await registerNewPhone(page, fixture, '13912345679')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    const dialog = page.getByRole('dialog')
    // The default name ends in the last four digits of the phone: 13912345679 gives "用户5679".
    await expect(dialog.getByText('确认使用默认用户名"用户5679"？')).toBeVisible()
    await shot(page, 'complete_info_default_name')
    await dialog.getByRole('button', { name: '去修改' }).click()
    await expect(dialog).toBeHidden()
    await expect(top(page)).toHaveAttribute('data-route', 'CompleteUserInfoPage')
    // Going back to edit must not have sent the form already.
    expect(await fixture.requests('User/UpdateInfo')).toHaveLength(0)

    // "跳过" has to ask the same question as "确认" when the nickname is empty.
    await page.getByRole('button', { name: '跳过' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '使用' }).click()
    await expect(page.getByText('提交完成')).toBeVisible()
    await expectOnlyScreen(page, 'AppTabbarPage')
    const sent = await fixture.requests('User/UpdateInfo')
    // The nickname is sent empty even after agreeing to the default, so the page does not fill in
    // "用户5679" itself.
    expect(sent.map(r => r.body)).toEqual([
      { avaUrl: '', nikeName: '', addrProvince: '', addrCity: '', sign: '' },
    ])
  })

  test('the region wheels follow a scroll by hand; "取消" and back change nothing', async ({
    page,
    fixture,
  }) => {
    await registerNewPhone(page, fixture, '13912340002')
    const region = page.getByLabel('所在城市')
    const provinces = page.getByRole('listbox', { name: '省份' })
    const cities = page.getByRole('listbox', { name: '城市' })
    await region.click()
    await expect(provinces.getByRole('option', { selected: true })).toHaveText('北京市')
    // Rows are 40 px: a scroll that stops past the twelfth row's top snaps back to it and selects it.
    await provinces.hover()
    // 11 * 40 + 13 is 453 px, which is 13 px past the top of the row at index 11. The nearest row
    // top is 440 px, where the wheel must come to rest.
    await page.mouse.wheel(0, 11 * 40 + 13)
    await expect(provinces.getByRole('option', { selected: true })).toHaveText('浙江省')
    // The city wheel follows a province chosen by scrolling just as it follows a tapped one.
    await expect(cities.getByRole('option', { selected: true })).toHaveText('杭州市')
    await expect.poll(() => provinces.evaluate(e => e.scrollTop)).toBe(11 * 40)
    await shot(page, 'complete_info_region_picker')
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(provinces).toHaveCount(0)
    // The wheels had moved to another province, so an empty field shows that the choice is taken
    // over only by "确定".
    await expect(region).toHaveValue('')

    // It opens again with nothing preselected; back closes it and keeps the form.
    await region.click()
    await expect(provinces.getByRole('option', { selected: true })).toHaveText('北京市')
    await page.goBack()
    await expect(provinces).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'CompleteUserInfoPage')
    await expect(region).toHaveValue('')
  })
})

test.describe('phone binding after WeChat sign-in', () => {
  // The sandbox answers the WeChat sign-in with success and a code that belongs to no account, so
  // the app asks for a phone. The binding form appears under the route `ForgotPasswordPage`.
  async function toBinding(page: Page): Promise<void> {
    await openSignedOut(page, { wechatAuth: { errCode: 0, code: 'wx-stranger' } })
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await page.getByRole('button', { name: '微信登录' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'ForgotPasswordPage')
    await expect(page.getByText('绑定手机号')).toBeVisible()
  }

  test('a phone with an account binds with an SMS code and signs in', async ({ page, fixture }) => {
    await toBinding(page)
    await shot(page, 'bind_phone')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('请完整填写信息')).toBeVisible()

    // Thirteen digits go in and eleven stay. The field is looked up inside `top` because the
    // covered sign-in screen is still in the DOM.
    await top(page).getByPlaceholder('请输入手机号').fill('1380013800299')
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The kind is 'register' here as well, although this phone already has an account.
    const code = await lastCode(fixture, '13800138002', 'register')
    await expect(page.getByRole('button', { name: '59' })).toBeVisible()
    await top(page).getByPlaceholder('请输入验证码').fill(code)
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expectOnlyScreen(page, 'AppTabbarPage')
    const bound = await fixture.requests('User/RegUser')
    // The `unionid` carries the sandbox's code, which ties the phone to the sign-in that led here.
    expect(bound.map(r => r.body)).toEqual([
      { phone: '13800138002', verify: code, unionid: 'fx-union-wx-stranger', sub: '' },
    ])
    expect(await page.evaluate(() => localStorage.getItem('tarvo:token'))).toMatch(/fx-token-/)
  })

  test('a new phone goes on to the first profile, above the sign-in screen', async ({ page, fixture }) => {
    await toBinding(page)
    await top(page).getByPlaceholder('请输入手机号').fill('13912340002')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await lastCode(fixture, '13912340002', 'register'))
    await page.getByRole('button', { name: '完成' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CompleteUserInfoPage')
    // Unlike registering from the sign-in screen, this path keeps that screen underneath, so two
    // routes are expected.
    await expect(routes(page)).toHaveCount(2)
    await expect(routes(page).first()).toHaveAttribute('data-route', 'LoginPage')
    await expect(page.getByText('登录成功')).toHaveCount(0)
  })
})

/** Signed in as user 1, the splash advertisement links to the cancellation flow (a fixture build's route). */
async function openCancellation(page: Page, fixture: FixtureControl): Promise<void> {
  await openThroughAd(page, fixture, 'delete_user')
}

test('account cancellation with the SMS code ends on the sign-in screen, signed out', async ({
  page,
  fixture,
}) => {
  await openCancellation(page, fixture)
  const confirm = page.getByRole('dialog', { name: '确认注销账号？' })
  await expect(confirm).toBeVisible()
  await shot(page, 'delete_user_confirm')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'DeleteUserPage')
  // The first three and last four digits stay readable: 13800138001 becomes 138****8001.
  await expect(page.getByTestId('masked-phone')).toHaveText('138****8001')

  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请填写验证码')).toBeVisible()
  // An empty code must be stopped in the page, before any request is made.
  expect(await fixture.requests('User/Logout')).toHaveLength(0)

  await page.getByRole('button', { name: '获取验证码' }).click()
  const code = await lastCode(fixture, '13800138001', 'logout')
  await top(page).getByPlaceholder('请输入验证码').fill(code)
  await shot(page, 'delete_user')
  await page.getByRole('button', { name: '确认' }).click()
  const done = page.getByRole('dialog', { name: '提交成功' })
  await expect(done.getByText(/3～5个工作日内受理/)).toBeVisible()
  await shot(page, 'delete_user_done')
  // The dialog stays until it is confirmed.
  await page.mouse.click(20, 20)
  // The click near the corner lands outside the dialog, which must ignore it.
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确认' }).click()

  await expectOnlyScreen(page, 'LoginPage')
  // `getItem` gives null only for a key that is absent, so emptied values would not pass.
  expect(
    await page.evaluate(() => [localStorage.getItem('tarvo:token'), localStorage.getItem('tarvo:userinfo')]),
  ).toEqual([null, null])
  const sent = await fixture.requests('User/Logout')
  // "确认" was pressed twice on the form, but the press without a code must have sent nothing.
  expect(sent.map(r => r.body)).toEqual([{ phone: '13800138001', verify: code }])
})

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the cancellation screen scales stylesheet sizes as inline ones, by the column', async ({
    page,
    fixture,
  }) => {
    await openCancellation(page, fixture)
    await page.getByRole('dialog', { name: '确认注销账号？' }).getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'DeleteUserPage')
    // Sizes are designed for 375 by 812: widths scale by about 0.853 and heights by about 0.700 on
    // this screen.
    const w = 320 / 375
    const h = 568 / 812
    const row = await top(page).locator('.x-form-row').boundingBox()
    const bar = await top(page).locator('.x-nav-bar-row').boundingBox()
    const foot = await top(page).locator('.x-form-foot').boundingBox()
    // The row's height follows the width factor, 56 to about 47.8 px, while the bar below follows
    // the height factor, 44 to about 30.8 px. Zero digits allow a difference of less than half a
    // pixel.
    expect(row?.height).toBeCloseTo(56 * w, 0)
    expect(bar?.height).toBeCloseTo(44 * h, 0)
    expect(foot?.x).toBeCloseTo(86 * w, 0)
    // Measures the gap under the foot, about 42 px here. If the foot were missing, the zeros would
    // give 568 and the check would still fail.
    expect(568 - ((foot?.y ?? 0) + (foot?.height ?? 0))).toBeCloseTo(60 * h, 0)
    await shot(page, 'delete_user_320')
  })
})
