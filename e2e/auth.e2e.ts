/*
 * Drives the account verification screens in a browser against the fixture server: the status hub,
 * the personal form with its face check, and the merchant form. Tests seed the server's records
 * and a sandbox object on the window, sign in and walk from the home tabs to the hub; the ad test
 * goes in through the splash image instead. From there they act on whichever route is visible and
 * check both the screen and the requests the server recorded. Seeding has to come before the page
 * loads, since the app may read it on start.
 */
import type { Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { expect, type FixtureControl, test } from './fixtures'

/**
 * Counts hidden routes too, so it measures how deep the stack is, while `top` sees just the route
 * that is showing.
 */
const routes = (page: Page) => page.locator('.x-route')
/**
 * Playwright's strict mode makes an assertion on a single element fail when several match, so each
 * attribute check through `top` also demands that exactly one route is showing.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])')

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * `type` indexes the name array, whose empty first entry shifts the names to start at 1:
 * `record(2, 3, 2)` gives 商家认证 with the name 企业 and status 2. In the hub, status 1 reads 审核中, 2
 * reads 认证成功 and 3 reads 认证失败.
 */
const record = (main: number, type: number, status: number) => ({
  attestationMainType: main,
  attestationType: type,
  attestationStatus: status,
  attestationMainName: main === 1 ? '个人认证' : '商家认证',
  attestationName: ['', '个人', '个体户', '企业'][type],
})

/** Signs the user in with the test's flags and sandbox, opens 我的 → "账号认证". */
async function openHub(
  page: Page,
  fixture: FixtureControl,
  opts: { userId?: number; flags?: Record<string, unknown>; sandbox?: Record<string, unknown> } = {},
): Promise<void> {
  if (opts.flags) await fixture.flags(opts.flags)
  // An init script runs before the page's own scripts on each navigation, so the sandbox object is
  // in place when the app starts. It has to be added before `goto`.
  if (opts.sandbox)
    await page.addInitScript(
      s => ((window as unknown as { __tarvoSandbox: unknown }).__tarvoSandbox = s),
      opts.sandbox,
    )
  await fixture.login(opts.userId ?? 1)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '账号认证' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
}

/**
 * The exact match ties the card to its title alone; the status is read through the test id inside
 * it.
 */
const card = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true })
const statusOf = (page: Page, title: string) => card(page, title).getByTestId('auth-status')

/**
 * Passes when the toast's vertical middle lies below 60% of the viewport: on an 812 px screen,
 * below 487.2 px. Visibility is awaited first because `boundingBox` returns null for an element
 * that isn't rendered, which would count as 0 here and fail.
 */
async function expectBottomToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text })
  await expect(toast).toBeVisible()
  const box = await toast.boundingBox()
  expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeGreaterThan((page.viewportSize()?.height ?? 812) * 0.6)
}

test.describe('the verification hub', () => {
  test('shows each status; the merchant card opens the filled company form, locked until asked', async ({
    page,
    fixture,
  }) => {
    await openHub(page, fixture, {
      userId: 5,
      flags: { 'accountAuth.5': { list: [record(1, 1, 1), record(2, 3, 2)] } },
    })
    await expect(statusOf(page, '实名认证')).toHaveText('审核中')
    await expect(statusOf(page, '实名认证')).toHaveAttribute('data-grey', 'false')
    await expect(statusOf(page, '商家认证')).toHaveText('认证成功')
    await expect(statusOf(page, '商家认证')).toHaveAttribute('data-grey', 'true')
    await shot(page, 'hub')
    // A baseline taken once the hub has loaded; the end of the test expects exactly one more read
    // after coming back.
    const reads = (await fixture.requests('User/CheckAttestation')).length

    await card(page, '商家认证').click()
    await expect(top(page)).toHaveAttribute('data-route', 'BusinessAuthPage')
    await expect(top(page).getByTestId('auth-banner')).toHaveText('认证成功')
    await expect(top(page).getByLabel('公司名称')).toHaveValue('佛山顺达二手商用车有限公司')
    await expect(top(page).getByLabel('法人名称')).toHaveValue('陈建国')
    await expect(top(page).getByLabel('注册资本')).toHaveValue('500')
    // The one request asks for type 3, the type of the seeded merchant record, not its main type
    // 2.
    expect((await fixture.requests('UserAttestation/GetInfoByType')).map(r => r.query.type)).toEqual(['3'])
    for (const label of ['公司名称', '工商号', '注册资本', '法人名称', '手机号', '公司地址'])
      await expect(top(page).getByLabel(label, { exact: true })).toBeDisabled()
    await expect(top(page).getByRole('button', { name: '营业执照照片' })).toBeDisabled()
    // Tapping the other kind while the form is locked must change nothing: 公司认证 stays checked.
    await top(page).getByRole('radio', { name: '个体户认证' }).click()
    await expect(top(page).getByRole('radio', { name: '公司认证' })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'business_locked')

    await page.getByRole('button', { name: '修改认证信息' }).click()
    await expect(page.getByRole('button', { name: '进行认证' })).toBeVisible()
    await expect(top(page).getByLabel('公司名称')).toBeEnabled()

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
    // Polled, because the hub can be showing again before its new status request reaches the
    // server.
    await expect.poll(async () => (await fixture.requests('User/CheckAttestation')).length).toBe(reads + 1)
  })

  // Stands in for the native side by dispatching the response event on the window. Both the type
  // and the code matter: a share with code 0 and a payment with code -2 must each leave the hub as
  // it is.
  test('a payment response with code 0 leads to 实人认证; a share does nothing; nothing once closed', async ({
    page,
    fixture,
  }) => {
    await openHub(page, fixture)
    const respond = (detail: Record<string, unknown>) =>
      page.evaluate(
        d => window.dispatchEvent(new CustomEvent('tarvo:wechat-response', { detail: d })),
        detail,
      )
    await respond({ type: 'share', errCode: 0 })
    await respond({ type: 'pay', errCode: -2 })
    // Nothing visible marks an ignored event, so a short fixed wait gives a wrong navigation or
    // toast time to appear before their absence is checked.
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
    await expect(page.getByText('支付成功')).toHaveCount(0)

    await respond({ type: 'pay', errCode: 0 })
    await expectBottomToast(page, '支付成功')
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalAuthPage')
    // The first tap leaves the personal form for the hub, the second leaves the hub for the tabs,
    // which closes the screen that reacted to the payment.
    await top(page).getByRole('button', { name: '返回' }).click()
    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    // Gives the first 支付成功 toast time to go, so that the zero count below speaks for the second
    // response.
    await page.waitForTimeout(2100)
    await respond({ type: 'pay', errCode: 0 })
    await page.waitForTimeout(300)
    await expect(routes(page)).toHaveCount(1)
    await expect(page.getByText('支付成功')).toHaveCount(0)
  })
})

test.describe('personal verification', () => {
  const NUMBER = '11010519491231002X'

  test('checks the number first, then the name; registers, passes the face check and closes both', async ({
    page,
    fixture,
    secrets,
  }) => {
    secrets.push(NUMBER)
    await openHub(page, fixture, { userId: 4, sandbox: { faceResult: '1000' } })
    await card(page, '实名认证').click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalAuthPage')
    // Both fields are empty here, so the toast about the number shows that it is checked before
    // the name.
    await page.getByRole('button', { name: '下一步' }).click()
    await expectBottomToast(page, '请输入正确的身份证号码')
    await top(page).getByLabel('身份证号').fill(NUMBER)
    await page.getByRole('button', { name: '下一步' }).click()
    await expectBottomToast(page, '请输入姓名')
    expect(await fixture.requests('UserAttestation/AddInfoByType1')).toHaveLength(0)

    await top(page).getByLabel('姓名').fill('张三')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CommitSuccessPage')
    await expect(top(page).getByText('恭喜您成为Tarvo认证会员，祝您生活愉快吧')).toBeVisible()
    await expect(top(page).locator('.auth-success-status')).toHaveText('认证成功')
    await shot(page, 'personal_done')
    const sent = await fixture.requests('UserAttestation/AddInfoByType1')
    // Comparing serialized text pins the order of the keys as well as their values, which a
    // comparison of objects would let pass.
    expect(sent.map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ name: '张三', identityCard: NUMBER }),
    ])

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
    // The success screen already said 认证成功, yet the hub shows the server's record, which is still
    // under examination.
    await expect(statusOf(page, '实名认证')).toHaveText('审核中')
  })

  // Same path as the passing case with sandbox result 2006 instead of 1000: the code appears in
  // the toast, and the form stays open with both entries intact.
  test('a failed face check toasts its result and keeps the entries', async ({ page, fixture, secrets }) => {
    secrets.push(NUMBER)
    await openHub(page, fixture, { userId: 4, sandbox: { faceResult: '2006' } })
    await card(page, '实名认证').click()
    await top(page).getByLabel('姓名').fill('张三')
    await top(page).getByLabel('身份证号').fill(NUMBER)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('未通过：2006')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalAuthPage')
    await expect(top(page).getByLabel('姓名')).toHaveValue('张三')
    await expect(top(page).getByLabel('身份证号')).toHaveValue(NUMBER)
  })

  test('the route "user_attestation_page" opens 实人认证', async ({ page, fixture }) => {
    await fixture.login(1)
    const adImage = 'https://ads.example/auth.svg'
    // Answers the banner request in the test itself: slot 11 gets one ad that leads to the route
    // under test, other slots get an empty list. Both handlers are set before `goto`, because the
    // splash asks for its banner during start.
    await page.route('**/Banner/GetBanner?**', route => {
      const slot = new URL(route.request().url()).searchParams.get('type')
      const data =
        slot === '11'
          ? [
              {
                id: 1,
                type: 11,
                adType: 1,
                frontCoverUrl: adImage,
                jumpType: 3,
                jumpRoute: 'user_attestation_page',
              },
            ]
          : []
      return route.fulfill({ json: { code: 200, msg: '成功', data } })
    })
    // Serves the ad picture locally, so the splash has an image to tap without any network access.
    await page.route(adImage, route =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#FFF4F4"/></svg>',
      }),
    )
    await page.goto('/')
    await page.getByTestId('splash-image').click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalAuthPage')
    await expect(top(page).getByText('实人认证')).toBeVisible()
  })
})

test.describe('merchant verification', () => {
  test('without a record: no prefill, no banner; a company application in its order, then 审核中', async ({
    page,
    fixture,
  }) => {
    await openHub(page, fixture, { userId: 4 })
    await expect(statusOf(page, '商家认证')).toHaveText('未认证')
    await card(page, '商家认证').click()
    await expect(top(page)).toHaveAttribute('data-route', 'BusinessAuthPage')
    await expect(top(page).getByTestId('auth-banner')).toHaveCount(0)
    await top(page).getByRole('radio', { name: '公司认证' }).click()
    await top(page).getByRole('radio', { name: '制造厂商' }).click()
    // Submitting after each partial fill walks the checks in order: company name first, then the
    // address once the fields before it are filled, and the licence photo last.
    await page.getByRole('button', { name: '进行认证' }).click()
    await expectBottomToast(page, '请输入公司名称')
    await top(page).getByLabel('公司名称').fill('临沂远行房车制造有限公司')
    await top(page).getByLabel('工商号').fill('91371300MA3C4XYZ1B')
    await top(page).getByLabel('注册资本').fill('50')
    await top(page).getByLabel('法人名称').fill('李远行')
    await top(page).getByLabel('手机号').fill('13800138004')
    await page.getByRole('button', { name: '进行认证' }).click()
    await expectBottomToast(page, '请输入公司地址')
    await top(page).getByLabel('公司地址').fill('山东省临沂市兰山区工业大道8号')
    await page.getByRole('button', { name: '进行认证' }).click()
    await expectBottomToast(page, '请上传营业执照照片')

    // The wait begins before the tap and is awaited after it; started later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '营业执照照片' }).click()
    await (
      await chooser
    ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: solidPng(40, 30, [200, 200, 200]) })
    await expect(top(page).getByRole('img', { name: '营业执照' })).toBeVisible()
    // Looked up once the picture shows, as the upload's path is needed to build the licence
    // address expected in the application. Without a PUT the path falls back to empty.
    const put = (await fixture.requests()).find(r => r.method === 'PUT')
    await shot(page, 'business_filled')
    await page.getByRole('button', { name: '进行认证' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CommitSuccessPage')
    await expect(top(page).getByText('提交成功')).toBeVisible()
    await expect(top(page).locator('.auth-success-status')).toHaveText('审核中')
    await expect(top(page).getByText('请耐心等待审核结果')).toBeVisible()
    // With no merchant record there is nothing to prefill, so the form must not have asked for
    // one.
    expect(await fixture.requests('UserAttestation/GetInfoByType')).toHaveLength(0)
    const sent = await fixture.requests('UserAttestation/AddInfoByType3')
    // The company form goes to the type 3 endpoint. `businessType` 2 comes from choosing 制造厂商, and
    // the capital is sent as the text that was typed, not as a number.
    expect(sent.map(r => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        businessType: 2,
        companyName: '临沂远行房车制造有限公司',
        industrialAndCommercial: '91371300MA3C4XYZ1B',
        registeredCapital: '50',
        legalPersonName: '李远行',
        phone: '13800138004',
        companyAddr: '山东省临沂市兰山区工业大道8号',
        businessLicenseImgUrl: `http://127.0.0.1:8787/${put?.path ?? ''}`,
      }),
    ])

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AuthenticationPage')
    await expect(statusOf(page, '商家认证')).toHaveText('审核中')
  })

  test('a rejected sole proprietor shows the remark and can be changed at once', async ({
    page,
    fixture,
  }) => {
    // The details are keyed by attestation type, so key 2 has to match the type in `record(2, 2,
    // 3)`; status 3 marks it as rejected.
    await openHub(page, fixture, {
      userId: 4,
      flags: {
        'accountAuth.4': { list: [record(2, 2, 3)] },
        'attestationInfo.4': {
          2: {
            name: '王小二',
            phone: '13800138004',
            wxAccount: 'wx-wang',
            email: 'w@example.com',
            reMark: '照片模糊',
          },
        },
      },
    })
    await expect(statusOf(page, '商家认证')).toHaveText('认证失败')
    await card(page, '商家认证').click()
    // The banner joins the status and the record's `reMark` with a colon.
    await expect(top(page).getByTestId('auth-banner')).toHaveText('认证失败:照片模糊')
    await expect(top(page).getByRole('radio', { name: '个体户认证' })).toHaveAttribute('aria-checked', 'true')
    await expect(top(page).getByLabel('名称/经营者')).toHaveValue('王小二')
    // Unlike an approved record, a rejected one opens unlocked, with 进行认证 offered straight away
    // and no tap on 修改认证信息.
    await expect(top(page).getByLabel('名称/经营者')).toBeEnabled()
    await expect(page.getByRole('button', { name: '进行认证' })).toBeVisible()
    // The entries stay when the kind changes: the name becomes the legal person.
    await top(page).getByRole('radio', { name: '公司认证' }).click()
    await expect(top(page).getByLabel('法人名称')).toHaveValue('王小二')
    await shot(page, 'business_rejected')
  })
})
