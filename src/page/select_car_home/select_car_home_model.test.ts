/*
 * Runs the home model against a fake back end whose answer can be set for each section. The
 * sections load independently, so the tests break one answer at a time and check that the rest
 * still fill. The region shown draws on the stored profile, the located city and the picked one,
 * which are shared state and are cleared before each test. Loading goes on after `opened` returns,
 * so results are polled for.
 */
import { dataSingle } from '@/config/data_single'
import { SelectCarTapType } from '@/page/select_car_list/select_car_model'
import { routes } from '@/routes'
import { recordedApiTests } from '@/test/recording_transport'
import { box } from '@/x_base/kv_store'

import { SelectCarHomeModel } from './select_car_home_model'
import { ANSWERS, ok, type Section, serve } from './testing/home_wire'

recordedApiTests()

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const flush = () => new Promise(r => setTimeout(r, 0))

/** Opened, its first load under way (it starts a step after `onInit`). */
async function opened(): Promise<SelectCarHomeModel> {
  // Stepping through promise turns instead of a timer keeps this usable in the tests that fake
  // `setTimeout`.
  const model = new SelectCarHomeModel()
  model.onInit()
  onTestFinished(() => model.onClose())
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return model
}

beforeEach(async () => {
  dataSingle.locationCity = null
  await box.remove('select_city')
  await box.remove('userinfo')
  vi.spyOn(dataSingle, 'getLocation').mockResolvedValue('')
})

describe('SelectCarHomeModel', () => {
  it('sends the five requests at once and leaves the loading box before any answer', async () => {
    const sent = serve({})
    const model = await opened()
    await vi.waitFor(() => expect(sent).toHaveLength(5))
    await flush()
    // Only the last two path segments and the query are kept, and the list is sorted, so neither
    // the base path nor the sending order matters.
    expect(sent.map(u => `${u.pathname.replace(/^.*\/(\w+\/\w+)$/, '$1')}${u.search}`).sort()).toEqual([
      'Banner/GetBanner?type=12&count=99',
      'Brands/GetList',
      'Recommends/GetList?type=1&count=5',
      'Recommends/GetList?type=2&count=3',
      'User/GetMyInfo',
    ])
    expect(model.normal).toBe(true)
  })

  it('fills each section from its answer; the index starts with an untagged row, then brands by letter', async () => {
    serve(ANSWERS)
    const model = await opened()
    await vi.waitFor(() => expect(model.bannerList).toHaveLength(1))
    await vi.waitFor(() => expect(model.brandIndexList).toHaveLength(5))
    // Of the two brands under L, only the first carries the letter's heading: id 2 shows it and id
    // 3 does not.
    expect(model.brandIndexList.map(r => [r.id, r.tagIndex, r.isShowSuspension])).toEqual([
      [0, '', false],
      [7, 'J', true],
      [2, 'L', true],
      [3, 'L', false],
      [1, 'Y', true],
    ])
    expect(model.recommendBrandList.map(b => b.brandName)).toEqual(['远驰重卡'])
    expect(model.recommendCarList.map(c => c.carName)).toEqual(['远驰X7'])
  })

  it.each<[string, Section, string]>([
    ['a refused brand index', 'index', JSON.stringify({ code: 500, msg: '服务器错误' })],
    ['an empty brand index', 'index', ok([])],
    ['a brand index without data', 'index', ok(null)],
    ['a broken brand index', 'index', '<html>502</html>'],
    ['recommended brands without data', 'brands', ok(null)],
    ['recommended vehicles that are refused', 'cars', JSON.stringify({ code: 401, msg: '请先登录' })],
    ['no slot-12 banner', 'banners', ok([])],
  ])('%s leaves that section empty and the others filled', async (_, section, body) => {
    serve({ ...ANSWERS, [section]: body })
    const model = await opened()
    const filled = () => ({
      index: model.brandIndexList.length > 0,
      brands: model.recommendBrandList.length > 0,
      cars: model.recommendCarList.length > 0,
      banners: model.bannerList.length > 0,
    })
    // The computed key comes last and overrides its `true`, so exactly the broken section is
    // expected to be empty.
    const expected = { index: true, brands: true, cars: true, banners: true, [section]: false }
    await vi.waitFor(() => expect(filled()).toEqual(expected))
    // The second look after a pause catches an answer that lands late and fills or empties a
    // section.
    await new Promise(r => setTimeout(r, 20))
    expect(filled()).toEqual(expected)
    expect(model.normal).toBe(true)
  })

  it('shows and stores the answered profile: its province when nothing is chosen or located', async () => {
    await box.write('userinfo', { id: 1, nikeName: '老王', addrProvince: '浙江省' })
    // The explicit `undefined` overrides the profile in `ANSWERS`, so at first only the stored one
    // can supply the province.
    serve({ ...ANSWERS, profile: undefined })
    const model = await opened()
    expect(model.city).toBe('浙江省')

    serve(ANSWERS)
    await model.refreshData()
    await vi.waitFor(() => expect(model.city).toBe('四川省'))
    expect(dataSingle.getUserInfo()?.addrProvince).toBe('四川省')
  })

  it('keeps the stored profile when the refresh fails', async () => {
    await box.write('userinfo', { id: 1, nikeName: '老王', addrProvince: '浙江省' })
    serve({ ...ANSWERS, profile: JSON.stringify({ code: 500, msg: '服务器错误' }) })
    const model = await opened()
    // The banner shows that answers are arriving; the flush then gives the failed profile time to
    // do its damage, if any.
    await vi.waitFor(() => expect(model.bannerList).toHaveLength(1))
    await flush()
    expect(model.city).toBe('浙江省')
    expect(dataSingle.getUserInfo()?.addrProvince).toBe('浙江省')
  })

  describe('the location fix', () => {
    // Only these two timers are faked; promises run as usual, which `opened` relies on.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    const locating = () =>
      vi.spyOn(dataSingle, 'getLocation').mockImplementation(() => {
        dataSingle.locationCity = '广东省'
        return Promise.resolve('广东省')
      })

    it('comes a second after opening and shows the located region', async () => {
      serve({})
      const locate = locating()
      const model = await opened()
      expect(model.city).toBe('北京市')
      // 999 ms and then 1 ms pin the delay from both sides.
      await vi.advanceTimersByTimeAsync(999)
      expect(locate).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(locate).toHaveBeenCalledTimes(1)
      await vi.waitFor(() => expect(model.city).toBe('广东省'))
    })

    it('is never asked for once the page has closed', async () => {
      serve({})
      const locate = locating()
      const model = await opened()
      // The cleanup in `opened` closes the model again, so `onClose` has to bear a second call.
      model.onClose()
      await vi.advanceTimersByTimeAsync(2000)
      expect(locate).not.toHaveBeenCalled()
    })
  })

  it.each([
    ['a choice', '云南省', '云南省'],
    ['a plain back', null, '北京市'],
  ])('reads the current region again after the picker closes with %s', async (_, chosen, shown) => {
    serve({})
    const model = await opened()
    let close: () => void = () => undefined
    // The picker's promise stays open until `close` is called. The real `close` is set when `go`
    // runs, so `pickRegion` must call `go` before its first wait; otherwise the placeholder runs
    // and `picking` never settles.
    vi.spyOn(routes.LocationPage, 'go').mockImplementation(
      () =>
        new Promise(resolve => {
          close = () => {
            // The choice is stored before the promise resolves, so the model finds it when it
            // resumes. A plain back stores nothing, and the region stays "北京市".
            if (chosen !== null) dataSingle.selectCity = chosen
            resolve(chosen ?? undefined)
          }
        }),
    )
    const picking = model.pickRegion()
    expect(model.city).toBe('北京市')
    close()
    await picking
    expect(model.city).toBe(shown)
  })

  it('opens the results with the tapped filter', async () => {
    serve({})
    const model = await opened()
    const go = vi.spyOn(routes.SelectCarPage, 'go').mockResolvedValue(undefined)
    model.openFilter(SelectCarTapType.price)
    expect(go).toHaveBeenCalledWith({ tapType: SelectCarTapType.price })
  })
})
