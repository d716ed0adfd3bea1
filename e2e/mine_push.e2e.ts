/*
 * Covers the dealer's own listings page: taking a listing down, deleting one by swipe, and the row
 * layout on small screens. Each test enters through openMinePush, which returns once the first
 * list has rendered, so request counts start from one known load. The tests then compare what the
 * rows show with the requests recorded by the fixture, and the delete test holds one answer back
 * to force an overlap with a reload.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'
import { swipe } from './gestures'
import { shotAtSizes } from './screens'

const top = (page: Page) => page.locator('.x-route:not([hidden])')
/**
 * The name is matched as a substring, and the space after the id keeps listing 1 from also
 * matching a listing 10.
 */
const card = (page: Page, id: number) =>
  top(page).getByRole('button', { name: `我的车源${String(id)} 解放J6P 牵引车` })

/** The dealer (user 5) opens the me tab, then "我的发布". */
async function openMinePush(page: Page, fixture: FixtureControl) {
  await fixture.login(5)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '我的发布' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'MinePushPage')
  await expect(card(page, 1)).toBeVisible()
}

test.describe('我的发布', () => {
  test('lists the dealer\'s own listings; "下架" takes one down with a note at the bottom and reloads', async ({
    page,
    fixture,
  }) => {
    await openMinePush(page, fixture)
    // Requests without myCar set to true are left out, so the counts cover the dealer's own list
    // alone.
    const own = async () => (await fixture.requests('UsedCars/carList')).filter(r => r.body.myCar === true)
    expect((await own()).map(r => r.body)).toEqual([{ myCar: true, page: 1, limit: 20 }])
    await expect(top(page).getByText('置顶中，将于')).toContainText('2024年06月01日 08时30分结束')
    await expect(card(page, 1)).toContainText('12.0万公里')
    await expect(card(page, 2)).toContainText('北京市')
    await page.screenshot({ path: test.info().outputPath('mine_push.png') })

    await card(page, 3).getByRole('button', { name: '下架' }).click()
    const toast = page.locator('.adm-toast-main').filter({ hasText: '下架成功' })
    await expect(toast).toBeVisible()
    const box = await toast.boundingBox()
    // The toast's vertical centre must lie below 60% of the viewport height, about 487 px on a
    // screen 812 px high. A missing box counts as 0 and fails the check.
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeGreaterThan((page.viewportSize()?.height ?? 812) * 0.6)
    await expect(card(page, 3).getByRole('button', { name: '上架' })).toBeVisible()
    expect((await fixture.requests('UsedCars/DownUsedCar')).map(r => r.query.usedCarId)).toEqual(['3'])
    // The reload starts again at page 1; [1, 2] would mean the list had loaded further instead.
    await expect.poll(async () => (await own()).map(r => r.body.page)).toEqual([1, 1])
  })

  test('a swipe to the left deletes a listing at once; a reload answered meanwhile does not bring it back', async ({
    page,
    fixture,
  }) => {
    await openMinePush(page, fixture)
    const own = async () => (await fixture.requests('UsedCars/carList')).filter(r => r.body.myCar === true)
    await swipe(page, card(page, 3), 0.8, 0.1)
    // The delete button is looked up in the swipe wrapper around listing 3. An inner "has" locator
    // is resolved from the wrapper, so card() would not work here: its chain begins at the route,
    // which lies outside.
    const remove = top(page)
      .locator('.mine-push-swipe', { has: page.getByRole('button', { name: '我的车源3 解放J6P 牵引车' }) })
      .getByRole('button', { name: '删除' })
    await expect(remove).toBeInViewport()
    await shotAtSizes(page, test.info(), 'mine_push_swiped')

    // The delete answers late; a reload (after "下架" on listing 2) lists 3 again before it does.
    await fixture.fault({ path: 'UsedCars/DelUsedCar', delayMs: 2500, times: 1 })
    // Both response waits are created before the tap that triggers them and awaited later, so a
    // quick answer cannot be missed.
    const deleted = page.waitForResponse(r => r.url().includes('UsedCars/DelUsedCar'))
    await remove.click()
    const reloaded = page.waitForResponse(
      r => r.url().endsWith('UsedCars/carList') && r.request().postData()?.includes('"myCar":true') === true,
    )
    await card(page, 2).getByRole('button', { name: '下架' }).click()
    await reloaded
    // Two requests so far, the opening load and the reload after 下架, both while the delete is
    // still pending. Awaiting the delete afterwards puts the row check behind both answers.
    expect((await own()).length).toBe(2)
    await deleted
    await expect(card(page, 3)).toHaveCount(0)
    expect((await fixture.requests('UsedCars/DelUsedCar')).map(r => r.query.usedCarId)).toEqual(['3'])
    // Listing 4 shows that one row went and the list itself is still there.
    await expect(card(page, 4)).toBeVisible()

    // The next reload asks the back end, which no longer holds it.
    await card(page, 2).getByRole('button', { name: '上架' }).click()
    // The third request is the reload after 上架.
    await expect.poll(async () => (await own()).length).toBe(3)
    await expect(card(page, 2).getByRole('button', { name: '下架' })).toBeVisible()
    await expect(card(page, 3)).toHaveCount(0)
  })

  for (const [width, height] of [
    [375, 667],
    [320, 568],
  ] as const) {
    test(`rows keep their price and buttons on one line at ${String(width)} × ${String(height)}`, async ({
      page,
      fixture,
    }) => {
      // The size is set before the page opens, so the rows are laid out at this width from the
      // start.
      await page.setViewportSize({ width, height })
      await openMinePush(page, fixture)
      const row = card(page, 3)
      const price = await row.locator('.mine-push-price').boundingBox()
      const down = await row.getByRole('button', { name: '下架' }).boundingBox()
      const cardBox = await row.boundingBox()
      if (!price || !down || !cardBox) throw new Error('row parts missing')
      // Vertical centres are compared because the two parts differ in height: a price at y 100 and
      // 20 high has its centre at 110, a button at y 98 and 26 high at 111, which passes. A
      // wrapped button would sit well over 6 px lower.
      expect(Math.abs(price.y + price.height / 2 - (down.y + down.height / 2))).toBeLessThan(6)
      expect(down.x + down.width).toBeLessThanOrEqual(cardBox.x + cardBox.width)
      await page.screenshot({ path: test.info().outputPath(`mine_push_${String(width)}.png`) })
    })
  }
})
