/*
 * Drives the entries on the 我的 tab in a real browser: the draft box, resuming a draft in a
 * composer, and the browse history. Each test puts its data in place first, as a canned list
 * answer or a stored key, and only then calls openMe, because the pages read that data once they
 * open. The page that lands on top is recognised by its data-route, and the requests recorded by
 * the fixture show what the app sent.
 */
import type { Page } from '@playwright/test'

import { draftRow as draft } from '../fixture-server/seed/drafts'
import { expect, type FixtureControl, test } from './fixtures'

/**
 * More than one route can be unhidden at once, so the last in document order is taken; without it
 * a strict locator would fail on two matches.
 */
const top = (page: Page) => page.locator('.x-route:not([hidden])').last()

/** The next 草稿箱 list answers these drafts. */
function serveDrafts(fixture: FixtureControl, drafts: Record<string, unknown>[]): Promise<void> {
  return fixture.fault({
    path: 'bbsCheDraftBox/getMyList',
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, msg: '成功', data: drafts }),
  })
}

/** User 1 signed in, the me tab open. */
async function openMe(page: Page, fixture: FixtureControl): Promise<void> {
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByTestId('tab-我的')).toBeVisible()
}

test.describe('the me tab’s community entries', () => {
  test('"草稿箱" lists the drafts; two marked and confirmed are deleted and the list reloads', async ({
    page,
    fixture,
  }) => {
    await serveDrafts(fixture, [draft('a', '图文', '第一篇'), draft('b', '长帖', '第二篇')])
    await openMe(page, fixture)
    await page.getByRole('button', { name: '草稿箱' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialDraftBoxPage')
    await expect(top(page).getByText('第一篇')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('draft_box.png') })
    await top(page).getByText('管理').click()
    await top(page).getByRole('checkbox', { name: '全选' }).click()
    await top(page).getByText('删除').click()
    await expect(page.getByText('是否确认删除选中的帖子！')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功！')).toBeVisible()
    // 全选 marked both drafts, so one request must carry both ids in list order. Two requests with
    // one id each would fail.
    await expect
      .poll(async () => (await fixture.requests('bbsCheDraftBox/del')).map(r => r.body))
      .toEqual([{ idList: ['a', 'b'] }])
    // One list request comes from opening the page and the second from the reload after the
    // delete.
    await expect.poll(async () => (await fixture.requests('bbsCheDraftBox/getMyList')).length).toBe(2)
  })

  // 其它 stands for a type without a composer of its own and lands in 发图文. A null video means that
  // no video cover may be offered there.
  for (const { type, composer, video } of [
    { type: '长视频', composer: '发长视频', video: 'https://media.example/v1.mp4' },
    { type: '其它', composer: '发图文', video: null },
  ])
    test(`a "${type}" draft resumes in "${composer}"`, async ({ page, fixture }) => {
      // Both cases carry the same two videos: 长视频 must show the first, and 其它 must show none
      // although the list is filled.
      await serveDrafts(fixture, [
        {
          ...draft('d1', type, '续写的草稿'),
          videoList: ['https://media.example/v1.mp4', 'https://media.example/v2.mp4'],
        },
      ])
      // Requests to the media host get a small SVG, so the cover image can load without a network.
      // It is registered before the app opens, so no request slips past.
      await page.route('https://media.example/**', route =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90"/></svg>',
        }),
      )
      await openMe(page, fixture)
      await page.getByRole('button', { name: '草稿箱' }).click()
      await top(page).getByText('续写的草稿').click()
      await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
      await expect(top(page).getByText(composer, { exact: true })).toBeVisible()
      await expect(top(page).getByRole('textbox', { name: '标题' })).toHaveValue('续写的草稿')
      const tile = top(page)
        .locator('.social-post-video-add img:not([data-testid="net-image-placeholder"])')
        .first()
      // The dots are escaped, so v1.mp4 becomes v1\.mp4 in the pattern, and the closing \? demands
      // a query string right after the file name. The bare video address would not match.
      if (video === null) await expect(top(page).getByRole('button', { name: '换封面' })).toHaveCount(0)
      else await expect(tile).toHaveAttribute('src', new RegExp(`^${video.replace(/\./g, '\\.')}\\?`))
    })

  test('"浏览记录" opens the browse history of the stored communities', async ({ page, fixture }) => {
    // An init script runs on every document load. The sessionStorage flag lets it seed once, so a
    // later load in the same tab keeps whatever history the app has written since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('tarvo:browser_community_id', JSON.stringify('6,2'))
      }
    })
    await openMe(page, fixture)
    await page.getByRole('button', { name: '浏览记录' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'CommunityBrowserPage')
    await expect(top(page).locator('.select-picker-name')).toHaveText(['陆行者房车', '四川自驾联盟'])
    await page.screenshot({ path: test.info().outputPath('browse_history_from_me.png') })
  })
})
