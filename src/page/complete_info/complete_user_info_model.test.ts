/*
 * Exercises the first-profile form model without a page: the location pre-fill, the length limits
 * and the question about an empty nickname. Network, location, navigation and dialog calls are
 * replaced by spies. Promises resolved by hand let a test decide whether the location fix arrives
 * before or after the user's choice.
 */
import type { LocationRecord } from '@/components/fl_amap_component'
import { dataSingle } from '@/config/data_single'
import { routes } from '@/routes'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { CompleteInfoAPI } from './complete_info_api'
import { CompleteUserInfoModel } from './complete_user_info_model'

/**
 * Only the province and city matter to the model; the other fields just complete the record.
 */
const fix = (province: string, city: string): LocationRecord => ({
  province,
  city,
  district: '',
  address: '',
  latitude: 0,
  longitude: 0,
  accuracy: 0,
  callbackTime: 0,
})

/**
 * Hands out the promise's resolver, so a test can start the model first and deliver the answer
 * later.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}

// A null profile leaves the model's default one in place, and the empty toast sink swallows
// messages.
beforeEach(() => {
  vi.spyOn(routes.AppTabbarPage, 'root').mockResolvedValue(undefined)
  vi.spyOn(CompleteInfoAPI, 'getMyInfo').mockResolvedValue(null)
  onTestFinished(XToast.setSink(() => undefined))
})

describe('CompleteUserInfoModel', () => {
  it('pre-fills the region from a location fix, but a late fix never overwrites a picked region', async () => {
    const early = deferred<LocationRecord | null>()
    vi.spyOn(dataSingle, 'getLocationInfo').mockReturnValue(early.promise)
    const m = new CompleteUserInfoModel()
    m.onInit()
    early.resolve(fix('广东省', '广州市'))
    await vi.waitFor(() => expect(m.region).toBe('广东省 广州市'))
    expect([m.province, m.city]).toEqual(['广东省', '广州市'])

    const late = deferred<LocationRecord | null>()
    vi.spyOn(dataSingle, 'getLocationInfo').mockReturnValue(late.promise)
    const m2 = new CompleteUserInfoModel()
    m2.onInit()
    m2.pickRegion('四川省', '成都市')
    late.resolve(fix('广东省', '广州市'))
    await late.promise
    // A timer turn lets the model's own continuation after the await finish first. Without it the
    // check could pass merely because the late fix had not been handled yet.
    await new Promise(r => setTimeout(r, 0))
    expect([m2.region, m2.province, m2.city]).toEqual(['四川省 成都市', '四川省', '成都市'])
  })

  it('cuts the nickname at 10 characters and the signature at 250', () => {
    const m = new CompleteUserInfoModel()
    m.setNickname('一二三四五六七八九十十一')
    expect(m.nickname).toBe('一二三四五六七八九十')
    m.setSign('字'.repeat(251))
    expect(Array.from(m.sign)).toHaveLength(250)
  })

  it.each([
    ['emoji with a skin tone', '👍🏽'],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦'],
    ['a flag', '🇨🇳'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('counts %s as the one character the user sees', (_, ch) => {
    const m = new CompleteUserInfoModel()
    // The family emoji is seven code points, so a cut by code points would keep about 35 families
    // instead of 250.
    m.setSign(ch.repeat(251))
    expect(m.sign).toBe(ch.repeat(250))
    m.setNickname(`${ch.repeat(9)}好多`)
    expect(m.nickname).toBe(`${ch.repeat(9)}好`)
  })

  it.each([
    ['"去修改"', 'cancel' as const, 0],
    ['a dismissed dialog', undefined, 0],
    ['"使用"', 'yes' as const, 1],
  ])('with an empty nickname, %s sends %i requests', async (_what, answer, sent) => {
    vi.spyOn(dataSingle, 'getLocationInfo').mockResolvedValue(null)
    const ask = vi.spyOn(Util, 'showAlertDialog').mockResolvedValue(answer)
    // A refused update ends the commit before its toast and navigation, so the call count is all
    // that matters here.
    const update = vi.spyOn(CompleteInfoAPI, 'updateInfo').mockResolvedValue(false)
    const m = new CompleteUserInfoModel()
    await m.commit()
    expect(ask).toHaveBeenCalledWith('提示', '确认使用默认用户名？', '去修改', '使用')
    expect(update).toHaveBeenCalledTimes(sent)
  })
})
