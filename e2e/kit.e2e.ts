/*
 * Checks how the app feels and sits on a phone: pressed look, tap areas, safe-area insets, the arc
 * under a selected tab and the moving sign-in backdrop. Many of the tests take a control's
 * rectangle from `box`, aim the mouse or a hit test at points worked out from it, then read
 * computed style or attributes. Insets, viewport sizes and the delayed picture are set up before
 * the page loads, so that its first layout already runs under them.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, openShellOnClock, test } from './fixtures'

/**
 * The consent has to be accepted before the sign-in controls can be used. `exact` stops a longer
 * button name that merely contains 同意 from matching, and the wait for 下一步 lets callers measure
 * straight away.
 */
async function toSignIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible()
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here lets callers do
 * arithmetic without null checks. The result is in viewport pixels, the same coordinates
 * `page.mouse` takes.
 */
async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not laid out')
  return b
}

test.describe('controls', () => {
  test('look pressed while held and never select their text', async ({ page }) => {
    await toSignIn(page)
    const controls = [
      page.getByRole('button', { name: '下一步' }),
      page.getByRole('button', { name: '获取验证码' }),
      page.getByRole('button', { name: '微信登录' }),
      page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }),
      page.getByRole('button', { name: '《用户协议》' }),
    ]
    for (const c of controls) {
      const b = await box(c)
      expect(await c.evaluate(el => getComputedStyle(el).userSelect)).toBe('none')
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2)
      await page.mouse.down()
      // Polled because the opacity may still be on its way to the pressed value when it is first
      // read.
      await expect.poll(() => c.evaluate(el => Number(getComputedStyle(el).opacity))).toBeLessThan(0.8)
      // Moved off before release, so the press does nothing.
      await page.mouse.move(1, 1)
      await page.mouse.up()
      await expect.poll(() => c.evaluate(el => Number(getComputedStyle(el).opacity))).toBe(1)
    }
    // A triple tap on the WeChat icon selects nothing.
    await page.getByRole('button', { name: '微信登录' }).click({ clickCount: 3 })
    expect(await page.evaluate(() => String(getSelection()))).toBe('')
  })

  /** The control answers a tap 21 px from its centre in each direction, though it is drawn smaller. */
  async function expectFingerSized(page: Page, control: Locator): Promise<void> {
    const b = await box(control)
    // Guards the meaning of the probes below. A control drawn 20 px high ends 10 px from its
    // centre, so a hit 21 px away proves a tap area beyond the drawing; one drawn 44 px high would
    // pass without it.
    expect(Math.min(b.width, b.height)).toBeLessThan(44)
    const cx = b.x + b.width / 2
    const cy = b.y + b.height / 2
    for (const [dx, dy] of [
      [0, -21],
      [0, 21],
      [-21, 0],
      [21, 0],
    ]) {
      // The callback runs in the page and cannot see `cx` or `cy`, so the point goes in as an
      // argument. `elementFromPoint` returns the topmost element, so a neighbour lying over the
      // tap area fails the check, as does a point outside the viewport (null).
      const inside = await control.evaluate(
        (el, [x, y]) => {
          const hit = document.elementFromPoint(x, y)
          return hit !== null && el.contains(hit)
        },
        [cx + dx, cy + dy],
      )
      expect(inside, `${dx},${dy} from the centre`).toBe(true)
    }
  }

  test('the consent toggle has a finger-sized tap area and keeps its look', async ({ page }) => {
    await toSignIn(page)
    const toggle = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' })
    await expectFingerSized(page, toggle)
    const b = await box(toggle)
    // Clicks by coordinate because a locator click would aim at the centre. 18 px down is within
    // the 21 px just probed, and the attribute shows that the tap also acts.
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2 + 18)
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
  })

  test('"跳过" has a finger-sized tap area', async ({ page, fixture }) => {
    await fixture.login(1)
    await fixture.flags({ 'ads.splash': 'image' })
    await page.goto('/')
    await expectFingerSized(page, page.getByRole('button', { name: /跳过$/ }))
  })

  test('the pop-up close has a finger-sized tap area', async ({ page, fixture }) => {
    await fixture.flags({ 'ads.popup': 1 })
    await openShellOnClock(page, fixture)
    // Moves the page's clock on by 10.1 seconds and fires the timers due in that span, so the
    // pop-up arrives without a real wait.
    await page.clock.runFor(10_100)
    const close = page.getByRole('button', { name: '关闭广告' })
    await expectFingerSized(page, close)
    const b = await box(close)
    await page.mouse.click(b.x + b.width / 2 + 20, b.y + b.height / 2)
    await expect(close).toHaveCount(0)
  })
})

test.describe('safe-area insets', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright has no call of its own for insets, so they are set through a DevTools session,
    // which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } })
  })

  test('a title bar starts below the status bar', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('dialog').getByRole('button', { name: '《用户协议》' }).click()
    const back = page.getByRole('button', { name: '返回' })
    await expect(back).toBeVisible()
    expect((await box(back)).y).toBeGreaterThanOrEqual(44)
    // Covered routes stay in the document with `hidden`, so the selector has to leave them out to
    // find one header.
    expect(
      await page.locator('.x-route:not([hidden]) header').evaluate(h => getComputedStyle(h).paddingTop),
    ).toBe('44px')
  })

  test('the tab bar keeps its tabs above the home indicator', async ({ page, fixture }) => {
    await fixture.login(1)
    await page.goto('/')
    const bar = page.getByRole('navigation', { name: '底部导航' })
    await expect(bar).toBeVisible({ timeout: 10_000 })
    // The bar itself must reach the bottom edge at 812, within half a pixel, while its tabs end at
    // 778 or higher: the inset is space inside the bar, not a gap under it.
    expect((await box(bar)).y + (await box(bar)).height).toBeCloseTo(812, 0)
    const tab = await box(page.getByRole('tab', { name: '首页' }))
    expect(812 - (tab.y + tab.height)).toBeGreaterThanOrEqual(34)
  })
})

for (const [width, height] of [
  [375, 667],
  [320, 568],
]) {
  test(`the tab mark keeps its 20 × 20 arc whole at ${width} × ${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height })
    await page.goto('/')
    await expect(page.getByRole('dialog')).toBeVisible()
    // A tab bar as XTabBar lays it out (its scaled height, the arc of its selected tab), on the app's styles.
    const mark = await page.evaluate(
      h => {
        const bar = document.createElement('div')
        bar.className = 'x-tab-bar'
        // The height is 46 scaled by the viewport height over 812: about 37.8 px at 667 and 32.2
        // px at 568. The arc keeps its size, so a shorter bar is where it could be cut off.
        bar.style.height = `${h}px`
        const make = (tag: string, cls: string, parent: Element) => {
          const el = parent.appendChild(document.createElement(tag))
          el.className = cls
          return el
        }
        const tab = make('button', 'x-tab', make('div', 'x-tab-bar-scroll', bar))
        tab.style.cssText = 'padding:0 6px;font-size:18px'
        make('span', 'x-tab-label', tab).textContent = '推荐'
        const ns = 'http://www.w3.org/2000/svg'
        // SVG nodes need their namespace; `createElement('svg')` would make an unknown HTML
        // element that draws nothing.
        const svg = tab.appendChild(document.createElementNS(ns, 'svg'))
        for (const [k, v] of Object.entries({
          class: 'x-tab-indicator',
          width: '40',
          height: '46',
          viewBox: '0 0 40 46',
        }))
          svg.setAttribute(k, v)
        const path = svg.appendChild(document.createElementNS(ns, 'path'))
        for (const [k, v] of Object.entries({
          d: 'M 23.827 39.239 A 10 10 0 0 1 16.173 39.239',
          fill: 'none',
          stroke: '#fb181d',
          'stroke-width': '4',
        }))
          path.setAttribute(k, v)
        document.querySelector('.x-app')!.prepend(bar)
        const clip = bar.querySelector('.x-tab-bar-scroll')!.getBoundingClientRect()
        const arc = path.getBoundingClientRect()
        const tabTop = tab.getBoundingClientRect().top
        // The path's box leaves its stroke out, as the expected top of 39.24 shows, so half of the
        // 4 px stroke is added to the bottom.
        return { clipBottom: clip.bottom, tabTop, arcTop: arc.top, arcBottom: arc.bottom + 2 }
      },
      (46 * height) / 812,
    )
    // Ends about 39 px and bottom 40 px below the tab's top, stroke included, inside what the bar shows.
    expect(mark.arcTop - mark.tabTop).toBeCloseTo(39.24, 1)
    expect(mark.arcBottom).toBeLessThanOrEqual(mark.clipBottom)
  })
}

test('the sign-in backdrop starts moving when its picture arrives late', async ({ page }) => {
  // Registered before `toSignIn` navigates, or the picture could load unheld. The two seconds make
  // it arrive after the first measurement.
  await page.route('**/images/common/bg_login.jpg', async route => {
    await new Promise(r => setTimeout(r, 2_000))
    await route.continue()
  })
  await toSignIn(page)
  const column = page.getByTestId('marquee-column')
  // Measured one second after it appears, before the picture: it must measure again when the picture comes.
  await expect(column).toHaveClass(/x-marquee-running/, { timeout: 5_000 })
})
