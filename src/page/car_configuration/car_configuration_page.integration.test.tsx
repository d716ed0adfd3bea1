/*
 * Drives the rendered configuration page against the fixture server: adding and removing vehicles,
 * slow and failing answers, row heights and nested pages. `open` puts vehicle 123's page on the
 * navigator and stubs the brand list, keeping the callbacks it is given, so a test chooses a
 * vehicle by calling the returned `pick`. The small readers look only inside the visible route,
 * because the pages beneath stay in the document. Reading the requests also empties their log, so
 * each check of `asked` covers what was sent since the one before.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react'

import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { JsonObject } from '@/generated/json/base/json_value'
import { routes } from '@/routes'
import { fixtureControl } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { NavigatorView } from '@/x_base/app_root'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'

import { vehicles } from '../../../fixture-server/seed/vehicles'
import { CarConfigurationModel } from './car_configuration_model'
import { CarConfigurationPage } from './car_configuration_page'

/**
 * Collects the toast texts shown during a test.
 */
const toasts = fixtureScreenTests()

/**
 * The cast hides a failed lookup, so an id used here must exist in the seed.
 */
const car = (id: number) => CarDetailInfoEntity.fromJson(vehicles.find(v => v.id === id) as JsonObject)
const top = () => document.querySelector('.x-route:not([hidden])') as HTMLElement
/**
 * Throws while the section is not drawn yet, which is what makes `waitFor` try again.
 */
const section = (name: string) => within(top()).getByRole('region', { name })
/** A section's rows as "label: value | value". */
const rows = (name: string) => {
  const s = section(name)
  const labels = [...s.querySelectorAll('.cc-labels .cc-cell')].map(c => c.textContent)
  // Labels and values sit in separate containers, so they are paired by position.
  return [...s.querySelectorAll('.cc-row')].map(
    (r, i) =>
      `${labels[i] ?? ''}: ${[...r.querySelectorAll('.cc-cell')].map(c => c.textContent).join(' | ')}`,
  )
}
const slot = (name: string) => within(top()).getByLabelText(name)
const asked = async () =>
  (await takeRequests()).filter(r => r.path === 'Cars/GetCarParam').map(r => Number(r.query.id))

/** Opens the table of vehicle 123; the brand list's pick is handed to the returned function. */
async function open() {
  // One callback per click on an add button, oldest first.
  const picks: ((c: CarDetailInfoEntity) => void)[] = []
  vi.spyOn(routes.CarBrandListPage, 'go').mockImplementation(cb => {
    if (typeof cb === 'function') picks.push(cb)
    return Promise.resolve(undefined)
  })
  act(() => void CarConfigurationPage.go(car(123)))
  render(<NavigatorView />)
  await waitFor(() => expect(section('基本参数')).toBeTruthy())
  const pick = async (id: number) => {
    // `picks` counts clicks so far: the first goes through slot A and later ones through slot B,
    // which must be empty at that point.
    fireEvent.click(within(slot(picks.length === 0 ? '对比车型A' : '对比车型B')).getByRole('button'))
    await act(async () => {
      // Calls the newest callback, as the brand list would. The awaited promise keeps the first
      // updates it triggers inside `act`.
      picks[picks.length - 1](car(id))
      await Promise.resolve()
    })
  }
  return { pick }
}

/**
 * Reads only the first row, so the result has one entry per vehicle column. The expected pixels
 * equal the model's widths, which holds while the test screen scales them 1:1.
 */
const cellWidths = (name: string) =>
  [...section(name).querySelectorAll<HTMLElement>('.cc-row:first-child .cc-cell')].map(c => c.style.width)

describe('CarConfigurationPage', () => {
  it('adds two vehicles through the brand list and removes one, every tree asked at once', async () => {
    const { pick } = await open()
    expect(await asked()).toEqual([123])
    expect(cellWidths('基本参数')).toEqual(['250px'])
    // Both slots are empty and each offers its own add button.
    expect(within(top()).getAllByRole('button', { name: '添加对比车型' })).toHaveLength(2)

    await pick(124)
    await waitFor(() => expect(cellWidths('基本参数')).toEqual(['125px', '125px']))
    expect(await asked()).toEqual([123, 124])
    expect(slot('对比车型A')).toHaveTextContent('J6P 460马力32.9万')
    expect(within(slot('对比车型A')).getByRole('button', { name: '移除对比车型' })).toBeTruthy()
    expect(within(slot('对比车型B')).getByRole('button', { name: '添加对比车型' })).toBeTruthy()
    expect(rows('发动机')).toEqual([
      '最大马力: 500马力 | 460马力',
      '排放标准: 国六 > | 国六 >',
      '燃料种类: 柴油 | 柴油',
    ])
    // 124 has no second bunk and an air conditioner 123 lacks; its repeated name shows its one bunk twice.
    expect(rows('驾驶室')).toEqual([
      '驾驶室类型: J6P 高顶 | J6P 平顶',
      '卧铺: 上铺 宽700mm | 单卧 宽750mm',
      '卧铺: 下铺 宽800mm | 单卧 宽750mm',
      '空调: -- | 电动空调\n驻车空调选装',
    ])
    expect(rows('挂车')).toEqual(['适配挂车: -- | 13米半挂车 >'])

    await pick(102)
    await waitFor(() => expect(cellWidths('基本参数')).toEqual(['120px', '120px', '120px']))
    // Each load asks for the base vehicle again, followed by the compared ones in panel order.
    expect(await asked()).toEqual([123, 124, 102])
    expect(within(top()).queryAllByRole('button', { name: '添加对比车型' })).toHaveLength(0)
    expect(slot('对比车型B')).toHaveTextContent('远驰X7 480马力 6x4 手动挡牵引车35.6万')

    fireEvent.click(within(slot('对比车型A')).getByRole('button', { name: '移除对比车型' }))
    // With 124 gone, 102 becomes the first compared vehicle: it moves from slot B to slot A and
    // the table returns to two columns.
    await waitFor(() => expect(cellWidths('基本参数')).toEqual(['125px', '125px']))
    expect(await asked()).toEqual([123, 102])
    expect(slot('对比车型A')).toHaveTextContent('远驰X7 480马力')
    expect(section('驾驶室')).not.toHaveTextContent('电动空调')
  })

  it('keeps the old table while a slow answer loads; a vehicle whose request fails reads "--"', async () => {
    const { pick } = await open()
    // Holds back only the next request for 124, by 800 ms. The check 300 ms after the pick falls
    // inside that delay, so it must still find the one-column table and the empty slot.
    await fixtureControl('fault', { path: 'Cars/GetCarParam', query: { id: '124' }, delayMs: 800, times: 1 })
    await pick(124)
    await new Promise(r => setTimeout(r, 300))
    expect(cellWidths('基本参数')).toEqual(['250px'])
    expect(within(slot('对比车型A')).getByRole('button', { name: '添加对比车型' })).toBeTruthy()
    await waitFor(() => expect(cellWidths('基本参数')).toEqual(['125px', '125px']), { timeout: 3000 })

    await fixtureControl('fault', { path: 'Cars/GetCarParam', query: { id: '102' }, status: 500, times: 1 })
    await pick(102)
    await waitFor(() => expect(cellWidths('基本参数')).toHaveLength(3))
    // The failed vehicle keeps its column. Its tree counts as empty, so the alignment fills each
    // of its rows with "--".
    expect(rows('基本参数')[0]).toBe('驱动形式: 6x4 | 6x4 | --')
    expect(rows('变速箱')).toEqual(['变速箱类型: AMT自动挡 | 手动 | --', '前进挡位数: 12挡 | 12挡 | --'])
    expect(slot('对比车型B')).toHaveTextContent('远驰X7 480马力')
    expect(toasts).toEqual(['网络请求错误 code:500'])
  })

  it('draws every row exactly as high as the model measured it, labels and values alike', async () => {
    await open()
    // The tag is the page name, the id 123 and a 0 for a top-level page.
    const model = Get.find(CarConfigurationModel, 'CarConfigurationPage1230')
    const heights = model.tableList('t').map(t => t.rowHeights.map(h => `${String(h)}px`))
    const drawn = (sel: string) =>
      [...top().querySelectorAll('.cc-table')].map(t =>
        [...t.querySelectorAll<HTMLElement>(sel)].map(c => c.style.height),
      )
    expect(drawn('.cc-labels .cc-cell')).toEqual(heights)
    // Comparing the value cells directly with the row heights works because a single vehicle gives
    // one cell per row; a second column would double the list.
    expect(drawn('.cc-row .cc-cell')).toEqual(heights)
    // The three-line note is taller than a one-line row.
    const [basic] = heights
    expect(parseFloat(basic[4])).toBeGreaterThan(parseFloat(basic[0]))
  })

  it('opens nested pages of their own on the tapped row; back finds each page below as it was', async () => {
    const { pick } = await open()
    await pick(124)
    await waitFor(() => expect(cellWidths('基本参数')).toHaveLength(2))
    // Empties the request log, so the check at the end covers only what happens from the first
    // nested page on.
    await takeRequests()

    fireEvent.click(within(section('挂车')).getByRole('button', { name: '13米半挂车 >' }))
    await waitFor(() => expect(rows('挂车参数')).toEqual(['轴数: -- | 三轴 >']))
    // The compared vehicle stays in slot A, without a close icon; nothing can be added.
    expect(slot('对比车型A')).toHaveTextContent('J6P 460马力')
    expect(within(top()).queryAllByRole('button', { name: /添加对比车型|移除对比车型/ })).toHaveLength(0)

    // A second level under the same tag shows its own row, and leaves the first level as it was.
    fireEvent.click(within(section('挂车参数')).getByRole('button', { name: '三轴 >' }))
    await waitFor(() => expect(rows('车轴')).toEqual(['轴荷: -- | 13吨']))
    // The top-level page and two nested ones are alive together; the ones beneath are hidden, not
    // removed.
    expect(document.querySelectorAll('.x-route[data-route="CarConfigurationPage"]')).toHaveLength(3)
    act(() => Nav.back())
    expect(rows('挂车参数')).toEqual(['轴数: -- | 三轴 >'])
    act(() => Nav.back())
    expect(rows('驾驶室')).toHaveLength(4)

    // Taps the second vehicle's cell. A tap passes on only section and row, so the nested page
    // shows both columns whichever cell is used.
    fireEvent.click(within(section('发动机')).getAllByRole('button', { name: '国六 >' })[1])
    await waitFor(() =>
      expect(rows('后处理系统')).toEqual(['后处理: DOC+DPF+SCR | DOC+DPF+SCR', '尿素罐容积: 60L | 45L']),
    )
    act(() => Nav.back())
    expect(rows('发动机')[0]).toBe('最大马力: 500马力 | 460马力')
    // Nested pages take their lists from the page that opened them, and going back does not
    // reload.
    expect(await asked()).toEqual([])
  })
})
