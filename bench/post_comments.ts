// A post's comment list holding 200 comments (10 pages, two reply previews each) and a question holding 200
// answers (ten reply previews each) in Chromium as it runs: appending page 10, and for the comments the
// redraw after one like, each timed from the answer's arrival to the end of the task that handles it
// (decoding, the model, the list's redraw), with the rows whose DOM the like changed.
import type { Locator, Page } from '@playwright/test'

import { posts } from '../fixture-server/seed/posts'
import { questions } from '../fixture-server/seed/questions'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'

const COMMENTS = 200
const TARGET_APPEND_MS = 50
const TARGET_LIKE_MS = 16
const AD_PICTURE = 'https://ads.bench/comments.svg'

declare global {
  interface Window {
    __answerTasks: Record<string, number[]>
    __touchedRows: Set<Element> | null
  }
}

/** The splash advertisement links to `route` (a deep link of fixture builds). */
export async function openRoute(page: Page, appUrl: string, route: string): Promise<void> {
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

/**
 * Times the task that handles each answer of the comment requests: from its body's arrival to the end of
 * that task, where the app decodes it, the model changes and the list redraws.
 */
function watchAnswers(): void {
  window.__answerTasks = {}
  const fetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const res = await fetch(input, init)
    const path = /(bbsQaAnswers\/setLike|bbsChePostReply\/list|bbsQaQuestion\/getAnswersList)/.exec(
      res.url,
    )?.[1]
    if (path === undefined) return res
    for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const original = res[read].bind(res) as () => Promise<unknown>
      Object.defineProperty(res, read, {
        value: () =>
          original().then(body => {
            const t0 = performance.now()
            const channel = new MessageChannel()
            channel.port1.onmessage = () => (window.__answerTasks[path] ??= []).push(performance.now() - t0)
            channel.port2.postMessage(null)
            return body
          }),
      })
    }
    return res
  }
}

interface ThreadList {
  title: string
  flags: Record<string, unknown>
  route: string
  /** The list request whose answer appends a page. */
  listPath: string
  /** Also time a like on a row. */
  like: boolean
}

const post = posts[0]

/** A post's 200 comments with two reply previews each, and one like. */
export const postCommentsBench = (appUrl: string) =>
  threadListBench(appUrl, {
    title: 'Post comments',
    flags: { 'postReplies.count': COMMENTS },
    route: `post_comments?postId=${String(post.id)}&userId=${String(post.userId)}`,
    listPath: 'bbsChePostReply/list',
    like: true,
  })

/** A question's 200 answers with ten reply previews each. */
export const questionAnswersBench = (appUrl: string) =>
  threadListBench(appUrl, {
    title: 'Question answers',
    flags: { 'qaAnswers.count': COMMENTS },
    route: `question_detail?id=${String(questions[0].id)}`,
    listPath: 'bbsQaQuestion/getAnswersList',
    like: false,
  })

function threadListBench(appUrl: string, spec: ThreadList): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', spec.flags)
    const context = await signedInContext()
    const page = await newPage(context)
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    await page.addInitScript(watchAnswers)
    await openRoute(page, appUrl, spec.route)
    const rows = page.locator('[data-testid="thread-row"]')
    await rows.first().waitFor({ timeout: 15_000 })
    const list = page.locator('.x-refresher').last()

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
    await page.evaluate(() => {
      window.__longTasks = []
      window.__answerTasks = {}
    })
    await more(await rows.count())
    await page.waitForTimeout(1000)
    const append = await page.evaluate(path => window.__answerTasks[path]?.[0] ?? Infinity, spec.listPath)
    const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks))
    const held = await rows.count()

    const liked = spec.like ? await timeOneLike(page, rows.nth(held - 3), control) : null
    await context.close()

    const checks = [append <= TARGET_APPEND_MS, held === COMMENTS]
    const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER')
    console.log(`\n${spec.title}, ${held} of ${COMMENTS} rows, no CPU slowdown:`)
    console.log(
      `  appending page 10                  ${append.toFixed(1)} ms (target ≤ ${TARGET_APPEND_MS} ms)  ${verdict(checks[0])}`,
    )
    console.log(
      `  longest task around it             ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`} (the scroll included, informational)`,
    )
    if (liked) {
      checks.push(liked.ms <= TARGET_LIKE_MS && liked.rows === 1)
      console.log(
        `  redraw after one like              ${liked.ms.toFixed(1)} ms, ${liked.rows} row changed (target ≤ ${TARGET_LIKE_MS} ms, 1 row)  ${verdict(checks[2])}`,
      )
    }
    return checks.every(Boolean)
  })
}

/** Likes `row` and times the handling of the answer, with the rows whose DOM it changed. */
async function timeOneLike(
  page: Page,
  row: Locator,
  control: (path: string, body: unknown) => Promise<unknown>,
): Promise<{ ms: number; rows: number }> {
  await page.evaluate(() => {
    const touched = new Set<Element>()
    window.__touchedRows = touched
    new MutationObserver(records => {
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement
        const changed = el?.closest('[data-testid="thread-row"]')
        if (changed) touched.add(changed)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  const likeItem = row.getByRole('button', { name: '点赞' })
  await likeItem.scrollIntoViewIfNeeded()
  // The answer comes once the tap's own work (the toast) is over: only its handling is timed.
  await control('fault', { path: 'bbsQaAnswers/setLike', delayMs: 1500, times: 1 })
  await page.waitForTimeout(1000)
  await likeItem.tap()
  await page.waitForFunction(() => 'bbsQaAnswers/setLike' in window.__answerTasks, null, { timeout: 15_000 })
  await page.waitForTimeout(300)
  return {
    ms: await page.evaluate(() => window.__answerTasks['bbsQaAnswers/setLike'][0]),
    rows: await page.evaluate(() => window.__touchedRows?.size ?? 0),
  }
}
