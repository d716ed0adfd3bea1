// A community profile whose "帖子" tab holds 200 posts, in Chromium as it runs: scrolled from the top through
// the collapsing header (the bar turns black, the tabs pin) down the list and back, a step a frame for 5 s;
// the 95th-percentile frame time.
import { makeFeedPosts } from '../fixture-server/seed/feed'
import { pageListTo } from './list_paging'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'
import { openRoute } from './post_comments'

const POSTS = 200
const USER = 7
const TARGET_P95_MS = 20
const SCROLL_MS = 5000
/** How deep the scroll goes: the header (368 design units) and a few screens of rows under it. */
const DEPTH_PX = 3000

const ROUTE = '.x-route[data-route="PersonalPage"]'

export function personalScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    const rows = makeFeedPosts(POSTS).map((p, i) => ({
      ...p,
      id: String(3793000000000000000n + BigInt(i + 1)),
      userId: USER,
    }))
    await control('flags', { 'posts.rows': rows })
    const context = await signedInContext()
    const page = await newPage(context)
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    await openRoute(page, appUrl, `user_bbs_info?id=${String(USER)}`)
    const scroller = `${ROUTE} .x-refresher`
    await page.locator(`${ROUTE} [role="article"]`).first().waitFor({ timeout: 15_000 })
    // Every page of the user's posts, loaded by reaching the end of the list.
    const loaded = await pageListTo(page, `${scroller} .x-list-view`, POSTS)
    await page.locator(scroller).evaluate(el => el.scrollTo(0, 0))
    await page.waitForTimeout(1000)

    const figures = await page.evaluate(
      ({ sel, route, ms, depthPx }) =>
        new Promise<{ frames: number[]; barTurns: number }>(resolve => {
          const el = document.querySelector<HTMLElement>(sel)
          if (!el) throw new Error('no profile list')
          const bar = () => document.querySelector(`${route} .personal-bar-solid`) !== null
          const depth = Math.min(depthPx, el.scrollHeight - el.clientHeight)
          const frames: number[] = []
          let solid = bar()
          let barTurns = 0
          const start = performance.now()
          let last = start
          const step = (now: number) => {
            frames.push(now - last)
            last = now
            if (bar() !== solid) {
              solid = !solid
              barTurns++
            }
            const t = now - start
            // Down for the first half, back up in the second.
            const share = t < ms / 2 ? t / (ms / 2) : Math.max(0, 1 - (t - ms / 2) / (ms / 2))
            el.scrollTop = share * depth
            if (t < ms) requestAnimationFrame(step)
            else resolve({ frames: frames.slice(1), barTurns })
          }
          requestAnimationFrame(step)
        }),
      { sel: scroller, route: ROUTE, ms: SCROLL_MS, depthPx: DEPTH_PX },
    )
    await context.close()
    const sorted = [...figures.frames].sort((a, b) => a - b)
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
    const pass = p95 <= TARGET_P95_MS && loaded >= POSTS
    console.log(`\nCommunity profile with ${String(loaded)} posts, scrolled through its header for 5 s:`)
    console.log(
      `  frame time p95 ${p95.toFixed(1)} ms over ${String(sorted.length)} frames (target ≤ ${String(TARGET_P95_MS)} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    console.log(`  the bar turned ${String(figures.barTurns)} times (black and back: 2)`)
    return pass
  })
}
