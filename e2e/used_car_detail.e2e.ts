/*
 * Drives the used-car listing detail in a browser and checks both what the screen draws and which
 * requests the fixture back end recorded. Every test enters through openDetail, directly or by way
 * of comment, so each starts signed in, with an emptied request log and the tapped listing on top.
 * Flags, edited answers and faults meant for the first load must be in place before that call,
 * because opening the screen starts the load. Screens stack as .x-route elements, so locators are
 * scoped to a route, and those built on topDetail follow whichever detail is currently last.
 */
import type { Locator, Page } from '@playwright/test'

import type { Fault } from '../fixture-server/server'
import { boxOf, inside, overlap, screenBox } from './boxes'
import { editAnswer } from './edit_answer'
import { expect, FIXTURE_ORIGIN, type FixtureControl, test } from './fixtures'
import { scrollUntilMounted, swipe } from './gestures'

/**
 * These names are matched as text on the list cards. FIRST is listing 9001 and the default of
 * openDetail; RV is listing 9002, the id under which the tests override its data and expect its
 * comments to be posted.
 */
const FIRST = '远驰X7 560马力 6x4 牵引车 2021年'
const RV = '陆行者V8 自行式B型房车 2022年'
const TRAILER = '星野 13米 三轴半挂车 2019年'
/**
 * The order matters: the tests compare recorded paths with this array by toEqual, and loadRequests
 * also uses it as its filter. A new request in the load chain has to be inserted at its place in
 * the sequence.
 */
const LOAD_PATHS = [
  'UsedCars/GetUsedCar',
  'UserAttestation/GetUserAttestationInfo',
  'UsedCarsReply/GetReply',
  'Banner/GetBanner',
  'UsedCars/carList',
]

const detailPage = (page: Page) => page.locator('.x-route[data-route="UsedCarDetailPage"]')
/**
 * A locator is resolved anew at each use, so this means the detail that is last at that moment,
 * not the one present when the locator was made. Once a second detail is stacked above, a variable
 * made earlier points at the upper one until it is popped.
 */
const topDetail = (page: Page) => detailPage(page).last()
const scroller = (root: Locator) => root.getByTestId('ucd-scroll')
/**
 * Looked up from the page and not inside a route, since the same sheet is used from the detail,
 * the comment list and the replies page.
 */
const sheetSend = (page: Page) =>
  page.getByRole('dialog', { name: '输入' }).getByRole('button', { name: '发送' })
const sheetField = (page: Page) => page.getByRole('dialog', { name: '输入' }).getByRole('textbox')

/** Taps the 二手车 tab's card of `name`; the list mounts only rows near the screen, so it scrolls down to it. */
async function tapCard(page: Page, name: string): Promise<void> {
  const tab = page.getByTestId('tab-二手车')
  // hasText matches a substring, so first() keeps the click valid under Playwright's strict mode
  // if more than one card carries the name.
  const card = tab.locator('.used-car-item', { hasText: name }).first()
  await scrollUntilMounted(tab.locator('.x-refresher').first(), card)
  await card.click()
}

/** Signs in, opens 二手车 and taps the card of `name`. */
async function openDetail(page: Page, fixture: FixtureControl, name = FIRST): Promise<Locator> {
  // Signing in comes before goto, so the first page load already runs with it in place.
  await fixture.login(1)
  await page.goto('/')
  await page.getByRole('tab', { name: '二手车' }).click()
  const tab = page.getByTestId('tab-二手车')
  await expect(tab.locator('.used-car-item').first()).toBeVisible({ timeout: 10_000 })
  // Wipes what the start page and the tab have sent up to here, once the first card is showing.
  // Without it those requests could be counted among the detail's own, and the exact comparisons
  // of the log would fail.
  await fixture.control('requests/clear', {})
  await tapCard(page, name)
  const detail = topDetail(page)
  await expect(detail).toBeVisible()
  return detail
}

/** The requests of the detail's load, in the order they reached the back end. */
async function loadRequests(fixture: FixtureControl) {
  const all = await fixture.requests()
  // Drops requests to other paths but keeps duplicates, so a retried load shows up as extra
  // entries.
  return all.filter(r => LOAD_PATHS.includes(r.path))
}

test.describe('listing detail', () => {
  test('loads the listing, its seller, the comments, slot 16 and the list one after another', async ({
    page,
    fixture,
  }) => {
    // The price goes in as 123456 and is expected on screen as 12.35: divided by 10000 it is
    // 12.3456, shown with two decimals.
    await fixture.flags({
      'usedCarDetail.9001': { carPreSalePrice: 123456, carAddrProvince: '北京市', carAddrCity: '市辖区' },
    })
    // The delay makes the sequence measurable. Requests sent together would arrive almost at once,
    // while a request that waits for the answer before it arrives at least 120 ms later.
    for (const path of LOAD_PATHS) await fixture.fault({ path, delayMs: 120 })
    const detail = await openDetail(page, fixture)
    await expect(detail.getByTestId('ucd-price')).toHaveText('12.35')
    await expect(detail.getByText('一口价')).toBeVisible()

    const sent = await loadRequests(fixture)
    expect(sent.map(r => r.path)).toEqual(LOAD_PATHS)
    // Checks the four gaps between the five requests; the path comparison above must come first,
    // as it also proves that there are five.
    for (let i = 1; i < sent.length; i++) expect(sent[i].at - sent[i - 1].at).toBeGreaterThanOrEqual(120)
    expect(sent[0].query).toMatchObject({ id: '9001' })
    expect(sent[1].query).toMatchObject({ userId: '5' })
    // The preview asks for three comments without their replies. The full comment list uses the
    // same path with haveChild true and a limit of 20, so the body is what tells the two apart.
    // Ids in a query are compared as strings, those in a body as numbers.
    expect(sent[2].body).toEqual({ usedCarsId: 9001, haveChild: false, childCount: 3, page: 1, limit: 3 })
    expect(sent[3].query).toMatchObject({ type: '16', count: '999' })
    expect(sent[4].body).toEqual({ page: 1, limit: 20 })

    await expect(detail.getByTestId('ucd-车辆所在地')).toContainText('北京市')
    await expect(detail.getByTestId('ucd-上牌时间')).toContainText('2021年07月')
    const table = detail.getByTestId('param-table')
    await expect(table.getByRole('row')).toHaveCount(2)
    await expect(table).toContainText('车辆类型')
    await expect(table).toContainText('整车重量')
    await page.screenshot({ path: test.info().outputPath('detail_top.png') })

    await detail.getByRole('button', { name: '更多参数配置' }).click()
    await expect(detail.getByRole('button', { name: '隐藏更多配置' })).toBeVisible()
    await expect(table.getByRole('row')).toHaveCount(12)
    await expect(table).toContainText('轮胎规格')
    await table.scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('detail_table.png') })
    await detail.getByRole('button', { name: '隐藏更多配置' }).click()
    await expect(table.getByRole('row')).toHaveCount(2)
    await expect(detail.getByTestId('ucd-dealer')).toContainText('佛山顺达二手商用车有限公司')
    await detail.getByTestId('ucd-dealer').scrollIntoViewIfNeeded()
    await page.screenshot({ path: test.info().outputPath('detail_lower.png') })
  })

  test('video and two photos: the counter, the muted video, the full viewer and back to the same video', async ({
    page,
    fixture,
  }) => {
    const detail = await openDetail(page, fixture)
    const small = detail.getByTestId('look-small')
    const counter = small.getByTestId('look-counter')
    // The video is counted as a page of its own: one video and two photos give 3.
    await expect(counter).toHaveText('图片 1/3')
    const video = small.locator('video')
    await expect(video).toHaveCount(1)
    // Playback starts asynchronously, hence the poll. Requiring currentTime above 0 proves that
    // the video has advanced, not just that play was requested.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true)
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    // Tags this very DOM element. A video element created anew would lack the mark, so the later
    // checks of data-mark prove that the same element travels to the viewer and back.
    await video.evaluate(v => (v.dataset.mark = 'first'))
    await small.getByRole('button', { name: '打开声音' }).click()
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
    await small.getByRole('button', { name: '关闭声音' }).click()
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)

    // Two swipes to the second photo; the video pauses when it leaves.
    for (const expected of ['图片 2/3', '图片 3/3']) {
      // Dragging from 0.8 to 0.2 moves one page forward; the swipes further down go from 0.2 to
      // 0.8 to move back. Waiting for the counter each time keeps the next swipe from starting
      // before the page has changed.
      await swipe(page, small, 0.8, 0.2)
      await expect(counter).toHaveText(expected)
    }
    // Searches the whole document, so the check does not depend on where the video element sits
    // while its page is out of view.
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true)
    await small.getByRole('button', { name: '查看图片3' }).click()
    const full = page.locator('.x-route[data-route="LookPageView"]')
    await expect(full.getByTestId('look-counter')).toHaveText('图片 3/3')
    await expect(full.getByText('指导价：26.8万')).toBeVisible()
    await expect(full.getByRole('button', { name: /获取底价/ })).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('viewer_photo.png') })
    // A double tap zooms the photo in, another one back out.
    const zoom = full.getByTestId('look-zoom').last()
    await zoom.dblclick()
    await expect(zoom).toHaveAttribute('data-scale', '2.5')
    await zoom.dblclick()
    await expect(zoom).toHaveAttribute('data-scale', '1')
    await page.goBack()
    await expect(full).toHaveCount(0)
    await expect(counter).toHaveText('图片 3/3')

    // Back on the video it plays again; a tap opens it full screen with sound, back mutes it in place.
    await swipe(page, small, 0.2, 0.8)
    await expect(counter).toHaveText('图片 2/3')
    await swipe(page, small, 0.2, 0.8)
    await expect(counter).toHaveText('图片 1/3')
    // Polls because resuming is asynchronous too; a single read right after the swipe could still
    // find the video paused.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
    await small.getByRole('button', { name: '全屏播放' }).click()
    await expect(full.getByTestId('look-counter')).toHaveText('图片 1/3')
    const moved = full.locator('video')
    await expect(moved).toHaveAttribute('data-mark', 'first')
    expect(await moved.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
    await page.screenshot({ path: test.info().outputPath('viewer_video.png') })
    await page.goBack()
    await expect(full).toHaveCount(0)
    await expect(small.locator('video')).toHaveAttribute('data-mark', 'first')
    // One video in the whole page means that the viewer left no second copy behind. count() reads
    // once without retrying, so it has to follow the waits above.
    expect(await page.locator('video').count()).toBe(1)
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)

    // Leaving the screen releases the video.
    await page.goBack()
    await expect(detailPage(page)).toHaveCount(0)
    // Also a single read without retry, which is why the test first waits for the detail route to
    // be gone.
    expect(await page.locator('video').count()).toBe(0)
  })

  test('the introduction switch shows from 41 characters on', async ({ page, fixture }) => {
    // Puts one listing on each side of the limit: 41 characters must offer the switch, 40 must
    // not.
    await fixture.flags({
      'usedCarDetail.9001': { carIntroduce: '好'.repeat(41) },
      'usedCarDetail.9002': { carIntroduce: '好'.repeat(40) },
    })
    let detail = await openDetail(page, fixture)
    await expect(detail.getByTestId('ucd-intro')).toHaveText('好'.repeat(41))
    await detail.getByRole('button', { name: /展开/ }).click()
    await expect(detail.getByRole('button', { name: /收起/ })).toBeVisible()
    await expect(detail.getByTestId('ucd-intro')).toHaveAttribute('data-collapsed', 'false')
    await page.goBack()
    // The list is still below and the session is signed in, so the card is tapped directly.
    // Calling openDetail here would reload the app and clear the request log.
    await tapCard(page, RV)
    detail = topDetail(page)
    await expect(detail.getByTestId('ucd-intro')).toHaveText('好'.repeat(40))
    await expect(detail.getByRole('button', { name: /展开|收起/ })).toHaveCount(0)
  })

  test('the comment preview: "查看全部留言" from 4 comments, "我要留言" posts and reloads', async ({
    page,
    fixture,
  }) => {
    // The trailer has exactly three comments, as many as the preview holds, so nothing is left for
    // a full list to add and the button must be missing. The motorhome below, with four, is the
    // first count past that limit.
    let detail = await openDetail(page, fixture, TRAILER)
    let comments = detail.getByTestId('ucd-comments')
    await expect(comments).toContainText('留言(3)')
    await expect(comments.getByTestId('ucd-preview')).toHaveCount(3)
    await expect(comments.getByRole('button', { name: '查看全部留言' })).toHaveCount(0)
    // A trailer's table: type and model first.
    await expect(detail.getByTestId('param-table')).toContainText('平板半挂')
    await page.goBack()

    await tapCard(page, RV)
    detail = topDetail(page)
    comments = detail.getByTestId('ucd-comments')
    await expect(comments).toContainText('留言(4)')
    await expect(comments.getByTestId('ucd-preview')).toHaveCount(3)
    await expect(comments.getByText('商家')).toBeVisible()
    await expect(comments.getByText('IP属地:浙江')).toBeVisible()
    // A private seller: no dealer card.
    await expect(detail.getByTestId('ucd-dealer')).toHaveCount(0)

    // Forgets the preview request of the detail's own load, so that the single GetReply expected
    // below can come only from the reload after posting.
    await fixture.control('requests/clear', {})
    await comments.getByRole('button', { name: '我要留言' }).click()
    await expect(sheetField(page)).toBeFocused()
    // Sending with an empty field closes the sheet and posts nothing; the proof follows further
    // down, where the log holds one AddReply although send was tapped twice.
    await sheetSend(page).click()
    await expect(page.getByRole('dialog', { name: '输入' })).toHaveCount(0)
    await comments.getByRole('button', { name: '我要留言' }).click()
    await sheetField(page).fill('好')
    // Enter must not submit: the sheet stays open, and the one post in the log carries just the
    // typed character, without a line break.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('dialog', { name: '输入' })).toBeVisible()
    await sheetSend(page).click()
    // Waiting for the new count before reading the log makes sure that the post and the reload
    // behind it have had their effect.
    await expect(comments).toContainText('留言(5)')
    const adds = await fixture.requests('UsedCarsReply/AddReply')
    // Both parentId and replyToUserId are 0 for a comment on the listing itself; an answer within
    // a thread fills both in.
    expect(adds.map(r => r.body)).toEqual([
      { usedCarsId: 9002, parentId: 0, replyToUserId: 0, content: '好' },
    ])
    const previews = await fixture.requests('UsedCarsReply/GetReply')
    expect(previews.map(r => r.body.limit)).toEqual([3])
    // Compares arrival times with "or equal", because both requests may be recorded in the same
    // millisecond.
    expect(previews[0].at).toBeGreaterThanOrEqual(adds[0].at)

    await comments.getByRole('button', { name: '查看全部留言' }).click()
    const list = page.locator('.x-route[data-route="UsedCarReplyListPage"]')
    await expect(list.getByTestId('reply-item')).toHaveCount(5)
    // The log still holds the preview's reload on the same path, so the last entry is taken as the
    // request of the full list.
    const [all] = (await fixture.requests('UsedCarsReply/GetReply')).slice(-1)
    expect(all.body).toEqual({ usedCarsId: 9002, haveChild: true, childCount: 3, page: 1, limit: 20 })
  })

  test('with the table open, a listing from "相同车型" stacks above; back finds the first as it was', async ({
    page,
    fixture,
  }) => {
    const first = await openDetail(page, fixture)
    // Opens the table so that this screen has a state of its own: the second detail must start
    // with it closed, and the first must still have it open on return.
    await first.getByRole('button', { name: '更多参数配置' }).click()
    await expect(first.getByTestId('param-table').getByRole('row')).toHaveCount(12)
    const similar = first.getByTestId('ucd-similar')
    await similar.locator('.used-car-item', { hasText: RV }).click()
    // Needed before topDetail is used: until two details are mounted, the last one is still the
    // first listing, and checks meant for the new screen would run against the old one.
    await expect(detailPage(page)).toHaveCount(2)
    const second = topDetail(page)
    await expect(second.getByText(RV).first()).toBeVisible()
    await expect(second.getByRole('button', { name: '更多参数配置' })).toBeVisible()
    await page.goBack()
    // With one detail left, the variable first resolves to the original screen again, so the
    // checks after this wait are about it.
    await expect(detailPage(page)).toHaveCount(1)
    await expect(first.getByRole('button', { name: '隐藏更多配置' })).toBeVisible()
    await expect(first.getByTestId('param-table').getByRole('row')).toHaveCount(12)
  })

  test('a refused listing shows the error view; a tap after the fault is cleared loads it', async ({
    page,
    fixture,
  }) => {
    // No times is given here, unlike in the faults meant to hit once; the test lifts the fault
    // itself with clearFaults before it taps.
    await fixture.fault({ path: 'UsedCars/GetUsedCar', code: 500, msg: '服务器开小差了' })
    const detail = await openDetail(page, fixture)
    await expect(detail.getByText('数据加载错误，点击屏幕重新加载')).toBeVisible()
    await expect(detail.getByText('一口价')).toHaveCount(0)
    // A refused listing ends the chain: none of the four requests that normally follow may be
    // sent.
    expect((await loadRequests(fixture)).map(r => r.path)).toEqual(['UsedCars/GetUsedCar'])
    await fixture.clearFaults()
    await detail.getByText('数据加载错误，点击屏幕重新加载').click()
    await expect(detail.getByTestId('ucd-price')).toHaveText('26.8')
    // The log was not cleared in between, so it holds the refused request followed by the five of
    // a complete load, six in all.
    expect((await loadRequests(fixture)).map(r => r.path)).toEqual(['UsedCars/GetUsedCar', ...LOAD_PATHS])
  })

  test('comment pages: answering a reply, liking, and the replies page', async ({ page, fixture }) => {
    const detail = await openDetail(page, fixture, RV)
    await detail.getByRole('button', { name: '查看全部留言' }).click()
    const list = page.locator('.x-route[data-route="UsedCarReplyListPage"]')
    const thread = list.getByTestId('reply-item').filter({ hasText: '车在杭州，欢迎看车' })
    await expect(thread.getByTestId('reply-child')).toHaveCount(3)
    await expect(thread.getByRole('button', { name: '查看全部3条回复' })).toBeVisible()
    await expect(thread.getByText('回复 路上的风:')).toBeVisible()

    // Answering user 42's reply under comment 7.
    await fixture.control('requests/clear', {})
    await thread.getByTestId('reply-child').filter({ hasText: '周六方便吗' }).getByText('周六方便吗').click()
    await expect(sheetField(page)).toHaveAttribute('placeholder', '回复 路上的风:')
    await sheetField(page).fill('好')
    await sheetSend(page).click()
    // parentId is the comment that heads the thread, 7, even though a reply was tapped; the tapped
    // reply shows only in replyToUserId, the id of its writer.
    await expect
      .poll(async () => (await fixture.requests('UsedCarsReply/AddReply')).map(r => r.body))
      .toEqual([{ usedCarsId: 9002, parentId: 7, replyToUserId: 42, content: '好' }])
    await expect(thread.getByRole('button', { name: '查看全部4条回复' })).toBeVisible()

    // A refused like shows its toast, then the failure's, and keeps the count; an accepted one adds 1 in red.
    const comment = list
      .getByTestId('reply-item')
      .filter({ hasText: '房车还在吗？' })
      .getByTestId('reply-row')
    // Going through reply-row limits the match to the comment's own like, leaving out anything
    // shown under it in the same item.
    const like = comment.getByTestId('reply-like')
    await expect(like).toHaveText('1')
    // The 600 ms delay keeps the answer back long enough for the first toast to be seen before the
    // failure's. A status fault brings up the general network message, while a fault with code and
    // msg shows its own msg.
    await fixture.fault({ path: 'UsedCarsReply/SetReplyLike', status: 500, delayMs: 600, times: 1 })
    await like.click()
    await expect(page.getByText('点赞', { exact: true })).toBeVisible()
    await expect(page.getByText('网络请求错误 code:500')).toBeVisible()
    await expect.poll(async () => (await fixture.requests('UsedCarsReply/SetReplyLike')).length).toBe(1)
    await expect(like).toHaveText('1')
    await expect(like).toHaveAttribute('data-liked', 'false')
    await fixture.fault({ path: 'UsedCarsReply/SetReplyLike', delayMs: 400, times: 1 })
    // Both clicks fall within the 400 ms before the answer, so the second must neither send
    // another like nor take the first back. The count goes from 1 to 2, and the log holds the
    // refused request and this one, both with like true.
    await like.dblclick()
    await expect(like).toHaveText('2')
    await expect(like).toHaveAttribute('data-liked', 'true')
    await expect(like).toHaveCSS('color', 'rgb(252, 0, 1)')
    expect((await fixture.requests('UsedCarsReply/SetReplyLike')).map(r => r.body)).toEqual([
      { replyId: 5, like: true },
      { replyId: 5, like: true },
    ])

    // The replies page of comment 7: rows do not open the sheet; its like shows on the list below too.
    await thread.getByRole('button', { name: '查看全部4条回复' }).click()
    const child = page.locator('.x-route[data-route="UsedCarReplyChildListPage"]')
    await expect(child.getByText('回复列表')).toBeVisible()
    // The page lists the comment itself followed by its replies: 1 plus the 3 it had plus the one
    // just posted make 5.
    await expect(child.getByTestId('reply-item')).toHaveCount(5)
    await child.getByText('周六方便吗').click()
    await expect(page.getByRole('dialog', { name: '输入' })).toHaveCount(0)
    // The first item is comment 7 itself, so this like is the one checked again on the list after
    // going back.
    const top = child.getByTestId('reply-item').first().getByTestId('reply-like')
    await expect(top).toHaveText('5')
    await top.click()
    await expect(top).toHaveText('6')
    await page.screenshot({ path: test.info().outputPath('replies.png') })
    await page.goBack()
    await expect(thread.getByTestId('reply-row').getByTestId('reply-like')).toHaveText('6')

    // Writing from the bar of the replies page goes to comment 7 itself.
    await thread.getByRole('button', { name: '查看全部4条回复' }).click()
    // Removes the earlier answer to user 42 from the log; otherwise the exact comparison below
    // would find two posts.
    await fixture.control('requests/clear', {})
    await child.getByTestId('reply-bar').click()
    await sheetField(page).fill('到了')
    await sheetSend(page).click()
    await expect
      .poll(async () => (await fixture.requests('UsedCarsReply/AddReply')).map(r => r.body))
      .toEqual([{ usedCarsId: 9002, parentId: 7, replyToUserId: 0, content: '到了' }])
    // The new reply is added to the open page: 5 items before, 6 now.
    await expect(child.getByTestId('reply-item')).toHaveCount(6)
    await page.goBack()

    // A comment whose replies are gone: only "暂无数据".
    await list
      .getByTestId('reply-item')
      .filter({ hasText: '价格实在' })
      .getByRole('button', { name: '查看全部3条回复' })
      .click()
    await expect(child.getByText('暂无数据')).toBeVisible()
    await expect(child.getByText('回复列表')).toHaveCount(0)
    await expect(child.getByText('价格实在')).toHaveCount(0)
  })

  test('a table row is as high as its highest cell plus 16, the other cells centred in it', async ({
    page,
    fixture,
  }) => {
    // The parameters travel as a JSON string inside the listing, hence the stringify. Two
    // parameters make one row of four cells, name and value twice, with a short value beside one
    // of 17 characters that has to wrap.
    await fixture.flags({
      'usedCarDetail.9001': {
        carParmsJson: JSON.stringify([
          { paramName: '轮胎规格', content: '295/80R22.5' },
          { paramName: '备注', content: '一二三四五六七八九十一二三四五六七' },
        ]),
      },
    })
    const detail = await openDetail(page, fixture)
    await detail.getByRole('button', { name: '更多参数配置' }).click()
    const row = detail.getByTestId('param-table').getByRole('row').last()
    const cells = row.locator('.param-table-cell')
    await expect(cells).toHaveCount(4)
    // Measures the four cells in one call inside the page, so the numbers belong to the same
    // layout. The first child is the text; its middle is compared with the middle of its cell.
    const boxes = await cells.evaluateAll(els =>
      els.map(el => {
        const c = el.getBoundingClientRect()
        const t = el.firstElementChild!.getBoundingClientRect()
        return { h: c.height, top: c.top, textH: t.height, textMid: t.top + t.height / 2 }
      }),
    )
    // A computed line height of "normal" parses to NaN, in which case a third of the text's height
    // is used.
    const lineHeight = await cells
      .nth(3)
      .locator('span')
      .evaluate(el => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height / 3)
    // The long value wraps to three lines; the row takes its height plus 16 at this width.
    expect(Math.round(boxes[3].textH / lineHeight)).toBe(3)
    // The fourth cell holds the long value and sets the height: with 20 px lines, three lines make
    // 60 and the row 76. One pixel is allowed for rounding.
    expect(Math.abs(boxes[3].h - (boxes[3].textH + 16))).toBeLessThanOrEqual(1)
    for (const b of boxes) {
      expect(Math.abs(b.h - boxes[3].h)).toBeLessThanOrEqual(1)
      // The centre of the text must meet the centre of the cell: in a cell 76 high that starts at
      // 100, both lie at 138, whether the text has one line or three.
      expect(Math.abs(b.textMid - (b.top + b.h / 2))).toBeLessThanOrEqual(1)
    }

    for (const [width, height] of [
      [375, 667],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height })
      await scroller(detail).evaluate(el => el.scrollTo(0, 0))
      await page.screenshot({ path: test.info().outputPath(`detail_${String(width)}.png`) })
    }
  })
})

test.describe('listing detail: comments and edges', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: '输入' })

  /** Opens the detail of the motorhome (4 comments) and sends `text` from "我要留言" under `fault`. */
  async function comment(page: Page, fixture: FixtureControl, fault: Fault, text: string): Promise<Locator> {
    const detail = await openDetail(page, fixture, RV)
    const comments = detail.getByTestId('ucd-comments')
    // The wait must come before the fault is set. The load of the detail calls GetReply as well,
    // so a fault on that path with times 1 would be spent on the first preview and never reach the
    // reload after sending.
    await expect(comments).toContainText('留言(4)')
    await fixture.fault(fault)
    await comments.getByRole('button', { name: '我要留言' }).click()
    await sheetField(page).fill(text)
    await sheetSend(page).click()
    return comments
  }

  test('a refused comment keeps the sheet with its text and the toast; a second "发送" during a 3 s answer sends nothing', async ({
    page,
    fixture,
  }) => {
    const comments = await comment(
      page,
      fixture,
      { path: 'UsedCarsReply/AddReply', code: 500, msg: '内容违规', times: 1 },
      '好车出售',
    )
    await expect(page.getByText('内容违规')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    await expect(sheetField(page)).toHaveValue('好车出售')
    await page.screenshot({ path: test.info().outputPath('refused_comment.png') })
    // Sees the first toast off before the second attempt, with up to 5 s allowed for it to
    // disappear.
    await expect(page.getByText('内容违规')).toHaveCount(0, { timeout: 5000 })

    await fixture.fault({ path: 'UsedCarsReply/AddReply', delayMs: 3000, times: 1 })
    await sheetSend(page).click()
    await expect(sheetSend(page)).toHaveAttribute('aria-busy', 'true')
    await page.waitForTimeout(500)
    // force skips Playwright's checks that the button can take a click, so the taps are delivered
    // even while it is busy and the app itself has to ignore them.
    await sheetSend(page).click({ force: true })
    await sheetSend(page).click({ force: true })
    await expect(sheet(page)).toHaveCount(0, { timeout: 6000 })
    await expect(comments).toContainText('留言(5)')
    const adds = await fixture.requests('UsedCarsReply/AddReply')
    // Four taps on send in total, but two posts: the refused one and the delayed one. The two taps
    // made during the delay must leave no trace.
    expect(adds.map(r => r.body.content)).toEqual(['好车出售', '好车出售'])
  })

  test('an accepted comment whose preview reload fails is counted in and refreshed shortly', async ({
    page,
    fixture,
  }) => {
    // The post itself succeeds here; only the GetReply that follows it fails, once. The sheet must
    // therefore close, and the count must rise from 4 to 5 without help from the failed answer.
    const comments = await comment(
      page,
      fixture,
      { path: 'UsedCarsReply/GetReply', code: 500, msg: '服务器开小差了', times: 1 },
      '还在吗',
    )
    await expect(sheet(page)).toHaveCount(0)
    await expect(comments).toContainText('留言(5)')
    await expect(comments.getByText('留言已发送，正在刷新…')).toBeVisible()
    await expect(comments.getByText('留言已发送，正在刷新…')).toHaveCount(0, { timeout: 6000 })
    // Checked again after the notice has gone, because the refresh must not count the comment
    // twice: still 5, not 6.
    await expect(comments).toContainText('留言(5)')
    await expect(comments.getByTestId('ucd-preview').first()).toContainText('还在吗')
  })

  test('the preview: its like count opens nothing; a like made on 全部留言 shows on return', async ({
    page,
    fixture,
  }) => {
    const detail = await openDetail(page, fixture, RV)
    const first = detail.getByTestId('ucd-preview').first()
    // Remembers the comment's text, which is used to find the same comment on the full list.
    const text = (await first.locator('.ucd-preview-content').textContent()) ?? ''
    const count = first.getByTestId('ucd-preview-like')
    const before = Number(await count.textContent())
    await count.click()
    // Proving that nothing opens needs a fixed wait: toHaveCount(0) passes at once, before a
    // screen on its way could have appeared.
    await page.waitForTimeout(400)
    await expect(page.locator('.x-route[data-route="UsedCarReplyListPage"]')).toHaveCount(0)

    await first.click()
    const list = page.locator('.x-route[data-route="UsedCarReplyListPage"]')
    const like = list
      .getByTestId('reply-item')
      .filter({ hasText: text })
      .first()
      .getByTestId('reply-row')
      .getByTestId('reply-like')
    await like.click()
    await expect(like).toHaveText(String(before + 1))
    await page.goBack()
    await expect(list).toHaveCount(0)
    await expect(count).toHaveText(String(before + 1))
  })

  test('a thread whose second reply lacks its user id shows the comment and its first reply', async ({
    page,
    fixture,
  }) => {
    await editAnswer(page, fixture.url, /UsedCarsReply\/GetReply$/, (json, body) => {
      // Previews ask with haveChild false, so their answers stay untouched; in the full list only
      // the second reply under comment 7 loses its userId.
      if (body?.haveChild === true)
        for (const t of json.data) if (t.id === 7) delete (t.children as Record<string, unknown>[])[1].userId
    })
    const detail = await openDetail(page, fixture, RV)
    await detail.getByRole('button', { name: '查看全部留言' }).click()
    const list = page.locator('.x-route[data-route="UsedCarReplyListPage"]')
    const thread = list.getByTestId('reply-item').filter({ hasText: '车在杭州，欢迎看车' })
    await expect(thread.getByTestId('reply-row')).toHaveCount(1)
    await expect(thread.getByTestId('reply-child')).toHaveCount(2)
    await expect(thread.getByTestId('reply-child').first()).toBeVisible()
    // One damaged reply must not cost the list any comment: all four of the motorhome's are still
    // there.
    await expect(list.getByTestId('reply-item')).toHaveCount(4)
  })

  test('the back arrow keeps its dark disc while loading, on the error view and over white cards', async ({
    page,
    fixture,
  }) => {
    // The disc is painted by the button's ::before, which no locator can reach, so its colour is
    // read through getComputedStyle.
    const disc = (root: Locator) =>
      root
        .getByRole('button', { name: '返回' })
        .evaluate(el => getComputedStyle(el, '::before').backgroundColor)
    // "rgb(0, 0, 0)" has three parts and counts as opaque; "rgba(0, 0, 0, 0.3)" passes because 0.3
    // is above 0.2. Text that does not match falls back to four zeros, which means not visible.
    const visible = (color: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(color)
      const parts = (m?.[1] ?? '0,0,0,0').split(',').map(Number)
      return parts.length < 4 || parts[3] > 0.2
    }
    // Holds the listing back for 1.5 s, so the disc can be read while the screen is still loading;
    // the price appearing afterwards marks the end of that phase.
    await fixture.fault({ path: 'UsedCars/GetUsedCar', delayMs: 1500, times: 1 })
    let detail = await openDetail(page, fixture)
    expect(visible(await disc(detail))).toBe(true)
    await expect(detail.getByTestId('ucd-price')).toBeVisible({ timeout: 5000 })
    for (const [width, height] of [
      [375, 812],
      [320, 568],
    ]) {
      await page.setViewportSize({ width, height })
      await scroller(detail).evaluate(el => el.scrollTo(0, 900))
      expect(visible(await disc(detail))).toBe(true)
      const back = (await detail.getByRole('button', { name: '返回' }).boundingBox())!
      // A negative x or y would mean that the arrow has been pushed past the left or top edge of
      // the screen.
      expect(back.x).toBeGreaterThanOrEqual(0)
      expect(back.y).toBeGreaterThanOrEqual(0)
      await page.screenshot({ path: test.info().outputPath(`back_over_cards_${String(width)}.png`) })
    }
    await page.goBack()
    await fixture.fault({ path: 'UsedCars/GetUsedCar', code: 500, msg: '服务器开小差了', times: 1 })
    await tapCard(page, RV)
    detail = topDetail(page)
    await expect(detail.getByText('数据加载错误，点击屏幕重新加载')).toBeVisible()
    expect(visible(await disc(detail))).toBe(true)
  })

  test('a photo smaller than the square keeps its own size in the small pager', async ({ page, fixture }) => {
    await fixture.flags({
      'usedCarDetail.9002': { imgUrls: `${FIXTURE_ORIGIN}/used-media/small_photo.png` },
    })
    const detail = await openDetail(page, fixture, RV)
    // The placeholder is an img too, so it is excluded; otherwise first() could pick it and the
    // test would measure the wrong picture.
    const img = detail
      .getByTestId('look-small')
      .locator('img:not([data-testid="net-image-placeholder"])')
      .first()
    // Gives false until the picture has loaded and its natural width after that, so the poll waits
    // for loading and checks the width in one step.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(214)
    const drawn = await img.evaluate((el: HTMLImageElement) => {
      const box = el.getBoundingClientRect()
      const fit = getComputedStyle(el).objectFit
      // The drawn picture's width under the element's fit.
      const contain = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight)
      // scale-down never enlarges, contain does. At a ratio of 1.5 a 214 px picture stays 214
      // under scale-down but is drawn 321 wide under contain. Any other fit gives NaN, which fails
      // the check below.
      const scale = fit === 'scale-down' ? Math.min(1, contain) : fit === 'contain' ? contain : NaN
      return { width: el.naturalWidth * scale, box: box.width }
    })
    // The element must be clearly wider than the picture, or a drawn width of 214 would not show
    // that enlarging was held back.
    expect(drawn.box).toBeGreaterThan(300)
    expect(drawn.width).toBe(214)
  })
})

test.describe('listing detail at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('a two-line name stays in the header; a like count of 99999 keeps clear of the reply count', async ({
    page,
    fixture,
  }) => {
    const name = '远驰X7 560马力 6x4 牵引车 2021年 国六 双卧铺 液缓 原版原漆 一手车源 可分期 可过户'
    await fixture.flags({ 'usedCarDetail.9002': { carShowName: name, carPreSalePrice: 99_999_999 } })
    // No test of the request body here, so the preview on the detail gets the large counts as well
    // as the full list.
    await editAnswer(page, fixture.url, /UsedCarsReply\/GetReply$/, json => {
      for (const c of json.data) {
        c.likeNum = 99999
        c.replyNum = 99999
      }
    })
    const detail = await openDetail(page, fixture, RV)
    const screen = screenBox(320, 568)
    const header = await boxOf(detail.locator('.ucd-price'))
    const nameBox = await boxOf(detail.locator('.ucd-name'))
    const price = await boxOf(detail.getByTestId('ucd-price'))
    const consult = await boxOf(detail.getByRole('button', { name: '立即咨询' }))
    const lineHeight = await detail
      .locator('.ucd-name')
      .evaluate(el => parseFloat(getComputedStyle(el).lineHeight))
    // Two lines, cut with an ellipsis, inside the header; the next section starts below it.
    expect(Math.round(nameBox.height / lineHeight)).toBe(2)
    expect(inside(nameBox, header)).toBe(true)
    // An infinite height lifts the lower limit: the header may reach below the first screen but
    // not past its sides.
    expect(inside(header, { ...screen, height: Infinity })).toBe(true)
    expect(overlap(price, consult)).toBe(false)
    const next = await boxOf(detail.locator('.ucd-card').first())
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(next.y).toBeGreaterThanOrEqual(header.y + header.height - 0.5)
    await page.screenshot({ path: test.info().outputPath('header_320.png') })

    await detail.getByRole('button', { name: '查看全部留言' }).click()
    const list = page.locator('.x-route[data-route="UsedCarReplyListPage"]')
    const rows = list.getByTestId('reply-row')
    // count() does not wait, and a loop over zero rows would pass without checking anything, so a
    // row has to be visible first.
    await expect(rows.first()).toBeVisible()
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i)
      const like = await boxOf(row.getByTestId('reply-like'))
      // The number is measured apart from its cell: a cell of the right size could still have text
      // spilling out towards the reply count.
      const likeText = await boxOf(row.getByTestId('reply-like').locator('span'))
      const replies = await boxOf(row.locator('.reply-cell').nth(1))
      const time = await boxOf(row.locator('.reply-foot > span').first())
      expect(inside(likeText, like)).toBe(true)
      expect(overlap(like, replies)).toBe(false)
      expect(overlap(time, like)).toBe(false)
      expect(inside(replies, { ...screen, height: Infinity })).toBe(true)
    }
    await page.screenshot({ path: test.info().outputPath('likes_320.png') })
  })
})
