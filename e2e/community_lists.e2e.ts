/*
 * Drives the app in a browser through its topic, community, camping and ranking pages and checks
 * both what is shown and what was asked of the back end. Each test enters through
 * openThroughSplash, which signs in and lets a splash banner's route open the page under test.
 * From there top picks the page now in front, while the fixture's request log, read directly or
 * through bodies, shows what was sent. Several pages sit on a community home that sends requests
 * to the same paths, so many checks filter the log by a body key before comparing. Faults and
 * routes must be set up before the action that triggers the request.
 */
import type { Page } from '@playwright/test'

import { expect, type FixtureControl, test } from './fixtures'
import { pullDown, tap } from './gestures'
import { postRow } from './post_rows'

/**
 * Used both in the banner record and as the route to intercept, so the picture is answered inside
 * the test and needs no network.
 */
const AD_IMAGE = 'https://ads.example/community-link.svg'

/** Signed in, the splash advertisement carries `jumpRoute`; every other banner slot is the fixture's own. */
async function openThroughSplash(page: Page, fixture: FixtureControl, jumpRoute: string): Promise<void> {
  // Sign-in and both routes come before goto, because a route handler only catches requests made
  // after it is registered.
  await fixture.login(1)
  await page.route('**/Banner/GetBanner?**', route => {
    // Only type 11 is answered here; fallback hands other banner types to earlier handlers or on
    // to the fixture.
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
  // The click waits for the splash picture to appear, then follows jumpRoute. It does not wait for
  // the target page, so callers assert something on that page next.
  await page.getByTestId('splash-image').click()
}

/**
 * Takes the last route not hidden from assistive technology. Locators resolve anew at each use, so
 * the same expression means the new page after a navigation and the old one again after goBack.
 */
const top = (page: Page) => page.locator('.x-route[aria-hidden="false"]').last()

/**
 * Opens the post menu of the front page and returns its labels in order. The menu is left open, so
 * tests call this after their other taps.
 */
async function menuItems(page: Page): Promise<string[]> {
  await top(page).getByRole('button', { name: '发帖' }).click()
  const items = page.getByRole('menuitem')
  // allTextContents does not wait and would give an empty list if read before the menu is drawn.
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
    // Name and id both travel in the route: the name reaches the header, and the id reaches the
    // count request as the string '2'.
    await openThroughSplash(page, fixture, 'topic_detail?name=房车露营地推荐&id=2')
    await expect(top(page)).toHaveAttribute('data-route', 'TopicDetailPage')
    await expect(top(page).locator('.topic-header-line')).toHaveText('#房车露营地推荐主贴3')
    // Comparing the whole list also proves that the count was asked exactly once.
    expect((await fixture.requests('bbsChePost/getPostCount')).map(r => r.body)).toEqual([{ topicId: '2' }])
    await expect(top(page).getByText('环浙东海岸线房车旅行全纪录')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('topic.png') })
    await top(page).getByRole('button', { name: '发帖' }).click()
    await page.getByRole('menuitem', { name: '图文' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    // The topic's name on the post form shows that the topic was carried over from the page that
    // opened the menu.
    await expect(top(page).getByText('房车露营地推荐')).toBeVisible()
  })
})

test.describe('community lists', () => {
  test('a province list: banner 42, its one request, 图文 on offer, figures that stay put', async ({
    page,
    fixture,
  }) => {
    // The community lists' own requests (the community home under them asks for its browsed ones).
    const bodies: unknown[] = []
    // Answers with all 40 communities at once and records each body, so a second request from the
    // list would show up in bodies.
    await page.route('**/bbsChe/list', route => {
      const body = route.request().postDataJSON() as Record<string, unknown>
      // The type key tells the list's request from the community home's, which goes on to the
      // fixture.
      if (!('type' in body)) return route.fallback()
      bodies.push(body)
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
    // Slot 41 belongs to the vehicle-model list, so asking for it here would mean the type was
    // mapped to the wrong slot.
    expect(banners).not.toContain('41')
    await page.screenshot({ path: test.info().outputPath('province_list.png') })

    const figure = await first.locator('.select-picker-members').textContent()
    // The record says 12 members, yet the row must show at least 1012, so the figure is raised by
    // 1000 or more on this list. If the text does not match, the value is NaN and the check fails.
    expect(Number(/共有(\d+)房车家人已加入/.exec(figure ?? '')?.[1])).toBeGreaterThanOrEqual(1012)
    await expect(first.getByText('已加入', { exact: true })).toBeVisible()

    // To the end and back: no further page, no reload, and the first row's figure as it was.
    await page.mouse.move(187, 500)
    // Twelve turns of 1500 pixels ask for 18000 in total, meant to overshoot the end of 40 rows.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500)
    await expect(top(page).getByRole('button', { name: '社区40', exact: true })).toBeVisible()
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, -1500)
    await expect(first).toBeVisible()
    // Compared with the text read before scrolling; a figure worked out afresh on each draw could
    // differ here.
    await expect(first.locator('.select-picker-members')).toHaveText(figure ?? '')
    // The pull that reloads a feed reloads nothing here.
    await pullDown(top(page).locator('.x-refresher'))
    // Nothing visible marks a reload that does not happen, so this pause gives an unwanted request
    // time to be recorded before the count is checked.
    await page.waitForTimeout(800)
    // One body for the whole test: neither the scrolling nor the pull added another.
    expect(bodies).toEqual([{ type: '省级社区' }])
    expect(await menuItems(page)).toEqual(['短视频', '长视频', '图文'])
  })

  test('a vehicle-model list: banner 41, the fixture’s body and 长贴 instead of 图文', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'community_page?type=车型社区')
    await expect(top(page).getByRole('button', { name: '远驰X7车友会' })).toBeVisible()
    // This test leaves the list to the fixture and reads its log; the filter drops the community
    // home's requests, which carry no type.
    expect((await bodies(fixture, 'bbsChe/list')).filter(b => 'type' in b)).toEqual([{ type: '车型社区' }])
    expect((await fixture.requests('Banner/GetBanner')).map(r => r.query.type)).toContain('41')
    expect(await menuItems(page)).toEqual(['短视频', '长视频', '长贴'])
    // The screenshots are taken with the post menu still open, at two smaller screen sizes.
    for (const size of [
      { width: 375, height: 667 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: test.info().outputPath(`model_list_${size.width}x${size.height}.png`) })
    }
  })
})

test.describe('community list banners', () => {
  // Maps each community type to its banner slot. The loop below makes one test per entry, so a new
  // type needs only a new line here.
  const SLOTS = { 车型社区: 41, 省级社区: 42, 品牌社区: 43 } as const
  const picture = (slot: number) => `https://ads.example/community-slot-${String(slot)}.svg`
  for (const [type, slot] of Object.entries(SLOTS))
    test(`"${type}" shows slot ${String(slot)}'s banner, which opens its route`, async ({
      page,
      fixture,
    }) => {
      // Every list slot holds a banner of its own; only this type's may show.
      await fixture.flags(
        Object.fromEntries(
          Object.values(SLOTS).map(s => [
            `banners.${String(s)}`,
            [
              {
                id: 9000 + s,
                type: s,
                adType: 1,
                sort: 1,
                titel: `slot ${String(s)}`,
                frontCoverUrl: picture(s),
                jumpType: 3,
                jumpRoute: 'community_rank_page',
              },
            ],
          ]),
        ),
      )
      // The pattern serves the pictures of all three slots, so a banner from the wrong slot would
      // load and be caught by the comparison rather than fail unseen.
      await page.route('https://ads.example/community-slot-*', route =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="254"><rect width="750" height="254" fill="#E8F4FF"/></svg>',
        }),
      )
      await openThroughSplash(page, fixture, `community_page?type=${type}`)
      await expect(top(page)).toHaveAttribute('data-route', 'CommunityPage')
      const view = top(page).locator('.banner-ad-view')
      // Collects the distinct picture addresses in the banner, leaving out loading placeholders.
      // The Set counts an address once even if several img elements carry it.
      const pictures = () =>
        view
          .locator('img:not([data-testid="net-image-placeholder"])')
          .evaluateAll(imgs => [...new Set(imgs.map(i => i.getAttribute('src')))])
      // Polls because the pictures arrive after the page. For 品牌社区 the list must become exactly
      // the slot 43 picture, so one from 41 or 42 beside it also fails.
      await expect.poll(pictures).toEqual([picture(slot)])
      await page.screenshot({ path: test.info().outputPath(`list_banner_${String(slot)}.png`) })
      // The tap needs screen coordinates, so the centre is worked out from the box, which is read
      // only after the picture has shown.
      const box = (await view.boundingBox())!
      await tap(page, box.x + box.width / 2, box.y + box.height / 2)
      // The banner's community_rank_page route opens the page whose data-route is SocialRankPage.
      await expect(top(page)).toHaveAttribute('data-route', 'SocialRankPage')
    })
})

/** The stored browse history, as the app's store keeps it in localStorage. */
async function storedHistory(page: Page): Promise<unknown> {
  // Runs inside the browser, where localStorage lives. Keys are matched by their ending, so the
  // prefix does not matter, and the value is JSON, so a stored "4,5" with its quotes comes back as
  // plain 4,5.
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? ''
      if (k.endsWith('browser_community_id')) return JSON.parse(localStorage.getItem(k) ?? 'null') as unknown
    }
    // No matching key gives null, which is how a test tells an untouched history from a stored
    // one.
    return null
  })
}

/**
 * Returns the bodies of the logged requests for a path, in log order. Tests higher up may use this
 * const because their callbacks run after the whole module has loaded.
 */
const bodies = async (fixture: FixtureControl, path: string) =>
  (await fixture.requests(path)).map(r => r.body)

test.describe('community page', () => {
  test('5, 4, 5 opened in turn are stored as "4,5"; its header asks once each, also after a like', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'community_page?type=车型社区')
    const row = (name: string) => top(page).getByRole('button', { name, exact: true })
    await expect(row('陆行者V8车主群')).toBeVisible()
    // Holds back the first count answer for 1.5 seconds, so the header can be seen with 主贴0 before
    // the real count. It must be set before the row is opened.
    await fixture.fault({ path: 'bbsChePost/getPostCount', delayMs: 1500, times: 1 })
    await row('陆行者V8车主群').click()
    await expect(top(page)).toHaveAttribute('data-route', 'CommunityDetailPage')
    const line = top(page).locator('.community-detail-line')
    // The order matters: 0 and the name are checked while the answer is still delayed, then the
    // line must change to 1.
    await expect(line).toContainText('主贴0')
    await expect(line).toContainText('陆行者V8车主群')
    await expect(line).toContainText('主贴1')
    await expect(top(page).getByRole('button', { name: '加入', exact: true })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('community_detail.png') })

    const like = top(page).getByRole('button', { name: '点赞' }).first()
    await expect(like).toHaveText('96')
    await like.click()
    // The post starts out liked, so the tap takes a like away and 96 becomes 95.
    await expect(like).toHaveText('95')
    // Checked after the like, so a header that loaded again with the changed post would show a
    // second request here and on the next line.
    expect(await bodies(fixture, 'bbsChePost/getPostCount')).toEqual([{ cheId: '5' }])
    expect(await bodies(fixture, 'bbsChe/getHaveJoin')).toEqual([{ cheId: '5' }])
    // The community home asks its browsed communities again as the history changes; this page asks its own.
    expect((await bodies(fixture, 'bbsChe/list')).filter(b => 'cheIdList' in b)).toContainEqual({
      cheIdList: ['5'],
    })
    // The cheId key picks out this page's own feed. One entry means page 1 was asked once and the
    // like did not reload it.
    expect((await bodies(fixture, 'bbsChePost/list')).filter(b => 'cheId' in b)).toEqual([
      { cheId: '5', order: 'update', page: 1, limit: 20 },
    ])
    expect(await storedHistory(page)).toBe('5')

    await page.goBack()
    // Opening community 4 after 5 makes the history 5,4. Opening 5 again moves it to the end
    // instead of adding it twice, which gives 4,5.
    await row('远驰X7车友会').click()
    await expect(top(page).locator('.community-detail-line')).toContainText('远驰X7车友会')
    await page.goBack()
    await row('陆行者V8车主群').click()
    await expect(top(page).locator('.community-detail-line')).toContainText('陆行者V8车主群')
    expect(await storedHistory(page)).toBe('4,5')
  })

  test('from an empty history, communities 5, 7, 5 opened in turn are stored as "7,5"', async ({
    page,
    fixture,
  }) => {
    // A post of both 5 and 7, so community 7 opens from its source line on 5's page.
    await fixture.flags({
      'posts.rows': [
        postRow('both', {
          postTitle: '两个社区的帖子',
          belongChe: [5, 7],
          belongCheList: [
            { id: 5, name: '陆行者V8车主群' },
            { id: 7, name: '远驰重卡' },
          ],
        }),
      ],
    })
    await openThroughSplash(page, fixture, 'community_page?type=车型社区')
    // Proves the empty start; otherwise a leftover history could make the later values right by
    // accident.
    expect(await storedHistory(page)).toBeNull()
    const row = (name: string) => top(page).getByRole('button', { name, exact: true })
    await row('陆行者V8车主群').click()
    await expect(top(page).locator('.community-detail-line')).toContainText('陆行者V8车主群')
    expect(await storedHistory(page)).toBe('5')

    // Community 7 is reached from the post's source line, so its page lies on top of the page of 5
    // and the history grows to 5,7.
    await top(page).locator('.posts-row-community', { hasText: '远驰重卡' }).click()
    await expect(top(page).locator('.community-detail-line')).toContainText('远驰重卡')
    expect(await storedHistory(page)).toBe('5,7')
    // Each opened community asked for its join state once, in the order of opening.
    expect((await bodies(fixture, 'bbsChe/getHaveJoin')).map(b => b.cheId)).toEqual(['5', '7'])

    // Two steps back are needed: from 7 to 5, then from 5 to the list.
    await page.goBack()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'CommunityPage')
    await row('陆行者V8车主群').click()
    await expect(top(page).locator('.community-detail-line')).toContainText('陆行者V8车主群')
    // Opening 5 again takes it out of the front of 5,7 and puts it at the end.
    expect(await storedHistory(page)).toBe('7,5')
  })

  test('joined, a tap leaves ("加入" on success); a refused tap keeps "已加入"', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'community_page?type=品牌社区')
    await top(page).getByRole('button', { name: '远驰重卡', exact: true }).click()
    const joined = top(page).getByRole('button', { name: '已加入', exact: true })
    await expect(joined).toBeVisible()
    // Fails only the next join request, so the first tap is refused and the second goes through.
    await fixture.fault({ path: 'bbsChe/setJoin', code: 500, msg: '操作太频繁', times: 1 })
    await joined.click()
    await expect(page.getByText('操作太频繁')).toBeVisible()
    // The button must be usable again after the refusal before the second tap can count.
    await expect(joined).toBeEnabled()
    await joined.click()
    await expect(top(page).getByRole('button', { name: '加入', exact: true })).toBeVisible()
    // Both taps send haveJoin false. Had the refused tap changed the page's state, the second
    // would have asked to join.
    expect(await bodies(fixture, 'bbsChe/setJoin')).toEqual([
      { cheId: '7', haveJoin: false },
      { cheId: '7', haveJoin: false },
    ])
    expect(await menuItems(page)).toEqual(['短视频', '长视频', '长贴'])
  })

  test('the browse history lists the stored communities in order, with their plain member counts', async ({
    page,
    fixture,
  }) => {
    await page.addInitScript(() => {
      // An init script runs again on every page load. The sessionStorage mark limits the seeding
      // to the first, so a reload would not overwrite what the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('tarvo:browser_community_id', JSON.stringify('6,2'))
      }
    })
    await openThroughSplash(page, fixture, 'community_browser')
    await expect(top(page)).toHaveAttribute('data-route', 'CommunityBrowserPage')
    // An array compares text and order: 6 comes before 2 because the stored history says so, not
    // by id.
    await expect(top(page).locator('.select-picker-name')).toHaveText(['陆行者房车', '四川自驾联盟'])
    // The number is shown as it is here, without the raise seen on the province list.
    await expect(top(page).getByText('共有8432房车家人已加入')).toBeVisible()
    expect(await bodies(fixture, 'bbsChe/list')).toContainEqual({ cheIdList: ['6', '2'] })
    await page.screenshot({ path: test.info().outputPath('browse_history.png') })
  })
})

test.describe('topic 露营', () => {
  test('"#露营" with its count; 图文 from its button files the post under topic 12', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'topic_detail?name=露营&id=12')
    await expect(top(page).locator('.topic-header-line')).toHaveText('#露营主贴5')
    expect(await bodies(fixture, 'bbsChePost/getPostCount')).toEqual([{ topicId: '12' }])
    await top(page).getByRole('button', { name: '发帖' }).click()
    await page.getByRole('menuitem', { name: '图文' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await expect(top(page).getByText('露营', { exact: true })).toBeVisible()
    // Picking a community opens a page of its own, so the test waits to be back on the post form
    // before filling it in.
    await top(page).getByText('选择社区').click()
    await page.getByRole('checkbox', { name: '浙江房车圈' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostPage')
    await top(page).getByRole('textbox', { name: '标题' }).fill('营地一夜')
    await top(page).getByRole('textbox', { name: '最多可以输入500字' }).fill('星空很美')
    // The wait starts before the tap; started afterwards, it could miss a request that had already
    // gone out.
    const sent = page.waitForRequest(r => r.url().endsWith('bbsChePost/add'))
    await top(page).getByRole('button', { name: '发布' }).click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // Both ids are sent as lists of strings: 12 comes from the route, 1 from the community just
    // ticked.
    expect(body.belongTopic).toEqual(['12'])
    expect(body.belongChe).toEqual(['1'])
  })
})

test.describe('camping board', () => {
  test('asks for 全部 first, chip 12 twice, keeps the newest chip, opens a 长视频 card with slot 46', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'outdoor_camping_page')
    await expect(top(page)).toHaveAttribute('data-route', 'OutdoorCampingPage')
    await expect(top(page).locator('.x-app-bar-title')).toHaveText('种草社区')
    const card = (name: string) => top(page).getByRole('article', { name })
    await expect(card('湖边营地的清晨')).toBeVisible()
    // The board's own lists, by their topic (the community home under it asks its feeds).
    const posts = async () =>
      (await fixture.requests('bbsChePost/list'))
        .filter(r => 'topicId' in r.body)
        .map(r => JSON.stringify(r.body))
    const first = '{"showInfo":10001,"priorityRec":true,"order":"update","page":1,"topicId":"0","limit":20}'
    expect(await posts()).toEqual([first])
    await page.screenshot({ path: test.info().outputPath('camping.png') })

    // Each card under the shorter column: once the pictures are in, the longer column is ahead by less
    // than its last card.
    const balance = () =>
      top(page)
        .locator('.staggered-column')
        .evaluateAll(cols => {
          // An empty column counts its last card as 0 high, so it can only pass as the taller one
          // when both bottoms are level.
          const [a, b] = cols.map(c => ({
            bottom: c.getBoundingClientRect().bottom,
            last: (c.lastElementChild as HTMLElement | null)?.offsetHeight ?? 0,
          }))
          const [taller, shorter] = a.bottom >= b.bottom ? [a, b] : [b, a]
          return taller.bottom - shorter.bottom <= taller.last
        })
    await expect.poll(balance).toBe(true)

    const chip = (name: string) => top(page).getByRole('button', { name, exact: true })
    await chip('露营').click()
    // Tapping the chosen chip again is a reload, not a switch-off: the same request goes out twice
    // and the chip stays pressed.
    await chip('露营').click()
    const twelve = first.replace('"topicId":"0"', '"topicId":"12"')
    await expect.poll(posts).toEqual([first, twelve, twelve])
    await expect(chip('露营')).toHaveAttribute('aria-pressed', 'true')

    // 川西自驾 answers after 房车露营地推荐: the grid shows the later chip's posts.
    await fixture.fault({ path: 'bbsChePost/list', delayMs: 1500, times: 1 })
    await chip('川西自驾').click()
    await chip('房车露营地推荐').click()
    await expect(card('千岛湖边的房车营地，终于住上了湖景位')).toBeVisible()
    // 1.8 seconds outlasts the delay of 1.5, so the late answer has arrived when the grid is
    // checked again.
    await page.waitForTimeout(1800)
    await expect(card('千岛湖边的房车营地，终于住上了湖景位')).toBeVisible()
    await expect(card('折多山垭口实拍，海拔4298米')).toHaveCount(0)

    await chip('全部').click()
    await expect(card('自驾营地一日游全记录')).toBeVisible()
    // Empties the log, so the checks below see only requests made from here on, without the
    // board's own banners and lists.
    await fixture.control('requests/clear', {})
    await card('自驾营地一日游全记录').click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    await expect(top(page).getByText('自驾营地一日游全记录').first()).toBeVisible()
    // The opened page's own loads: its post, and the banner of the card's slot.
    expect((await bodies(fixture, 'bbsChePost/list')).filter(b => 'id' in b)).toEqual([
      { id: '1790000000000000102' },
    ])
    // The whole list must be 46 alone, so the opened page may ask for no other slot.
    await expect
      .poll(async () => (await fixture.requests('Banner/GetBanner')).map(r => r.query.type))
      .toEqual(['46'])
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'OutdoorCampingPage')
    for (const size of [
      { width: 375, height: 667 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: test.info().outputPath(`camping_${size.width}x${size.height}.png`) })
    }
  })
})

test.describe('camping board paging', () => {
  test('scrolling to the end of a full page asks for page 2 under the same chip', async ({
    page,
    fixture,
  }) => {
    const pages: unknown[] = []
    await page.route('**/bbsChePost/list', async route => {
      const body = route.request().postDataJSON() as { page: number }
      // The community home under the board asks its own feeds.
      if (!('topicId' in body)) return route.fallback()
      pages.push(body)
      // Page 1 is full at 20 rows, the board's limit, and page 2 has 3, which marks the end of the
      // data. Ids are built with BigInt because they are beyond what a number holds exactly: the
      // third row of page 2 gets a last part of 202.
      const data = Array.from({ length: body.page === 1 ? 20 : 3 }, (_, i) => ({
        id: String(1795000000000000000n + BigInt(body.page * 100 + i)),
        userId: 1,
        userNikeName: '房车老王',
        postType: '图文',
        postTitle: `第${body.page}页第${i + 1}篇`,
        postImgList: [],
        pageView: i,
      }))
      await route.fulfill({ json: { code: 200, msg: '成功', data } })
    })
    await openThroughSplash(page, fixture, 'outdoor_camping_page')
    await expect(top(page).getByRole('article', { name: '第1页第1篇' })).toBeVisible()
    await page.mouse.move(187, 500)
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500)
    await expect(top(page).getByRole('article', { name: '第2页第3篇' })).toBeAttached()
    await expect(top(page).getByText('没有更多数据了')).toBeVisible()
    // Exactly two requests: the short second page stops the paging, although the wheel had more
    // turns to give.
    expect(pages.map(b => (b as { page: number; topicId: string }).page)).toEqual([1, 2])
    expect(pages.map(b => (b as { topicId: string }).topicId)).toEqual(['0', '0'])
  })
})

test.describe('community ranking', () => {
  test('podium 1, 0, 2 and row 4; 上月榜 once; a row opens and closes; a refused switch; the rules', async ({
    page,
    fixture,
  }) => {
    await openThroughSplash(page, fixture, 'community_rank_page')
    await expect(top(page)).toHaveAttribute('data-route', 'SocialRankPage')
    const names = top(page).locator('.rank-podium-name')
    // Names come in document order with the leader in the middle: 远驰重卡 is first, 浙江房车圈 second,
    // 四川自驾联盟 third.
    await expect(names).toHaveText(['浙江房车圈', '远驰重卡', '四川自驾联盟'])
    const row = top(page).locator('.rank-row')
    // The podium takes the first three, so the only row left starts at place 4.
    await expect(row).toHaveCount(1)
    await expect(row.locator('.rank-row-place')).toHaveText('4')
    await page.screenshot({ path: test.info().outputPath('rank.png') })
    await row.click()
    await expect(row.getByText('发帖分')).toBeVisible()
    await expect(row).toHaveAttribute('aria-expanded', 'true')
    await page.screenshot({ path: test.info().outputPath('rank_open.png') })
    for (const size of [
      { width: 375, height: 667 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(size)
      await page.screenshot({ path: test.info().outputPath(`rank_${size.width}x${size.height}.png`) })
    }
    await row.click()
    // A closed row removes its scores from the page instead of hiding them, hence a count of 0.
    await expect(row.getByText('发帖分')).toHaveCount(0)

    const tab = (name: string) => top(page).getByRole('tab', { name })
    await fixture.fault({ path: 'bbsCheScoreList/getLastMonthList', code: 500, msg: '榜单未生成', times: 1 })
    await tab('上月榜').click()
    await expect(page.getByText('榜单未生成')).toBeVisible()
    // A refused switch must leave both the chosen tab and the shown names as they were.
    await expect(tab('昨日榜')).toHaveAttribute('aria-selected', 'true')
    await expect(names).toHaveText(['浙江房车圈', '远驰重卡', '四川自驾联盟'])

    await tab('上月榜').click()
    await expect(names).toHaveText(['四川自驾联盟', '远驰X7车友会', '浙江房车圈'])
    await tab('上月榜').click()
    // Three taps give two requests: the refused one and the one that succeeded. The third finds
    // the list already loaded and asks nothing.
    expect((await fixture.requests('bbsCheScoreList/getLastMonthList')).length).toBe(2)

    await top(page).getByRole('button', { name: '榜单计算规则' }).click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialRankRulePage')
    await expect(top(page).getByRole('img', { name: '榜单计算规则' })).toBeVisible()
    const rules = (await fixture.requests('Banner/GetBanner')).filter(r => r.query.type === '53')
    // The rules page asks for its banner once, with a count of 999.
    expect(rules.map(r => r.query.count)).toEqual(['999'])
    await page.screenshot({ path: test.info().outputPath('rank_rules.png') })
  })
})
