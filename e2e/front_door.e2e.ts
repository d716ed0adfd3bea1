/*
 * Drives the app from a page load through consent, sign-in and the splash advertisement to the tab
 * shell, or out of the app again. Most tests first prepare stored state and network answers,
 * because both must be in place before `page.goto`. They then act on the page and read the stack
 * of screens from the DOM, where covered screens stay mounted but hidden. Requests logged by the
 * fixture back end or caught by a route show what the app sent, or that it sent nothing.
 */
import type { Page, Request } from '@playwright/test'

import { expect, test } from './fixtures'

const AD_IMAGE = 'https://ads.example/splash.svg'
const AD_VIDEO = 'https://ads.example/splash.webm'
/** Media whose host refuses them. */
const AD_BROKEN_IMAGE = 'https://ads.example/gone.svg'
const AD_BROKEN_VIDEO = 'https://ads.example/gone.webm'

const AD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
<rect width="375" height="812" fill="#FFF4F4"/><circle cx="187" cy="360" r="120" fill="#FA181D"/>
<text x="187" y="560" font-size="34" text-anchor="middle" fill="#333">房车节 限时特惠</text></svg>`

/**
 * In these tests `adType` 1 goes with a picture and 2 with a video.
 */
interface SplashAd {
  adType: number
  frontCoverUrl: string
}

/** Answers slot 11 with the given advertisements and serves their media; other slots go on as usual. */
async function splashAds(page: Page, ads: SplashAd[]): Promise<Request[]> {
  // The caller gets this same array and the handler keeps adding to it, so its length can be
  // checked long after `splashAds` has returned.
  const slot11: Request[] = []
  await page.route('**/Banner/GetBanner?**', async route => {
    const url = new URL(route.request().url())
    if (url.searchParams.get('type') !== '11') return route.fallback()
    slot11.push(route.request())
    // The advertisement is spread last, so its own fields win over the defaults. Two
    // advertisements would get ids 1 and 2 and sorts 0 and 1. The shared `jumpId` 3 is the
    // document id the tap test expects to see requested.
    const data = ads.map((a, i) => ({ id: i + 1, type: 11, jumpType: 1, jumpId: 3, sort: i, ...a }))
    await route.fulfill({ json: { code: 200, msg: '成功', data } })
  })
  await page.route(AD_IMAGE, route => route.fulfill({ contentType: 'image/svg+xml', body: AD_SVG }))
  // The fixture's 8 s video: it outlasts the count-down, so the count-down rules decide when it can be skipped.
  await page.route(AD_VIDEO, route =>
    route.fulfill({ contentType: 'video/webm', path: 'fixture-server/media/splash.webm' }),
  )
  // Aborting makes the media fail as a network error rather than as an HTTP answer.
  for (const broken of [AD_BROKEN_IMAGE, AD_BROKEN_VIDEO]) await page.route(broken, route => route.abort())
  return slot11
}

/**
 * `routes` counts covered screens too, while `top` finds only those not hidden. Comparing the two
 * tells a screen laid over another from one that replaced it.
 */
const routes = (page: Page) => page.locator('.x-route')
const top = (page: Page) => page.locator('.x-route:not([hidden])')

/**
 * The count is retried until covered screens have left the DOM, so this also waits for a
 * replacement to finish.
 */
async function expectOnlyScreen(page: Page, name: string): Promise<void> {
  await expect(routes(page)).toHaveCount(1)
  await expect(routes(page).first()).toHaveAttribute('data-route', name)
}

test.describe('front door', () => {
  test('first start asks for consent, shows the agreement above the dialog and goes to sign-in', async ({
    page,
  }) => {
    // An advertisement is on offer although none should be fetched, so the empty list at the end
    // shows that slot 11 was not asked for on the way to sign-in.
    const slot11 = await splashAds(page, [{ adType: 1, frontCoverUrl: AD_IMAGE }])
    const started = Date.now()
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible()
    const shownAfter = Date.now() - started
    // The time starts before the navigation and so includes loading the page; the check only rules
    // out a dialog shown earlier than 900 ms.
    expect(shownAfter).toBeGreaterThanOrEqual(900)
    await page.screenshot({ path: test.info().outputPath('consent_dialog.png') })

    await dialog.getByRole('button', { name: '《用户协议》' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'WebPage')
    // The dialog must give way while the agreement covers its screen, and going back must bring it
    // up again without a new start.
    await expect(dialog).toBeHidden()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'Ad')
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'LoginPage')
    await expectOnlyScreen(page, 'LoginPage')
    expect(await page.evaluate(() => localStorage.getItem('tarvo:agreed_privacy_policy'))).toBe('true')
    expect(slot11).toHaveLength(0)
  })

  test('a new user signs in with the picture code and an SMS code, and stays signed in', async ({
    page,
    fixture,
  }) => {
    // Only consent is stored, with no token, so the app has to open sign-in. The script runs again
    // on the later reload but adds no session there.
    await page.addInitScript(() => localStorage.setItem('tarvo:agreed_privacy_policy', 'true'))
    await splashAds(page, [])
    await page.goto('/')
    await expect(page.getByPlaceholder('手机号')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('sign_in.png') })

    const phone = '13800138001'
    await page.getByPlaceholder('手机号').fill(phone)
    await page.getByPlaceholder('请输入图形码').fill('KQMX')
    const send = page.getByRole('button', { name: '获取验证码' })
    await send.click()
    await expect(page.getByText('图形码错误')).toBeVisible()
    // The wrong picture code must stop the attempt before any SMS request goes out. The error is
    // awaited first, so the app has already reacted when the log is read.
    expect(await fixture.requests('User/SendRegVerifyMsm')).toHaveLength(0)

    await page.getByPlaceholder('请输入图形码').fill('kqmb')
    await send.click()
    // Seeing 59 and then 58 shows that the count-down really runs.
    await expect(page.getByRole('button', { name: '59' })).toBeVisible()
    await expect(page.getByRole('button', { name: '58' })).toBeVisible()
    const sent = await fixture.requests('User/SendRegVerifyMsm')
    // Exact equality proves that the two taps led to one request, and that its body holds the
    // phone number alone.
    expect(sent.map(r => r.body)).toEqual([{ phone }])
    const sms = (await fixture.sms()).filter(s => s.phone === phone)
    expect(sms).toHaveLength(1)
    const code = sms[0].code

    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    // The wrong code must differ from the issued one: if 0000 was sent, 1111 is typed, otherwise
    // 0000.
    const wrong = code === '0000' ? '1111' : '0000'
    await page.getByPlaceholder('请输入验证码').fill(wrong)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'LoginPage')
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue(wrong)

    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expectOnlyScreen(page, 'AppTabbarPage')
    expect(await fixture.requests('User/RegUser')).toHaveLength(0)

    // The shell after a reload shows that the app stored the session itself, since this test never
    // calls `fixture.login`.
    await page.reload()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    await expectOnlyScreen(page, 'AppTabbarPage')
    await expect(page.getByPlaceholder('手机号')).toHaveCount(0)
  })

  test('WeChat sign-in: a known WeChat user reaches the shell, a new one is sent to the binding', async ({
    page,
    fixture,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('tarvo:agreed_privacy_policy', 'true')
      window.__tarvoSandbox = { wechatAuth: { errCode: 0, code: 'wx-new-user' } }
    })
    await splashAds(page, [])
    await page.goto('/')
    const wechat = page.getByRole('button', { name: '微信登录' })
    // This tap comes before the box is ticked and must only bring the reminder. The final list of
    // two codes also proves that it sent no request.
    await wechat.click()
    await expect(page.getByText('请勾选用户协议')).toBeVisible()
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click()
    await wechat.click()
    await expect(top(page)).toHaveAttribute('data-route', 'ForgotPasswordPage')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'LoginPage')

    // The answer is swapped in the running page without a reload, so the second code is sent only
    // if the app reads this object at the time of the tap.
    await page.evaluate(() => (window.__tarvoSandbox = { wechatAuth: { errCode: 0, code: 'wx-known-1' } }))
    await wechat.click()
    await expectOnlyScreen(page, 'AppTabbarPage')
    const asked = await fixture.requests('ThirdLogin/WxAuthLogin')
    expect(asked.map(r => r.query.code)).toEqual(['wx-new-user', 'wx-known-1'])
  })

  test('an image advertisement counts down and hands over to the tab shell', async ({ page, fixture }) => {
    await fixture.login(1)
    await splashAds(page, [{ adType: 1, frontCoverUrl: AD_IMAGE }])
    await page.goto('/')
    const image = page.getByTestId('splash-image')
    await expect(image).toBeVisible()
    const shown = Date.now()
    await expect(page.getByRole('button', { name: '3s后跳过' })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('advertisement.png') })
    await expect(page.getByRole('button', { name: '2s后跳过' })).toBeVisible()
    await expect(page.getByRole('button', { name: '1s后跳过' })).toBeVisible()
    // The timeout is longer than the upper bound below, so a somewhat late hand-over fails on its
    // measured time instead of on a missing screen.
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage', { timeout: 8000 })
    const left = Date.now() - shown
    // Leaving after 3.0 s would fail, because the last label must have its time on screen too. The
    // upper bound leaves room for polling delays.
    expect(left).toBeGreaterThan(3800)
    expect(left).toBeLessThan(5800)
    await expectOnlyScreen(page, 'AppTabbarPage')
  })

  test('a tap on the advertisement opens the shell and then its link, once', async ({ page, fixture }) => {
    await fixture.login(1)
    await splashAds(page, [{ adType: 1, frontCoverUrl: AD_IMAGE }])
    const documents: string[] = []
    // Listening starts before the page loads so that no document request is missed.
    page.on('request', r => {
      if (r.url().includes('SinglePage/GetSinglePage'))
        documents.push(new URL(r.url()).searchParams.get('id') ?? '')
    })
    await page.goto('/')
    await page.getByTestId('splash-image').click()
    // The first route is the shell and the visible one is the linked page, so the link lies over
    // the shell and back can return to it.
    await expect(routes(page).first()).toHaveAttribute('data-route', 'AppTabbarPage')
    await expect(top(page)).toHaveAttribute('data-route', 'WebPage')
    // A second opening would come a little later; without this pause the checks below could pass
    // before it happened.
    await page.waitForTimeout(1000)
    expect(documents).toEqual(['3'])
    await expect(page.locator('.x-route[data-route="WebPage"]')).toHaveCount(1)
  })

  test('a video advertisement cannot be skipped in its first 6 s', async ({ page, fixture }) => {
    await fixture.login(1)
    await splashAds(page, [{ adType: 2, frontCoverUrl: AD_VIDEO }])
    await page.goto('/')
    // The pattern matches the end of the label, so one locator follows the button from "5s后跳过" to
    // the bare "跳过".
    const skip = page.getByRole('button', { name: /跳过$/ })
    await expect(skip).toHaveText('5s后跳过')
    const shown = Date.now()
    await expect(page.getByRole('button', { name: '打开声音' })).toBeVisible()
    // Each label is awaited before the tap, which places the tap inside the count-down, where it
    // must leave the splash screen up.
    for (const label of ['4s后跳过', '2s后跳过']) {
      await expect(skip).toHaveText(label)
      await skip.click()
      await expect(top(page)).toHaveAttribute('data-route', 'Ad')
    }
    await expect(skip).toHaveText('跳过', { timeout: 8000 })
    // The clock starts only after the first label was seen, so the bound is lower than the 6 s in
    // the test's name.
    expect(Date.now() - shown).toBeGreaterThan(5000)
    await skip.click()
    await expectOnlyScreen(page, 'AppTabbarPage')
  })

  test('"不同意并退出" closes the app, and the dialog returns on the next start', async ({
    page: opener,
  }) => {
    // A tab opened straight at the app has no page before it.
    await opener.goto('/')
    // The wait for the new tab is set up together with the call that opens it; started afterwards,
    // it could miss the event.
    const [page] = await Promise.all([
      opener.context().waitForEvent('page'),
      opener.evaluate(() => window.open(location.href, '_blank', 'noopener')),
    ])
    // A precondition of this case: with a single history entry, the app has no earlier page to go
    // back to.
    expect(await page.evaluate(() => history.length)).toBe(1)
    const dialog = page.getByRole('dialog')
    await dialog.getByRole('button', { name: '不同意并退出' }).click()
    // Opened straight into the tab: nothing to go back to, so a quiet closed view that can start again.
    const closed = page.getByTestId('app-closed')
    await expect(closed).toBeVisible()
    await expect(closed.getByText('Tarvo')).toBeVisible()
    // Refusing must store nothing, and this is why the dialog shows again after reopening.
    expect(await page.evaluate(() => localStorage.getItem('tarvo:agreed_privacy_policy'))).toBeNull()
    await closed.getByRole('button', { name: '重新打开' }).click()
    await expect(page.getByRole('dialog').getByText('隐私政策', { exact: true })).toBeVisible()
  })

  test('leaving goes back to the page the user came from', async ({ page, fixture }) => {
    // Visiting another page first gives the tab a history entry before the app, which leaving can
    // return to.
    const before = `${fixture.url}home-media/page.html`
    await page.goto(before)
    await page.goto('/')
    await page.getByRole('dialog').getByRole('button', { name: '不同意并退出' }).click()
    await expect(page).toHaveURL(before)
    await expect(page.getByText('房车生活 触手可及')).toBeVisible()
  })

  test('the second back within 2.5 s on the tab shell leaves the app', async ({ page, fixture }) => {
    await fixture.login(1)
    const before = `${fixture.url}home-media/page.html`
    await page.goto(before)
    await page.goto('/')
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 })
    await page.goBack()
    // The tab is normally visible already, so this check passes at once and the second back stays
    // within the 2.5 s. A longer wait here would let that time run out.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(before)
  })

  for (const [name, ad] of [
    ['picture', { adType: 1, frontCoverUrl: AD_BROKEN_IMAGE }],
    ['video', { adType: 2, frontCoverUrl: AD_BROKEN_VIDEO }],
  ] as const) {
    test(`an advertisement whose ${name} fails leaves the splash screen at once`, async ({
      page,
      fixture,
      consoleGuard,
    }) => {
      await fixture.login(1)
      const slot11 = await splashAds(page, [ad])
      await page.goto('/')
      await expect.poll(() => slot11.length).toBe(1)
      // Well before the 3 s (picture) or 5 s (video) count-down would end.
      await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage', { timeout: 2_500 })
      await expectOnlyScreen(page, 'AppTabbarPage')
      // Exactly one line shows that the failure was handled once. The guard's array is live, so it
      // holds everything logged up to now.
      expect(consoleGuard.lines.filter(l => l.text.includes('开屏广告加载失败'))).toHaveLength(1)
    })
  }

  test('a 401 on the splash advertisement waits for consent, then opens sign-in', async ({
    page,
    fixture,
  }) => {
    await fixture.login(1)
    // `fixture.login` seeds both a token and consent; this case needs the token without the
    // consent.
    await page.addInitScript(() => localStorage.removeItem('tarvo:agreed_privacy_policy'))
    // The body is HTML, so the app gets no JSON code to read and has to go by the HTTP status.
    await fixture.fault({
      path: 'Banner/GetBanner',
      status: 401,
      body: '<html>401</html>',
      contentType: 'text/html',
    })
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible()
    await expect.poll(async () => (await fixture.requests('Banner/GetBanner')).length).toBe(1)
    // Gives the app time to act on the 401. Checked at once, the splash screen would still be up
    // even if sign-in were about to replace it too early.
    await page.waitForTimeout(500)
    await expectOnlyScreen(page, 'Ad')
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
    await expectOnlyScreen(page, 'LoginPage')
  })
})
