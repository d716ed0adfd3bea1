// The "视频" tab of a portrait video post scrolled down and back up for 5 s in Chromium as it runs: the
// 95th-percentile frame time and how often the shrinking player changed its width.
import { postRow } from '../e2e/post_rows'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'
import { openRoute } from './post_comments'

const TARGET_P95_MS = 20
const WINDOW_MS = 500
const SCROLL_MS = 5000

const PARAGRAPH = '<p>从成都出发，一路向西，翻过折多山，住在车里看日出，营地里有热水和电。</p>'

const VIDEO_POST = postRow('9001', {
  userNikeName: '拍客',
  userIpRegion: '四川',
  updateTime: '2024-06-01 10:00:00',
  postType: '短视频',
  postTitle: '川西自驾短片',
  postContent: PARAGRAPH.repeat(60),
  postContentShort: '川西',
  postVideoList: ['http://fixture.self/clips/post_portrait.webm'],
  postVideoTimeList: [3],
  replyNum: 3,
})

interface Figures {
  frames: number[]
  widthChanges: number[]
}

export function videoDetailScrollBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', { 'posts.rows': [VIDEO_POST] })
    const context = await signedInContext()
    const page = await newPage(context)
    await openRoute(page, appUrl, 'bbs_che_post_detail?id=9001')
    const route = '.x-route[data-route="SocialVideoDetailPage"]'
    // Shrinking starts once the video knows it is portrait: the box is narrower than the column.
    await page.waitForFunction(
      r => {
        const box = document.querySelector(`${r} .video-play-view`)
        return box !== null && box.getBoundingClientRect().width < window.innerWidth * 0.9
      },
      route,
      { timeout: 20_000 },
    )
    // tsx names the page function's inner functions with a helper the page does not have.
    await page.evaluate('window.__name = f => f')
    const figures = await page.evaluate(
      ({ r, ms }) =>
        new Promise<Figures>(resolve => {
          const el = document.querySelector<HTMLElement>(`${r} .video-info`)
          const box = document.querySelector<HTMLElement>(`${r} .video-play-view`)
          if (!el || !box) throw new Error('no video page')
          const frames: number[] = []
          const widthChanges: number[] = []
          const start = performance.now()
          let width = box.getBoundingClientRect().width
          const watch = new ResizeObserver(entries => {
            const w = entries[entries.length - 1].contentRect.width
            if (w !== width) widthChanges.push(performance.now() - start)
            width = w
          })
          watch.observe(box)
          let last = start
          const depth = Math.min(900, el.scrollHeight - el.clientHeight)
          const step = (now: number) => {
            frames.push(now - last)
            last = now
            const t = now - start
            // Down for the first half, back up in the second.
            const share = t < ms / 2 ? t / (ms / 2) : Math.max(0, 1 - (t - ms / 2) / (ms / 2))
            el.scrollTop = share * depth
            if (t < ms) requestAnimationFrame(step)
            else {
              watch.disconnect()
              resolve({ frames: frames.slice(1), widthChanges })
            }
          }
          requestAnimationFrame(step)
        }),
      { r: route, ms: SCROLL_MS },
    )
    await context.close()
    const sorted = [...figures.frames].sort((a, b) => a - b)
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
    const gaps = figures.widthChanges.slice(1).map((t, i) => t - figures.widthChanges[i])
    const minGap = gaps.length > 0 ? Math.min(...gaps) : Infinity
    // A change lands in the frame after its step, so a gap may read a frame short of the window.
    const paced = minGap >= WINDOW_MS - 20
    const smooth = p95 <= TARGET_P95_MS
    console.log('\nScrolling the "视频" tab of a portrait video post for 5 s:')
    console.log(
      `  frame time p95 ${p95.toFixed(1)} ms over ${String(sorted.length)} frames (target ≤ ${String(TARGET_P95_MS)} ms)  ${smooth ? 'OK' : 'OVER'}`,
    )
    console.log(
      `  width changes ${String(figures.widthChanges.length)}, closest two ${Number.isFinite(minGap) ? `${minGap.toFixed(0)} ms` : '-'} apart (at most one per ${String(WINDOW_MS)} ms)  ${paced ? 'OK' : 'OVER'}`,
    )
    return smooth && paced && figures.widthChanges.length > 0
  })
}
