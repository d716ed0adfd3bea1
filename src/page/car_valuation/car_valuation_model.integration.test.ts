// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { XToast } from '@/x_base/x_toast'

import type { LoggedRequest } from '../../../fixture-server/server'
import { LeadForm, TRUSTEESHIP, VALUATION } from './car_valuation_model'

// Vitest lifts this above the imports, so modules loaded by them already get the stub, and no DOM
// is needed in the node environment.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

const VALUATION_PATH = 'UsedCarsAssess/AddUsedCarAssess'
const TRUSTEESHIP_PATH = 'usedCarsDeposit/add'

/**
 * The path contains a slash, so it is encoded to travel as one query value.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  return (await fixtureRead<{ requests: LoggedRequest[] }>(`requests?path=${encodeURIComponent(path)}`))
    .requests
}

/**
 * The four ids all differ, so an id sent under the wrong key would fail the comparison.
 */
const picked = CarDetailInfoEntity.fromJson({
  id: 301,
  carName: '解放J6P 560马力 6x4 牵引车',
  brandId: 1,
  carClassId: 11,
  carClass2Id: 12,
})

/** A form with every required row filled; July 2021 as the month of registration. */
function filled(form: LeadForm): LeadForm {
  // The month is given as on a calendar; the setter subtracts 1 for `Date`, and 7 comes out as
  // "2021-07-01".
  form.setLicensingMonth(2021, 7)
  form.setCarShowName('自己写的车名')
  form.setMileage('12.5')
  form.setContactName('王师傅')
  form.setContactPhone('13800138000')
  return form
}

let toasts: string[] = []
let restoreToast: () => void = () => undefined

beforeAll(openMemoryStore)

beforeEach(async () => {
  await resetAndSignIn(1)
  toasts = []
  // The sink reads the variable at each toast, so a test may assign a fresh array to `toasts` and
  // still collect into it.
  restoreToast = XToast.setSink(t => toasts.push(t))
})

// Faults are cleared after each test, so one set without `times`, like the 502 below, does not
// carry over.
afterEach(async () => {
  restoreToast()
  await fixtureControl('faults/clear')
})

describe('the lead form checks', () => {
  it('toasts the first missing entry, in order, and sends nothing until all are there; the region is optional', async () => {
    const form = new LeadForm(VALUATION)
    // The steps build on one form, each filling the entry that the previous toast asked for. A
    // single space is enough for the name, since the check compares with the empty string only.
    const steps: [() => void, string | null][] = [
      [() => undefined, '请选择上牌时间'],
      [() => form.setLicensingMonth(2021, 7), '请选择品牌类型'],
      [() => form.setCarShowName(' '), '请输入行驶里程'],
      [() => form.setMileage('3'), '请输入姓名'],
      [() => form.setContactName('王'), '请输入联系电话'],
      [() => form.setContactPhone('1'), null],
    ]
    for (const [step, toast] of steps) {
      step()
      toasts = []
      await form.commit()
      expect(toasts).toEqual(toast === null ? [] : [toast])
      expect(form.isSubmitted).toBe(toast === null)
    }
    // Six commits ran, but the first five stopped at a missing entry, so one request was logged.
    expect(await sent(VALUATION_PATH)).toHaveLength(1)
  })

  it.each([
    ['letters are refused', 'a1b2.5万', '12.5'],
    ['any run of digits and points is kept', '1..2.', '1..2.'],
  ])('mileage and phone: %s', (_name, typed, kept) => {
    // Both setters use the same filter: "a1b2.5万" loses "a", "b" and "万" and becomes "12.5". The
    // filter does not check that the rest is a number, so "1..2." passes unchanged.
    const form = new LeadForm(VALUATION)
    form.setMileage(typed)
    form.setContactPhone(typed)
    expect([form.carMileage, form.contactPhone]).toEqual([kept, kept])
  })
})

describe('the valuation request', () => {
  it('sends a typed name without catalog ids, the month as its first day and no region as ""', async () => {
    const form = filled(new LeadForm(VALUATION))
    await form.commit()
    const [req] = await sent(VALUATION_PATH)
    // An exact comparison, so it also proves that no id key is present, not even with a null
    // value.
    expect(req.body).toEqual({
      carShowName: '自己写的车名',
      carLicensingTime: '2021-07-01',
      carMileage: '12.5',
      name: '王师傅',
      phone: '13800138000',
      carAddrProvince: '',
    })
    expect(form.isSubmitted).toBe(true)
  })

  it('sends a picked model with its ids, and the region joined', async () => {
    const form = filled(new LeadForm(VALUATION))
    // Picking replaces the typed name with the model's own name, as the expected body shows.
    form.pickCar(picked)
    form.setRegion('广东省', '深圳市')
    await form.commit()
    const [req] = await sent(VALUATION_PATH)
    expect(req.body).toMatchObject({
      carShowName: '解放J6P 560马力 6x4 牵引车',
      carAddrProvince: '广东省深圳市',
      brandId: 1,
      carClass2Id: 12,
      carClassId: 11,
      carId: 301,
    })
  })

  it('drops the model once its name is changed, and typing the name back does not restore it', async () => {
    const form = filled(new LeadForm(VALUATION))
    form.pickCar(picked)
    // The first change sets the selected model to null; the second finds nothing to compare with,
    // so the matching text brings no ids back.
    form.setCarShowName('解放J6P 560马力 6x4 牵引车 改')
    form.setCarShowName('解放J6P 560马力 6x4 牵引车')
    await form.commit()
    const [req] = await sent(VALUATION_PATH)
    expect(req.body.carShowName).toBe('解放J6P 560马力 6x4 牵引车')
    for (const key of ['brandId', 'carClass2Id', 'carClassId', 'carId'])
      expect(req.body).not.toHaveProperty(key)
  })

  it('keeps every entry after a refusal and sends again on the next tap; a double tap sends once', async () => {
    await fixtureControl('fault', { path: VALUATION_PATH, code: 500, msg: '提交太频繁', times: 1 })
    const form = filled(new LeadForm(VALUATION))
    // Both calls start before either has finished, and the shared 'commit' key lets just one of
    // them send. The fault applies once, so the later commit is accepted.
    await Promise.all([form.commit(), form.commit()])
    expect(await sent(VALUATION_PATH)).toHaveLength(1)
    expect(toasts).toEqual(['提交太频繁'])
    expect(form.isSubmitted).toBe(false)
    expect([form.carShowName, form.carMileage, form.contactName, form.contactPhone]).toEqual([
      '自己写的车名',
      '12.5',
      '王师傅',
      '13800138000',
    ])
    await form.commit()
    expect(await sent(VALUATION_PATH)).toHaveLength(2)
    expect(form.isSubmitted).toBe(true)
  })

  it('stays on the form when the connection fails', async () => {
    // Here the HTTP status itself fails, unlike the refusal above, which is a code inside an
    // answer.
    await fixtureControl('fault', { path: VALUATION_PATH, status: 502 })
    const form = filled(new LeadForm(VALUATION))
    await form.commit()
    expect(form.isSubmitted).toBe(false)
    expect(form.contactName).toBe('王师傅')
  })
})

describe('the trusteeship request', () => {
  it('sends the typed name, the model as "carsId" and no region as ""', async () => {
    const form = filled(new LeadForm(TRUSTEESHIP))
    form.pickCar(picked)
    // Setting the text to the picked model's exact name keeps the model, so its ids are still
    // sent.
    form.setCarShowName(picked.carName)
    await form.commit()
    const [req] = await sent(TRUSTEESHIP_PATH)
    // The id travels as `carsId` here, and the contact fields have their own names; the exact
    // comparison would reject the valuation's keys.
    expect(req.body).toEqual({
      carShowName: '解放J6P 560马力 6x4 牵引车',
      carLicensingTime: '2021-07-01',
      carMileage: '12.5',
      trusteeshipName: '王师傅',
      trusteeshipPhone: '13800138000',
      trusteeshipAddr: '',
      brandId: 1,
      carClass2Id: 12,
      carClassId: 11,
      carsId: 301,
    })
    expect(await sent(VALUATION_PATH)).toHaveLength(0)
  })
})
