/*
 * Exercises the post detail and the video detail in a browser, comparing what the screen shows
 * with the requests the page sends. The posts are built once at the top and handed to the fixture
 * as the `posts.rows` flag, which has to be set before the app opens. `search` then enters through
 * the advertisement and `openPost` goes on from the results to a post. Request checks rest on
 * `watch`, or on a listener of the test's own, started before the tap that should cause the
 * traffic.
 */
import type { Locator, Page, Request } from '@playwright/test'

import { expect, type FixtureControl, openThroughAd, test } from './fixtures'
import { postRow as post } from './post_rows'

/**
 * Pages further down the stack stay in the DOM, so the last route is the newest. A locator is
 * resolved again at each use, so a kept `top(page)` moves along when another page is pushed.
 */
const top = (page: Page) => page.locator('.x-route').last()
const MEDIA = 'http://fixture.self/seed-media/'
const CLIPS = 'http://fixture.self/clips/'

/**
 * The `userId` 1 is the signed-in user, which is what lets the deletion test offer this post's
 * removal. Three pictures give the swiper the indexes 0 to 2, and the tags in the content must
 * later appear as plain characters.
 */
const PICTURE_POST = post('p1', {
  userId: 1,
  postTitle: '三张图的露营日记',
  postContent: '<b>x</b>',
  postImgList: ['a', 'b', 'c'].map(n => `${MEDIA}post/p1_${n}.jpg`),
})
/**
 * The content tries to run code in two ways: an image that cannot load sets `__ran` to 1 from its
 * `onerror`, and a script sets it to 2. The picture is also in `postImgList`, so the missing
 * swiper comes from the post's type and not from an empty list.
 */
const LONG_POST = post('p2', {
  postType: '长帖',
  postTitle: '长帖里的营地清单',
  postContent:
    '<p>清单</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><img src="' +
    `${MEDIA}post/p2.jpg">`,
  postImgList: [`${MEDIA}post/p2.jpg`],
})
/**
 * The test finds these values again on screen and in requests: `replyNum` in the tab "评论12",
 * `carsId` in the vehicle request's `?id=5`, and `belongChe` as the `cheId` 3 of the recommended
 * list.
 */
const VIDEO_POST = post('12', {
  postType: '短视频',
  postTitle: '川西自驾短片',
  postContent: '<p>一路向西</p>',
  postVideoList: [`${CLIPS}post_portrait.webm`],
  postVideoTimeList: [3],
  replyNum: 12,
  carsId: 5,
  belongChe: [3],
})
/**
 * It shares `belongChe` 3 with the video post. Its 3725 s are 3600 + 120 + 5, shown as "1:2:05":
 * the minutes are not padded, the seconds are.
 */
const RECOMMENDED = post('r1', {
  postType: '长视频',
  postTitle: '营地夜景延时',
  postVideoList: [`${CLIPS}post_landscape.webm`],
  postVideoTimeList: [3725],
  postVideoCover: `${MEDIA}video/r1_cover.jpg`,
  belongChe: [3],
})
const SLOW_VIDEO = post('101', { postType: '短视频', postVideoList: [`${CLIPS}post_landscape.webm`] })

const ROWS = [PICTURE_POST, LONG_POST, VIDEO_POST, RECOMMENDED, SLOW_VIDEO]

/** Requests the page sent whose URL holds `part`, in order. */
function watch(page: Page, part: string): Request[] {
  const seen: Request[] = []
  page.on('request', r => {
    // Requests sent before the call are not in the list. The array is returned empty and filled
    // later, so callers keep the reference and read it after the action.
    if (r.url().includes(part)) seen.push(r)
  })
  return seen
}

/** The community search for `key` (a fixture route), with the test's posts served. */
async function search(page: Page, fixture: FixtureControl, key: string): Promise<Locator> {
  // The flag goes first because the search runs as soon as the link opens.
  await fixture.flags({ 'posts.rows': ROWS })
  await openThroughAd(page, fixture, `shequ_search?key=${encodeURIComponent(key)}`)
  const route = top(page)
  // Until this holds, the top route may still be another page, and a tap on a result would look in
  // the wrong place.
  await expect(route).toHaveAttribute('data-route', 'SheQuSearchPage')
  return route
}

/**
 * Finds the post by a search for `key` and waits for both the route and the title, so the caller
 * starts with this post's data on screen. The result is picked by the first match because the
 * title may occur more than once.
 */
async function openPost(page: Page, fixture: FixtureControl, key: string, title: string): Promise<Locator> {
  const results = await search(page, fixture, key)
  await results.getByText(title).first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'SocialPostDetailPage')
  await expect(top(page).locator('.x-content-card-title')).toHaveText(title)
  return top(page)
}

/**
 * Gives the index as a string, such as '1'. Exactly one swiper page may be unhidden, since a
 * locator that matches several throws here.
 */
const shownPicture = (route: Locator) =>
  route.locator('.post-pictures [data-testid="swiper-page"][aria-hidden="false"]').getAttribute('data-index')

test.describe('the post detail', () => {
  test('a picture post: the swiper plays until touched, the gallery, the disclaimer, the body as text', async ({
    page,
    fixture,
  }) => {
    const route = await openPost(page, fixture, '露营日记', '三张图的露营日记')
    // Read once without retrying, so it must come before the swiper's first move.
    expect(await shownPicture(route)).toBe('0')
    await expect.poll(() => shownPicture(route), { timeout: 3500 }).toBe('1')
    const swiper = route.locator('.post-pictures .x-swiper-view')
    // Down and up at the same x make a touch without a drag: it must stop the autoplay but not
    // turn the page.
    await swiper.dispatchEvent('pointerdown', { clientX: 100, pointerId: 1 })
    await swiper.dispatchEvent('pointerup', { clientX: 100, pointerId: 1 })
    // A retrying check for '1' would pass at once and prove nothing, so the test lets time go by
    // and then reads the index once.
    await page.waitForTimeout(2600)
    expect(await shownPicture(route)).toBe('1')
    await route.locator('.post-pictures [data-testid="swiper-page"][aria-hidden="false"]').click()
    // The gallery opens at the tapped picture and counts from one, so index 1 reads "2 / 3".
    await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('2 / 3')
    // Back closes the gallery first, and leaves the post where it was.
    await page.goBack()
    await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostDetailPage')

    await expect(
      route.getByText(
        '特别声明：以上内容(如有图片或视频亦包括在内)为自媒体平台"Tarvo"用户上传并发布，本平台仅提供信息存储服务。',
        { exact: true },
      ),
    ).toBeVisible()
    // If the content were rendered as HTML, the text would be only "x".
    await expect(route.locator('.post-body')).toHaveText('<b>x</b>')
    await page.screenshot({ path: test.info().outputPath('post-detail.png') })
  })

  test('a long post with pictures shows no swiper; its script and onerror never run', async ({
    page,
    fixture,
  }) => {
    const route = await openPost(page, fixture, '营地清单', '长帖里的营地清单')
    // Here the body is rendered as HTML, unlike the picture post's.
    await expect(route.locator('.post-body p')).toHaveText('清单')
    await expect(route.locator('.post-pictures')).toHaveCount(0)
    // Both images are kept, the broken one included, so the check of `__ran` is about the handler
    // and not about a removed element.
    await expect(route.locator('.post-body img')).toHaveCount(2)
    // The failed image load needs time to fire its handler; that something never happens cannot be
    // polled for.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('the field comments, the like shows its count after the answer, the author deletes the post', async ({
    page,
    fixture,
  }) => {
    const route = await openPost(page, fixture, '露营日记', '三张图的露营日记')
    const sent = watch(page, 'bbsChePostReply/add')
    await route.getByText('说点什么').click()
    await page.getByPlaceholder('说点什么').fill('hi')
    await page.getByText('发送', { exact: true }).click()
    await expect(page.getByText('发布成功，需要后台审核通过后方可查看')).toBeVisible()
    // The raw body is compared, so key order and quoting count too. A comment on the post itself
    // has 0 for both the parent and the answered user.
    expect(sent.map(r => r.postData())).toEqual([
      '{"postId":"p1","replyContent":"hi","parentId":0,"replyToUserId":0}',
    ])

    // Holding the answer for 800 ms opens a gap in which the message is already shown while the
    // count must still be 4. Without it, the change to 5 could come before the check.
    await fixture.fault({ path: 'bbsChePost/setLike', delayMs: 800, times: 1 })
    const like = route.getByTestId('thread-bar').getByRole('button', { name: '点赞' })
    await expect(like).toHaveText('4')
    await like.click()
    await expect(page.getByText('点赞', { exact: true })).toBeVisible()
    await expect(like).toHaveText('4')
    await expect(like).toHaveText('5')

    await route.getByRole('button', { name: '更多' }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await page.getByText('确认', { exact: true }).click()
    await expect(page.getByText('删除成功！')).toBeVisible()
    // Deleting closes the detail and uncovers the search it was opened from.
    await expect(top(page)).toHaveAttribute('data-route', 'SheQuSearchPage')
  })

  test("a tap on a comment's preview answers its writer; the 45-reply comment loads 20, 20 and 5", async ({
    page,
    fixture,
  }) => {
    const route = await openPost(page, fixture, '千岛湖', '千岛湖边的房车营地，终于住上了湖景位')
    const sent = watch(page, 'bbsChePostReply/add')
    const row = route.locator('[data-testid="thread-row"][data-id="2790000000000000001"]')
    await row.getByTestId('thread-preview').first().click()
    await expect(page.getByPlaceholder('回复 房车老王')).toBeVisible()
    await page.getByPlaceholder('回复 房车老王').fill('好')
    await page.getByText('发送', { exact: true }).click()
    await expect(page.getByText('发布成功，需要后台审核通过后方可查看')).toBeVisible()
    // The comment's id is beyond 2^53, so parsing the body would round 2790000000000000001 to
    // 2790000000000000000. Comparing text shows that every digit was sent.
    expect(sent.map(r => r.postData())).toEqual([
      '{"postId":"1790000000000000001","replyContent":"好","parentId":2790000000000000001,"replyToUserId":1}',
    ])

    const pages = watch(page, 'bbsChePostReply/list')
    const author = route.locator('[data-testid="thread-row"][data-id="2790000000000000011"]')
    await author.scrollIntoViewIfNeeded()
    await author.getByRole('button', { name: /共45条评论/ }).click()
    const replies = top(page)
    await expect(replies).toHaveAttribute('data-route', 'SocialPostCommentReplyPage')
    // Runs twice, for 20 and 40, because opening the page already loads the first 20. The two
    // scrolls bring the next 20 and the last 5.
    for (let shown = 20; shown <= 45; shown += 20) {
      await expect(replies.getByTestId('thread-row')).not.toHaveCount(0)
      await replies
        .locator('.x-refresher, [role="list"]')
        .first()
        .evaluate(el => el.scrollTo(0, el.scrollHeight))
      await page.mouse.wheel(0, 20000)
    }
    // The exact list also fails if a page was asked twice or out of order.
    await expect
      .poll(() => pages.map(r => (JSON.parse(r.postData() ?? '{}') as { page?: number }).page))
      .toEqual([1, 2, 3])
    await expect(replies.locator('[role="list"]').first()).toHaveAttribute('data-row-count', '45')
  })
})

test.describe('the video post detail', () => {
  test('the advertised post "12": post, vehicle, recommended in order; "评论12"; a recommended entry opens its own page', async ({
    page,
    fixture,
  }) => {
    await fixture.flags({ 'posts.rows': ROWS })
    const asked: string[] = []
    // Three endpoints write labelled entries into one array, so their order relative to each other
    // can be checked.
    page.on('request', r => {
      const u = r.url()
      if (u.includes('bbsChePost/list')) asked.push(`list ${r.postData() ?? ''}`)
      if (u.includes('Cars/GetCarSmall')) asked.push(`car ${new URL(u).search}`)
      if (u.includes('Banner/GetBanner')) asked.push(`banner ${new URL(u).searchParams.get('type') ?? ''}`)
    })
    // The link carries 0012 while the first list request must ask for "12", so the leading zeros
    // have to go.
    await openThroughAd(page, fixture, 'bbs_che_post_detail?id=0012')
    // The first video page, wherever the stack goes next.
    const route = page.locator('.x-route[data-route="SocialVideoDetailPage"]').first()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    await expect(route.getByRole('tab', { name: '评论12' })).toBeVisible()
    await expect(route.getByText('营地夜景延时')).toBeVisible()
    await expect(route.getByText('1:2:05')).toBeVisible()
    // This page's loads (the community home under it asks its own feeds).
    const load = asked.filter(
      a => !a.startsWith('banner') && (!a.startsWith('list') || /"(id|cheId)"/.test(a)),
    )
    expect(load[0]).toBe('list {"id":"12"}')
    expect(load[1]).toBe('car ?id=5')
    expect(load[2]).toMatch(/^list \{"cheId":3,/)
    // Looked up in the unfiltered list because its place in the order is not fixed. The type
    // depends on the way in: 46 from this link, 18 from a recommended entry, 66 from a search row.
    expect(asked).toContain('banner 46')

    // A playing video's controls hide after 3 s; a tap shows them again.
    const video = route.locator('video')
    await expect
      .poll(() => video.evaluate(v => !(v as HTMLVideoElement).paused), { timeout: 8000 })
      .toBe(true)
    const bars = route.getByRole('toolbar', { name: '播放控制' })
    await expect
      .poll(() => bars.evaluate(b => getComputedStyle(b.parentElement as Element).opacity), { timeout: 6000 })
      .toBe('0')
    await route.getByTestId('video-play-view').click({ position: { x: 60, y: 60 } })
    await expect
      .poll(() => bars.evaluate(b => getComputedStyle(b.parentElement as Element).opacity))
      .toBe('1')
    await page.screenshot({ path: test.info().outputPath('video-detail.png') })

    // Emptied in place because the listener keeps writing to this same array; what follows belongs
    // to the pushed page.
    asked.length = 0
    await route.getByText('营地夜景延时').click()
    // `video` hangs on the first video page, so this still reads the covered player, which must
    // already be paused.
    expect(await video.evaluate(v => (v as HTMLVideoElement).paused)).toBe(true)
    const next = top(page)
    await expect(page.locator('.x-route[data-route="SocialVideoDetailPage"]')).toHaveCount(2)
    await expect.poll(() => asked).toContain('banner 18')
    // The shorter path catches the comment list as well as the sent comment, so the check below
    // looks for one entry among several.
    const comments = watch(page, 'bbsChePostReply/')
    await next.getByRole('tab', { name: /^评论/ }).click()
    await next.getByText('说点什么').click()
    await page.getByPlaceholder('说点什么').fill('hi')
    await page.getByText('发送', { exact: true }).click()
    await expect(page.getByText('发布成功，需要后台审核通过后方可查看')).toBeVisible()
    expect(comments.map(r => r.postData())).toContain(
      '{"postId":"r1","replyContent":"hi","parentId":0,"replyToUserId":0}',
    )
    expect(asked.filter(a => a.startsWith('list')).some(a => a.includes('"id":"r1"'))).toBe(true)
  })

  test('on post 101 answered after 2 s, "评论" tapped at once asks for "101"', async ({ page, fixture }) => {
    await fixture.flags({ 'posts.rows': ROWS })
    // Keeps the post's answer away for 2 s, so the comments are asked for with the id from the
    // link.
    await fixture.fault({ path: 'bbsChePost/list', delayMs: 2000 })
    const lists = watch(page, 'bbsChePostReply/list')
    await openThroughAd(page, fixture, 'bbs_che_post_detail?id=101')
    const route = top(page)
    await expect(route).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    await route.getByRole('tab', { name: '评论' }).click()
    // The quotes belong to the match: the id must go out as a string.
    await expect
      .poll(() => lists.map(r => r.postData() ?? ''))
      .toContainEqual(expect.stringContaining('"postId":"101"'))
    await expect(route.getByRole('tab', { name: '评论' })).toHaveAttribute('aria-selected', 'true')
  })

  test('search rows: a "短视频" row opens the video detail with its slot, a "图文" row the post detail', async ({
    page,
    fixture,
  }) => {
    const banners = watch(page, 'Banner/GetBanner')
    const results = await search(page, fixture, '川西自驾短片')
    await results.getByText('川西自驾短片').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialVideoDetailPage')
    await expect.poll(() => banners.map(r => new URL(r.url()).searchParams.get('type'))).toContain('66')
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'SheQuSearchPage')
    // The second `search` enters through the advertisement again instead of typing a new key.
    const again = await search(page, fixture, '露营日记')
    await again.getByText('三张图的露营日记').first().click()
    await expect(top(page)).toHaveAttribute('data-route', 'SocialPostDetailPage')
  })
})
