// The question board ("问答社区") holding 200 questions in Chromium as it runs: a type chip is tapped, and the
// time from its first page's answer to the frame that shows the new rows painted is read (the answer's
// decoding, the model and the list's redraw from 200 rows down to one page).
import { pageListTo, rowsHeld } from './list_paging'
import { newPage } from './long_tasks'
import { withPhoneSession } from './phone_session'

const QUESTIONS = 200
const TARGET_MS = 50
const RUNS = 3
const TYPES: [id: number, name: string][] = [
  [1, '用车养车'],
  [2, '改装'],
  [3, '自驾路线'],
  [4, '购车咨询'],
]

/** Questions of the four seeded types in turn, so every chip's first page is a full one. */
function boardRows(): Record<string, unknown>[] {
  return Array.from({ length: QUESTIONS }, (_, i) => {
    const [typeId, name] = TYPES[i % TYPES.length]
    return {
      id: String(3792000000000000000n + BigInt(i + 1)),
      createTime: '2024-05-01 08:00:00',
      userId: 6,
      userNikeName: `提问者${String(i % 17)}`,
      userAvaUrl: null,
      attestationType: 0,
      haveFollow: false,
      recommendStatus: i % 9 === 0 ? 1 : 0,
      finishStatus: i % 3,
      examineStatus: 1,
      carsId: null,
      pageView: 10 + i,
      questionTitle: `${name}：第${String(i + 1)}个问题，车上的水电怎么布置更省心？`,
      questionDesc: '',
      questionImgList: [],
      questionVideoList: [],
      questionTypesList: [{ id: typeId, name }],
      questionType: name,
      answersNum: i % 5,
      answersContent: i % 2 === 0 ? `${name}的一条回答，说得挺细的，可以参考一下。` : null,
    }
  })
}

declare global {
  interface Window {
    __boardAnswerAt: number
    __boardPaintedAt: number
  }
}

/** Notes when the body of the first question-list answer since the reset has been read: the app gets it next. */
function watchBoardAnswers(): void {
  window.__boardAnswerAt = 0
  const fetch = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const res = await fetch(input, init)
    if (!res.url.includes('bbsQaQuestion/list')) return res
    for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const original = res[read].bind(res) as () => Promise<unknown>
      Object.defineProperty(res, read, {
        value: () =>
          original().then(body => {
            // The chip's own page: a later page the list asks for by itself is not the one timed.
            if (window.__boardAnswerAt === 0) window.__boardAnswerAt = performance.now()
            return body
          }),
      })
    }
    return res
  }
}

const PANEL = '[role="tabpanel"][aria-label="问答社区"]'
const LIST = `${PANEL} .x-list-view`

export function questionBoardBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ control, signedInContext }) => {
    await control('flags', { 'qaQuestions.rows': boardRows() })
    const context = await signedInContext()
    const page = await newPage(context)
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    await page.addInitScript(watchBoardAnswers)
    await page.goto(appUrl)
    await page.getByRole('tab', { name: '问答社区', exact: true }).click({ timeout: 15_000 })
    const board = page.locator(PANEL)
    await board.locator('.question-row').first().waitFor({ timeout: 15_000 })

    /** Taps the chip `name`, then reads the time from its page's answer to the painted rows of that type. */
    const timeChip = async (name: string, rows: number): Promise<number> => {
      await page.evaluate(
        ({ n, want }) => {
          window.__boardAnswerAt = 0
          window.__boardPaintedAt = 0
          const shows = () => {
            const el = document.querySelector(`${n} .x-list-view`)
            return (
              el !== null &&
              Number(el.getAttribute('data-row-count')) === want.rows &&
              (el.textContent ?? '').includes(want.title)
            )
          }
          const observer = new MutationObserver(() => {
            if (window.__boardAnswerAt === 0 || !shows()) return
            observer.disconnect()
            requestAnimationFrame(() => setTimeout(() => (window.__boardPaintedAt = performance.now()), 0))
          })
          observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        },
        { n: PANEL, want: { rows, title: `${name}：` } },
      )
      await board.getByRole('tab', { name, exact: true }).click()
      await page.waitForFunction(() => window.__boardPaintedAt > 0, undefined, { timeout: 15_000 })
      return page.evaluate(() => window.__boardPaintedAt - window.__boardAnswerAt)
    }

    const times: number[] = []
    for (let run = 0; run < RUNS; run++) {
      // The board holds all 200 under "全部" before each tap.
      await board.getByRole('tab', { name: '全部', exact: true }).click()
      await page.waitForFunction(
        n => (document.querySelector(`${n} .x-list-view`)?.textContent ?? '').includes('用车养车：'),
        PANEL,
        { timeout: 15_000 },
      )
      await pageListTo(page, LIST, QUESTIONS)
      await page.waitForTimeout(500)
      times.push(await timeChip(TYPES[1 + (run % 3)][1], 20))
    }
    const loaded = await rowsHeld(page, LIST)
    await context.close()
    times.sort((a, b) => a - b)
    const median = times[Math.floor(times.length / 2)]
    const pass = median <= TARGET_MS
    console.log(`\nQuestion board (问答社区) holding ${String(QUESTIONS)} questions, no CPU slowdown:`)
    console.log(
      `  chip's answer to its first page painted  ${median.toFixed(1)} ms (median of ${String(RUNS)}: ${times.map(t => t.toFixed(1)).join(', ')}; target ≤ ${String(TARGET_MS)} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    console.log(`  rows after the last tap                  ${String(loaded)}`)
    return pass
  })
}
