/*
 * Checks the publishing form's model without rendering it: validation, the request map, the links
 * between name, vehicle, type and level, and the prefill of an edit. Pickers, routes and API reads
 * are spied on, so each test decides what the user chose or the server answered. Most tests set
 * fields through the model's own methods, while those on `commit` assign a complete form and empty
 * parts of it. `requestMap` and `parseDate` are called directly as plain functions.
 */
import { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { PushedCarHistoryEntity } from '@/entity/pushed_car_history_entity'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'
import { RegionPicker } from '@/x_common/widgets/region_picker/region_picker'

import { PUBLISH_KEYS } from '../../../../fixture-server/seed/listings'
import { Pickers } from './push_pickers'
import { FORM_DEFAULTS, type FormTexts, parseDate, requestMap, UsedCarPushModel } from './used_car_push_model'

/**
 * Months count from 0 in `Date`, so 4 is May and the request carries "2019-05-01".
 */
const MAY_2019 = new Date(2019, 4, 1)

/** A form that passes every check. */
const filled = (): FormTexts => ({
  ...FORM_DEFAULTS,
  carShowName: '解放J6P',
  carAddrProvince: '广东省',
  carAddrCity: '广州市',
  carCondition: '9成新',
  carIntroduce: '车况良好',
  carPreSalePrice: '12.5',
  carOwnerName: '王先生',
  carPhone: '1',
})

/**
 * `onInit` is not called here, so a listing id alone reads nothing in these tests; the prefill
 * tests call `requestEdit` themselves.
 */
function model(listingId?: number): UsedCarPushModel {
  const m = new UsedCarPushModel(listingId)
  onTestFinished(() => m.onClose())
  return m
}

/**
 * The cast lets a test name just the fields it cares about, while the entity is still built by its
 * own JSON conversion.
 */
function car(fields: Record<string, unknown>): CarDetailInfoEntity {
  return CarDetailInfoEntity.fromJson(fields as never)
}

/**
 * The returned array fills as toasts appear, so it has to be requested before the action and
 * compared after it.
 */
function toasts(): string[] {
  const shown: string[] = []
  onTestFinished(XToast.setSink(t => shown.push(t)))
  return shown
}

// Some rows also break a later check to pin the order: the name is reported before type, month and
// condition, the type before the month, the location before the condition, and the price before
// the phone.
describe('UsedCarPushModel: "下一步"', () => {
  // Each row empties one field of a passing form; the first failing check is the one reported.
  it.each<[string, Partial<FormTexts>, Date | null, string]>([
    [
      'no name (the others empty as well)',
      { carShowName: '', carType: '', carCondition: '' },
      null,
      '请选择品牌类型',
    ],
    ['no type', { carType: '' }, null, '请选择车辆类型'],
    ['no licensing month', {}, null, '请选择上牌时间'],
    ['no province', { carAddrProvince: '', carCondition: '' }, MAY_2019, '请选择车辆所在地'],
    ['no city', { carAddrCity: '' }, MAY_2019, '请选择车辆所在地'],
    ['no condition', { carCondition: '', carIntroduce: '' }, MAY_2019, '请选择新旧程度'],
    ['no description', { carIntroduce: '' }, MAY_2019, '请输入车况介绍'],
    ['no price', { carPreSalePrice: '', carPhone: '' }, MAY_2019, '请输入预售价格'],
    ['no owner', { carOwnerName: '' }, MAY_2019, '请输入车主姓名'],
    ['no phone', { carPhone: '' }, MAY_2019, '请输入联系电话'],
  ])('%s: the toast of the first failing check, nothing opens', async (_name, empty, month, toast) => {
    const shown = toasts()
    const go = vi.spyOn(routes.PushSelectMediaPage, 'go')
    const m = model()
    // `empty` is spread last so that its blanks override the passing values.
    m.f = { ...filled(), ...empty }
    m.carLicensingTime = month
    await m.commit()
    expect(shown).toEqual([toast])
    expect(go).not.toHaveBeenCalled()
  })

  it("a trailer passes without the other layout's fields, a space counts as content, a future month passes", async () => {
    const go = vi.spyOn(routes.PushSelectMediaPage, 'go').mockResolvedValue(undefined)
    const m = model()
    // The single space shows that the description is not trimmed before the check, and the empty
    // mileage and level show that a trailer is not held to them.
    m.f = { ...filled(), carType: '半挂车', carIntroduce: ' ', carMileage: '', carLevel: '' }
    m.carLicensingTime = new Date(2099, 11, 1)
    await m.commit()
    expect(go).toHaveBeenCalledOnce()
    // The request map is the first argument handed to the media page.
    const map = go.mock.calls[0][0]
    expect(map).toMatchObject({ carMileage: '', carLevel: '', carLicensingTime: '2099-12-01' })
  })

  it('closes the form once the media step accepted; stays when the user came back', async () => {
    const go = vi.spyOn(routes.PushSelectMediaPage, 'go')
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const m = model()
    m.f = filled()
    m.carLicensingTime = MAY_2019
    // Undefined means the user left the media step without publishing, so the form must stay; the
    // second answer, true, closes it. Both commits use the same model, which shows that the form
    // can be sent again after a return.
    go.mockResolvedValueOnce(undefined)
    await m.commit()
    expect(back).not.toHaveBeenCalled()
    go.mockResolvedValueOnce(true)
    await m.commit()
    expect(back).toHaveBeenCalledOnce()
  })
})

describe('the request map', () => {
  it('holds the 40 keys in order, the month as a date, "次" as a number; a new listing has no id', () => {
    const map = requestMap({ ...filled(), carTransferNum: '3次' }, MAY_2019, null, null, undefined)
    // Comparing arrays makes the order of the keys count as well as their names. The list is
    // shared with the fixture server's seed, so a changed key has to be changed on both sides.
    expect(Object.keys(map)).toEqual(PUBLISH_KEYS)
    expect(map).toMatchObject({
      carId: null,
      carLicensingTime: '2019-05-01',
      carTransferNum: 3,
      carPreSalePrice: '12.5',
      imgUrls: null,
      videoUrl: null,
      carParmsJson: null,
    })
  })

  // The middle row guards the difference between 0 and null: a picked vehicle with id 0 must send
  // 0, so the id cannot be tested for truthiness.
  it.each<[string, CarDetailInfoEntity | null, number | null]>([
    ['no vehicle picked', null, null],
    ['an edit with a brand but no model', car({ id: 0 }), 0],
    ['a picked model', car({ id: 101, carName: 'X7', carType: '牵引车' }), 101],
  ])('carId with %s: %s', (_name, picked, carId) => {
    expect(requestMap(filled(), MAY_2019, picked, null, undefined).carId).toBe(carId)
  })

  it('an edit sends its stored media and parameters, and its id after the 40 keys', () => {
    const edited = PushedCarHistoryEntity.fromJson({ imgUrls: 'a,b', videoUrl: 'v', carParmsJson: '[{}]' })
    const map = requestMap(filled(), MAY_2019, null, edited, 17)
    // `id` comes last and exists just for an edit; the new listing above, with an undefined id,
    // has no such key.
    expect(Object.keys(map)).toEqual([...PUBLISH_KEYS, 'id'])
    expect(map).toMatchObject({ imgUrls: 'a,b', videoUrl: 'v', carParmsJson: '[{}]', id: 17 })
  })

  // The day is dropped in favour of the first of the month, so 31 December 2021 becomes
  // "2021-12-01", and a missing date becomes an empty string.
  it.each<[Date | null, string]>([
    [null, ''],
    [new Date(2021, 5, 1), '2021-06-01'],
    [new Date(2021, 11, 31), '2021-12-01'],
  ])('parseDate(%s) is %j', (date, text) => {
    expect(parseDate(date)).toBe(text)
  })
})

describe('name, type and level', () => {
  it('a fresh form holds the defaults', () => {
    const m = model()
    expect([m.f.carType, m.f.carTransferNum, m.f.liftBlock, m.f.callBuy, m.f.byStages]).toEqual([
      '牵引车',
      '0次',
      '是',
      '是',
      '否',
    ])
    expect(m.f.carDisplacementUnit).toBe('T')
  })

  it('typing a name empties the type and unlinks the vehicle; the picked name itself keeps both', () => {
    const m = model()
    m.setName('解')
    expect(m.f.carType).toBe('')
    m.onVehiclePicked(car({ id: 101, carName: '远驰X7', carType: '牵引车' }))
    expect([m.f.carShowName, m.f.carType, m.pickedCar?.id]).toEqual(['远驰X7', '牵引车', 101])
    // Setting the name to the picked vehicle's own name must keep the link; the longer name below
    // no longer matches and drops both vehicle and type.
    m.setName('远驰X7')
    expect(m.pickedCar?.id).toBe(101)
    m.setName('远驰X7 改')
    expect([m.pickedCar, m.f.carType]).toEqual([null, ''])
  })

  it('"选择" handed on as a bare handler still fills the form from the picked model', () => {
    const m = model()
    const go = vi.spyOn(routes.CarBrandListPage, 'go').mockResolvedValue(undefined)
    // Taking the method off the model loses its `this`, so the test passes only if `pickVehicle`
    // is bound to the instance.
    const { pickVehicle } = m
    pickVehicle()
    // The brand page receives a callback as its first argument; calling it plays the part of the
    // user picking a model.
    const [pick] = go.mock.calls[0] as unknown as [(c: CarDetailInfoEntity) => void]
    pick(car({ id: 123, carName: 'J6P 460马力', carType: '牵引车' }))
    expect([m.f.carShowName, m.f.carType, m.pickedCar?.id]).toEqual(['J6P 460马力', '牵引车', 123])
  })

  it('a vehicle without a name is unlinked by any typing', () => {
    const m = model()
    m.onVehiclePicked(car({ id: 0 }))
    expect(m.f.carShowName).toBe('')
    // The text is unchanged, but an empty name does not count as a match, so the vehicle is
    // unlinked all the same.
    m.setName('')
    expect(m.pickedCar).toBeNull()
  })

  // The level survives a pick when the new type's own list contains it: "重卡" is listed for "载货车"
  // but not for "专用车". A type that is missing from the table has no levels, so nothing can be
  // kept.
  it.each<[string, string, string, string]>([
    ['a level the new type lists stays', '牵引车', '载货车', '重卡'],
    ['a level the new type lacks is emptied', '牵引车', '专用车', ''],
    ['a type outside the table empties it', '牵引车', '自行式C型', ''],
  ])('picking a vehicle: %s', (_name, from, to, level) => {
    const m = model()
    m.choose('carType', from)
    m.choose('carLevel', '重卡')
    m.onVehiclePicked(car({ id: 1, carName: 'n', carType: to }))
    expect([m.f.carType, m.f.carLevel]).toEqual([to, level])
  })

  it('a type with "半挂车" anywhere switches to the trailer layout', () => {
    const m = model()
    // The type merely contains "半挂车", so the layout must be chosen by substring and not by
    // equality.
    m.onVehiclePicked(car({ id: 1, carName: 'n', carType: '重型半挂车' }))
    expect(m.trailer).toBe(true)
    m.choose('carType', '牵引车')
    expect(m.trailer).toBe(false)
  })

  // The level is emptied whatever the picker answers. After a cancel the old type remains but its
  // level is gone and has to be chosen again.
  it.each<[string, string | undefined, string]>([
    ['cancelled', undefined, '牵引车'],
    ['confirmed', '半挂车', '半挂车'],
  ])('opening the type picker empties the level, %s', async (_name, answer, type) => {
    const option = vi.spyOn(Pickers, 'option').mockResolvedValue(answer)
    const m = model()
    m.choose('carLevel', '重卡')
    await m.selectCarType()
    expect(option).toHaveBeenCalledWith('车辆类型', expect.arrayContaining(['半挂车']), '牵引车')
    expect([m.f.carType, m.f.carLevel]).toEqual([type, ''])
  })

  it("the level picker offers the type's levels; a type without levels opens nothing", async () => {
    const option = vi.spyOn(Pickers, 'option').mockResolvedValue('中卡')
    const m = model()
    await m.selectCarLevel()
    // The last argument is the current level, still empty here, and the list belongs to the
    // default type "牵引车".
    expect(option).toHaveBeenLastCalledWith('车辆级别', ['重卡', '中卡'], '')
    expect(m.f.carLevel).toBe('中卡')
    m.choose('carType', '')
    await m.selectCarLevel()
    // The count is still one from the first call, so the empty type opened no picker.
    expect(option).toHaveBeenCalledOnce()
  })

  it('the month and the location store what was confirmed; a cancel keeps the old values', async () => {
    const m = model()
    // The first call confirms and the second cancels, so the final values show that undefined does
    // not overwrite a stored choice.
    vi.spyOn(Pickers, 'yearMonth').mockResolvedValueOnce(MAY_2019).mockResolvedValueOnce(undefined)
    vi.spyOn(RegionPicker, 'show')
      .mockResolvedValueOnce({ province: '广东省', city: '广州市' })
      .mockResolvedValueOnce(undefined)
    await m.selectMonthDay()
    await m.selectMonthDay()
    await m.selectLocation()
    await m.selectLocation()
    expect([m.carLicensingTime, m.f.carAddrProvince, m.f.carAddrCity]).toEqual([MAY_2019, '广东省', '广州市'])
  })
})

describe('the edit prefill', () => {
  const record = (fields: Record<string, unknown>) => PushedCarHistoryEntity.fromJson(fields as never)

  it('fills the fields it names, empties the truck details and keeps the defaults elsewhere', async () => {
    vi.spyOn(UsedCarAPI, 'getMyUsedCar').mockResolvedValue(
      record({
        brandId: 2,
        carShowName: '乘龙H7',
        carMileage: 12.5,
        carLength: 7,
        carAddrProvince: '浙江省',
        carLicensingTime: '2020-09-15 08:00:00',
        carPreSalePrice: 156000,
      }),
    )
    const m = model(17)
    // Both values are set before the prefill to tell its effects apart: the level is cleared
    // because the prefill empties the truck details, while the price "9" survives because the
    // record's 156000 is not copied into the form.
    m.choose('carLevel', '重卡')
    m.choose('carPreSalePrice', '9')
    await m.requestEdit()
    expect(m.f).toMatchObject({
      carShowName: '乘龙H7',
      carType: '牵引车',
      carMileage: '12.5',
      carLength: '7',
      carAddrProvince: '浙江省',
      carAddrCity: '',
      carLevel: '',
      carPreSalePrice: '9',
    })
    // The record has a brand but no `carId`, so a vehicle is linked with id 0, the case that
    // `requestMap` sends as 0.
    expect(m.pickedCar?.id).toBe(0)
    // The record's 15 September becomes the first of that month in the request's format.
    expect(parseDate(m.carLicensingTime)).toBe('2020-09-01')
  })

  // The brand decides whether a vehicle is linked: `carId` 5 without a brand links nothing, while
  // brand 1 links one even though the date cannot be read.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no brand: no vehicle', { carId: 5 }, false],
    ['an unreadable date: no month', { brandId: 1, carLicensingTime: '九月' }, true],
  ])('%s', async (_name, fields, linked) => {
    vi.spyOn(UsedCarAPI, 'getMyUsedCar').mockResolvedValue(record(fields))
    const m = model(17)
    await m.requestEdit()
    expect(m.pickedCar !== null).toBe(linked)
    expect(m.carLicensingTime).toBeNull()
  })

  it("a refused read leaves a new listing's form", async () => {
    vi.spyOn(UsedCarAPI, 'getMyUsedCar').mockResolvedValue(null)
    const m = model(17)
    await m.requestEdit()
    // A null answer must leave the form untouched, including the defaults a successful prefill
    // would empty.
    expect(m.f).toEqual(FORM_DEFAULTS)
    expect(m.editedCar).toBeNull()
  })
})
