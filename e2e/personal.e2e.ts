/*
 * Walks through the community profile as its owner and as another user: header, post and answer
 * lists, cover change, company page and follow list. Fixture rows are set before the app opens,
 * and the profile is reached from the 我的 tab or through a splash ad link. Most steps pair what the
 * top page shows with the exact requests sent, so a repeated or missing request fails as surely as
 * a wrong text. The request record grows through a test, which is why some checks filter it or
 * slice it.
 */
import type { Page } from '@playwright/test'

import { solidPng } from '../fixture-server/png'
import { followRow as row } from '../fixture-server/routes/follow'
import { expect, followSplashAd, test } from './fixtures'
import { scrollUntilMounted } from './gestures'
import { postRow } from './post_rows'

const top = (page: Page) => page.locator('.x-route:not([hidden])')
/**
 * Hidden routes are included, so the result reads as the whole page stack, bottom first.
 */
const routeNames = (page: Page) =>
  page.locator('.x-route').evaluateAll(els => els.map(e => e.getAttribute('data-route')))

/** "name:button" of each row of the shown follow-list tab ("-" without a button). */
const badges = (page: Page) =>
  top(page)
    .locator('.follow-pane:not([hidden]) .follow-row')
    .evaluateAll(rows =>
      rows.map(r => {
        const name = r.querySelector('.follow-row-name')?.textContent ?? ''
        return `${name}:${r.querySelector('.x-follow')?.textContent ?? '-'}`
      }),
    )

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

test.describe('community profile', () => {
  test('own profile from the me tab: header and both lists at once, no follow, the cover changes', async ({
    page,
    fixture,
  }) => {
    await fixture.login(5)
    await page.goto('/')
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByTestId('mine-card').click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalPage')
    await expect(top(page).getByText('公司：佛山顺达二手商用车有限公司')).toBeVisible()
    await expect(top(page).locator('.personal-follow')).toHaveCount(0)
    // The community home under the tabs lists posts and questions too; only the profile's own (by userId) count.
    const own = async (path: string) =>
      (await fixture.requests(path)).filter(r => r.body?.userId !== undefined).map(r => r.body.userId)
    // Only this list is polled. The header and post requests are then read once, so they must have
    // gone out by the time the question list is asked for.
    await expect.poll(() => own('bbsQaQuestion/list')).toEqual(['5'])
    expect((await fixture.requests('User/getUserBbsInfo')).map(r => r.query)).toEqual([{ id: '5' }])
    expect(await own('bbsChePost/list')).toEqual(['5'])
    for (const [w, h] of [
      [375, 812],
      [375, 667],
      [320, 568],
    ]) {
      await page.setViewportSize({ width: w, height: h })
      await shot(page, `personal_own_${w}x${h}`)
    }
    // Back to the starting size, so the steps below do not run on the smallest screen.
    await page.setViewportSize({ width: 375, height: 812 })

    await top(page).getByRole('button', { name: '封面' }).click()
    // The wait is created before the tap, because the chooser event fires during it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '自定义封面' }).click()
    await (
      await chooser
    ).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: solidPng(60, 30, [200, 90, 0]) })
    await expect(page.locator('.adm-toast-main').filter({ hasText: '更换封面图完成' })).toBeVisible()
    const sent = (await fixture.requests('User/UpdateInfo')).map(r => r.body)
    expect(sent).toHaveLength(1)
    // The update must carry coverUrl and no other profile field.
    expect(Object.keys(sent[0])).toEqual(['coverUrl'])
    // The cover shown has to be the very address that was sent, so the page took over the new
    // picture without being reopened.
    await expect(top(page).locator('.personal-cover img')).toHaveAttribute('src', String(sent[0].coverUrl))

    // A post row's avatar opens the profile again: the same header and lists, nothing asked again.
    const avatar = top(page).locator('.x-list-view').getByRole('button', { name: '用户主页' }).first()
    await avatar.click()
    await expect.poll(() => routeNames(page)).toEqual(['AppTabbarPage', 'PersonalPage', 'PersonalPage'])
    await expect(top(page).locator('.personal-cover img')).toHaveAttribute('src', String(sent[0].coverUrl))
    // The record still holds the single header request from the first opening; the second profile
    // on the stack added none.
    expect(await fixture.requests('User/getUserBbsInfo')).toHaveLength(1)

    await top(page).getByRole('tab', { name: '问答' }).click()
    await top(page).getByRole('radio', { name: '回答' }).click()
    // Answers have an endpoint of their own, asked first when 回答 is chosen. The user id travels as
    // a string.
    await expect
      .poll(async () => (await fixture.requests('bbsQaQuestion/getAnswersList')).map(r => r.body))
      .toEqual([{ userId: '5', page: 1, limit: 20 }])
    await shot(page, 'personal_answers')
  })

  test('own profile: "长帖" asks its kind on page 1 and 2; "公司：…" opens "商家信息"', async ({
    page,
    fixture,
  }) => {
    // 25 long posts of user 5: a full first page and five more.
    const long = Array.from({ length: 25 }, (_, i) =>
      postRow(`L${String(i + 1)}`, {
        userId: 5,
        postType: '长帖',
        postTitle: `长帖第${String(i + 1)}篇`,
        updateTime: `2099-06-${String(28 - i).padStart(2, '0')} 10:00:00`,
      }),
    )
    // Dates run from 2099-06-28 for 第1篇 down to 2099-06-04 for 第25篇, so the numbering goes from
    // newest to oldest. padStart turns day 9 into 09, which keeps the dates in order as text too.
    await fixture.flags({ 'posts.rows': long })
    await fixture.login(5)
    await page.goto('/')
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByTestId('mine-card').click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalPage')
    // A locator is resolved anew at each use, so this means the profile only while it is the
    // visible route. After the company page opens, top(page) is used again.
    const profile = top(page)
    // Filtering by user and kind leaves out the posts asked for by the community home and by the
    // profile's unfiltered list.
    const kinds = async () =>
      (await fixture.requests('bbsChePost/list'))
        .filter(r => r.body?.userId === '5' && r.body.postType === '长帖')
        .map(r => r.body.page)
    await profile.getByRole('radio', { name: '长帖' }).click()
    await expect.poll(kinds).toEqual([1])
    await expect(profile.getByText('长帖第1篇')).toBeVisible()
    // 第25篇 is on the second page, so reaching it forces the request for page 2.
    await scrollUntilMounted(profile.locator('.x-refresher').first(), profile.getByText('长帖第25篇'))
    await expect.poll(kinds).toEqual([1, 2])
    await expect(profile.getByText('长帖第25篇')).toBeAttached()

    // The list was scrolled to its end; going back to the top brings the header with the company
    // line into reach again.
    await profile
      .locator('.x-refresher')
      .first()
      .evaluate(el => el.scrollTo(0, 0))
    await profile.getByText(/^公司：/).click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalCompanyPage')
    await expect(top(page).getByText('商家信息')).toBeVisible()
    await expect(top(page).getByText('佛山顺达二手商用车有限公司')).toBeVisible()
    expect((await fixture.requests('UserAttestation/GetUserAttestationInfo')).map(r => r.query)).toEqual([
      { userId: '5' },
    ])
    await shot(page, 'personal_company')
  })

  test('another profile through "user_bbs_info?id=7": follow, then its follow list', async ({
    page,
    fixture,
  }) => {
    // User 1 appears twice and user 5 is the viewer, which covers a repeated user and the viewer's
    // own row in one list.
    await fixture.flags({
      followRows: [row(1, '老王', 2), row(5, '我', 5), row(1, '老王', 2), row(2, '小李', 3)],
    })
    await followSplashAd(page, fixture, 5, 'user_bbs_info?id=7')
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalPage')
    await expect(top(page).getByText('跑长途的阿杰')).toBeVisible()
    await expect(top(page).getByText(/^公司：/)).toHaveCount(0)
    // The cover is not the viewer's to change.
    await top(page).getByRole('button', { name: '封面' }).click()
    await expect(page.getByRole('button', { name: '自定义封面' })).toHaveCount(0)

    const follow = top(page).locator('.personal-follow')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // The follow request sends the id as a number, while the list request below sends '7' as a
    // string; toEqual tells the two apart.
    expect((await fixture.requests('User/setFollow')).map(r => r.body)).toEqual([
      { userId: 7, haveFollow: true },
    ])
    await shot(page, 'personal_other')

    await top(page).locator('.personal-count', { hasText: '关注' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'FollowListPage')
    await expect
      .poll(async () => (await fixture.requests('User/getUserFollows')).map(r => r.body))
      .toEqual([{ userId: '7', page: 1, limit: 20 }])
    await shot(page, 'follow_list')

    // Two rows of one user change together; the viewer's own row has no button.
    await expect.poll(() => badges(page)).toEqual(['老王:互相关注', '我:-', '老王:互相关注', '小李:关注'])
    // Following user 7 is already on record, so its count is kept and sliced off before the taps
    // in the list are checked.
    const followed = (await fixture.requests('User/setFollow')).length
    // The second 互相关注 button belongs to the lower 老王 row, so the upper row can change only if rows
    // of one user are updated together.
    await top(page)
      .locator('.follow-pane:not([hidden])')
      .getByRole('button', { name: '互相关注' })
      .nth(1)
      .click()
    await expect.poll(() => badges(page)).toEqual(['老王:关注', '我:-', '老王:关注', '小李:关注'])
    // The name 关注 also matches 已关注 and 互相关注 as a substring; first() settles it on the upper 老王
    // row.
    await top(page)
      .locator('.follow-pane:not([hidden])')
      .getByRole('button', { name: '关注' })
      .first()
      .click()
    // Following again gives 已关注, not the earlier 互相关注. 小李 stays untouched throughout.
    await expect.poll(() => badges(page)).toEqual(['老王:已关注', '我:-', '老王:已关注', '小李:关注'])
    expect((await fixture.requests('User/setFollow')).slice(followed).map(r => r.body)).toEqual([
      { userId: 1, haveFollow: false },
      { userId: 1, haveFollow: true },
    ])
    // "粉丝" asks on its first show only; each tab keeps its list.
    const fans = async () => (await fixture.requests('User/getUserFans')).map(r => r.body)
    // The empty record must be checked before the 粉丝 tab is tapped, or it would not prove that the
    // list waits for its first show.
    expect(await fans()).toEqual([])
    await top(page).getByRole('tab', { name: '粉丝' }).click()
    await expect.poll(fans).toEqual([{ userId: '7', page: 1, limit: 20 }])
    await top(page).getByRole('tab', { name: '关注' }).click()
    await top(page).getByRole('tab', { name: '粉丝' }).click()
    // One request is already on record, so the pause gives an unwanted second one time to show up
    // before the count is read.
    await page.waitForTimeout(300)
    expect(await fans()).toHaveLength(1)
    expect(await fixture.requests('User/getUserFollows')).toHaveLength(1)
  })

  test('another profile with a company: "公司：…" opens "商家信息"', async ({ page, fixture }) => {
    // The viewer is user 1 here, so the company page is reached from someone else's profile.
    await followSplashAd(page, fixture, 1, 'user_bbs_info?id=5')
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalPage')
    await top(page).getByText('公司：佛山顺达二手商用车有限公司').click()
    await expect(top(page)).toHaveAttribute('data-route', 'PersonalCompanyPage')
    // The title is looked for in the banner, so the same words elsewhere on the page would not
    // satisfy the check.
    await expect(top(page).getByRole('banner')).toContainText('商家信息')
    await expect(top(page).getByText('佛山顺达二手商用车有限公司')).toBeVisible()
    await shot(page, 'personal_company')
  })
})
