/*
 * Drives the community home in a browser against the fixture server: feed loading, likes and
 * follows, searching, composing, drafts, messages and the road to the video page. The screen on
 * top is told by its `data-route`, and much of the behaviour is judged by the requests the fixture
 * logged. Where a step has to prove "once" or "not at all", the log is cleared shortly before the
 * action, so the order of clearing, acting and counting matters. Faults and flags are set before
 * the request that is meant to meet them.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'
import { pullDown } from './gestures'
import { postRow } from './post_rows'
import { shotAtSizes } from './screens'

/**
 * The exact match matters: by default Playwright also accepts a name that merely contains the
 * text.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true })
const pane = (page: Page, label: string) => page.getByRole('tabpanel', { name: label, exact: true })
/**
 * Pages opened later stand later in the document, so the last route not hidden from assistive
 * technology is the one the user sees.
 */
const top = (page: Page) => page.locator('.x-route[aria-hidden="false"]').last()

/** Signed in (user 4 likes and follows nothing), the app opens on the community home. */
async function openHome(page: Page, fixture: FixtureControl, userId = 4): Promise<void> {
  await fixture.login(userId)
  await page.goto('/')
  await expect(tab(page, '推荐')).toBeVisible({ timeout: 10_000 })
}

/** The recommended feed's own page request (the other panes' lists carry more keys). */
const isFeedPage = (body: Record<string, unknown>) =>
  Object.keys(body).sort().join() === 'limit,order,page,priorityRec' && body.order === 'update'

/**
 * Paths may be written with a leading slash, as in "/bbsTopic/list" below; stripped, both forms
 * compare equal.
 */
const stripSlash = (p: string) => p.replace(/^\/+/, '')

/** The pane's compose button, "图文": the composer "发图文" on top. */
async function composeFrom(page: Page, paneLabel: string): Promise<void> {
  // The button is taken from the named pane because several panes have one, and the pane it is
  // tapped in decides which list may reload afterwards. The menu is looked up on the whole page.
  await pane(page, paneLabel).getByRole('button', { name: '发帖' }).click()
  await page.getByRole('menuitem', { name: '图文' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
  await expect(top(page).getByText('发图文')).toBeVisible()
}

test.describe('community home', () => {
  test('the hint is the first hot keyword and searches it at once; tabs open on 推荐, a swipe right shows 关注', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture)
    await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, '推荐')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('home.png') })

    const box = await pane(page, '推荐').boundingBox()
    if (!box) throw new Error('no feed pane')
    const y = box.y + 200
    // A swipe given by its two ends: from x = 60 to x = 300, that is 240 px to the right and only
    // 10 px down, so it reads as horizontal. At the end the finger is listed in `changedTouches`,
    // since a lifted finger is no longer part of `touches`.
    await pane(page, '推荐').dispatchEvent('touchstart', {
      touches: [{ identifier: 0, clientX: 60, clientY: y }],
    })
    await pane(page, '推荐').dispatchEvent('touchend', {
      changedTouches: [{ identifier: 0, clientX: 300, clientY: y + 10 }],
    })
    await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, '关注')).toBeVisible()

    await page.getByRole('button', { name: '川西自驾路线' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SheQuSearchPage')
    await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    // No Enter is pressed: opening the search page through the hint must send the keyword by
    // itself.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/search')).map(r => r.body.key))
      .toContain('川西自驾路线')
  })

  test('the feed asks communities, banners (held 2 s), topics, then posts; 1.5万围观; a pull-down asks posts only', async ({
    page,
    fixture,
  }) => {
    // With the banner answer held for two seconds, topics asked without waiting for it would be
    // logged right away. `times: 1` leaves later banner requests undelayed.
    await fixture.fault({ path: 'Banner/GetBanner', query: { type: '48' }, delayMs: 2000, times: 1 })
    // One topic with 15,000 views: 万 stands for 10,000, so the feed has to show 15000 / 10000 =
    // 1.5万.
    await fixture.fault({
      path: '/bbsTopic/list',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [{ id: 2, topicName: '房车露营地推荐', pageView: 15000 }],
      }),
    })
    await fixture.login(1)
    // Stored before the app's scripts run. The ids are kept as one comma-separated text, and the
    // community request below must send them as a list in the same order.
    await page.addInitScript(() =>
      localStorage.setItem('tarvo:browser_community_id', JSON.stringify('3,1,2,4')),
    )
    await page.goto('/')
    const feed = pane(page, '推荐')
    await expect(feed.getByText('1.5万围观')).toBeVisible({ timeout: 10_000 })
    await expect(feed.locator('.posts-row').first()).toBeVisible()
    const order = (await fixture.requests())
      .map(r => ({ ...r, path: stripSlash(r.path) }))
      .filter(
        r =>
          ['bbsChe/list', 'bbsTopic/list'].includes(r.path) ||
          (r.path === 'bbsChePost/list' && isFeedPage(r.body)) ||
          (r.path === 'Banner/GetBanner' && r.query.type === '48'),
      )
    // Cuts the log after the feed's first page request, which leaves four entries in the expected
    // case. If no such request was found, the index is -1, the slice is empty and the next check
    // fails.
    const firstPost = order.findIndex(r => r.path === 'bbsChePost/list')
    const head = order.slice(0, firstPost + 1)
    // Communities and banners leave together and may arrive in either order, hence the set. Topics
    // and posts after them are compared in strict order.
    expect(new Set(head.slice(0, 2).map(r => r.path))).toEqual(new Set(['bbsChe/list', 'Banner/GetBanner']))
    expect(head.slice(2).map(r => r.path)).toEqual(['bbsTopic/list', 'bbsChePost/list'])
    expect(head.find(r => r.path === 'bbsChe/list')?.body).toEqual({ cheIdList: ['3', '1', '2', '4'] })
    expect(head.find(r => r.path === 'Banner/GetBanner')?.query).toMatchObject({ type: '48', count: '20' })
    expect(head[2].body).toEqual({ order: 'hot', page: 1, limit: 3 })
    expect(head[3].body).toMatchObject({ page: 1 })
    await expect(feed.getByText('常浏览社区')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('feed.png') })

    await fixture.control('requests/clear', {})
    await pullDown(feed.locator('.x-refresher'))
    // An exact comparison of the whole list: one request, back at page 1, and no second one by the
    // time it matches.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/list')).map(r => r.body))
      .toEqual([{ order: 'update', priorityRec: true, page: 1, limit: 20 }])
    // The other requests could still follow the posts, so the log is read again after a pause; an
    // immediate check for absence would prove little.
    await page.waitForTimeout(300)
    const after = (await fixture.requests()).map(r => stripSlash(r.path))
    expect(after.filter(p => ['bbsChe/list', 'bbsTopic/list', 'Banner/GetBanner'].includes(p))).toEqual([])
  })

  test('rows: a like shows +1 in red once accepted, a refused one keeps the count; two quick taps send one; a follow marks that post', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture)
    const feed = pane(page, '推荐')
    // Anchored at both ends, because 已关注 contains 关注 and a post already followed would match too.
    const followable = feed
      .locator('.posts-row')
      .filter({ has: page.locator('.posts-row-follow', { hasText: /^关注$/ }) })
    await expect(followable.first()).toBeVisible()
    // Held by its title: once followed it no longer matches the filter.
    const title = (await followable.first().locator('.posts-row-title').textContent()) ?? ''
    const row = feed.locator('.posts-row').filter({ hasText: title })
    const like = row.getByRole('button', { name: '点赞' })
    // The button's text is the bare count, so it converts to a number that the checks below can
    // add 1 to.
    const count = Number(await like.textContent())
    await expect(like.locator('span').last()).not.toHaveCSS('color', 'rgb(250, 24, 29)')

    // Limited to one request: this like is refused, and the next one meets the server's normal
    // answer.
    await fixture.fault({ path: 'bbsChePost/setLike', code: 500, msg: '点赞失败', times: 1 })
    await like.click()
    await expect(page.getByText('点赞失败')).toBeVisible()
    await expect(like).toHaveText(String(count))

    await fixture.control('requests/clear', {})
    // The answer is held for 400 ms so that the second tap falls while the first like is still
    // under way. The log was cleared just before, which keeps the refused like out of the count.
    await fixture.fault({ path: 'bbsChePost/setLike', delayMs: 400, times: 1 })
    await like.click()
    await like.click()
    await expect(like).toHaveText(String(count + 1))
    await expect(like.locator('span').last()).toHaveCSS('color', 'rgb(250, 24, 29)')
    expect(await fixture.requests('bbsChePost/setLike')).toHaveLength(1)

    // The first other post serves as a control: its follow label has to be the same before and
    // after.
    const second = feed.locator('.posts-row').filter({ hasNotText: title }).first()
    // This returns an empty list when the post has no follow button, so the later comparison works
    // in that case as well.
    const secondFollow = await second.locator('.posts-row-follow').allTextContents()
    await row.locator('.posts-row-follow').click()
    await expect(row.locator('.posts-row-follow')).toHaveText('已关注')
    expect(await second.locator('.posts-row-follow').allTextContents()).toEqual(secondFollow)
  })

  test('官方评测 lists the reviews (two quick likes send one); composing there reloads it once, from 推荐 not at all', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture)
    await tab(page, '官方评测').click()
    const reviews = pane(page, '官方评测')
    const row = reviews.locator('.posts-row').filter({ hasText: '官方评测：远驰X7牵引车13项实测数据' })
    await expect(row).toBeVisible()
    // Checked as one entry among others, because the recommended feed logs its own page requests
    // under the same path.
    expect((await fixture.requests('bbsChePost/list')).map(r => r.body)).toContainEqual({
      showInfo: 10003,
      priorityRec: true,
      order: 'update',
      page: 1,
      limit: 20,
    })
    const like = row.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('988')
    await fixture.control('requests/clear', {})
    // Holds the first like open again, so that the second tap meets a request still under way.
    await fixture.fault({ path: 'bbsChePost/setLike', delayMs: 400, times: 1 })
    await like.click()
    await like.click()
    await expect(like).toContainText('989')
    expect(await fixture.requests('bbsChePost/setLike')).toHaveLength(1)
    await page.screenshot({ path: test.info().outputPath('reviews.png') })

    // Opens the composer from a pane, types a title and leaves without saving. The text is what
    // brings up the question on leaving: further down, an untouched composer closes on a plain
    // back.
    async function composeAndLeave(paneLabel: string): Promise<void> {
      await composeFrom(page, paneLabel)
      await top(page).getByRole('textbox').first().fill('没写完的标题')
      await page.goBack()
      await page.getByRole('button', { name: '不保存' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    }

    await fixture.control('requests/clear', {})
    await composeAndLeave('官方评测')
    // Nothing was published, and still the reviews ask their first page again, exactly once.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/list')).map(r => r.body))
      .toEqual([{ showInfo: 10003, priorityRec: true, order: 'update', page: 1, limit: 20 }])

    await tab(page, '推荐').click()
    // Cleared after the tab switch, so requests logged up to then do not count against the
    // composer.
    await fixture.control('requests/clear', {})
    await composeAndLeave('推荐')
    // An empty log would pass at once, so a reload gets half a second to show up first.
    await page.waitForTimeout(500)
    expect(await fixture.requests('bbsChePost/list')).toEqual([])
  })

  test('the message icon opens 我的消息; no messages read "暂无数据"', async ({ page, fixture }) => {
    // A well-formed success with an empty list, so the notice below stands for "no messages" and
    // not for a failed request.
    await fixture.fault({
      path: 'UserMessage/GetMyList',
      body: JSON.stringify({ code: 200, msg: '成功', data: [] }),
    })
    await openHome(page, fixture)
    await page.getByRole('button', { name: '我的消息' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'MessAgePage')
    await expect(top(page).getByText('暂无数据')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('messages_empty.png') })
    // Leaves time for a second request before the count is taken; the page has to ask for its list
    // just once.
    await page.waitForTimeout(300)
    expect(await fixture.requests('UserMessage/GetMyList')).toHaveLength(1)
  })
})

test.describe('community home panes', () => {
  test('the hint searches on 全部; 长贴 sends "长帖", 问答 asks the question search without a post type', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture)
    await page.getByRole('button', { name: '川西自驾路线' }).click()
    await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/search')).map(r => r.body))
      .toContainEqual(expect.objectContaining({ key: '川西自驾路线', page: 1 }))
    await top(page).getByRole('tab', { name: '长贴' }).click()
    // The tab is labelled 长贴 but the value sent is 长帖, with a different last character. The two
    // spellings must not be evened out here.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/search')).map(r => r.body.postType))
      .toContain('长帖')
    await top(page).getByRole('tab', { name: '问答' }).click()
    // At least one question search has to be logged first, otherwise the loop below would run over
    // an empty list and prove nothing.
    await expect.poll(async () => (await fixture.requests('bbsQaQuestion/search')).length).toBeGreaterThan(0)
    for (const r of await fixture.requests('bbsQaQuestion/search')) {
      expect(r.body.key).toBe('川西自驾路线')
      expect(r.body).not.toHaveProperty('postType')
    }
  })

  test('关注 shows the followed authors, or the notice over hot posts; 货车生活 offers only 长视频; 问答社区 filters by chip', async ({
    page,
    fixture,
  }) => {
    // User 5 follows authors with posts, unlike the default user 4, who gets the notice in the
    // next scenario.
    await openHome(page, fixture, 5)
    await tab(page, '关注').click()
    const follow = pane(page, '关注')
    await expect(follow.locator('.posts-row').first()).toBeVisible()
    await expect(follow.getByText('暂无数据')).toHaveCount(0)

    await tab(page, '货车生活').click()
    await pane(page, '货车生活').getByRole('button', { name: '发帖' }).click()
    // The one-element array also checks the count, so a second menu item would fail here.
    await expect(page.getByRole('menuitem')).toHaveText(['长视频'])
    await page.getByRole('menuitem', { name: '长视频' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await expect(top(page).getByText('发长视频')).toBeVisible()
    // Nothing was typed, so the composer closes straight away without asking about a draft.
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')

    await tab(page, '问答社区').click()
    const board = pane(page, '问答社区')
    await board.getByRole('tab', { name: '改装' }).click()
    // The chip's label does not appear in the request; 改装 is sent as question type "2", as text.
    await expect
      .poll(async () => (await fixture.requests('bbsQaQuestion/list')).map(r => r.body.questionType))
      .toContain('2')
    await page.screenshot({ path: test.info().outputPath('questions.png') })
  })

  test('关注 of a user who follows nobody shows the notice and the hot posts', async ({ page, fixture }) => {
    await openHome(page, fixture, 4)
    await tab(page, '关注').click()
    const follow = pane(page, '关注')
    await expect(follow.getByText('暂无数据')).toBeVisible()
    await expect(follow.locator('.posts-row').first()).toBeVisible()
    // The hot posts shown in place of followed ones are asked with `order: 'hot'`, where the
    // recommended feed uses `update`.
    expect((await fixture.requests('bbsChePost/list')).map(r => r.body)).toContainEqual({
      priorityRec: true,
      order: 'hot',
      page: 1,
      limit: 20,
    })
  })
})

/** The 官方评测 pane's own page request. */
const isReviewPage = (body: Record<string, unknown>) => body.showInfo === 10003

test.describe('the compose road from the community home', () => {
  test('官方评测 → 图文 with two communities publishes "发布成功", reloads the reviews once and the post heads the feed', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture, 1)
    await tab(page, '官方评测').click()
    const reviews = pane(page, '官方评测')
    // The pane's first page has to be loaded before the log is cleared further down; a request
    // still to come would be counted as the reload after publishing.
    await expect(reviews.locator('.posts-row').first()).toBeVisible()
    await composeFrom(page, '官方评测')

    await top(page).getByText('选择社区').click()
    await expect(top(page)).toHaveAttribute('data-route', 'SelectCommunityPage')
    await top(page).getByRole('checkbox', { name: '浙江房车圈' }).click()
    await top(page).getByRole('checkbox', { name: '山东卡友之家' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    // The array fixes the number and the order of the chosen communities; in the published body
    // they appear as the ids "1" and "3".
    await expect(top(page).getByLabel('已选社区').locator('.social-post-pill')).toHaveText([
      '浙江房车圈',
      '山东卡友之家',
    ])
    // The last five digits of the clock set this post apart from others: 1700000012345 gives
    // 12345. The numbers repeat after 100 seconds, which is enough for one run.
    const title = `端到端发布${Date.now() % 100000}`
    await top(page).getByRole('textbox', { name: '标题' }).fill(title)
    await top(page).getByRole('textbox').nth(1).fill('周末去千岛湖，路况很好。')
    // The screenshots end by setting 375 × 812 again, so the toast further down is measured at
    // that size.
    await shotAtSizes(page, test.info(), 'compose_filled')

    await fixture.control('requests/clear', {})
    await top(page).getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('发布成功')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    const sent = await fixture.requests('bbsChePost/add')
    // One tap on the button must create one post, even though the page also moves on and reloads a
    // list.
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      postTitle: title,
      postContent: '周末去千岛湖，路况很好。',
      postType: '图文',
      belongChe: ['1', '3'],
    })
    // The toast stands at the bottom of the screen.
    const toast = (await page.getByText('发布成功').boundingBox())!
    // At a height of 812 the limit is 812 × 2 / 3, about 541, so the toast has to start in the
    // lowest third.
    expect(toast.y).toBeGreaterThan((page.viewportSize()!.height * 2) / 3)

    // The host list asks its first page once; a post without the review mark is not a review.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/list')).filter(r => isReviewPage(r.body)))
      .toHaveLength(1)
    expect(
      (await fixture.requests('bbsChePost/list')).filter(r => isReviewPage(r.body))[0].body,
    ).toMatchObject({ page: 1 })
    await expect(reviews.locator('.posts-row').first()).toBeVisible()
    await expect(reviews.getByText(title)).toHaveCount(0)

    // Where it lands: the recommended feed, pulled down, and each picked community.
    await tab(page, '推荐').click()
    const feed = pane(page, '推荐')
    // The feed was loaded before the post existed, so it is pulled down to ask its first page
    // again.
    await pullDown(feed.locator('.x-refresher'))
    await expect(feed.locator('.posts-row').first().locator('.posts-row-title')).toHaveText(title)
    await page.screenshot({ path: test.info().outputPath('feed_after_publish.png') })
  })

  test('leaving the composer: "保存" refused keeps it open with the text, "保存" again files the draft the me tab lists', async ({
    page,
    fixture,
  }) => {
    await openHome(page, fixture, 1)
    await tab(page, '官方评测').click()
    await composeFrom(page, '官方评测')
    await top(page).getByRole('textbox', { name: '标题' }).fill('存起来的标题')

    // A tap outside the dialog keeps the composer and sends nothing.
    await page.goBack()
    // Waits for the dialog to be up before tapping beside it; an earlier tap would land on the
    // composer.
    await expect(page.getByText('尚未提示，是否保存到草稿箱')).toBeVisible()
    await page.mouse.click(20, 20)
    await expect(page.getByText('尚未提示，是否保存到草稿箱')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')

    // Refuses the first save and lets the second through, so one scenario covers both outcomes.
    await fixture.fault({ path: 'bbsCheDraftBox/add', code: 500, msg: '草稿保存失败', times: 1 })
    await page.goBack()
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByText('草稿保存失败')).toBeVisible()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    // The refused save must not cost the user the text already typed.
    await expect(top(page).getByRole('textbox', { name: '标题' })).toHaveValue('存起来的标题')

    // The dialog has to be gone before going back again, so that the next one is newly opened and
    // not left over from the refused save.
    await expect(page.getByText('尚未提示，是否保存到草稿箱')).toHaveCount(0)
    // Clears the refused save from the log, so the single entry expected below is the accepted
    // one.
    await fixture.control('requests/clear', {})
    await page.goBack()
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    const saved = await fixture.requests('bbsCheDraftBox/add')
    expect(saved).toHaveLength(1)
    expect(saved[0].body).toMatchObject({ title: '存起来的标题', type: '图文' })
    // Filing a draft counts as coming back from the composer too: the reviews reload once, as they
    // do after publishing.
    await expect
      .poll(async () => (await fixture.requests('bbsChePost/list')).filter(r => isReviewPage(r.body)))
      .toHaveLength(1)

    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('button', { name: '草稿箱' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialDraftBoxPage')
    // Closes the circle: the draft reopens in the composer of its own type, 图文, with the title
    // that was saved.
    await top(page).getByText('存起来的标题').click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await expect(top(page).getByText('发图文')).toBeVisible()
    await expect(top(page).getByRole('textbox', { name: '标题' })).toHaveValue('存起来的标题')
  })
})

/** A short video served at the head of every list (the 官方评测 mark included), id "12". */
const VIDEO_12 = postRow('12', {
  postType: '短视频',
  postTitle: '十二号短片',
  postContent: '<p>一路向西</p>',
  postContentShort: '一路向西',
  postVideoList: ['http://fixture.self/clips/post_portrait.webm'],
  postVideoTimeList: [3],
  showInfo: [10003],
})

/** The opened video page's own requests since the log was cleared: its post and its banner slot. */
async function videoPageLoads(fixture: FixtureControl): Promise<{ posts: unknown[]; slots: string[] }> {
  // Page requests for lists share the path "bbsChePost/list" but carry no `id`, so that key picks
  // out the request for a single post. The slots are not filtered, which lets a caller see every
  // banner request since the log was cleared.
  return {
    posts: (await fixture.requests('bbsChePost/list')).map(r => r.body).filter(b => 'id' in b),
    slots: (await fixture.requests('Banner/GetBanner')).map(r => String(r.query.type)),
  }
}

test.describe('opening the video detail from the community home', () => {
  // The same card must ask a different advertisement slot depending on the pane it was opened
  // from.
  for (const { paneLabel, slot } of [
    { paneLabel: '推荐', slot: '40' },
    { paneLabel: '官方评测', slot: '51' },
  ])
    test(`a "短视频" card on ${paneLabel} opens post 12's video page with slot ${slot}`, async ({
      page,
      fixture,
    }) => {
      // Set before the app opens, so the video is already in the first page each pane loads.
      await fixture.flags({ 'posts.rows': [VIDEO_12] })
      await openHome(page, fixture)
      await tab(page, paneLabel).click()
      const card = pane(page, paneLabel).locator('.posts-row').filter({ hasText: '十二号短片' })
      await expect(card).toBeVisible()
      // Cleared once the card is visible, which keeps the requests that loaded the pane out of the
      // comparison below.
      await fixture.control('requests/clear', {})
      // The title is tapped rather than the middle of the card, so the tap cannot hit the like or
      // follow button.
      await card.locator('.posts-row-title').click()
      await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
      await expect(top(page).getByText('十二号短片').first()).toBeVisible()
      // An exact match: the page asks for its post once, with the id as text and no other key.
      await expect.poll(async () => (await videoPageLoads(fixture)).posts).toEqual([{ id: '12' }])
      await expect.poll(async () => (await videoPageLoads(fixture)).slots).toEqual([slot])
    })

  test('a message linked to post 12 opens its video page about 300 ms later; one without the id opens nothing', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'posts.rows': [VIDEO_12] })
    // `link` is spread last, so each message brings its own jump fields and the rest is the same
    // for both.
    const message = (id: number, title: string, link: Record<string, unknown>) => ({
      id,
      messageTitel: title,
      messageText: '点开看看',
      createTime: '2024-03-05 08:07:09',
      ...link,
    })
    // Both messages name the same route ending in `id=`; the number itself comes from
    // `jumpRouteId`, which the first one lacks.
    await fixture.fault({
      path: 'UserMessage/GetMyList',
      body: JSON.stringify({
        code: 200,
        msg: '成功',
        data: [
          message(2, '没有编号的链接', { jumpRoute: 'bbs_che_post_detail?id=' }),
          message(1, '十二号帖子的提醒', { jumpRoute: 'bbs_che_post_detail?id=', jumpRouteId: 12 }),
        ],
      }),
    })
    await openHome(page, fixture)
    // The video page's code is loaded once beforehand, so the time to the page below is the jump's own.
    await pane(page, '推荐')
      .locator('.posts-row', { hasText: '十二号短片' })
      .locator('.posts-row-title')
      .click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'AppTabbarPage')
    await page.getByRole('button', { name: '我的消息' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'MessAgePage')
    await expect(top(page).getByText('2024-03-05 08:07').first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('messages.png') })

    // The visit above already asked for post 12 and its banners, so the log is emptied before the
    // messages are tried.
    await fixture.control('requests/clear', {})
    await top(page).getByText('没有编号的链接').click()
    // More than twice the 300 ms a jump waits, so a page that was going to open would be there by
    // now.
    await page.waitForTimeout(700)
    await expect(top(page)).toHaveAttribute('data-route', 'MessAgePage')
    expect((await videoPageLoads(fixture)).posts).toEqual([])

    // When the video page is mounted, counted from the tap.
    await page.evaluate(() => {
      // Both moments are taken with the page's own clock, so the time Playwright needs to send the
      // tap and read the result does not count.
      const w = window as unknown as { __jump?: { tap: number; shown: number } }
      const jump = { tap: 0, shown: 0 }
      w.__jump = jump
      // The capture phase runs ahead of handlers on the message itself, so the time is noted
      // before the jump starts waiting. `once` keeps a later click from overwriting it.
      document.addEventListener('click', () => (jump.tap = performance.now()), { capture: true, once: true })
      const seen = () => document.querySelectorAll('.x-route[data-route="SocialVideoDetailPage"]').length > 0
      // Notes the first change of the document at which the video page is present, then stops.
      // This relies on the page from the earlier visit having left the document; otherwise the
      // next change of any kind would be taken for the jump.
      new MutationObserver((_, o) => {
        if (!seen()) return
        jump.shown = performance.now()
        o.disconnect()
      }).observe(document.body, { childList: true, subtree: true })
    })
    await top(page).getByText('十二号帖子的提醒').click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    const { tap: tapped, shown } = await page.evaluate(
      () => (window as unknown as { __jump: { tap: number; shown: number } }).__jump,
    )
    // About 300 ms: the jump waits before it opens the page.
    expect(shown - tapped).toBeGreaterThanOrEqual(280)
    // A tap at 5000 and a page at 5320 give 320, within both limits. Had the observer seen
    // nothing, `shown` would still be 0 and the negative difference would fail the lower limit.
    expect(shown - tapped).toBeLessThan(2000)
    await expect(top(page).getByText('十二号短片').first()).toBeVisible()
    await expect.poll(async () => (await videoPageLoads(fixture)).posts).toEqual([{ id: '12' }])
    // Opened from a message, the page uses slot 46, neither of the two slots used from the panes.
    // Other slots in the log are tolerated here.
    await expect.poll(async () => (await videoPageLoads(fixture)).slots).toContain('46')
  })
})
