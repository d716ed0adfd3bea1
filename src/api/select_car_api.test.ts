// @vitest-environment node
import { Settings } from '@/config/settings'
import { HttpRequest } from '@/net/http_request'
import { recordedApiTests, watchPayloadTypes } from '@/test/recording_transport'

import { SelectCardAPI } from './select_car_api'

// The tests run in the node environment without a DOM, so the UI library's toast is replaced by a
// stub.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const api = Settings.apiBaseUrl
const { wire, toasts } = recordedApiTests()

/**
 * Keeps just the two fields under test, so an envelope can be compared with a plain literal.
 */
const envelope = async (p: Promise<{ result: boolean; data: unknown }>) => {
  const r = await p
  return { result: r.result, data: r.data }
}
/**
 * What an envelope method hands on when the request succeeds without a payload: the result stays
 * true although data is null.
 */
const nothing = { result: true, data: null }

describe('SelectCardAPI', () => {
  it.each([
    {
      name: 'getCarBrandList',
      // The method passes the key "car_brands_list"; the expected address pins the path that key
      // resolves to.
      call: () => envelope(SelectCardAPI.getCarBrandList()),
      url: `${api}Brands/GetList`,
      type: 'List<CardBrandIndexEntity>',
      empty: nothing,
    },
    {
      name: 'getSingleCardBrandList with its default count',
      // Without options the count falls back to 300; the next row overrides it with 3 and leaves
      // the order as it is.
      call: () => SelectCardAPI.getSingleCardBrandList(7),
      url: `${api}Brands/GetClass1Cars?id=7&count=300&order=newAndCheap`,
      type: 'List<CarBrandCategoryEntity>',
      empty: [],
    },
    {
      name: 'getSingleCardBrandList with a count',
      call: () => SelectCardAPI.getSingleCardBrandList(7, { count: 3 }),
      url: `${api}Brands/GetClass1Cars?id=7&count=3&order=newAndCheap`,
      type: 'List<CarBrandCategoryEntity>',
      empty: [],
    },
    {
      name: 'getBrandInfo',
      call: () => SelectCardAPI.getBrandInfo(7),
      url: `${api}Brands/GetInfo?id=7`,
      type: 'CardBrandIndexEntity',
      empty: null,
    },
    {
      name: 'getBrandInfoHtml',
      // The null payload becomes '' here, whereas getBrandInfo above passes its null through.
      call: () => SelectCardAPI.getBrandInfoHtml(7),
      url: `${api}Brands/GetIntroduce?id=7`,
      type: 'String',
      empty: '',
    },
    {
      name: 'getHotBrandList',
      call: () => SelectCardAPI.getHotBrandList(),
      url: `${api}Brands/GetHotList?count=20`,
      type: 'List<RankBandItemEntity>',
      empty: [],
    },
    {
      name: 'getSelectCarConfigList',
      call: () => SelectCardAPI.getSelectCarConfigList(),
      url: `${api}Cars/carParamList`,
      type: 'List<SelectCarConfigItemEntity>',
      empty: [],
    },
    {
      name: 'getRecommendsBrandList',
      // Both recommendation methods share one endpoint: type 1 with count 5 asks for brands, type
      // 2 with count 3 for vehicles, and the payload type has to change along with them.
      call: () => envelope(SelectCardAPI.getRecommendsBrandList()),
      url: `${api}Recommends/GetList?type=1&count=5`,
      type: 'List<RecommendBrandEntity>',
      empty: nothing,
    },
    {
      name: 'getRecommendsCarList',
      call: () => envelope(SelectCardAPI.getRecommendsCarList()),
      url: `${api}Recommends/GetList?type=2&count=3`,
      type: 'List<RecommendCarEntity>',
      empty: nothing,
    },
    {
      name: 'getCarImgsList',
      call: () => envelope(SelectCardAPI.getCarImgsList(123)),
      url: `${api}CarsImgList/ImgList?carId=123`,
      type: 'CarImgsEntity',
      empty: nothing,
    },
  ])('$name: GET $url', async ({ call, url, type, empty }) => {
    // Has to be in place before the call, since it records the type while the request passes
    // through.
    const types = watchPayloadTypes()
    expect(await call()).toEqual(empty)
    // Comparing the whole list also proves that the method sent exactly one request.
    expect(wire.sent).toEqual([{ method: 'GET', url, body: '' }])
    expect(types()).toEqual([type])
    expect(toasts).toEqual([])
  })

  it('sends the gallery id as text', async () => {
    // In the address 123 and '123' look the same, so the parameters are read from the client call,
    // where the second argument still shows the string.
    const get = vi.spyOn(HttpRequest, 'getRequestForFullUrl')
    await SelectCardAPI.getCarImgsList(123)
    expect(get.mock.calls[0][1]).toEqual({ carId: '123' })
  })

  it.each([
    {
      name: 'no filter: nulls, no "carType"',
      // "carType" is absent while the other unset filters are null, because only the type is added
      // conditionally.
      call: () => SelectCardAPI.getCarList(null, 'hot', 2),
      body: '{"page":2,"limit":20,"brands":null,"gePrice":null,"lePrice":null,"carsParms":null,"order":"hot"}',
    },
    {
      name: 'an empty type label is sent, an emptied brand list too',
      call: () => SelectCardAPI.getCarList('', null, 1, { brandList: [] }),
      body: '{"page":1,"limit":20,"brands":[],"gePrice":null,"lePrice":null,"carType":"","carsParms":null,"order":null}',
    },
    {
      name: 'the whole filter, in key order',
      // The body is compared as text, so moving a key fails the test even if the values are equal:
      // "carType" sits between "lePrice" and "carsParms".
      call: () =>
        SelectCardAPI.getCarList('牵引车', 'priceASC', 1, {
          brandList: [7, 1],
          carsParms: [{ paramLevel: 4, id: 20, contents: ['6x4'] }],
          gePrice: 100000,
          lePrice: 400000,
        }),
      body:
        '{"page":1,"limit":20,"brands":[7,1],"gePrice":100000,"lePrice":400000,"carType":"牵引车",' +
        '"carsParms":[{"paramLevel":4,"id":20,"contents":["6x4"]}],"order":"priceASC"}',
    },
  ])('getCarList: $name', async ({ call, body }) => {
    expect(await call()).toEqual([])
    expect(wire.sent).toEqual([{ method: 'POST', url: `${api}Cars/carList`, body }])
  })

  it('yields the empty defaults after a refusal, and the failed envelope where it hands one', async () => {
    // Replaces the default answer for every request of this test with a refusal.
    wire.fallback = '{"code":500,"msg":"服务器繁忙"}'
    expect(await SelectCardAPI.getCarList(null, null, 1)).toEqual([])
    expect(await SelectCardAPI.getBrandInfoHtml(1)).toBe('')
    // Unlike the two calls before it, this one lets the caller see the failure through result
    // false.
    expect(await envelope(SelectCardAPI.getCarImgsList(1))).toEqual({ result: false, data: null })
    // One message per refused call, three in total: turning the result into an empty default does
    // not silence the toast.
    expect(toasts).toEqual(['服务器繁忙', '服务器繁忙', '服务器繁忙'])
  })
})
