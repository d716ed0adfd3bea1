/*
 * Drives a real `CarDetailModel` against the fixture back end and checks the requests it sends,
 * the state it reaches and the toasts it shows. Each test starts signed in, with an emptied
 * request log and its own toast list. Most go through `loaded`, then drain the log again so that
 * only the requests of the action under test remain. Delays and failures are planted as one-time
 * faults, and the exits to other screens are spied on instead of opened.
 */
import { waitFor } from '@testing-library/react'

import { dataSingle } from '@/config/data_single'
import { fixtureControl, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { type LoggedRequest, takeRequests } from '@/test/screen_harness'
import { XToast } from '@/x_base/x_toast'

import { CarDetailModel, carDetailTargets } from './car_detail_model'

/** A request as "path query-or-body". */
const line = (r: LoggedRequest) => `${r.path} ${JSON.stringify(r.method === 'GET' ? r.query : r.body)}`

let toasts: string[] = []

beforeAll(() => openMemoryStore())
beforeEach(async () => {
  await resetAndSignIn(1)
  // The region lives in a shared singleton, so a choice made by one test would otherwise reach the
  // dealer requests of the next.
  dataSingle.selectCity = ''
  // Discards whatever the reset and sign-in sent, so the exact request lists below start with the
  // model's own.
  await takeRequests()
  toasts = []
  onTestFinished(XToast.setSink(t => toasts.push(t)))
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

/**
 * Returns once the whole chain is done: the model sets `isLoaded` together with the posts, its
 * last answer. Closing is registered before the load starts, so a load that times out is still
 * closed.
 */
async function loaded(id: number): Promise<CarDetailModel> {
  const model = new CarDetailModel(id)
  onTestFinished(() => model.onClose())
  model.onInit()
  await waitFor(() => expect(model.isLoaded).toBe(true))
  return model
}

describe('CarDetailModel load', () => {
  // The order is part of the contract: the series and brand requests take 7 and 30 from the record
  // that the first answer delivers.
  it('asks each request after the previous answer, with the record’s brand and series', async () => {
    dataSingle.selectCity = '江苏省'
    const model = await loaded(123)
    expect((await takeRequests()).map(line)).toEqual([
      'Cars/GetCar {"id":"123"}',
      'Cars/GetCarParamShow {"id":"123"}',
      'CarClass2/GetClass2Car {"brandId":"7","carClass1Id":"30"}',
      'CarsImgList/introduce {"carId":"123"}',
      'Brands/GetInfo {"id":"7"}',
      'Dealers/GetDealerByBrand {"brandId":"7","province":"江苏省"}',
      'Cars/similar {"carId":"123"}',
      'UserCarCollect/check {"carsId":"123"}',
      'bbsChePost/list {"carsId":123,"priorityRec":true,"postType":"长视频","order":"hot","page":1,"limit":5}',
    ])
    expect(model.cityName).toBe('江苏省')
    expect(model.carInfo?.carName).toBe('J6P 500马力')
    expect(model.dealers.map(d => d.dealerName)).toEqual(['南京解放重卡4S店', '苏州解放卡车服务站'])
    // Newest year first is the order `sortModelGroups` gives.
    expect(model.modelGroups.map(g => g.year)).toEqual([2024, 2023])
    // The back end lists the vehicle among its own similar ones; the screen does not.
    expect(model.similarCars.map(c => c.id)).toEqual([101, 102, 124])
    expect(model.isCollect).toBe(false)
    expect(toasts).toEqual([])
  })

  // The second answer is held for 400 ms and the log is read after 250 ms, so a model that asked
  // in parallel would already show a third path.
  it('does not ask the next request while an answer is outstanding', async () => {
    await fixtureControl('fault', { path: 'Cars/GetCarParamShow', delayMs: 400, times: 1 })
    const model = new CarDetailModel(123)
    onTestFinished(() => model.onClose())
    model.onInit()
    await new Promise(r => setTimeout(r, 250))
    expect((await takeRequests()).map(r => r.path)).toEqual(['Cars/GetCar', 'Cars/GetCarParamShow'])
    // Lets the rest of the chain finish inside this test, so its requests do not land in the next
    // one's log.
    await waitFor(() => expect(model.isLoaded).toBe(true))
  })

  // A null record is kept like any other answer, so the chain does not stop; the brand and series
  // getters then return 0.
  it('goes on without a record, asking with brand and series 0, and ends loaded', async () => {
    const model = await loaded(999)
    const sent = (await takeRequests()).map(line)
    expect(sent).toContain('CarClass2/GetClass2Car {"brandId":"0","carClass1Id":"0"}')
    expect(sent).toContain('Brands/GetInfo {"id":"0"}')
    expect(sent).toContain('Dealers/GetDealerByBrand {"brandId":"0","province":"北京市"}')
    expect([model.carInfo, model.brandInfo, model.dealers, model.similarCars]).toEqual([null, null, [], []])
    expect(model.normal).toBe(true)
  })
})

describe('CarDetailModel actions', () => {
  it('collects with status 1, then removes with status 0, toasting each; data null changes nothing', async () => {
    const model = await loaded(123)
    await takeRequests()
    await model.collect()
    expect(model.isCollect).toBe(true)
    await model.collect()
    expect(model.isCollect).toBe(false)
    // Answers with code 200 but null data, which must count as not done: the third tap sends
    // status 1, yet the star stays off and no third toast appears.
    await fixtureControl('fault', {
      path: 'UserCarCollect/Collect',
      body: '{"code":200,"msg":"成功","data":null}',
      times: 1,
    })
    await model.collect()
    expect(model.isCollect).toBe(false)
    expect((await takeRequests()).map(line)).toEqual([
      'UserCarCollect/Collect {"carsId":"123","status":"1"}',
      'UserCarCollect/Collect {"carsId":"123","status":"0"}',
      'UserCarCollect/Collect {"carsId":"123","status":"1"}',
    ])
    expect(toasts).toEqual(['收藏成功', '已取消收藏'])
  })

  it('sends one favourite request for a double tap', async () => {
    const model = await loaded(123)
    await takeRequests()
    // Both calls start before either answer. Without the guard in `collect`, the second would also
    // see `isCollect` false and send another status 1.
    await Promise.all([model.collect(), model.collect()])
    expect((await takeRequests()).map(r => r.path)).toEqual(['UserCarCollect/Collect'])
    expect(toasts).toEqual(['收藏成功'])
  })

  it('keeps the dealers of the newest region when an earlier answer comes later', async () => {
    const model = await loaded(123)
    // The first reload (北京市) answers slowly; the region chosen meanwhile (四川省) answers first.
    await fixtureControl('fault', { path: 'Dealers/GetDealerByBrand', delayMs: 400, times: 1 })
    // Left unawaited on purpose. The region is read as the call starts, so this request keeps the
    // old one even though `selectCity` changes on the next line.
    const slow = model.reloadCityData()
    dataSingle.selectCity = '四川省'
    await model.reloadCityData()
    // Waits for the late answer before checking; otherwise the test would pass before the stale
    // list had a chance to overwrite the new one.
    await slow
    expect(model.dealers.map(d => d.dealerName)).toEqual(['成都解放商用车城'])
  })

  it('opens the contacts with brand 0 and no dealers before the load, then with the dealers on screen', async () => {
    const opened: [number, number[]][] = []
    vi.spyOn(carDetailTargets, 'callSeller').mockImplementation((b, d) => void opened.push([b, d]))
    // Holds back the record so that the first tap surely happens while `carInfo` is null and the
    // dealer list is empty.
    await fixtureControl('fault', { path: 'Cars/GetCar', delayMs: 300, times: 1 })
    const model = new CarDetailModel(123)
    onTestFinished(() => model.onClose())
    model.onInit()
    model.callSeller()
    await waitFor(() => expect(model.isLoaded).toBe(true))
    model.callSeller()
    expect(opened).toEqual([
      [0, []],
      [7, [5]],
    ])
  })

  it.each([
    {
      name: 'a vehicle with a share link',
      id: 123,
      shared: [
        [
          'http://127.0.0.1:8788/share/car/123',
          '全国最低价车辆35.6万，点击查看更多优惠价格、参数、图片',
          'http://127.0.0.1:8788/seed-media/car/123_cover.jpg',
          '【Tarvo】解放J6P 500马力 35.6万',
        ],
      ],
    },
    { name: 'a vehicle without one', id: 103, shared: [] },
    { name: 'no vehicle', id: 999, shared: [] },
  ])('shares $name', async ({ id, shared }) => {
    // The three cases cover both ways to share nothing: 103 has a record whose share link is null,
    // 999 has no record at all. Neither shows a toast.
    const share = vi.spyOn(carDetailTargets, 'share').mockImplementation(() => Promise.resolve())
    const model = await loaded(id)
    model.share()
    expect(share.mock.calls).toEqual(shared)
    expect(toasts).toEqual([])
  })

  it('changes a post only when the back end accepted the like, one request per post', async () => {
    const model = await loaded(501)
    const post = model.posts[0]
    const before = post.likeNum
    await takeRequests()
    // Two likes at once must raise the count by one, not two.
    await Promise.all([model.setLike(post, true), model.setLike(post, true)])
    expect([post.myLike, post.likeNum]).toEqual([true, before + 1])
    // The refused unlike must leave the post at liked and `before + 1`, with the back end's
    // message as the only toast.
    await fixtureControl('fault', { path: 'bbsChePost/setLike', code: 500, msg: '点赞失败', times: 1 })
    await model.setLike(post, false)
    expect([post.myLike, post.likeNum]).toEqual([true, before + 1])
    // Two in total: one for the double tap and one for the refused unlike.
    expect((await takeRequests()).filter(r => r.path === 'bbsChePost/setLike')).toHaveLength(2)
    expect(toasts).toEqual(['点赞失败'])
  })
})
