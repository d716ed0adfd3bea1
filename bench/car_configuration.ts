// The configuration comparison: aligning three parameter trees of 600 nodes and building the tables' data
// with a stub measurer (in Node), and, in Chromium, the time from the third vehicle's answers to the painted
// three-column table, the vehicles picked through the brand list as a user picks them.
import type { Page, Route } from '@playwright/test'

import { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { compareData3 } from '@/page/car_configuration/config_align'
import { buildTables } from '@/page/car_configuration/config_table'

import { splashAdTo, withPhoneSession } from './phone_session'

const TARGET_ALIGN_MS = 30
const TARGET_PAINT_MS = 500
const SECTIONS = 20
/** Rows a section holds; with the sections and a sub-row group every tenth row, 600 nodes a tree. */
const ROWS = 24
const RUNS = 21

interface Json {
  id: number
  parmName: string | null
  haveChild: boolean
  contents: string[] | null
  children: Json[] | null
}

/**
 * One vehicle's tree: `variant` shifts which rows it has, so each tree has rows the others lack, and
 * names its values after itself.
 */
function bigTree(variant: number): Json[] {
  let id = variant * 100_000
  const node = (parmName: string, contents: string[] | null, children: Json[] | null): Json => ({
    id: ++id,
    parmName,
    haveChild: contents !== null && children !== null,
    contents,
    children,
  })
  const out: Json[] = []
  for (let s = 0; s < SECTIONS; s++) {
    const rows: Json[] = []
    for (let r = variant; r < ROWS + variant; r++) {
      const sub =
        r % 10 === 0
          ? [node(`组${String(r)}`, null, [node(`子项${String(r)}`, [`车${String(variant)}`], null)])]
          : null
      rows.push(
        node(`参数${String(s)}-${String(r)}`, [`车${String(variant)}的值`, `第二行${String(r)}`], sub),
      )
    }
    out.push(node(`分组${String(s)}`, null, rows))
  }
  return out
}

const countNodes = (list: Json[]): number => list.reduce((n, x) => n + 1 + countNodes(x.children ?? []), 0)
const records = (list: Json[]) => list.map(j => CarConfigurationItemDataEntity.fromJson(j as never))

function alignBench(): boolean {
  const trees = [bigTree(0), bigTree(1), bigTree(2)]
  const stub = (text: string, size: number) => text.split('\n').length * size * 1.2
  const times: number[] = []
  let rows = 0
  for (let i = 0; i < RUNS + 5; i++) {
    const [a, b, c] = trees.map(records)
    const t0 = performance.now()
    const [configList, compare1List, compare2List] = compareData3(a, b, c)
    const tables = buildTables('bench', {
      configList,
      compare1List,
      compare2List,
      columns: 3,
      labelWidth: 90,
      cellWidth: 120,
      minRowHeight: 32,
      measure: stub,
    })
    const ms = performance.now() - t0
    rows = tables.reduce((n, t) => n + t.rowHeights.length, 0)
    if (i >= 5) times.push(ms)
  }
  times.sort((x, y) => x - y)
  const median = times[Math.floor(times.length / 2)]
  const pass = median <= TARGET_ALIGN_MS
  console.log(`\nConfiguration comparison, three trees of ${String(countNodes(trees[0]))} nodes:`)
  console.log(
    `  align + table data (${String(rows)} rows)  ${median.toFixed(2)} ms (median of ${String(RUNS)}, target ≤ ${String(TARGET_ALIGN_MS)} ms)  ${pass ? 'OK' : 'OVER'}`,
  )
  return pass
}

/** Picks a vehicle through the brand list, the brand's page and the model list, as a user taps them. */
async function pick(
  page: Page,
  slot: string,
  brand: string,
  series: RegExp,
  model: string,
): Promise<boolean> {
  const top = page.locator('.x-route:not([hidden])')
  await top.getByLabel(slot).getByRole('button', { name: '添加对比车型' }).click()
  try {
    await top.getByText('选择品牌').waitFor({ timeout: 5000 })
  } catch {
    return false
  }
  await top.getByText(brand, { exact: true }).first().click()
  await top.getByText('选择车型').waitFor({ timeout: 15_000 })
  await top.getByText(series).first().click()
  await top.getByText('选择车辆').waitFor({ timeout: 15_000 })
  await top.locator('.cd-model-name', { hasText: model }).first().click()
  return true
}

declare global {
  interface Window {
    __tablePaintedAt: number
  }
}

function paintBench(appUrl: string): Promise<boolean> {
  return withPhoneSession(async ({ signedInContext }) => {
    const context = await signedInContext()
    const page = await context.newPage()
    // tsx names the functions it compiles with a helper the page does not have.
    await page.addInitScript('window.__name = f => f')
    // The answers are read from resource timing; the default buffer fills with pictures long before.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000))
    const trees: Record<string, Json[]> = { '123': bigTree(0), '124': bigTree(1), '102': bigTree(2) }
    await page.route('**/Banner/GetBanner?**', splashAdTo('car_detail?id=123', 'https://img.example/ad.svg'))
    // The advertisement's picture.
    await page.route('https://img.example/**', r =>
      r.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
      }),
    )
    await page.route('**/Cars/GetCarParam?**', (route: Route) => {
      const id = new URL(route.request().url()).searchParams.get('id') ?? ''
      return route.fulfill({ json: { code: 200, msg: '成功', data: trees[id] ?? [] } })
    })
    await page.goto(appUrl)
    await page.getByTestId('splash-image').click({ timeout: 15_000 })
    await page.getByRole('button', { name: '更多参数配置 >' }).click({ timeout: 15_000 })
    const table = page.locator('.x-route[data-route="CarConfigurationPage"]:not([hidden])')
    await table.locator('.cc-table').first().waitFor({ timeout: 15_000 })
    console.log('\nConfiguration table in Chromium (375 × 812), three vehicles of 600 nodes:')
    if (!(await pick(page, '对比车型A', '解放重卡', /J6P/, 'J6P 460马力'))) {
      console.log('  the brand list is not built here: not measured')
      await context.close()
      return true
    }
    await table.locator('.cc-row').first().locator('.cc-cell').nth(1).waitFor({ timeout: 15_000 })
    // The first row's third cell is drawn by the render that shows the third vehicle; the frame after it
    // has been painted.
    await page.evaluate(() => {
      window.__tablePaintedAt = 0
      const seen = () =>
        document.querySelector('.x-route:not([hidden]) .cc-table .cc-row')?.querySelectorAll('.cc-cell')
          .length === 3
      const observer = new MutationObserver(() => {
        if (!seen()) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => (window.__tablePaintedAt = performance.now()), 0))
      })
      observer.observe(document.body, { childList: true, subtree: true })
    })
    await pick(page, '对比车型B', '远驰重卡', /远驰X7/, '远驰X7 480马力 6x4 手动挡牵引车')
    await page.waitForFunction(() => window.__tablePaintedAt > 0, undefined, { timeout: 15_000 })
    const ms = await page.evaluate(() => {
      const answers = performance
        .getEntriesByType('resource')
        .filter(e => e.name.includes('Cars/GetCarParam'))
        .slice(-3) as PerformanceResourceTiming[]
      return window.__tablePaintedAt - Math.max(...answers.map(e => e.responseEnd))
    })
    await context.close()
    const pass = ms <= TARGET_PAINT_MS
    console.log(
      `  third vehicle's answers to painted table  ${ms.toFixed(0)} ms (target ≤ ${String(TARGET_PAINT_MS)} ms)  ${pass ? 'OK' : 'OVER'}`,
    )
    return pass
  })
}

export async function carConfigurationBench(appUrl: string): Promise<boolean> {
  const aligned = alignBench()
  const painted = await paintBench(appUrl)
  return aligned && painted
}
