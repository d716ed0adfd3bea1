import type { Locator, Page } from '@playwright/test'

/** A one-finger horizontal swipe across `target` from one share of its width to another. */
export async function swipe(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (f: number) => [{ x: box.x + box.width * f, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 8),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The page turn settles before the next gesture.
  await page.waitForTimeout(400)
}

/** Scrolls a windowed list down until `item` is mounted (the list holds only the rows near the screen). */
export async function scrollUntilMounted(list: Locator, item: Locator): Promise<void> {
  for (let i = 0; i < 20 && (await item.count()) === 0; i++) await list.evaluate(el => el.scrollBy(0, 400))
}

/**
 * A finger tap at (x, y) held for a moment. `page.touchscreen.tap` starts and ends in the same millisecond,
 * which the image viewer discards as no tap at all.
 */
export async function tap(page: Page, x: number, y: number, holdMs = 60): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger pulled down from the top of `list` far enough to refresh it. */
export async function pullDown(list: Locator): Promise<void> {
  const b = await list.boundingBox()
  if (!b) throw new Error('no list')
  await list.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientX: 100, clientY: b.y + 20 }] })
  for (const dy of [60, 120, 180, 240])
    await list.dispatchEvent('touchmove', {
      touches: [{ identifier: 0, clientX: 100, clientY: b.y + 20 + dy }],
    })
  await list.dispatchEvent('touchend', { touches: [] })
}
