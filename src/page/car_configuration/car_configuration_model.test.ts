// @vitest-environment node
import { CarDetailAPI } from '@/api/car_detail_api'
import type { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { routes } from '@/routes'

import { CarConfigurationModel } from './car_configuration_model'
import { RowType, TableItemModel, type TextMeasurer } from './config_table'
import { nodes, type Spec } from './test_trees'

type Node = CarConfigurationItemDataEntity

/**
 * One number makes a distinct vehicle: the id also ends its name and serves as its price.
 */
const car = (id: number) =>
  CarDetailInfoEntity.fromJson({ id, carName: `车型${String(id)}`, guidingPrice: id })

/** Each vehicle's tree by id; answers wait until `release` lets them go, in any order. */
function backEnd(trees: Record<number, Spec[]>) {
  // Answered entries stay in the list, so a request keeps its position for the whole test. That is
  // what lets `release(3)` mean "everything from the fourth request on".
  const pending: { id: number; resolve: () => void }[] = []
  const spy = vi.spyOn(CarDetailAPI, 'getCarConfigList').mockImplementation(
    id =>
      new Promise<Node[]>(resolve => {
        // The tree is built when the request is released, not when it is asked. An id missing from
        // `trees` answers with an empty list.
        pending.push({ id, resolve: () => resolve(nodes(trees[id] ?? [])) })
      }),
  )
  return {
    asked: () => spy.mock.calls.map(c => c[0]),
    /** Answers the pending requests of the given load (by position in the order asked). */
    async release(from = 0, to = pending.length): Promise<void> {
      // Resolving a promise a second time does nothing, so a range may overlap requests that were
      // already answered.
      for (const p of pending.slice(from, to)) p.resolve()
      // A timer turn runs after all pending promise callbacks, so the model has applied the
      // answers, or dropped them, before the test looks.
      await new Promise(r => setTimeout(r, 0))
    },
    // Counts answered requests too, which makes it the start position of whatever load comes next.
    pendingCount: () => pending.length,
  }
}

/**
 * `BASE` and `SECOND` have only 宽度 in common. Aligning them gives one row filled on both sides and
 * two rows with "--" on one side.
 */
const BASE: Spec[] = [
  [
    '基本参数',
    null,
    [
      ['长度', '6m'],
      ['宽度', '2m'],
    ],
  ],
]
const SECOND: Spec[] = [
  [
    '基本参数',
    null,
    [
      ['宽度', '2.1m'],
      ['高度', '3m'],
    ],
  ],
]
/**
 * Shares the section name but no row, so it adds a row of its own after the others.
 */
const THIRD: Spec[] = [['基本参数', null, [['重量', '9t']]]]
const TREES = { 1: BASE, 2: SECOND, 3: THIRD }

/**
 * Turns each row into one string, so an expected table can be read line by line.
 */
const cells = (rows: TableItemModel[][]) => rows.map(r => r.map(c => c.text).join(' | '))

async function started(m: CarConfigurationModel): Promise<CarConfigurationModel> {
  // Registered before `onInit`, so the model is closed even if the start or a later check throws.
  onTestFinished(() => m.onClose())
  m.onInit()
  // Gives the first load time to reach the spy; its answer still waits for `release`.
  await new Promise(r => setTimeout(r, 0))
  return m
}

function table(m: CarConfigurationModel) {
  // The trees loaded here have a single section, so the first table is the whole result.
  const [t] = m.tableList('tag')
  return { labels: t.tabList, cells: cells(t.content), width: t.cellWidth }
}

describe('CarConfigurationModel loads', () => {
  it('shows the base vehicle alone, then adds and removes compared vehicles, asking every tree at once', async () => {
    const api = backEnd(TREES)
    const m = await started(new CarConfigurationModel(car(1)))
    expect(api.asked()).toEqual([1])
    await api.release()
    expect(table(m)).toEqual({ labels: ['长度', '宽度'], cells: ['6m', '2m'], width: 250 })

    const second = car(2)
    m.addCar(second)
    // Lets the new requests go out while leaving them unanswered, so the state in between can be
    // checked.
    await new Promise(r => setTimeout(r, 0))
    // Both requests left before either answered; the pick joins the panel only with its answer.
    expect(api.asked()).toEqual([1, 1, 2])
    expect(m.compareList).toEqual([])
    expect(m.addingCar).toBe(second)
    // Position 0 was the first load's request; this load's two start at 1.
    await api.release(1)
    expect(m.compareList).toEqual([second])
    expect(m.addingCar).toBeNull()
    expect(table(m)).toEqual({
      labels: ['长度', '宽度', '高度'],
      cells: ['6m | --', '2m | 2.1m', '-- | 3m'],
      width: 125,
    })

    m.addCar(car(3))
    await new Promise(r => setTimeout(r, 0))
    // The first two loads made 1 + 2 = 3 requests, so this load's begin at index 3. The base
    // vehicle is asked again with each load.
    expect(api.asked().slice(3)).toEqual([1, 2, 3])
    await api.release(3)
    expect(table(m)).toEqual({
      labels: ['长度', '宽度', '高度', '重量'],
      cells: ['6m | -- | --', '2m | 2.1m | --', '-- | 3m | --', '-- | -- | 9t'],
      width: 120,
    })

    m.removeCar(second)
    await new Promise(r => setTimeout(r, 0))
    // 3 + 3 = 6 requests came before. The vehicle leaves `compareList` before the reload starts,
    // so its tree is not asked again.
    expect(api.asked().slice(6)).toEqual([1, 3])
    await api.release(6)
    expect(m.compareList.map(c => c.id)).toEqual([3])
    expect(table(m)).toEqual({
      labels: ['长度', '宽度', '重量'],
      cells: ['6m | --', '2m | --', '-- | 9t'],
      width: 125,
    })
  })

  // Only the first number of each pair is read: 2 releases the remove's answers first, 0 the
  // add's.
  it.each([
    ['the add’s answers arrive last', [2, 0]],
    ['the add’s answers arrive first', [0, 2]],
  ])('an add overtaken by a remove cannot bring the removed vehicle back: %s', async (_, order) => {
    const api = backEnd(TREES)
    const m = await started(new CarConfigurationModel(car(1)))
    const second = car(2)
    m.addCar(second)
    await new Promise(r => setTimeout(r, 0))
    await api.release()
    // 1 + 2 = 3 requests so far, so the add below takes positions 3 to 5 and the remove 6 and 7.
    const loaded = api.pendingCount()

    m.addCar(car(3))
    await new Promise(r => setTimeout(r, 0))
    m.removeCar(second)
    await new Promise(r => setTimeout(r, 0))
    // The add asked for 1, 2, 3; the remove for 1 and the vehicle still being added.
    expect(api.asked().slice(loaded)).toEqual([1, 2, 3, 1, 3])
    // Ranges for `release`, with the end excluded.
    const add = [loaded, loaded + 3]
    const remove = [loaded + 3, loaded + 5]
    const [first, last] = order[0] === 2 ? [remove, add] : [add, remove]
    await api.release(first[0], first[1])
    await api.release(last[0], last[1])
    // The remove started the newer load, so the add's answers fail the load count check in either
    // order. Vehicle 3 survives because it stays in `addingCar` until a load is applied, and the
    // remove's load therefore includes it.
    expect(m.compareList.map(c => c.id)).toEqual([3])
    expect(m.cellWidth).toBe(125)
    expect(cells(m.tableList('t')[0].content)).toEqual(['6m | --', '2m | --', '-- | 9t'])
  })

  it('a nested page shows the lists it is given, with the compare list beneath, and asks nothing', async () => {
    const api = backEnd(TREES)
    const beneath = [car(2)]
    // One list per column, already aligned: the second vehicle has the same row with "--" as its
    // value.
    const deep = [nodes([['后处理', null, [['型号', 'SCR']]]]), nodes([['后处理', null, [['型号', '--']]]])]
    const m = await started(new CarConfigurationModel(car(1), beneath, deep))
    expect(api.asked()).toEqual([])
    expect(m.compareList).toEqual(beneath)
    expect(table(m)).toEqual({ labels: ['型号'], cells: ['SCR | --'], width: 125 })
    // Both calls return early on a nested page, so the list stays as given.
    m.goToAddCompareCar()
    m.removeCar(beneath[0])
    expect(m.compareList).toEqual(beneath)
  })
})

describe('CarConfigurationModel row heights', () => {
  /** Lines × font size × 1.5: a three-line 12 px text is 54 high. */
  const measure = vi.fn<TextMeasurer>((text, size) => text.split('\n').length * size * 1.5)
  // Never started: row heights need only what the constructor sets, and `cellWidth` keeps its
  // initial 125. All cases share this model and its measurer.
  const m = new CarConfigurationModel(car(1), null, null, measure)
  const cell = (text: string, rowType = RowType.content) => new TableItemModel(text, rowType, 0, 0)

  // The wanted height is the tallest text plus 20. Two lines at 14 give 2 × 14 × 1.5 = 42, so 62;
  // the same two lines at 12 give 36, so 56.
  it.each([
    {
      name: 'a three-line cell sets the row to its height + 20',
      label: '长度',
      row: [cell('a\nb\nc')],
      want: 74,
    },
    { name: 'a label taller than its cells sets it', label: '名\n称\n长', row: [cell('x')], want: 74 },
    { name: 'the tallest of the shown cells counts', label: 'x', row: [cell('a'), cell('a\nb')], want: 56 },
    { name: 'a tappable cell is measured at 14', label: '', row: [cell('a\nb', RowType.canTap)], want: 62 },
    { name: 'empty texts are 0, so the minimum 32 holds', label: '', row: [cell(''), cell('')], want: 32 },
    { name: 'one line at 12 is 18 + 20', label: 'x', row: [cell('y')], want: 38 },
  ])('$name', ({ label, row, want }) => {
    // Drops the calls of earlier cases, so the loop below sees only this case's texts.
    measure.mockClear()
    expect(m.getTableRowHeight([label], [row])).toEqual([want])
    // Empty texts are never measured; labels in the 90-wide column, cells in the column's width.
    for (const [text, , width] of measure.mock.calls) {
      expect(text).not.toBe('')
      // The text alone tells a label from a cell here, so a new case must not use the same text
      // for both.
      expect(width).toBe(text === label ? 90 : m.cellWidth)
    }
  })
})

describe('CarConfigurationModel opens', () => {
  it('a tapped row on the aligned children of every shown column; nothing when one lacks them', async () => {
    // 排放 has children in both trees, but different ones. Aligning must therefore give each column
    // both rows, with "--" where its own tree has none.
    const api = backEnd({
      1: [
        [
          '发动机',
          null,
          [
            ['排放', '国六', [['后处理', 'SCR']]],
            ['马力', '500'],
          ],
        ],
      ],
      2: [['发动机', null, [['排放', '国五', [['尿素', '40L']]]]]],
    })
    // Replaced so that opening a page only records its arguments.
    const go = vi.spyOn(routes.CarConfigurationPage, 'go').mockResolvedValue(undefined)
    const m = await started(new CarConfigurationModel(car(1)))
    await api.release()
    m.addCar(car(2))
    await new Promise(r => setTimeout(r, 0))
    await api.release(1)
    expect(m.tableList('t')[0].content[0].map(c => c.rowType)).toEqual([RowType.canTap, RowType.canTap])

    m.openChildren(0, 0)
    expect(go).toHaveBeenCalledTimes(1)
    const [base, nested] = go.mock.calls[0]
    expect(base).toBe(m.carInfo)
    expect(nested?.deepCompareList.map(c => c.id)).toEqual([2])
    expect(
      nested?.deepList.map(l => l.map(n => `${String(n.parmName)}=${n.contents?.join('') ?? ''}`)),
    ).toEqual([
      ['后处理=SCR', '尿素=--'],
      ['后处理=--', '尿素=40L'],
    ])
    // A row the columns do not have opens nothing.
    m.openChildren(0, 5)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('the brand list with a callback that adds the picked vehicle', async () => {
    const api = backEnd(TREES)
    const go = vi.spyOn(routes.CarBrandListPage, 'go').mockResolvedValue(undefined)
    const m = await started(new CarConfigurationModel(car(1)))
    await api.release()
    m.goToAddCompareCar()
    // The callback is the first argument of the route; the check below also narrows its type so it
    // can be called.
    const pick = go.mock.calls[0][0]
    if (typeof pick !== 'function') throw new Error('the brand list was opened without a pick callback')
    // Stands in for a choice on the brand list. It starts a new load, whose requests begin at
    // position 1.
    pick(car(2))
    await new Promise(r => setTimeout(r, 0))
    await api.release(1)
    expect(m.compareList.map(c => c.id)).toEqual([2])
  })
})
