/*
 * Drives the two models of the phone change without their pages, with spies on the requests, on
 * the opening of the second screen and on the way back. The stored user sits in a memory store
 * opened once up front, and toasts land in a shared list emptied before each test. One group
 * follows the send-code control and its count-down, the other the hand-over from the first screen
 * to the second.
 */
import { UserProfileAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { routes } from '@/routes'
import { openMemoryStore } from '@/test/fixture_control'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'

import { ChangePhoneConfirmModel, ChangePhoneModel } from './change_phone_model'

let toasts: string[] = []
beforeAll(() => openMemoryStore())
beforeEach(() => {
  toasts = []
  onTestFinished(XToast.setSink(t => toasts.push(t)))
})
afterEach(() => vi.useRealTimers())

/**
 * The user has to be stored before onInit, which copies the phone into the model once and returns
 * early on later calls.
 */
async function withStoredPhone(phone: string | null): Promise<ChangePhoneModel> {
  const u = new UserInfoEntity()
  u.phone = phone
  await dataSingle.setUserInfo(u)
  const m = new ChangePhoneModel()
  m.onInit()
  onTestFinished(() => m.onClose())
  return m
}

describe('the send-code control of the phone change', () => {
  it('stays grey a second, counts 59 to 1 and is ready again at 60 s; grey taps send nothing', async () => {
    vi.useFakeTimers()
    const send = vi.spyOn(UserProfileAPI, 'sendChangePhoneCode').mockResolvedValue(true)
    const m = await withStoredPhone('13812345678')
    expect(m.maskedPhone).toBe('138****5678')
    await m.sendCode()
    expect(send).toHaveBeenCalledWith('13812345678')
    // This first entry is read right after the accepted request, before a second has passed, so it
    // still holds the label; 60 more follow.
    const seen = [m.countDown.text]
    for (let s = 1; s <= 60; s++) {
      // Each round taps before it moves the clock, so the taps fall at seconds 0 to 59, while the
      // control is still grey.
      await m.sendCode()
      vi.advanceTimersByTime(1000)
      seen.push(m.countDown.text)
    }
    expect(seen.slice(0, 3)).toEqual(['获取验证码', '59', '58'])
    expect(seen.slice(-2)).toEqual(['1', '获取验证码'])
    expect(send).toHaveBeenCalledTimes(1)
    expect(m.countDown.enabled).toBe(true)
  })

  it('a refused request starts no count-down; a closed step stops its timer', async () => {
    vi.useFakeTimers()
    const send = vi.spyOn(UserProfileAPI, 'sendNewPhoneCode').mockResolvedValue(false)
    const m = new ChangePhoneConfirmModel('13812345678', '1234')
    m.setNewPhone('139-0000-0000')
    expect(m.newPhone).toBe('13900000000')
    await m.sendCode()
    expect(m.countDown.enabled).toBe(true)

    // The same model goes on: the refusal left the control enabled, so this second request can go
    // out and start the count, which reads 57 after three seconds.
    send.mockResolvedValue(true)
    await m.sendCode()
    vi.advanceTimersByTime(3000)
    expect(m.countDown.text).toBe('57')
    m.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Both null and an empty phone reach the model as an empty string, so they end in the same
  // toast.
  it.each([
    ['no stored user', null, '请输入手机号/昵称'],
    ['a stored user without a phone', '', '请输入手机号/昵称'],
  ])('%s: the code cannot be asked for', async (_name, phone, text) => {
    const send = vi.spyOn(UserProfileAPI, 'sendChangePhoneCode')
    const m = await withStoredPhone(phone)
    expect(m.phone).toBe('')
    await m.sendCode()
    expect(toasts).toEqual([text])
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the two steps', () => {
  it('step 1 opens step 2 with the number and the code, and closes itself once step 2 is gone', async () => {
    vi.spyOn(UserProfileAPI, 'checkChangePhoneCode').mockResolvedValue(true)
    let leave!: () => void
    const open = vi
      .spyOn(routes.ChangePhoneConfirmPage, 'go')
      .mockImplementation(() => new Promise(r => (leave = () => r(undefined))))
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const m = await withStoredPhone('13812345678')
    m.setCode('12a345')
    expect(m.code).toBe('1234')
    // Not awaited here: commit stays pending until the second screen is gone, and that happens
    // when leave is called. The mock assigns leave as it runs, hence the wait for open first.
    const commit = m.commit()
    await vi.waitFor(() => expect(open).toHaveBeenCalled())
    expect(UserProfileAPI.checkChangePhoneCode).toHaveBeenCalledWith('13812345678', '1234')
    await Promise.resolve()
    expect(back).not.toHaveBeenCalled()
    leave()
    await commit
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('step 2 asks for both inputs, sends both numbers with both codes and closes on success', async () => {
    const bind = vi.spyOn(UserProfileAPI, 'changePhone').mockResolvedValue(false)
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined)
    const m = new ChangePhoneConfirmModel('13812345678', '1234')
    m.setNewPhone('13900000000')
    await m.bindPhone()
    expect(toasts).toEqual(['请完整填写信息'])
    expect(bind).not.toHaveBeenCalled()

    m.setCode('5678')
    await m.bindPhone()
    expect(bind).toHaveBeenCalledWith('13812345678', '1234', '13900000000', '5678')
    expect(back).not.toHaveBeenCalled()
    // The refusal kept both inputs, so the retry needs no new typing.
    bind.mockResolvedValue(true)
    await m.bindPhone()
    expect(toasts).toEqual(['请完整填写信息', '更换手机绑定号成功'])
    expect(back).toHaveBeenCalledTimes(1)
  })
})
