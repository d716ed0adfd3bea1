// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { XToast } from '@/x_base/x_toast'

import type { LoggedRequest } from '../../../fixture-server/server'
import { BusinessDetailModel } from './business_detail_model'
import { BusinessInfoModel } from './business_info_model'
import { businessTargets } from './business_model'

// Vitest hoists this call above the imports, so the models load with the stub toast and need no
// DOM in the node environment.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }))

/**
 * Reads back the requests the fixture server logged for a path. Tests that check the order across
 * several paths pass an empty path and filter the log themselves.
 */
async function sent(path: string): Promise<LoggedRequest[]> {
  return (await fixtureRead<{ requests: LoggedRequest[] }>(`requests?path=${encodeURIComponent(path)}`))
    .requests
}

/**
 * Starts the model and polls until it reports normal, so callers must not call onInit themselves.
 * A failed record request also ends in normal, which is why the fault tests can use this helper
 * too.
 */
async function loaded<M extends BusinessDetailModel | BusinessInfoModel>(model: M): Promise<M> {
  model.onInit()
  await vi.waitFor(() => expect(model.normal).toBe(true))
  return model
}

let dial: ReturnType<typeof vi.spyOn>
let share: ReturnType<typeof vi.spyOn>
/**
 * A no-op until beforeEach assigns the real one, so afterEach can call it without a check.
 */
let restoreToast: () => void = () => undefined

beforeAll(openMemoryStore)

// The reset comes first because tests compare the whole request log, which must not hold entries
// from an earlier test. The spies work because the actions look up dial and share on
// businessTargets at the moment of the call.
beforeEach(async () => {
  await resetAndSignIn(1)
  dial = vi.spyOn(businessTargets, 'dial').mockImplementation(() => undefined)
  share = vi.spyOn(businessTargets, 'share').mockResolvedValue(undefined)
  restoreToast = XToast.setSink(() => undefined)
})

// Faults are set through the fixture control, where restoreAllMocks does not reach, so they are
// cleared separately to keep them out of the next test.
afterEach(async () => {
  restoreToast()
  vi.restoreAllMocks()
  await fixtureControl('faults/clear')
})

describe('BusinessDetailModel', () => {
  it('asks for the record, then "全部" and each of the nine types in turn, 100 listings at most', async () => {
    const model = await loaded(new BusinessDetailModel(31))
    const log = await sent('')
    // Listing requests are replaced by their type, and one without a type counts as "全部", so a
    // single comparison checks both which requests went out and their order.
    const paths = log
      .filter(r => r.path.startsWith('UserAttestation/') || r.path === 'UsedCars/carList')
      .map(r => (r.path === 'UsedCars/carList' ? (r.body.carType ?? '全部') : r.path))
    expect(paths).toEqual(['UserAttestation/GetUserAttestationInfo', '全部', ...BusinessDetailModel.carTypes])
    for (const r of log.filter(r => r.path === 'UsedCars/carList')) {
      expect(r.body).toMatchObject({ userId: 31, page: 1, limit: 100 })
    }
    // Every type was requested, but a type that came back empty gets no tab.
    expect(model.tabTitles).toEqual(['全部', '牵引车', '半挂车'])
    // "全部" holds 5 listings, the sum of the 3 and 2 under the two types.
    expect(model.carLists.map(l => l.length)).toEqual([5, 3, 2])
  })

  it('shows one empty "全部" tab for a dealer without listings, and neither dials nor shares without them', async () => {
    const model = await loaded(new BusinessDetailModel(32))
    expect(model.tabTitles).toEqual(['全部'])
    // The single title still has a list of its own, so titles and lists stay equal in number.
    expect(model.carLists).toEqual([[]])
    model.call()
    model.share()
    expect(dial).not.toHaveBeenCalled()
    expect(share).not.toHaveBeenCalled()
  })

  it('still lists the listings when the record fails, and a failed "全部" leaves only that tab empty', async () => {
    await fixtureControl('fault', { path: 'UserAttestation/GetUserAttestationInfo', status: 500 })
    // With times: 1 only the first listing request fails, and that is the "全部" one by the order
    // checked above; the requests per type still answer with 3 and 2.
    await fixtureControl('fault', { path: 'UsedCars/carList', status: 500, times: 1 })
    const model = await loaded(new BusinessDetailModel(31))
    expect(model.businessInfo).toBeNull()
    expect(model.tabTitles).toEqual(['全部', '牵引车', '半挂车'])
    expect(model.carLists.map(l => l.length)).toEqual([0, 3, 2])
    model.call()
    model.share()
    expect(dial).not.toHaveBeenCalled()
  })

  it('dials the business number with dialable characters only, and shares the storefront link', async () => {
    const model = await loaded(new BusinessDetailModel(31))
    model.call()
    // Only digits are left after "tel:", whatever separators the record's number carries.
    expect(dial).toHaveBeenCalledWith('tel:076922883131')
    model.share()
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/\/share\/business\/31$/),
      '',
      expect.stringMatching(/\/used-media\/dealer_31_logo\.png$/),
      '【Tarvo】东莞鸿运商用车有限公司',
    )
  })

  it('drops the answers that arrive after the page closed', async () => {
    // The delay keeps the record pending while onInit and onClose run back to back, so its answer
    // finds the model already closed.
    await fixtureControl('fault', { path: 'UserAttestation/GetUserAttestationInfo', delayMs: 300 })
    const model = new BusinessDetailModel(31)
    model.onInit()
    model.onClose()
    // 500 ms outlasts the 300 ms delay; checking earlier would pass merely because nothing had
    // arrived yet.
    await new Promise(r => setTimeout(r, 500))
    expect(model.businessInfo).toBeNull()
    expect(model.carLists).toEqual([])
    // The listings are requested after the record, so closing in between must also stop the
    // requests that would have followed.
    expect((await sent('UsedCars/carList')).length).toBe(0)
  })
})

describe('BusinessInfoModel', () => {
  it('loads the record, then the introduction; the call dials the contact phone, not the business one', async () => {
    const model = await loaded(new BusinessInfoModel(31))
    const paths = (await sent('')).map(r => r.path).filter(p => p.startsWith('UserAttestation/'))
    expect(paths).toEqual([
      'UserAttestation/GetUserAttestationInfo',
      'UserAttestation/GetUserAttestationIntroduce',
    ])
    expect(model.introduceHtml).toContain('专营牵引车与半挂车')
    model.call()
    expect(dial).toHaveBeenCalledWith('tel:13800138031')
  })

  // Two ways to have no contact phone: a record that lacks it, where the business phone must not
  // step in, and no record at all.
  it.each([
    ['a dealer with a business phone only (33)', 33],
    ['a dealer whose record failed (31)', 31],
  ])('does not dial for %s', async (_name, userId) => {
    // Dealer 31 can be dialled in the test above, so it takes the fault to turn it into the case
    // without a record.
    if (userId === 31)
      await fixtureControl('fault', { path: 'UserAttestation/GetUserAttestationInfo', status: 500 })
    const model = await loaded(new BusinessInfoModel(userId))
    model.call()
    model.share()
    expect(dial).not.toHaveBeenCalled()
    expect(share).not.toHaveBeenCalled()
  })

  // The record is loaded before the introduction, so it stays in place when the later request
  // fails.
  it('keeps the introduction empty when its request fails', async () => {
    await fixtureControl('fault', { path: 'UserAttestation/GetUserAttestationIntroduce', status: 500 })
    const model = await loaded(new BusinessInfoModel(31))
    expect(model.businessInfo?.companyName).toBe('东莞鸿运商用车有限公司')
    expect(model.introduceHtml).toBe('')
  })
})
