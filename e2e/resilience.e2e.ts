import type { Page } from '@playwright/test'

import type { Fault } from '../fixture-server/server'
import { expect, test } from './fixtures'

/** The requests the tab shell makes on entry: version check, pop-up advertisements, activity report. */
const SHELL_PATHS = ['AppUpdateInfo/ver', 'Banner/GetBanner', 'User/setActivity']

const HTML = 'text/html; charset=utf-8'

/** Something the user can see: the tab bar, the sign-in screen, or a toast. */
type Seen = 'shell' | 'login' | { toast: string }

const CASES: [name: string, fault: Omit<Fault, 'path'>, seen: Seen][] = [
  ['HTTP 200 with a non-JSON body', { body: '服务暂不可用', contentType: 'text/plain' }, 'shell'],
  [
    'an HTML error page with 502',
    { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', contentType: HTML },
    'shell',
  ],
  ['a truncated JSON body', { body: '{"code":200,"msg":"成功","data":[{"id":1,"imgUrl":"ht' }, 'shell'],
  ['"code" as text', { body: '{"code":"200","msg":"成功","data":[]}' }, 'shell'],
  ['"msg" missing', { body: '{"code":200,"data":[]}' }, 'shell'],
  ['data of the wrong shape', { body: '{"code":200,"msg":"成功","data":[1,"二",null]}' }, 'shell'],
  [
    'deeply nested nulls',
    {
      body: `{"code":200,"msg":"成功","data":[{"id":null,"a":${'{"b":'.repeat(250)}null${'}'.repeat(250)}}]}`,
    },
    'shell',
  ],
  ['an empty body', { body: '' }, 'shell'],
  ['a refusal', { code: 500, msg: '服务器开小差了' }, { toast: '服务器开小差了' }],
  ['a dropped connection', { drop: true }, { toast: '网络请求错误 code:666' }],
  [
    'a 401 with an HTML body',
    { status: 401, body: '<html>401 Unauthorized</html>', contentType: HTML },
    'login',
  ],
]

/** The splash screen waits for its own request, or shows a (blank) advertisement, first. */
const SPLASH_MS = 10_000

async function expectVisible(page: Page, seen: Seen): Promise<void> {
  // Never a white screen, not even while the splash screen waits.
  await expect(page.locator('#root > *').first()).toBeVisible()
  if (seen === 'login') {
    await expect(page.getByRole('button', { name: '下一步' })).toBeVisible({ timeout: SPLASH_MS })
    await expect(page.getByLabel('手机号')).toBeVisible()
  } else {
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: SPLASH_MS })
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    if (typeof seen === 'object')
      await expect(page.locator('.adm-toast-main', { hasText: seen.toast })).toBeVisible()
  }
  expect((await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0)
}

for (const [name, fault, seen] of CASES) {
  test(`the tab shell survives ${name} on its entry requests`, async ({ page, fixture }) => {
    await fixture.login(1)
    for (const path of SHELL_PATHS) await fixture.fault({ path, ...fault })
    await page.goto('/')
    await expectVisible(page, seen)
    // The version check fails on its own: the shell still asks for its pop-up advertisements (slot 13).
    // A 401 signs out on the splash screen's slot 11 instead, before the shell is reached.
    const slot = seen === 'login' ? '11' : '13'
    const asked = async () => (await fixture.requests('Banner/GetBanner')).filter(r => r.query.type === slot)
    await expect.poll(async () => (await asked()).length, { timeout: SPLASH_MS }).toBeGreaterThan(0)
    // Everything the shell asked for has been answered; the screen still stands.
    await page.waitForTimeout(200)
    await expectVisible(page, seen)
  })
}

test('the tab shell stays usable while its entry requests stall', async ({ page, fixture }) => {
  // An answer is waited for up to 30 s (six times the 5 s connect time-out), and the pop-up request waits
  // for the version check: its toast comes after about a minute.
  test.setTimeout(100_000)
  await fixture.login(1)
  // The splash screen's own slot-11 request goes through; the shell's three stall.
  await fixture.fault({ path: 'AppUpdateInfo/ver', stallMs: 60_000 })
  await fixture.fault({ path: 'User/setActivity', stallMs: 60_000 })
  await fixture.fault({ path: 'Banner/GetBanner', query: { type: '13' }, stallMs: 60_000 })
  await page.goto('/')
  await expectVisible(page, 'shell')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  // The bound ends the pop-up advertisement request with its toast.
  await expect(page.locator('.adm-toast-main', { hasText: '网络请求错误 code:666' })).toBeVisible({
    timeout: 75_000,
  })
})

test('the static page shows its frame, not a white screen, for malformed answers', async ({
  page,
  fixture,
}) => {
  await page.goto('/')
  const open = page.getByRole('button', { name: '《用户协议》' })
  for (const fault of [
    { status: 502, body: '<html>502</html>', contentType: HTML },
    { body: '{"code":200,"msg":"成功","data":' },
    { body: '{"code":200,"msg":"成功","data":"不是对象"}' },
    { drop: true },
  ]) {
    await fixture.clearFaults()
    await fixture.fault({ path: 'SinglePage/GetSinglePage', times: 1, ...fault })
    await open.click()
    await expect(page.getByTestId('web-page-body')).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(open).toBeVisible()
  }
  // With the back end well again, the same link shows the document.
  await open.click()
  await expect(page.getByText('一、协议的范围')).toBeVisible()
})
