// @vitest-environment node
import type { LocationRecord } from '@/components/fl_amap_component'
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { recordedApiTests } from '@/test/recording_transport'

import { CarGetFinalPriceModel, clearFinalPriceDrafts } from './car_get_final_price_model'

// Vitest hoists this call above the imports, so the code under test gets the stub from its first
// load. The tests run in the node environment, which has no DOM, and the stubbed Toast.show draws
// nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const { wire, toasts } = recordedApiTests()
// Drafts sit in a module-level map and would outlive a test. The first row below leaves isAgree
// false for vehicle 123; without this clearing, the next row's model would restore it and stop at
// the consent check instead of the empty name. Registering it through onTestFinished clears the
// map after a failed test too.
beforeEach(() => onTestFinished(clearFinalPriceDrafts))

/**
 * Passing null means no stored user at all, while a field set to null means a user who lacks that
 * value. Both make inquiryRegion ask for a location, and the table covers each.
 */
const user = (fields: Record<string, string | null> | null) =>
  vi
    .spyOn(dataSingle, 'getUserInfo')
    .mockReturnValue(fields ? UserInfoEntity.fromJson({ id: 1, ...fields }) : null)
/**
 * The spy is returned so that a test can count the lookups. The cast lets a row give just province
 * and city, the two fields inquiryRegion reads.
 */
const fix = (f: Partial<LocationRecord> | null) =>
  vi.spyOn(dataSingle, 'getLocationInfo').mockResolvedValue(f as LocationRecord | null)

const THANKS = '已提交！ 专员24小时之内会与您联系！ 祝您生活愉快！'

/**
 * Brings a model to the state just before the tap on submit. The single toggle unticks the consent
 * only because isAgree starts as true when no draft exists for vehicle 123. Each setter also
 * writes the draft.
 */
function opened(name: string, phone: string, agree = true) {
  const model = new CarGetFinalPriceModel(123, 'J6P 500马力', '')
  const close = vi.fn()
  model.attachClose(close)
  model.onInit()
  model.setName(name)
  model.setPhone(phone)
  if (!agree) model.toggleAgree()
  return { model, close }
}

describe('CarGetFinalPriceModel.submit', () => {
  // Each body is the exact JSON text, so key order and explicit nulls are checked along with the
  // values; a null body means that nothing may be sent. Rows without lookups make no claim about
  // the location call.
  it.each([
    {
      name: 'unticked consent stops first, even with both texts empty',
      texts: ['', ''],
      agree: false,
      stored: { addrProvince: '江苏省', addrCity: '南京市' },
      located: null,
      body: null,
      toast: ['请同意《隐私政策》'],
    },
    {
      name: 'an empty name',
      texts: ['', '13800000000'],
      stored: { addrProvince: '江苏省', addrCity: '南京市' },
      located: null,
      body: null,
      toast: ['请输入姓名或手机号'],
    },
    {
      name: 'an empty phone',
      texts: ['王先生', ''],
      stored: { addrProvince: '江苏省', addrCity: '南京市' },
      located: null,
      body: null,
      toast: ['请输入姓名或手机号'],
    },
    {
      name: 'a name of spaces goes as typed, with the stored region',
      texts: ['  ', '138 0000'],
      stored: { addrProvince: '江苏省', addrCity: '南京市' },
      located: { province: '四川省', city: '成都市' },
      body: '{"askName":"  ","askPhone":"138 0000","carsId":123,"askAddrProvince":"江苏省","askAddrCity":"南京市"}',
      toast: [THANKS],
      lookups: 0,
    },
    {
      name: 'an empty stored province counts as given',
      texts: ['王', '1'],
      stored: { addrProvince: '', addrCity: '南京市' },
      located: { province: '四川省', city: '成都市' },
      body: '{"askName":"王","askPhone":"1","carsId":123,"askAddrProvince":"","askAddrCity":"南京市"}',
      toast: [THANKS],
      lookups: 0,
    },
    {
      name: 'a user without a province takes the located one',
      texts: ['王', '1'],
      stored: { addrProvince: null, addrCity: '南京市' },
      located: { province: '四川省', city: '成都市' },
      body: '{"askName":"王","askPhone":"1","carsId":123,"askAddrProvince":"四川省","askAddrCity":"成都市"}',
      toast: [THANKS],
      lookups: 1,
    },
    {
      name: 'no user and no fix send no region',
      texts: ['王', '1'],
      stored: null,
      located: null,
      body: '{"askName":"王","askPhone":"1","carsId":123,"askAddrProvince":null,"askAddrCity":null}',
      toast: [THANKS],
      lookups: 1,
    },
  ])('$name', async ({ texts, agree = true, stored, located, body, toast, lookups }) => {
    user(stored)
    const locate = fix(located)
    const { model, close } = opened(texts[0], texts[1], agree)
    await model.submit()
    // Comparing the whole list also catches a second request, which a check of the first entry
    // would miss.
    expect(wire.sent.map(r => r.body)).toEqual(body === null ? [] : [body])
    expect(wire.sent.map(r => r.url)).toEqual(
      body === null ? [] : [`${Settings.apiBaseUrl}Enquiry/SetEnquiry`],
    )
    expect(toasts).toEqual(toast)
    expect(close).toHaveBeenCalledTimes(body === null ? 0 : 1)
    if (lookups !== undefined) expect(locate).toHaveBeenCalledTimes(lookups)
  })

  it('keeps the sheet and the texts after code 201, for this opening and the next', async () => {
    user({ addrProvince: '江苏省', addrCity: '南京市' })
    // The message reads like success, but submit accepts only code 200, so 201 has to take the
    // failure path.
    wire.fallback = '{"code":201,"msg":"成功","data":null}'
    const { model, close } = opened('王先生', '13800000000')
    await model.submit()
    expect(toasts).toEqual(['提交失败，请稍后再试！'])
    expect(close).not.toHaveBeenCalled()
    expect([model.name, model.phone]).toEqual(['王先生', '13800000000'])
    model.onClose()
    // A new model for the same vehicle restores texts and consent from the draft. Its title comes
    // from the constructor, as a draft holds no title.
    const next = new CarGetFinalPriceModel(123, '另一个标题', 'http://x/c.jpg')
    expect([next.name, next.phone, next.isAgree, next.title]).toEqual([
      '王先生',
      '13800000000',
      true,
      '另一个标题',
    ])
    // Another vehicle starts empty.
    expect(new CarGetFinalPriceModel(124, '', '').name).toBe('')
  })

  it('sends one inquiry for a double tap and forgets the texts once it is taken', async () => {
    user({ addrProvince: '江苏省', addrCity: '南京市' })
    const { model } = opened('王先生', '13800000000')
    // Both calls start before either finishes, because submit is still awaiting the region when
    // the second one arrives. The accepted answer deletes the draft, so the model built afterwards
    // starts with an empty name.
    await Promise.all([model.submit(), model.submit()])
    expect(wire.sent).toHaveLength(1)
    expect(new CarGetFinalPriceModel(123, '', '').name).toBe('')
  })
})
