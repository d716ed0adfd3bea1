import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'

const AD_IMAGE = 'https://ads.example/community-link.svg'

/** Signed in, the splash advertisement carries `jumpRoute`; every other banner slot is the fixture's own. */
async function openThroughSplash(page: Page, fixture: FixtureControl, jumpRoute: string): Promise<void> {
  await fixture.login(1)
  await page.route('**/Banner/GetBanner?**', route => {
    if (new URL(route.request().url()).searchParams.get('type') !== '11') return route.fallback()
    const data = [{ id: 1, type: 11, adType: 1, frontCoverUrl: AD_IMAGE, jumpType: 3, jumpRoute }]
    return route.fulfill({ json: { code: 200, msg: '成功', data } })
  })
  await page.route(AD_IMAGE, route =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#FFF4F4"/></svg>',
    }),
  )
  await page.goto('/')
  await page.getByTestId('splash-image').click()
}

const top = (page: Page) => page.locator('.x-route[aria-hidden="false"]').last()

async function menuItems(page: Page): Promise<string[]> {
  await top(page).getByRole('button', { name: '发帖' }).click()
  const items = page.getByRole('menuitem')
  await expect(items.first()).toBeVisible()
  return items.allTextContents()
}

/** Forty communities, the first with 12 members; the rest of each record as the back end writes it. */
const many = Array.from({ length: 40 }, (_, i) => ({
  id: 100 + i,
  cheName: `社区${i + 1}`,
  cheType: '省级社区',
  cheLogoUrl: null,
  haveJoin: i === 0,
  joinNum: i === 0 ? 12 : 500 + i,
}))

test.describe('topic page', () => {
  test('the topic’s name, its count and posts; 图文 from its button starts a post under the topic', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'topic_detail?name=房车露营地推荐&id=2')
    await expect(top(page)).toHaveAttribute('data-route', 'TopicDetailPage')
    await expect(top(page).locator('.topic-header-line')).toHaveText('#房车露营地推荐主贴3')
    expect((await fixture.requests('bbsChePost/getPostCount')).map(r => r.body)).toEqual([{ topicId: '2' }])
    await expect(top(page).getByText('环浙东海岸线房车旅行全纪录')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('topic.png') })
    await top(page).getByRole('button', { name: '发帖' }).click()
    await page.getByRole('menuitem', { name: '图文' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await expect(top(page).getByText('房车露营地推荐')).toBeVisible()
  })
})

test.describe('community lists', () => {
  test('a province list: banner 42, its one request, 图文 on offer, figures that stay put', async ({
    page,
    fixture,
  }) => {
    const bodies: unknown[] = []
    await page.route('**/bbsChe/list', route => {
      bodies.push(route.request().postDataJSON())
      return route.fulfill({ json: { code: 200, msg: '成功', data: many, count: many.length } })
    })
    await openThroughSplash(page, fixture, 'community_page?type=省级社区')
    await expect(top(page)).toHaveAttribute('data-route', 'CommunityPage')
    await expect(top(page).locator('.x-app-bar-title')).toHaveText('省级社区')
    const first = top(page).getByRole('button', { name: '社区1', exact: true })
    await expect(first).toBeVisible()
    await expect(top(page).locator('.banner-ad-view')).toBeVisible()
    const banners = (await fixture.requests('Banner/GetBanner')).map(r => r.query.type)
    expect(banners).toContain('42')
    expect(banners).not.toContain('41')
    await page.screenshot({ path: test.info().outputPath('province_list.png') })

    const figure = await first.locator('.select-picker-members').textContent()
    expect(Number(/共有(\d+)房车家人已加入/.exec(figure ?? '')?.[1])).toBeGreaterThanOrEqual(1012)
    await expect(first.getByText('已加入', { exact: true })).toBeVisible()

    // To the end and back: no further page, no reload, and the first row's figure as it was.
    await page.mouse.move(187, 500)
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500)
    await expect(top(page).getByRole('button', { name: '社区40', exact: true })).toBeVisible()
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -1500)
    await expect(first).toBeVisible()
    await expect(first.locator('.select-picker-members')).toHaveText(figure ?? '')
    expect(bodies).toEqual([{ type: '省级社区' }])
    expect(await menuItems(page)).toEqual(['短视频', '长视频', '图文'])
  })

  test('a vehicle-model list: banner 41, the fixture’s body and 长贴 instead of 图文', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'community_page?type=车型社区')
    await expect(top(page).getByRole('button', { name: '远驰X7车友会' })).toBeVisible()
    expect((await fixture.requests('bbsChe/list')).map(r => r.body)).toEqual([{ type: '车型社区' }])
    expect((await fixture.requests('Banner/GetBanner')).map(r => r.query.type)).toContain('41')
    expect(await menuItems(page)).toEqual(['短视频', '长视频', '长贴'])
    for (const size of [
      { width: 375, height: 667 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: test.info().outputPath(`model_list_${size.width}x${size.height}.png`) })
    }
  })
})
