// A post's comment list holding 200 comments (10 pages, two reply previews each) under a 4× CPU slowdown:
// the longest main-thread task while page 10 is appended, and the redraw after one like: the time from the
// like's answer to the end of the task that handles it, and the rows whose DOM changed.
import type { Page } from '@playwright/test'

import { posts } from '../fixture-server/seed/posts'
import { newPage, throttle } from './long_tasks'
import { withPhoneSession } from './phone_session'

const COMMENTS = 200
const CPU_SLOWDOWN = 4
const TARGET_APPEND_MS = 50
const TARGET_LIKE_MS = 16
const AD_PICTURE = 'https://ads.bench/comments.svg'

declare global {
  interface Window {
    __likeTask: number | null
    __touchedRows: Set<Element> | null
  }
}

/** The splash advertisement links to the comment list of the first post (a deep link of fixture builds). */
async function openComments(page: Page, appUrl: string): Promise<void> {
  const post = posts[0]
  const route = `post_comments?postId=${String(post.id)}&userId=${String(post.userId)}`
  await page.route('**/Banner/GetBanner?**', r => {
    if (new URL(r.request().url()).searchParams.get('type') !== '11') return r.fallback()
    return r.fulfill({
      json: {
        code: 200,
        msg: '成功',
        data: [{ id: 1, type: 11, adType: 1, frontCoverUrl: AD_PICTURE, jumpType: 3, jumpRoute: route }],
      },
    })
  })
  await page.route(AD_PICTURE, r =>
    r.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"><rect width="375" height="812" fill="#eee"/></svg>',
    }),
  )
  await page.goto(appUrl)
  await page.getByTestId('splash-image').click({ timeout: 15_000 })
}

/** Times the task that handles the like's answer: from its body's arrival to the end of that task. */
function watchLikeAnswer(): void {
  window.__likeTask = null
  const fetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const res = await fetch(input, init)
    if (!res.url.includes('bbsQaAnswers/setLike')) return res
    for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const original = res[read].bind(res) as () => Promise<unknown>
      Object.defineProperty(res, read, {
        value: () =>
          original().then(body => {
            // The answer's handling, the model and the redraw run in this task's microtasks.
            const t0 = performance.now()
            const channel = new MessageChannel()
            channel.port1.onmessage = () => (window.__likeTask = performance.now() - t0)
            channel.port2.postMessage(null)
            return body
          }),
      })
    }
    return res
  }
}

export function postCommentsBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', { 'postReplies.count': COMMENTS })
    const context = await signedInContext()
    const page = await newPage(context)
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    await page.addInitScript(watchLikeAnswer)
    await openComments(page, appUrl)
    const rows = page.locator('[data-testid="thread-row"]')
    await rows.first().waitFor({ timeout: 15_000 })
    const list = page.locator('.x-refresher').last()

    await throttle(page, CPU_SLOWDOWN)
    const more = async (n: number) => {
      await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(
        before => document.querySelectorAll('[data-testid="thread-row"]').length > before,
        n,
        { timeout: 20_000 },
      )
    }
    for (let n = await rows.count(); n < COMMENTS - 20; n = await rows.count()) await more(n)
    await page.waitForTimeout(1000)
    await page.evaluate(() => (window.__longTasks = []))
    await more(await rows.count())
    await page.waitForTimeout(1000)
    const append = await page.evaluate(() => Math.max(0, ...window.__longTasks))
    const held = await rows.count()

    // One like on a row in view; its answer redraws that row's like item only.
    await page.evaluate(() => {
      const touched = new Set<Element>()
      window.__touchedRows = touched
      new MutationObserver(records => {
        for (const r of records) {
          const el = r.target instanceof Element ? r.target : r.target.parentElement
          const row = el?.closest('[data-testid="thread-row"]')
          if (row) touched.add(row)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    const likeItem = rows.nth(held - 3).getByRole('button', { name: '点赞' })
    await likeItem.scrollIntoViewIfNeeded()
    // The answer comes once the tap's own work (the toast) is over: only its handling is timed.
    await control('fault', { path: 'bbsQaAnswers/setLike', delayMs: 1500, times: 1 })
    await page.waitForTimeout(1000)
    await likeItem.tap()
    await page.waitForFunction(() => window.__likeTask !== null, null, { timeout: 15_000 })
    await page.waitForTimeout(300)
    const like = await page.evaluate(() => window.__likeTask ?? Infinity)
    const redrawn = await page.evaluate(() => window.__touchedRows?.size ?? 0)
    await throttle(page, 1)
    await context.close()

    const checks = [append <= TARGET_APPEND_MS, like <= TARGET_LIKE_MS && redrawn === 1, held === COMMENTS]
    const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER')
    console.log(`\nPost comments, ${held} of ${COMMENTS} comments, ${CPU_SLOWDOWN}× CPU slowdown:`)
    console.log(
      `  appending page 10, longest task    ${append === 0 ? 'none over 50 ms' : `${append.toFixed(0)} ms`} (target ≤ ${TARGET_APPEND_MS} ms)  ${verdict(checks[0])}`,
    )
    console.log(
      `  redraw after one like              ${like.toFixed(1)} ms, ${redrawn} row changed (target ≤ ${TARGET_LIKE_MS} ms, 1 row)  ${verdict(checks[1])}`,
    )
    return checks.every(Boolean)
  })
}
