// @vitest-environment node
import { Settings } from '@/config/settings'
import { recordedApiTests, watchPayloadTypes } from '@/test/recording_transport'

import { CarDetailAPI } from './car_detail_api'

// Vitest hoists this call above the imports, so modules that import antd-mobile get the stub. The
// tests run in the node environment, which has no DOM to show a toast in.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const api = Settings.apiBaseUrl
/**
 * `wire.sent` lists the requests a case made, and `wire.fallback` is the answer text a case can
 * set before its call. `toasts` collects the messages shown.
 */
const { wire, toasts } = recordedApiTests()

/**
 * One request as it must appear on the wire, with the name of the type its payload is decoded as.
 */
interface Row {
  name: string
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  url: string
  body: string
  type: string
  /** What the method yields for a code-200 answer whose data is null. */
  empty: unknown
}

/**
 * The expected addresses are written out in full, although several methods pass a short name:
 * `getCarInfo` asks for "car_detail_info" and the request must go to "Cars/GetCar". A changed
 * mapping of those names therefore fails here.
 */
const rows: Row[] = [
  {
    name: 'getCarInfo',
    call: () => CarDetailAPI.getCarInfo(123),
    method: 'GET',
    url: `${api}Cars/GetCar?id=123`,
    body: '',
    type: 'CarDetailInfoEntity',
    empty: null,
  },
  {
    name: 'getCarArgumentConfig',
    call: () => CarDetailAPI.getCarArgumentConfig(123),
    method: 'GET',
    url: `${api}Cars/GetCarParamShow?id=123`,
    body: '',
    type: 'List<CarArgumentConfigItemEntity>',
    empty: [],
  },
  {
    name: 'getCarModelRecommend',
    // The query follows the order of the properties in the parameter object, so swapping `brandId`
    // and `carClass1Id` there would change the expected address.
    call: () => CarDetailAPI.getCarModelRecommend(7, 30),
    method: 'GET',
    url: `${api}CarClass2/GetClass2Car?brandId=7&carClass1Id=30`,
    body: '',
    type: 'List<CarModelRecommendEntity>',
    empty: [],
  },
  {
    name: 'getCarADIntro',
    call: () => CarDetailAPI.getCarADIntro(123),
    method: 'GET',
    url: `${api}CarsImgList/introduce?carId=123`,
    body: '',
    type: 'List<CarDetailAdIntroEntity>',
    empty: [],
  },
  {
    name: 'getCarbrand',
    call: () => CarDetailAPI.getCarbrand(7),
    method: 'GET',
    url: `${api}Brands/GetInfo?id=7`,
    body: '',
    type: 'CarDetailBrandEntity',
    empty: null,
  },
  {
    name: 'getCarDealer',
    // The province is Chinese text and must arrive percent-encoded.
    call: () => CarDetailAPI.getCarDealer(7, '江苏省'),
    method: 'GET',
    url: `${api}Dealers/GetDealerByBrand?brandId=7&province=${encodeURIComponent('江苏省')}`,
    body: '',
    type: 'List<CarDetailDealerEntity>',
    empty: [],
  },
  {
    name: 'getRecommendCarList',
    call: () => CarDetailAPI.getRecommendCarList(123),
    method: 'GET',
    url: `${api}Cars/similar?carId=123`,
    body: '',
    type: 'List<CarDetailInfoEntity>',
    empty: [],
  },
  {
    name: 'getCarCollectState',
    // Null data reads as "not a favourite", because the method falls back to false.
    call: () => CarDetailAPI.getCarCollectState(123),
    method: 'GET',
    url: `${api}UserCarCollect/check?carsId=123`,
    body: '',
    type: 'bool',
    empty: false,
  },
  {
    name: 'setCarCollectState adds',
    call: () => CarDetailAPI.setCarCollectState(123, 1),
    method: 'GET',
    url: `${api}UserCarCollect/Collect?carsId=123&status=1`,
    body: '',
    type: 'bool',
    empty: false,
  },
  {
    name: 'setCarCollectState removes',
    // The 0 must stay in the query. If it were dropped as a falsy value, the request would no
    // longer say that the favourite is to be removed.
    call: () => CarDetailAPI.setCarCollectState(123, 0),
    method: 'GET',
    url: `${api}UserCarCollect/Collect?carsId=123&status=0`,
    body: '',
    type: 'bool',
    empty: false,
  },
  {
    name: 'getCarCollectList',
    call: () => CarDetailAPI.getCarCollectList(2),
    method: 'GET',
    url: `${api}UserCarCollect/GetMyCollect?page=2`,
    body: '',
    type: 'List<CarDetailInfoEntity>',
    empty: [],
  },
  {
    name: 'getCarConfigList',
    call: () => CarDetailAPI.getCarConfigList(123),
    method: 'GET',
    url: `${api}Cars/GetCarParam?id=123`,
    body: '',
    type: 'List<CarConfigurationItemDataEntity>',
    empty: [],
  },
  {
    name: 'getCarSellerList',
    // A POST carries its parameters as JSON in the body, and the address stays without a query.
    call: () => CarDetailAPI.getCarSellerList(7, [5, 6]),
    method: 'POST',
    url: `${api}CustomerService/GetCsList`,
    body: '{"brandId":7,"dealerList":[5,6]}',
    type: 'List<CarDetailCallSellerItemEntity>',
    empty: [],
  },
  {
    name: 'getCarSellerList without dealers',
    // Neither the brand id 0 nor the empty list is left out of the body.
    call: () => CarDetailAPI.getCarSellerList(0, []),
    method: 'POST',
    url: `${api}CustomerService/GetCsList`,
    body: '{"brandId":0,"dealerList":[]}',
    type: 'List<CarDetailCallSellerItemEntity>',
    empty: [],
  },
  {
    name: 'getCarFinalPrice without a region',
    // The name of two spaces is sent untrimmed, and both missing regions stay in the body as null.
    // The method returns the whole envelope, so the row compares its code instead of the data.
    call: async () => (await CarDetailAPI.getCarFinalPrice('  ', '138', 9, null, null)).code,
    method: 'POST',
    url: `${api}Enquiry/SetEnquiry`,
    body: '{"askName":"  ","askPhone":"138","carsId":9,"askAddrProvince":null,"askAddrCity":null}',
    type: 'dynamic',
    empty: 200,
  },
  {
    name: 'getCarFinalPrice with an empty province',
    // The arguments are city first, province second, while the body names the province first. With
    // "南京市" and "" a mix-up of the two would show. The empty province stays "" and does not become
    // null.
    call: async () => (await CarDetailAPI.getCarFinalPrice('王', '1', 123, '南京市', '')).code,
    method: 'POST',
    url: `${api}Enquiry/SetEnquiry`,
    body: '{"askName":"王","askPhone":"1","carsId":123,"askAddrProvince":"","askAddrCity":"南京市"}',
    type: 'dynamic',
    empty: 200,
  },
  {
    name: 'delUsedCarWithUsedCarId',
    call: () => CarDetailAPI.delUsedCarWithUsedCarId(42),
    method: 'GET',
    url: `${api}UsedCars/DelUsedCar?usedCarId=42`,
    body: '',
    type: 'dynamic',
    // The answer says "成功", not "ok".
    empty: false,
  },
]

describe('CarDetailAPI', () => {
  it.each(rows)('$name: $method $url', async row => {
    // The watch starts before the call so that it sees the decoding; `types()` then gives the
    // names it met.
    const types = watchPayloadTypes()
    expect(await row.call()).toEqual(row.empty)
    expect(wire.sent).toEqual([{ method: row.method, url: row.url, body: row.body }])
    expect(types()).toEqual([row.type])
    expect(toasts).toEqual([])
  })

  // Answers that carry a verdict of their own, unlike the null data of the table above. The
  // deletion goes by the message, the favourites by the data and the inquiry by the code.
  it.each([
    {
      answer: '{"code":200,"msg":"成功","data":true}',
      call: () => CarDetailAPI.setCarCollectState(1, 1),
      yields: true,
    },
    {
      answer: '{"code":200,"msg":"成功","data":false}',
      call: () => CarDetailAPI.setCarCollectState(1, 1),
      yields: false,
    },
    {
      answer: '{"code":200,"msg":"成功","data":true}',
      call: () => CarDetailAPI.getCarCollectState(1),
      yields: true,
    },
    {
      answer: '{"code":200,"msg":"ok","data":null}',
      // The message "ok" is enough for a deletion, even with null data.
      call: () => CarDetailAPI.delUsedCarWithUsedCarId(1),
      yields: true,
    },
    {
      answer: '{"code":200,"msg":"OK","data":true}',
      // The comparison is exact: "OK" in capitals is a failure, although the data says true.
      call: () => CarDetailAPI.delUsedCarWithUsedCarId(1),
      yields: false,
    },
    {
      answer: '{"code":201,"msg":"成功","data":null}',
      // A code other than 200 reaches the caller unchanged, which is left to judge it.
      call: async () => (await CarDetailAPI.getCarFinalPrice('a', 'b', 1, null, null)).code,
      yields: 201,
    },
  ])('$answer gives $yields', async ({ answer, call, yields }) => {
    wire.fallback = answer
    expect(await call()).toEqual(yields)
  })

  // The refused answer has no data at all, so each method falls back to its own default and the
  // call still resolves instead of throwing.
  it.each([
    { name: 'a list', call: () => CarDetailAPI.getCarDealer(1, '北京市'), yields: [] },
    { name: 'a record', call: () => CarDetailAPI.getCarInfo(1), yields: null },
    { name: 'a truth', call: () => CarDetailAPI.setCarCollectState(1, 0), yields: false },
    {
      name: 'the inquiry, as its refused envelope',
      // The inquiry has no default: its caller gets the refused envelope and reads 500 from it.
      call: async () => (await CarDetailAPI.getCarFinalPrice('a', 'b', 1, null, null)).code,
      yields: 500,
    },
  ])('a refusal yields the default of $name, after the message', async ({ call, yields }) => {
    wire.fallback = '{"code":500,"msg":"服务器繁忙"}'
    expect(await call()).toEqual(yields)
    // The back end's message is shown exactly once.
    expect(toasts).toEqual(['服务器繁忙'])
  })
})
