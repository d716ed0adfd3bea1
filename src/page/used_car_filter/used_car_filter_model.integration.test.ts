// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { Menu } from '@/page/select_car/select_model'
import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { XToast } from '@/x_base/x_toast'

import type { LoggedRequest } from '../../../fixture-server/server'
import { UsedCarFilterModel } from './used_car_filter_model'

// Vitest lifts this call above the imports, so modules that import antd-mobile get this stub,
// which has nothing but a toast function.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const PATH = 'UsedCars/carList'

/**
 * The logged requests for the listing path, oldest first: the tests below take the first entries
 * or the last one by position.
 */
async function sent(): Promise<LoggedRequest[]> {
  return (await fixtureRead<{ requests: LoggedRequest[] }>(`requests?path=${PATH}`)).requests
}

/**
 * A first load without listings ends in empty rather than normal, so either counts as finished.
 * Any other outcome runs into the waitFor timeout and fails the test.
 */
async function started(model: UsedCarFilterModel): Promise<UsedCarFilterModel> {
  model.onInit()
  await vi.waitFor(() => expect(model.normal || model.empty).toBe(true))
  return model
}

/**
 * 1 March 2025 at 10:00 local time, as months count from 0. A fixed day keeps the expected
 * licensing dates constant.
 */
const today = () => new Date(2025, 2, 1, 10)
let restoreToast: () => void = () => undefined

beforeAll(openMemoryStore)

beforeEach(async () => {
  await resetAndSignIn(1)
  await fixtureControl('flags', { 'usedCars.count': 120 })
  // Toasts are swallowed during a test; setSink returns the function that puts the former sink
  // back.
  restoreToast = XToast.setSink(() => undefined)
})

afterEach(async () => {
  restoreToast()
  // A fault set for several requests may not be used up when a test fails midway, and would then
  // delay the next test.
  await fixtureControl('faults/clear')
})

describe('UsedCarFilterModel presets', () => {
  // The expected numbers are positions in the option tables: "30万-55万" is the fourth price row, so
  // 3, and "半挂车" the ninth type, so 8. Matching is exact, so the trailing space in the last row
  // leaves the price null.
  it.each([
    // opener's age label, type text, price text → index of price, index of type
    ['the chip "30万-55万"', null, null, '30万-55万', 3, null],
    ['the route "model=半挂车"', null, '半挂车', null, null, 8],
    ['a type text that is no label', null, 'xyz', null, null, null],
    ['a price text that differs by a letter', null, null, '30万-55万 ', null, null],
  ])('%s', async (_name, age, type, price, priceIndex, typeIndex) => {
    // The presets become indexes in onInit, not in the constructor, so the model has to be started
    // before they are read.
    const model = await started(new UsedCarFilterModel(age, type, price, today))
    expect([model.priceIndex, model.typeIndex]).toEqual([priceIndex, typeIndex])
  })

  it('sends the chip\'s price bounds first, every key in order, "order" null and no dates', async () => {
    await started(new UsedCarFilterModel(null, null, '30万-55万', today))
    const [req] = await sent()
    // Comparing entries as an array also checks the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(req.body)).toEqual([
      ['userId', null],
      ['page', 1],
      ['limit', 20],
      ['brands', null],
      ['gePrice', 300000],
      ['lePrice', 550000],
      ['carType', null],
      ['geLicensingDate', null],
      ['leLicensingDate', null],
      ['order', null],
      ['noLicensing', false],
    ])
  })
})

describe('UsedCarFilterModel changes', () => {
  it('each change reloads page 1 with the new filter; the chosen chip again clears it', async () => {
    const model = await started(new UsedCarFilterModel('3-5年', null, null, today))
    // The steps build on each other on one model: the second tap on price 0 clears it only because
    // the first chose it. Each body lists just the fields to check. The starting label "3-5年" puts
    // the lower date at 2020-03-01, five years before the fixed day, and "1年以内" goes back a year
    // and a day to 2024-02-29.
    const steps: [() => void, Record<string, unknown>][] = [
      [() => model.selectPrice(0), { gePrice: null, lePrice: 100000, geLicensingDate: '2020-03-01' }],
      [() => model.selectPrice(0), { gePrice: null, lePrice: null }],
      [() => model.selectPrice(7), { gePrice: 3000000, lePrice: null }],
      [() => model.selectType(8), { carType: '半挂车' }],
      [() => model.selectType(8), { carType: null }],
      [
        () => model.setLicensingLabel('准新车'),
        { noLicensing: true, geLicensingDate: null, leLicensingDate: null },
      ],
      [
        () => model.setLicensingLabel('不限'),
        { noLicensing: false, geLicensingDate: null, leLicensingDate: null },
      ],
      [
        () => model.setLicensingLabel('1年以内'),
        { geLicensingDate: '2024-02-29', leLicensingDate: '2025-03-01' },
      ],
      [() => model.setSelectSort(Menu.priceASC), { order: 'priceASC' }],
      [() => model.setSelectSort(Menu.none), { order: '' }],
    ]
    for (const [step, body] of steps) {
      const before = (await sent()).length
      step()
      // Loading has to be true right after the step, before any await; otherwise the wait below
      // could succeed before the reload had begun.
      expect(model.loading).toBe(true)
      await vi.waitFor(() => expect(model.loading).toBe(false))
      const log = await sent()
      // Exactly one new request per change, so a doubled reload fails here too.
      expect(log).toHaveLength(before + 1)
      expect(log[log.length - 1].body).toMatchObject({ page: 1, ...body })
    }
    // The model keeps the menu entry itself, although the request carried an empty order for it.
    expect(model.selectSort).toBe(Menu.none)
  })

  it('shows the answer of the newest tap when an older one arrives later, and drops a load-more of the old filter', async () => {
    const model = await started(new UsedCarFilterModel(null, null, null, today))
    // The delay covers two requests, the load-more and the first price tap, so both are still
    // unanswered when the second tap comes.
    await fixtureControl('fault', { path: PATH, delayMs: 600, times: 2 })
    // Not awaited here, because the filter has to change while this page is still on its way.
    const more = model.loadMore()
    model.selectPrice(0)
    await fixtureControl('faults/clear')
    model.selectPrice(1)
    await vi.waitFor(() => expect(model.loading).toBe(false))
    await more
    // 700 ms outlasts the 600 ms delay, so a late answer has had time to arrive and spoil the list
    // before it is read.
    await new Promise(r => setTimeout(r, 700))
    const prices = model.list.map(c => c.carPreSalePrice)
    // Without this check an empty list would pass the loop below without testing a single price.
    expect(prices.length).toBeGreaterThan(0)
    for (const p of prices) expect(p >= 100000 && p <= 200000).toBe(true)
    expect(model.priceIndex).toBe(1)
  })

  it('recomputes the dates at every request, so a page after midnight uses the new day', async () => {
    await fixtureControl('flags', { 'usedCars.count': 400 })
    // The model gets a closure over this variable, so assigning a new date moves its clock past
    // midnight between the two requests.
    let day = new Date(2025, 1, 28, 23, 59)
    const model = await started(new UsedCarFilterModel('8-10年', null, null, () => day))
    day = new Date(2025, 2, 1, 0, 1)
    await model.loadMore()
    const [first, second] = await sent()
    // Ten and eight years before 28 February 2025; the second request counts from 1 March instead,
    // so both of its bounds move on by a day.
    expect(first.body).toMatchObject({ geLicensingDate: '2015-02-28', leLicensingDate: '2017-02-28' })
    expect(second.body).toMatchObject({
      page: 2,
      geLicensingDate: '2015-03-01',
      leLicensingDate: '2017-03-01',
    })
  })

  it('counts page 1 only, and sends the brands it holds', async () => {
    const model = await started(new UsedCarFilterModel(null, null, null, today))
    // The count is 20, one full page at the limit of 20, although the flag is set to 120.
    expect(await model.getTotalCount()).toBe(20)
    model.brandList = [1, 2]
    await model.getTotalCount()
    const log = await sent()
    expect(log[log.length - 1].body).toMatchObject({ page: 1, brands: [1, 2] })
  })
})
