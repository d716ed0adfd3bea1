// A long list paged to its end and flung back to its top under a 4× CPU slowdown. The page is driven over
// the DevTools protocol and plain DOM calls only (see long_tasks.ts), on a bare page (see bare_page.ts).
import type { BarePage } from './bare_page'

export const CPU_SLOWDOWN = 4
export const TARGET_TASK_MS = 50
export const TARGET_NODES = 1500
const SCROLL_STEP_PX = 300
/** The appends whose own longest task is reported: the page that goes past these many rows. */
const REPORTED_AT = [200, 1000]

export interface ListUnderTest {
  /** Selector of the scrolling element. */
  scroller: string
  /** Selector of one drawn row, for lists that tell no count of their own. */
  row: string
  /** Rows the list holds that are not records (headings above them). */
  extraRows: number
  records: number
}

export interface ListFigures {
  held: number
  /** Longest task of each reported append, by the rows held before it. */
  appendMs: Map<number, number>
  pagingMs: number
  scrollMs: number
  flingMs: number
  blankAfterFling: number
  blankFramesScrolling: number
  nodes: number
  heapMb: number
}

/** Rows held: the list's own count where it tells one, else the rows drawn. */
const heldExpression = (l: ListUnderTest) =>
  `(() => { const c = document.querySelector(${JSON.stringify(l.scroller)})?.querySelector('[data-row-count]');
     return c ? Number(c.getAttribute('data-row-count')) - ${l.extraRows}
              : document.querySelectorAll(${JSON.stringify(`${l.scroller} ${l.row}`)}).length })()`

const takeLongest = (page: BarePage) => page.evaluate<number>('Math.max(0, ...window.__longTasks.splice(0))')

const frames = (n: number) =>
  `new Promise(r => { let k = ${n}; const f = () => (--k <= 0 ? r(true) : requestAnimationFrame(f)); requestAnimationFrame(f) })`

/** Points of the scroller's visible band that show no row, header or footer: blank screen. */
const blankExpression = (l: ListUnderTest) =>
  `(() => { const el = document.querySelector(${JSON.stringify(l.scroller)}); const r = el.getBoundingClientRect();
     let blank = 0;
     for (let y = r.top + 4; y < r.bottom - 4; y += 40) {
       const hit = document.elementFromPoint(r.left + r.width / 2, y);
       if (!hit || !el.contains(hit) || hit === el || hit.matches('[role="list"]')) blank++;
     }
     return blank })()`

/**
 * Pages `list` to its end (each end of the list loads the next page), scrolls it top to end a step a
 * frame, then flings it back to the top with touch gestures; reports the figures.
 */
export async function benchList(page: BarePage, list: ListUnderTest): Promise<ListFigures> {
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const sc = `document.querySelector(${JSON.stringify(list.scroller)})`
  const held = heldExpression(list)
  const appendMs = new Map<number, number>()
  let pagingMs = 0
  await page.evaluate(frames(10))
  await takeLongest(page)
  for (let n = await page.evaluate<number>(held); n < list.records;) {
    await page.evaluate(`${sc}.scrollTo(0, ${sc}.scrollHeight)`)
    await page.waitFor(`${held} > ${n}`, 60_000)
    await page.evaluate(frames(3))
    const ms = await takeLongest(page)
    pagingMs = Math.max(pagingMs, ms)
    for (const at of REPORTED_AT) if (n < at && at <= n + 20) appendMs.set(at, ms)
    n = await page.evaluate<number>(held)
  }
  const total = await page.evaluate<number>(held)

  // Top to end, a step a frame, counting frames with blank bands.
  await page.evaluate(`${sc}.scrollTo(0, 0)`)
  await page.evaluate(frames(20))
  await takeLongest(page)
  let blankFramesScrolling = 0
  const step = `(async () => { const el = ${sc}; el.scrollBy(0, ${SCROLL_STEP_PX}); await ${frames(1)};
     return [el.scrollTop + el.clientHeight >= el.scrollHeight - 1, ${blankExpression(list)}] })()`
  for (;;) {
    const [atEnd, blank] = await page.evaluate<[boolean, number]>(step)
    if (blank > 0) blankFramesScrolling++
    if (atEnd) break
  }
  await page.evaluate(frames(10))
  const scrollMs = await takeLongest(page)

  // Flung back to the top: touch flings at speed until the list is there.
  const box = await page.evaluate<{ x: number; y: number }>(
    `(() => { const r = ${sc}.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height * 0.2 } })()`,
  )
  for (let i = 0; i < 200 && (await page.evaluate<number>(`${sc}.scrollTop`)) > 0; i++) {
    await page.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x),
      y: Math.round(box.y),
      yDistance: 3000,
      speed: 6000,
      gestureSourceType: 'touch',
      preventFling: false,
    })
  }
  await page.evaluate(frames(10))
  const flingMs = await takeLongest(page)
  const blankAfterFling = await page.evaluate<number>(blankExpression(list))

  await page.send('HeapProfiler.collectGarbage')
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage')
  const nodes = await page.evaluate<number>("document.getElementsByTagName('*').length")
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return {
    held: total,
    appendMs,
    pagingMs,
    scrollMs,
    flingMs,
    blankAfterFling,
    blankFramesScrolling,
    nodes,
    heapMb: usedSize / 1024 / 1024,
  }
}

const shown = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`)
const verdict = (pass: boolean) => (pass ? 'OK' : 'OVER')

/** Prints the figures of one list; true when every target is met. */
export function reportList(title: string, f: ListFigures, targetNodes = TARGET_NODES): boolean {
  const checks: boolean[] = []
  console.log(`\n${title}, ${f.held} rows held, ${CPU_SLOWDOWN}× CPU slowdown:`)
  for (const [at, ms] of [...f.appendMs].sort((a, b) => a[0] - b[0])) {
    const pass = ms <= TARGET_TASK_MS
    checks.push(pass)
    console.log(
      `  longest task appending 20 at ${String(at).padEnd(5)} ${shown(ms)} (target ≤ ${TARGET_TASK_MS} ms)  ${verdict(pass)}`,
    )
  }
  console.log(`  longest task paging to the end      ${shown(f.pagingMs)}`)
  const scrollPass = Math.max(f.scrollMs, f.flingMs) <= TARGET_TASK_MS
  checks.push(scrollPass)
  console.log(
    `  longest task scrolling top to end   ${shown(f.scrollMs)}; flung back to top ${shown(f.flingMs)} (target ≤ ${TARGET_TASK_MS} ms)  ${verdict(scrollPass)}`,
  )
  const blankPass = f.blankAfterFling === 0
  checks.push(blankPass)
  console.log(
    `  blank bands once the fling settled  ${f.blankAfterFling} (target 0)  ${verdict(blankPass)}; frames with a blank band while stepping: ${f.blankFramesScrolling}`,
  )
  const nodesPass = f.nodes <= targetNodes
  checks.push(nodesPass)
  console.log(
    `  DOM nodes mounted at the end        ${f.nodes} (target ≤ ${targetNodes})  ${verdict(nodesPass)}`,
  )
  console.log(`  JS heap used                        ${f.heapMb.toFixed(1)} MB`)
  return checks.every(Boolean)
}
