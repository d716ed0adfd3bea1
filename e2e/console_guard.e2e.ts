/*
 * Checks in a real browser that signing in leaves no secret in the console, and that the guard
 * would notice if it did. The consoleGuard fixture gathers console lines and page errors while a
 * test runs, and consoleProblems compares them with a list of secrets. The second test plants
 * problems, so an empty result in the first means something.
 */
import { consoleProblems, expect, test } from './fixtures'

test('start, consent and SMS sign-in print no secret to the console', async ({
  page,
  fixture,
  consoleGuard,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()

  await page.getByLabel('手机号').fill('13800138001')
  await page.getByLabel('图形码', { exact: true }).fill('KQMB')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The code exists only once the fixture has logged the message, so the test waits before reading
  // it.
  await expect.poll(async () => (await fixture.sms()).length).toBe(1)
  const [{ code }] = await fixture.sms()
  await page.getByLabel('验证码').fill(code)
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible()

  // The scan had something exact to look for: the SMS code and the session token of this flow.
  const { secrets } = await fixture.control<{ secrets: string[] }>('secrets')
  expect(secrets).toContain(code)
  expect(secrets.some(s => s.startsWith('fx-token-'))).toBe(true)
  const token = await page.evaluate(() => localStorage.getItem('tarvo:token'))
  // The app stores the token as JSON, so it is parsed before the comparison. A missing token gives
  // null, which fails toBe(true).
  expect(token && secrets.includes(JSON.parse(token) as string)).toBe(true)
  expect(consoleProblems(consoleGuard.lines, consoleGuard.errors, secrets)).toEqual([])
})

test('the guard sees a leaked secret, a page error and an unhandled rejection in the page', async ({
  page,
  fixture,
  consoleGuard,
}) => {
  const token = await fixture.login(1)
  await page.goto('/')
  await page.evaluate(t => {
    console.log(`satoken=${t}`)
    // Thrown from a timer, the error escapes evaluate and becomes a page error instead of failing
    // this call.
    setTimeout(() => {
      throw new Error('thrown in a timer')
    })
    void Promise.reject(new Error('rejected without a handler'))
  }, token)
  await expect.poll(() => consoleGuard.errors.length).toBe(2)
  const problems = consoleProblems(consoleGuard.lines, consoleGuard.errors, [token])
  expect(problems).toEqual([
    'a secret reached the console: satoken=***',
    expect.stringContaining('thrown in a timer'),
    expect.stringContaining('rejected without a handler'),
  ])
  // Planted on purpose: clear them so the guard passes this test.
  consoleGuard.errors.length = 0
  consoleGuard.lines.length = 0
})
