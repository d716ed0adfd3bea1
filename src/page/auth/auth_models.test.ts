/*
 * Checks the two verification models with spies in place of the attestation reads, the submissions
 * and the navigation. The hub tests feed successive answers to one model and look at what it
 * keeps; the form tests go through prefill, locking, the required-field check and sending. Form
 * models are built directly and `onInit` is not called, so a test that needs the prefill awaits
 * `requestData` itself.
 */
import { UserProfileAPI } from '@/api/user_api'
import { AccountAuthEntity } from '@/entity/account_auth_entity'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { type ToastPosition, XToast } from '@/x_base/x_toast'

import { AuthAPI } from './auth_api'
import { AuthenticationModel, authStatusOf } from './authentication_model'
import { BusinessAuthModel, COMPANY, MAKER } from './business_auth_model'

/**
 * With null the answer has no `list` key at all, which the model tells apart with `isSet`.
 */
const answer = (list: Record<string, unknown>[] | null) =>
  AccountAuthEntity.fromJson(
    list === null ? { payFastAtt: false } : { payFastAtt: false, list: list as never },
  )
/**
 * The arguments are main type, status, type: `rec(2, 1, 3)` is a merchant record in review for a
 * company.
 */
const rec = (attestationMainType: number, attestationStatus: number, attestationType = 1) => ({
  attestationMainType,
  attestationStatus,
  attestationType,
})

let toasts: [string, ToastPosition][] = []
// The list is replaced before each test, and what `setSink` returns is run when the test ends, so
// toasts do not leak between tests.
beforeEach(() => {
  toasts = []
  onTestFinished(XToast.setSink((t, p) => toasts.push([t, p])))
})

describe('the hub', () => {
  it.each([
    [null, '未认证', false],
    [0, '未认证', false],
    [1, '审核中', false],
    [2, '认证成功', true],
    [3, '认证失败', false],
    [4, '未认证', false],
  ])('status %s reads %s', (status, text, grey) => {
    // The record is built through the entity because `authStatusOf` asks `isSet` whether the field
    // is there. Status 4 has no case of its own and falls to the default text.
    const r = status === null ? null : answer([rec(1, status)]).list[0]
    expect(authStatusOf(r)).toEqual({ text, grey })
  })

  it('keeps the last record of each main type; a type the answer lacks keeps the one held', async () => {
    const read = vi.spyOn(UserProfileAPI, 'checkAttestation')
    const m = new AuthenticationModel()
    // The personal record is first set to status 1, then overwritten by the later one with status
    // 3, hence '认证失败'. Main type 5 matches neither card and is skipped.
    read.mockResolvedValueOnce(answer([rec(1, 1), rec(2, 2, 3), rec(1, 3), rec(5, 2)]))
    await m.readRecords()
    expect(authStatusOf(m.personal).text).toBe('认证失败')
    expect(authStatusOf(m.merchant).text).toBe('认证成功')
    read.mockResolvedValueOnce(answer([rec(1, 2)]))
    await m.readRecords()
    expect(authStatusOf(m.personal).text).toBe('认证成功')
    expect(authStatusOf(m.merchant).text).toBe('认证成功')
    // A null answer and an answer without a list take different exits in `readRecords`, and both
    // must leave the held records alone.
    read.mockResolvedValueOnce(null)
    await m.readRecords()
    read.mockResolvedValueOnce(answer(null))
    await m.readRecords()
    expect(authStatusOf(m.personal).text).toBe('认证成功')
  })

  it("opens the merchant form with the record's status and type, 0 and 0 without one, and reads again", async () => {
    const read = vi.spyOn(UserProfileAPI, 'checkAttestation').mockResolvedValue(null)
    const go = vi.spyOn(routes.BusinessAuthPage, 'go').mockResolvedValue(undefined)
    const m = new AuthenticationModel()
    await m.openMerchant()
    expect(go).toHaveBeenLastCalledWith(0, 0)
    expect(read).toHaveBeenCalledTimes(1)
    // The one-time answer is used up by the explicit read. The read that follows the merchant form
    // gets the default null again, which keeps the record.
    read.mockResolvedValueOnce(answer([rec(2, 1, 3)]))
    await m.readRecords()
    await m.openMerchant()
    expect(go).toHaveBeenLastCalledWith(1, 3)
  })
})

describe('the merchant form', () => {
  const prefilled = async (status: number, type: number, data: Record<string, unknown>) => {
    vi.spyOn(AuthAPI, 'getInfoByType').mockResolvedValue(data as never)
    const m = new BusinessAuthModel(status, type)
    await m.requestData()
    return m
  }

  it('sends no prefill for type 0 and is editable for status 0 and 3', async () => {
    const get = vi.spyOn(AuthAPI, 'getInfoByType')
    const m = new BusinessAuthModel(0, 0)
    await m.requestData()
    expect(get).not.toHaveBeenCalled()
    expect(m.locked).toBe(false)
    expect(new BusinessAuthModel(3, 2).locked).toBe(false)
  })

  it('a company prefill: the legal person as name, capital "0" when absent, an unknown business type kept', async () => {
    // Type 3 takes the company branch, where `legalPersonName` replaces the `name` read a moment
    // before. Business type 7 maps to neither label, so the initial '经销商' stays.
    const m = await prefilled(1, 3, {
      name: '经办人',
      legalPersonName: '陈建国',
      businessType: 7,
      companyAddr: '佛山',
    })
    expect(m.kind).toBe(COMPANY)
    expect(m.name).toBe('陈建国')
    expect(m.registeredCapital).toBe('0')
    expect(m.businessType).toBe('经销商')
    expect(m.address).toBe('佛山')
    expect(m.locked).toBe(true)
    // Status 1 locks the form, so both edits are dropped without an error; `companyName` is still
    // '' because the prefill had none.
    m.setText('companyName', '改名')
    m.choose('个体户认证')
    expect([m.companyName, m.kind]).toEqual(['', COMPANY])
    m.unlock()
    expect(m.locked).toBe(false)
    m.chooseBusinessType(MAKER)
    expect(m.businessType).toBe(MAKER)
  })

  it.each([
    ['个体户认证', {}, '请输入姓名'],
    ['个体户认证', { name: 'a', phone: 'b' }, '请输入微信号'],
    ['个体户认证', { name: 'a', phone: 'b', wxAccount: 'c', email: 'd' }, '请上传营业执照照片'],
    ['公司认证', { name: 'a' }, '请输入公司名称'],
    ['公司认证', { companyName: 'a', industrialAndCommercial: 'b' }, '请输入注册资金'],
    ['公司认证', { companyName: 'a', industrialAndCommercial: 'b', registeredCapital: '1' }, '请输入法人名'],
    [
      '公司认证',
      { companyName: 'a', industrialAndCommercial: 'b', registeredCapital: '1', name: 'c', phone: 'd' },
      '请输入公司地址',
    ],
  ] as const)('%s with %j asks %s first and sends nothing', async (kind, fields, text) => {
    const sole = vi.spyOn(AuthAPI, 'addSoleProprietor')
    const company = vi.spyOn(AuthAPI, 'addCompany')
    const m = new BusinessAuthModel(0, 0)
    m.choose(kind)
    // Each row leaves a gap at a known place. A company with only `name` filled is still asked for
    // the company name, since that comes first in its order.
    for (const [k, v] of Object.entries(fields)) m.setText(k as never, v)
    await m.commit()
    // Comparing the whole list also proves that one toast was shown, not one per empty field.
    expect(toasts).toEqual([[text, 'bottom']])
    expect(sole).not.toHaveBeenCalled()
    expect(company).not.toHaveBeenCalled()
  })

  it('a sole proprietor is sent without an address; a refusal keeps the page', async () => {
    const send = vi.spyOn(AuthAPI, 'addSoleProprietor').mockResolvedValue(false)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const m = new BusinessAuthModel(0, 0)
    for (const [k, v] of [
      ['name', '王'],
      ['phone', '1'],
      ['wxAccount', 'w'],
      ['email', 'e'],
    ] as const)
      m.setText(k, v)
    // Set directly, because the licence URL is not among the keys `setText` accepts.
    m.businessLicenseImgUrl = 'http://x/l.png'
    await m.commit()
    // The address is not required for a sole proprietor, so it goes out as an empty text.
    expect(send).toHaveBeenCalledWith({
      name: '王',
      phone: '1',
      wxAccount: 'w',
      email: 'e',
      businessLicenseImgUrl: 'http://x/l.png',
      companyAddr: '',
    })
    // A refusal returns before the result page is opened and before the step back, so the typed
    // values stay for another try.
    expect(back).not.toHaveBeenCalled()
    expect(m.name).toBe('王')
  })
})
