/*
 * Tests the selector and configuration models without rendering, by the request bodies they send
 * and the state they end in. The selector is opened first and given its initial list; a
 * configuration model is then laid over it and tapped by index. A tap changes the selector's ticks
 * and causes two car list requests, one for the selector's list and one for the count. Queued
 * answers serve single requests, while the fallback serves the rest.
 */
import { Menu } from '@/page/select_car/select_model'
import { recordedApiTests } from '@/test/recording_transport'

import { SelectCarConfigModel } from './select_car_config_model'
import { SelectCarModel, SelectCarTapType } from './select_car_model'
import { selectCarTargets } from './select_car_targets'

const { wire } = recordedApiTests()
/**
 * A zero timer fires after the promise callbacks already queued, so requests started by the
 * preceding calls get a chance to be recorded.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

/**
 * from keeps the ids of a further page distinct: cars(20, 21) gives ids 21 to 40.
 */
const cars = (n: number, from = 1) =>
  JSON.stringify({
    code: 200,
    msg: '成功',
    data: Array.from({ length: n }, (_, i) => ({ id: from + i, carName: `车型${String(from + i)}` })),
  })

const PARAMS = [
  { paramName: '车辆用途', paramLevel: 2, id: 3, contents: ['牵引', '载货', '自卸'] },
  { paramName: '燃料种类', paramLevel: 3, id: 12, contents: ['柴油', '天然气'] },
]

/**
 * The recorded car list requests in the order sent, parsed so that single fields can be compared.
 */
const bodies = () => wire.bodiesTo('Cars/carList').map(b => JSON.parse(b) as Record<string, unknown>)

/**
 * Returns only when the first list has arrived, so the opening request is already recorded and
 * answered. The fallback must hold at least one row, or the wait fails.
 */
async function opened(): Promise<SelectCarModel> {
  const model = new SelectCarModel()
  model.onInit()
  await vi.waitFor(() => expect(model.list.length).toBeGreaterThan(0))
  return model
}

/**
 * The queued answer is meant for the parameter request of onInit. The selector should have no
 * request outstanding at this point, or that request could take the answer instead.
 */
async function configOver(select: SelectCarModel): Promise<SelectCarConfigModel> {
  wire.answers = [JSON.stringify({ code: 200, msg: '成功', data: PARAMS })]
  const config = new SelectCarConfigModel(select)
  config.onInit()
  await vi.waitFor(() => expect(config.configList.length).toBe(2))
  return config
}

describe('SelectCarModel', () => {
  beforeEach(() => {
    wire.fallback = cars(3)
  })

  it('asks for page 1 with no filter at all: null brands and prices, no type, no configuration, no sort', async () => {
    await opened()
    // Compared as raw text, so the order of the fields and the explicit nulls are checked too,
    // which a comparison of parsed objects would not do for the order.
    expect(wire.bodiesTo('Cars/carList')).toEqual([
      '{"page":1,"limit":20,"brands":null,"gePrice":null,"lePrice":null,"carsParms":[],"order":null}',
    ])
  })

  it.each([
    {
      name: 'a price range, and the same again clears it',
      // Each call reloads: the first sends the range up to 100000 with no lower bound, the second
      // finds the same range chosen and sends both bounds as null.
      act: (m: SelectCarModel) => {
        m.selectPrice(0)
        m.selectPrice(0)
      },
      sent: [
        { gePrice: null, lePrice: 100000 },
        { gePrice: null, lePrice: null },
      ],
    },
    {
      name: 'a type, sent by its label',
      act: (m: SelectCarModel) => m.selectType(0),
      sent: [{ carType: '牵引车' }],
    },
    {
      name: 'the cheapest first',
      act: (m: SelectCarModel) => m.setSelectSort(Menu.priceASC),
      sent: [{ order: 'priceASC' }],
    },
  ])('reloads page 1 with $name', async ({ act, sent }) => {
    const model = await opened()
    act(model)
    await flush()
    await flush()
    // The opening request is skipped. The array comparison also fixes the number of reloads, while
    // each entry checks only page 1 and the fields named in the case.
    expect(bodies().slice(1)).toEqual(sent.map(s => expect.objectContaining({ page: 1, ...s })))
  })

  it('opens the asked-for filter 300 ms after opening, and nothing once the page has closed', () => {
    // The fake clock must be in place before onInit, which starts the 300 ms timer. The finally
    // block restores the real one even when an expectation fails, as other tests wait on real
    // timers.
    vi.useFakeTimers()
    try {
      const show = vi.spyOn(selectCarTargets, 'show').mockImplementation(() => undefined)
      const model = new SelectCarModel(SelectCarTapType.price)
      model.onInit()
      vi.advanceTimersByTime(299)
      expect(show).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(show).toHaveBeenCalledWith(model, SelectCarTapType.price)

      const gone = new SelectCarModel(SelectCarTapType.config)
      gone.onInit()
      // Closing before the delay has run must cancel the opening, so the call count stays at the 1
      // made by the first model.
      gone.onClose()
      vi.advanceTimersByTime(1000)
      expect(show).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('opens the sort popup only while its button is on screen', async () => {
    const model = await opened()
    // No button is registered yet, so menuKey.current is null and the call changes nothing.
    model.openSort()
    expect(model.sortOpen).toBe(false)
    const button = document.createElement('button')
    document.body.append(button)
    // jsdom would report an empty rectangle. This one has width 20, top 60 and bottom 80, so it
    // passes the checks for a laid-out button inside the window.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(300, 60, 20, 20))
    model.menuKey.current = button
    model.openSort()
    expect(model.sortOpen).toBe(true)
    button.remove()
  })
})

describe('SelectCarConfigModel', () => {
  beforeEach(() => {
    wire.fallback = cars(3)
  })

  it.each([
    {
      name: 'a first tick appends an entry',
      taps: [[0, 0]],
      parms: [{ paramLevel: 2, id: 3, contents: ['牵引'] }],
    },
    {
      name: 'a second option of the parameter joins its entry, in tap order',
      taps: [
        [0, 2],
        [0, 0],
      ],
      parms: [{ paramLevel: 2, id: 3, contents: ['自卸', '牵引'] }],
    },
    {
      name: 'parameters keep the order of their first tick',
      taps: [
        [1, 1],
        [0, 0],
        [1, 0],
      ],
      parms: [
        { paramLevel: 3, id: 12, contents: ['天然气', '柴油'] },
        { paramLevel: 2, id: 3, contents: ['牵引'] },
      ],
    },
    {
      name: 'unticking the last option leaves the entry, empty',
      taps: [
        [0, 0],
        [0, 0],
      ],
      parms: [{ paramLevel: 2, id: 3, contents: [] }],
    },
    {
      name: 'an untick moves nothing else; a tick again goes to the end',
      taps: [
        [0, 0],
        [0, 1],
        [0, 0],
        [0, 0],
      ],
      parms: [{ paramLevel: 2, id: 3, contents: ['载货', '牵引'] }],
    },
  ])('$name', async ({ taps, parms }) => {
    // Taps are [parameter, option] indexes into PARAMS: [0, 2] is 自卸 and [1, 1] is 天然气. The
    // expected entries carry the paramLevel and id of the tapped parameter.
    const select = await opened()
    const config = await configOver(select)
    // Drops the opening and parameter requests, so that what is counted below comes from the taps
    // alone.
    wire.sent = []
    for (const [p, i] of taps) config.selectitem(p, i)
    await flush()
    // Each tap: the selector's reload and the count, both page 1.
    const sent = bodies()
    // Three taps make six requests. The last two belong to the final tap, and both must carry the
    // complete list of ticks.
    expect(sent).toHaveLength(2 * taps.length)
    expect(sent.every(b => b.page === 1)).toBe(true)
    expect(sent.slice(-2).map(b => b.carsParms)).toEqual([parms, parms])
    // Ticked means that the option is in the contents, not that an entry exists: after tick and
    // untick the entry for id 3 remains with empty contents, and isSelect is false.
    expect(config.isSelect(0, 0)).toBe(parms.some(e => e.id === 3 && e.contents.includes('牵引')))
  })

  it('counts the selector list first, then the newest tap; reset sends an empty list', async () => {
    wire.fallback = cars(20)
    const select = await opened()
    // Queued for the second page only: 20 rows from the opening plus 20 here make the 40 that the
    // configuration model starts its count from.
    wire.answers = [cars(20, 21)]
    await select.loadMore()
    expect(select.list).toHaveLength(40)
    const config = await configOver(select)
    expect(config.totalCount).toBe(40)

    // The count moves from 40 to 7 because a tap replaces the starting value with the number of
    // rows answered for the new filter.
    wire.fallback = cars(7)
    config.selectitem(0, 0)
    await vi.waitFor(() => expect(config.totalCount).toBe(7))

    wire.sent = []
    wire.fallback = cars(4)
    config.resetAll()
    await vi.waitFor(() => expect(config.totalCount).toBe(4))
    // Reset also makes two requests, and both carry an empty list, with no emptied entries left in
    // it.
    expect(bodies().map(b => b.carsParms)).toEqual([[], []])
    expect(select.carsParms).toEqual([])
  })

  it('keeps the ticks with the selector: a new configuration page shows them ticked', async () => {
    const select = await opened()
    const first = await configOver(select)
    first.selectitem(0, 1)
    // The first configuration model is closed, so the ticks seen by the next one can only come
    // from the selector they share.
    first.onClose()
    const again = await configOver(select)
    expect([again.isSelect(0, 0), again.isSelect(0, 1)]).toEqual([false, true])
    again.selectitem(1, 0)
    await flush()
    // A tick made in the second configuration model is added after the entry kept from the first,
    // and the two are sent together.
    expect(bodies().at(-1)?.carsParms).toEqual([
      { paramLevel: 2, id: 3, contents: ['载货'] },
      { paramLevel: 3, id: 12, contents: ['柴油'] },
    ])
  })

  it('a second selector starts empty, whatever the first one ticked', async () => {
    const first = await opened()
    ;(await configOver(first)).selectitem(0, 0)
    // Its opening request is now the last one recorded, so the empty list below is what the second
    // selector itself sent.
    const second = await opened()
    expect(second.carsParms).toEqual([])
    expect(bodies().at(-1)?.carsParms).toEqual([])
  })
})
