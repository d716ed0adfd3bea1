/*
 * Covers the signed-in user's pages: the me tab, the collection, the profile editor with its
 * sub-editors, and the phone change. `openMe` sets the server's flags, signs user 1 in and opens
 * the tab; `openEditor` goes one page further and waits for the profile read. Tests then act on
 * the top route and check three things against each other: what the screen shows, what the fixture
 * server logged and what local storage holds. Faults set on the server delay or refuse a request
 * to bring out the in-between states.
 */
import type { Locator, Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { expect, type FixtureControl, lastCode, test } from './fixtures'

/**
 * Counts the whole stack of pages, hidden ones included, which is how tests tell a closed page
 * from a covered one.
 */
const routes = (page: Page) => page.locator('.x-route')
const top = (page: Page) => page.locator('.x-route:not([hidden])')
/**
 * Reads the app's own entry from local storage. The result is null when the key is absent, which
 * the sign-out test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(`tarvo:${k}`), key)

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Signs user 1 in (with the test's flags), opens the app and its me tab. */
async function openMe(page: Page, fixture: FixtureControl, flags: Record<string, unknown> = {}) {
  // Flags and sign-in come before the navigation because the user is read when the shell starts;
  // set later, they would miss that first read.
  if (Object.keys(flags).length > 0) await fixture.flags(flags)
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
}

/** The me tab, then its settings icon: the profile editor, once its read has answered. */
async function openEditor(page: Page, fixture: FixtureControl, flags: Record<string, unknown> = {}) {
  await openMe(page, fixture, flags)
  // Armed before the click, since a quick answer could otherwise arrive before anyone listens. It
  // is awaited at the end, so callers find the rows filled.
  const read = page.waitForResponse(r => r.url().includes('User/GetMyInfo'))
  await page.getByRole('button', { name: '设置' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
  await read
}

/**
 * A row is found by its exact accessible name, while its text is the value followed by "›"; this
 * is why the expectations end in that sign.
 */
const row = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true })

/** A toast in the lower half of the screen. */
async function expectBottomToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text })
  await expect(toast).toBeVisible()
  const box = await toast.boundingBox()
  const height = page.viewportSize()?.height ?? 812
  // Takes the toast's middle: on a screen 812 px high it must lie below 487.2 px.
  expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeGreaterThan(height * 0.6)
}

/**
 * Builds one verification record. Main type 1 is personal and other values count as merchant; of
 * the statuses used below, 2 earns a badge while 1 and 3 do not.
 */
const verification = (main: number, status: number) => ({
  attestationMainType: main,
  attestationType: main === 1 ? 1 : 3,
  attestationStatus: status,
  attestationMainName: main === 1 ? '个人认证' : '商家认证',
  attestationName: main === 1 ? '个人' : '企业',
})

test.describe('the me tab', () => {
  test("shows the user read at the shell's start: name and counts, missing ones as 0", async ({
    page,
    fixture,
  }) => {
    await openMe(page, fixture, {
      'myInfo.1': { nikeName: '老王', followsNum: 12, fansNum: 3, fromLikeNum: 'absent' },
    })
    await expect(page.getByTestId('mine-name')).toHaveText('老王')
    // Compares the raw text because `toHaveText` folds white space, and the tabs between the
    // counts are part of what is checked.
    expect(await page.getByTestId('mine-counts').textContent()).toBe('12 关注\t\t3 粉丝\t\t0 获赞')
    // The read is stored, so the cancellation and the phone change read the same record.
    await expect.poll(async () => JSON.parse((await stored(page, 'userinfo')) ?? '{}').nikeName).toBe('老王')
    await shot(page, 'me_tab')
  })

  // With both kinds verified the merchant badge wins, and `null` stands for no badge at all.
  for (const [name, list, badge] of [
    ['personal and merchant verified', [verification(1, 2), verification(2, 2)], '商家认证'],
    ['personal verified', [verification(1, 2)], '已认证'],
    ['a record in review alone', [verification(1, 1)], null],
    ['a failed merchant record', [verification(1, 3), verification(2, 3)], null],
  ] as const) {
    test(`the badge: ${name}`, async ({ page, fixture }) => {
      await openMe(page, fixture, { 'accountAuth.1': { list } })
      await expect(page.getByTestId('mine-name')).toHaveText('房车老王')
      // Waits until the records have been asked for. Without this, a count of 0 badges would pass
      // on a page that had not yet tried to show one.
      await expect.poll(async () => (await fixture.requests('User/CheckAttestation')).length).toBe(1)
      if (badge) await expect(page.getByTestId('mine-badge')).toHaveText(badge)
      else await expect(page.getByTestId('mine-badge')).toHaveCount(0)
    })
  }

  test('"联系我们" dials the hotline; the banner slot is 19; "分享" opens the share sheet', async ({
    page,
    fixture,
  }) => {
    await openMe(page, fixture)
    // Listens before the click for the `tel:` address the page tries to open; the number is then
    // read from that request.
    const dialled = page.waitForRequest(r => r.url().startsWith('tel:'))
    await page.getByRole('button', { name: '联系我们' }).click()
    expect((await dialled).url()).toBe('tel:4008008820')
    const banners = await fixture.requests('Banner/GetBanner')
    // Other pages ask for banners of their own slots, so 19 needs to be among the types and not
    // the single one.
    expect(banners.map(r => r.query.type)).toContain('19')
    await page.getByRole('button', { name: '分享', exact: true }).click()
    await expect(page.getByRole('dialog', { name: '分享' }).getByText('朋友圈')).toBeVisible()
  })

  test('"我的收藏" lists page 1, a swipe deletes, a refusal keeps the row, the last leaves no "暂无数据"', async ({
    page,
    fixture,
  }) => {
    await openMe(page, fixture)
    await fixture.control('requests/clear', {})
    await page.getByRole('button', { name: '我的收藏' }).click()
    const cards = top(page).locator('.car-info-card')
    await expect(cards).toHaveCount(3)
    // Rebuilds path and query as one string per request, in the order sent, so that a list
    // comparison checks parameters, order and number together.
    const sent = async () =>
      (await fixture.requests())
        .filter(r => r.path.startsWith('UserCarCollect/'))
        .map(r => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`)
    expect(await sent()).toEqual(['UserCarCollect/GetMyCollect?page=1'])

    // A finger swipe to the left: the phone's gesture, so the row slides and its action comes into view.
    const swipeDelete = async (card: Locator) => {
      const box = await card.boundingBox()
      if (!box) throw new Error('no card')
      const y = box.y + box.height / 2
      const cdp = await page.context().newCDPSession(page)
      const at = (x: number) => [{ x, y }]
      // For a card 340 px wide the finger lands 20 px inside the right edge and moves 280 px in
      // eight steps of 35, ending 40 px from the left edge.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: at(box.x + box.width - 20),
      })
      for (let i = 1; i <= 8; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(box.x + box.width - 20 - ((box.width - 60) * i) / 8),
        })
      // The end of a touch carries an empty list of points: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
      // Taking the first 删除 fits because the callers swipe the first card.
      const action = top(page).getByRole('button', { name: '删除' }).first()
      // The button must be almost fully in view, so a row that slid only part of the way fails.
      await expect(action).toBeInViewport({ ratio: 0.9 })
      // The swipe must not have been taken for a tap on the card or a way back, either of which
      // would change the route.
      await expect(top(page)).toHaveAttribute('data-route', 'MyCollectPage')
      await shot(page, 'collect_swiped')
      await action.click()
    }

    // The fault applies once, so the first deletion is refused and the next attempt on the same
    // card goes through.
    await fixture.fault({ path: 'UserCarCollect/Collect', code: 500, msg: '取消收藏失败', times: 1 })
    await swipeDelete(cards.first())
    await expect(page.getByText('取消收藏失败')).toBeVisible()
    await expect(cards).toHaveCount(3)

    // Deletes the first card three times, and the count goes 2, 1, 0. Waiting for it keeps the
    // next swipe off a row that is about to vanish.
    for (let left = 3; left > 0; left--) {
      await swipeDelete(cards.first())
      await expect(cards).toHaveCount(left - 1)
    }
    // 201 appears twice, for the refused attempt and the one that worked; 101 and 501 follow in
    // list order.
    expect((await sent()).filter(s => s.includes('status=0'))).toEqual([
      'UserCarCollect/Collect?carsId=201&status=0',
      'UserCarCollect/Collect?carsId=201&status=0',
      'UserCarCollect/Collect?carsId=101&status=0',
      'UserCarCollect/Collect?carsId=501&status=0',
    ])
    await expect(top(page).getByText('暂无数据')).toHaveCount(0)
  })
})

test.describe('the profile editor', () => {
  test('a region posts under the overlay, toasts at the bottom and shows in its row', async ({
    page,
    fixture,
  }) => {
    await openEditor(page, fixture)
    await expect(row(page, '所在城市')).toHaveText('浙江省 - 杭州市›')
    await shot(page, 'editor')
    // Holds the answer back for 600 ms, long enough for the overlay to be seen.
    await fixture.fault({ path: 'User/UpdateInfo', delayMs: 600, times: 1 })
    await row(page, '所在城市').click()
    const provinces = page.getByRole('listbox', { name: '省份' })
    const cities = page.getByRole('listbox', { name: '城市' })
    await provinces.getByRole('option', { name: '广东省', exact: true }).click()
    await expect(provinces.getByRole('option', { selected: true })).toHaveText('广东省')
    await cities.getByRole('option', { name: '深圳市', exact: true }).click()
    await expect(cities.getByRole('option', { selected: true })).toHaveText('深圳市')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The loading overlay covers the screen while the change is sent.
    await expect(page.locator('.x-loading')).toBeVisible()
    await expectBottomToast(page, '修改所在城市成功')
    await expect(row(page, '所在城市')).toHaveText('广东省 - 深圳市›')
    const sent = await fixture.requests('User/UpdateInfo')
    // Just the two changed fields are posted, not the whole profile.
    expect(sent.map(r => r.body)).toEqual([{ addrProvince: '广东省', addrCity: '深圳市' }])
  })

  test("the region sheet is the first profile's: cancel and back leave the row as it was", async ({
    page,
    fixture,
  }) => {
    await openEditor(page, fixture)
    const provinces = page.getByRole('listbox', { name: '省份' })
    await row(page, '所在城市').click()
    // The user's region is 浙江省, yet the sheet starts on 北京市: it does not open on the value shown
    // in the row.
    await expect(provinces.getByRole('option', { selected: true })).toHaveText('北京市')
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(provinces).toHaveCount(0)
    await row(page, '所在城市').click()
    await expect(provinces).toBeVisible()
    // Going back takes away the sheet alone; the editor under it must still be the top route.
    await page.goBack()
    await expect(provinces).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    await expect(row(page, '所在城市')).toHaveText('浙江省 - 杭州市›')
    expect(await fixture.requests('User/UpdateInfo')).toHaveLength(0)
  })

  test('an avatar pick uploads with a signed PUT and posts its address; the store keeps the old one', async ({
    page,
    fixture,
  }) => {
    await openEditor(page, fixture)
    // The listener has to exist before the click that opens the chooser, or the event is missed.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '修改头像' }).click()
    // The picture is made in memory, a plain 48 × 48 PNG, so the test needs no file on disk.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(48, 48, [20, 120, 220]) })
    await expectBottomToast(page, '修改头像成功')
    const puts = (await fixture.requests()).filter(r => r.method === 'PUT')
    expect(puts).toHaveLength(1)
    // Checks the shape of the header, a key id and a Base64 signature parted by a colon, and not
    // its exact value.
    expect(puts[0].headers.authorization).toMatch(/^OSS STS\.fx[0-9a-f]+:[A-Za-z0-9+/]+=*$/)
    const sent = await fixture.requests('User/UpdateInfo')
    // The posted address is built from the path of the logged upload, which ties the profile
    // change to that very file.
    expect(sent.map(r => r.body)).toEqual([{ avaUrl: `http://127.0.0.1:8787/${puts[0].path}` }])
    await expect(top(page).getByRole('img', { name: '头像' })).toBeVisible()
    // The editor shows the new avatar, but the stored record is not rewritten; `?? null` lets a
    // missing field and a null one count alike.
    expect(JSON.parse((await stored(page, 'userinfo')) ?? '{}').avaUrl ?? null).toBeNull()
  })

  test('no pick toasts "选择图片错误" and sends nothing', async ({ page, fixture }) => {
    await openEditor(page, fixture)
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '修改头像' }).click()
    // An empty list closes the chooser without a file.
    await (await chooser).setFiles([])
    await expect(page.getByText('选择图片错误')).toBeVisible()
    expect(await fixture.requests('User/UpdateInfo')).toHaveLength(0)
    expect((await fixture.requests()).filter(r => r.method === 'PUT')).toHaveLength(0)
  })

  test('the nickname: empty, the limit, a refusal, then a save the editor reads back', async ({
    page,
    fixture,
  }) => {
    await openEditor(page, fixture)
    await row(page, '用户昵称').click()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserNamePage')
    const input = top(page).getByLabel('用户昵称')
    await expect(input).toHaveValue('房车老王')
    await expect(top(page).getByTestId('text-counter')).toHaveText('4/10')

    // An empty name is stopped in the page, so the log must stay free of the save request.
    await input.fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expectBottomToast(page, '用户昵称不能为空')
    expect(await fixture.requests('User/UpdateInfoToName')).toHaveLength(0)

    await input.fill('一二三四五六七八九十')
    // The caret has to be at the end, so that the next key would make an eleventh character. It is
    // typed as a key press because `fill` would set the value in one go.
    await input.press('End')
    await input.pressSequentially('壹')
    await expect(input).toHaveValue('一二三四五六七八九十')
    await expect(top(page).getByTestId('text-counter')).toHaveText('10/10')

    await input.fill('新名字')
    // Refuses one save. The page must stay open with the typed name, so that a second tap on 保存
    // can send it again.
    await fixture.fault({ path: 'User/UpdateInfoToName', code: 500, msg: '昵称已被占用', times: 1 })
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('昵称已被占用')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserNamePage')
    await expect(input).toHaveValue('新名字')
    await shot(page, 'edit_name')

    await page.getByRole('button', { name: '保存' }).click()
    await expectBottomToast(page, '保存成功')
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    await expect(row(page, '用户昵称')).toHaveText('新名字›')
    const sent = await fixture.requests('User/UpdateInfoToName')
    // Two equal bodies: the refused save and the repeated one. The empty attempt left no trace.
    expect(sent.map(r => r.body)).toEqual([{ nikeName: '新名字' }, { nikeName: '新名字' }])
  })

  test('the signature saves through its own editor', async ({ page, fixture }) => {
    await openEditor(page, fixture)
    await row(page, '个性签名').click()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserSignPage')
    const box = top(page).getByLabel('编辑个性签名')
    await box.fill('')
    await page.getByRole('button', { name: '保存' }).click()
    await expectBottomToast(page, '个性签名不能为空')
    await box.fill('周末去露营🏕️')
    // The counter works in UTF-16 units: five Chinese characters plus three units for the tent
    // emoji, whose variation selector counts as one, make 8.
    await expect(top(page).getByTestId('text-counter')).toHaveText('8/250')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    await expect(row(page, '个性签名')).toHaveText('周末去露营🏕️›')
    expect((await fixture.requests('User/UpdateInfoToSign')).map(r => r.body)).toEqual([
      { sign: '周末去露营🏕️' },
    ])
  })

  test('"退出登录" signs out at once; a late read of the user stores nothing', async ({ page, fixture }) => {
    await fixture.fault({ path: 'User/GetMyInfo', delayMs: 2000 })
    // Uses `openMe` and not `openEditor`, which would wait for the delayed read; here the sign-out
    // must happen while that read is still open.
    await openMe(page, fixture)
    await page.getByRole('button', { name: '设置' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    // The length of the log marks the moment before signing out; the slice further down starts
    // from it.
    const before = (await fixture.requests()).length
    await page.getByRole('button', { name: '退出登录' }).click()
    // The whole stack is replaced: the sign-in page is the single route left, and no dialog asks
    // for confirmation.
    await expect(routes(page)).toHaveCount(1)
    await expect(routes(page).first()).toHaveAttribute('data-route', 'LoginPage')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect([await stored(page, 'token'), await stored(page, 'userinfo')]).toEqual([null, null])
    // Three seconds outlast the two-second delay, so the late answer has come by then. The second
    // look at storage shows that it did not bring the user back.
    await page.waitForTimeout(3000)
    expect([await stored(page, 'token'), await stored(page, 'userinfo')]).toEqual([null, null])
    const after = (await fixture.requests()).slice(before)
    expect(after.filter(r => r.path.startsWith('User/'))).toEqual([])
  })
})

test.describe('the phone change', () => {
  // Gives the user a known number; masked, it keeps the first three and the last four digits:
  // 138****5678.
  const FLAGS = { 'myInfo.1': { phone: '13812345678' } }

  test('a code to the present number, then the new one with both codes; both screens close', async ({
    page,
    fixture,
    secrets,
  }) => {
    // Installed before the page opens, so that the countdown's timers belong to the clock the test
    // moves.
    await page.clock.install()
    await openEditor(page, fixture, FLAGS)
    await expect(row(page, '手机号')).toHaveText('138****5678›')
    await row(page, '手机号').click()
    await expect(top(page)).toHaveAttribute('data-route', 'ChangePhonePage')
    await expect(top(page).getByTestId('masked-phone')).toHaveText('138****5678')

    const send = top(page).getByRole('button', { name: '获取验证码' })
    await send.click()
    const code1 = await lastCode(fixture, '13812345678', 'changePhone1')
    secrets.push(code1)
    expect((await fixture.requests('User/SendChangePhoneMsm')).map(r => r.body)).toEqual([
      { phone: '13812345678' },
    ])
    // Found by class because the text changes to the seconds left; the button's name would stop
    // matching after the first tick.
    const control = top(page).locator('.x-form-send')
    await expect(control).toHaveAttribute('data-enabled', 'false')
    // Disabled at once, but the label stays until the first second has passed. A tap in this gap
    // must not send a second code.
    await expect(control).toHaveText('获取验证码')
    await control.click()
    await page.clock.runFor(1000)
    await expect(control).toHaveText('59')
    await control.click()
    // One second took the display to 59, and 58 more take it to 1. The control is still locked
    // there and opens a second later, after 60 in all.
    await page.clock.runFor(58_000)
    await expect(control).toHaveText('1')
    await expect(control).toHaveAttribute('data-enabled', 'false')
    await page.clock.runFor(1000)
    await expect(control).toHaveText('获取验证码')
    await expect(control).toHaveAttribute('data-enabled', 'true')
    // Three taps, one request: the two during the countdown were ignored.
    expect(await fixture.requests('User/SendChangePhoneMsm')).toHaveLength(1)
    await shot(page, 'change_phone')

    await top(page).getByPlaceholder('请输入验证码').fill(code1)
    await page.getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'ChangePhoneConfirmPage')
    await expect(page.getByText('绑定新手机号')).toBeVisible()
    // The first step checks the old number with its code before the second page opens.
    expect((await fixture.requests('User/CheckChangeNameAndVerify')).map(r => r.body)).toEqual([
      { phone: '13812345678', verify: code1 },
    ])

    await top(page).getByPlaceholder('请输入新手机号').fill('13900000000')
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    const code2 = await lastCode(fixture, '13900000000', 'changePhone2')
    secrets.push(code2)
    await top(page).getByPlaceholder('请输入验证码').fill(code2)
    await shot(page, 'change_phone_confirm')
    await page.getByRole('button', { name: '完成' }).click()
    await expectBottomToast(page, '更换手机绑定号成功')
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    // The shell and the editor are left, so both pages of the phone change have closed.
    await expect(routes(page)).toHaveCount(2)
    await expect(row(page, '手机号')).toHaveText('139****0000›')
    const bound = await fixture.requests('User/ChangePhone')
    // Compared as JSON text, so the order of the keys counts as well, which `toEqual` on objects
    // would let pass.
    expect(bound.map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ phone1: '13812345678', verify1: code1, phone2: '13900000000', verify2: code2 }),
    ])
  })

  test('back from the second step closes the first too; empty inputs toast and send nothing', async ({
    page,
    fixture,
  }) => {
    await openEditor(page, fixture, FLAGS)
    await row(page, '手机号').click()
    // Tapped with the code field still empty: a toast appears and no check goes to the server.
    await page.getByRole('button', { name: '确认' }).click()
    await expectBottomToast(page, '请填写验证码')
    expect(await fixture.requests('User/CheckChangeNameAndVerify')).toHaveLength(0)

    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await top(page)
      .getByPlaceholder('请输入验证码')
      .fill(await lastCode(fixture, '13812345678', 'changePhone1'))
    await page.getByRole('button', { name: '确认' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'ChangePhoneConfirmPage')

    await page.getByRole('button', { name: '完成' }).click()
    await expectBottomToast(page, '请完整填写信息')
    // With no new number typed, asking for a code shows a message and leaves the second code's
    // request unsent.
    await top(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
    expect(await fixture.requests('User/SendChangePhoneMsm2')).toHaveLength(0)
    // Letters are dropped before the cut to 11 digits: "139abc0000012345" becomes 1390000012345
    // and then 13900000123.
    await top(page).getByPlaceholder('请输入新手机号').fill('139abc0000012345')
    await expect(top(page).getByPlaceholder('请输入新手机号')).toHaveValue('13900000123')

    // One tap on 返回 has to close both steps, so the editor is on top and no change of number was
    // sent.
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'EditUserInfoPage')
    await expect(routes(page)).toHaveCount(2)
    expect(await fixture.requests('User/ChangePhone')).toHaveLength(0)
  })
})
