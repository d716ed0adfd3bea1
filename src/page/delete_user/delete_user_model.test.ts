/*
 * Checks how phone numbers are masked and in which order a cancellation is sent, reported and
 * followed by signing out. The success dialog and the sign-out are replaced by mocks, so a test
 * can hold the dialog open and look at the state in between.
 */
import { dataSingle } from '@/config/data_single'
import { XToast } from '@/x_base/x_toast'

import { DeleteUserAPI } from './delete_user_api'
import { showDeleteUserSuccessDialog } from './delete_user_dialogs'
import { DeleteUserModel, maskPhone } from './delete_user_model'

// Vitest moves this call above the imports, so the model under test receives the mocked dialog
// too.
vi.mock('./delete_user_dialogs', () => ({ showDeleteUserSuccessDialog: vi.fn() }))

let toasts: string[] = []

describe('maskPhone', () => {
  // The fourth to seventh digits are replaced by four stars and the rest is kept: 13800138001
  // becomes 138, ****, 8001. With seven digits nothing follows the stars, and six or fewer stay as
  // they are.
  it.each([
    ['13800138001', '138****8001'],
    ['1380013', '138****'],
    ['138001', '138001'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('DeleteUserModel.commit', () => {
  beforeEach(() => {
    // The sink looks up the variable on each toast, so giving it a new array on the next line
    // still works.
    onTestFinished(XToast.setSink(t => toasts.push(t)))
    toasts = []
    vi.spyOn(dataSingle, 'logout').mockImplementation(() => undefined)
    vi.mocked(showDeleteUserSuccessDialog).mockReset().mockResolvedValue(undefined)
  })

  function model(code: string): DeleteUserModel {
    const m = new DeleteUserModel()
    // Set by hand because these tests do not call onInit, which would read the stored phone.
    m.phone = '13800138001'
    m.setCode(code)
    return m
  }

  it('asks for the code before sending anything', async () => {
    const send = vi.spyOn(DeleteUserAPI, 'cancelAccount')
    await model('').commit()
    expect(toasts).toEqual(['请填写验证码'])
    expect(send).not.toHaveBeenCalled()
  })

  it('signs out only after the success dialog is closed, and stays signed in on a refusal', async () => {
    const send = vi.spyOn(DeleteUserAPI, 'cancelAccount').mockResolvedValue(false)
    await model('1234').commit()
    expect(send).toHaveBeenCalledWith('13800138001', '1234')
    expect(showDeleteUserSuccessDialog).not.toHaveBeenCalled()
    expect(dataSingle.logout).not.toHaveBeenCalled()

    send.mockResolvedValue(true)
    let close!: () => void
    vi.mocked(showDeleteUserSuccessDialog).mockReturnValue(new Promise<void>(r => (close = r)))
    const done = model('1234').commit()
    // The dialog opens only after the awaited request has answered, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(showDeleteUserSuccessDialog).toHaveBeenCalled())
    expect(dataSingle.logout).not.toHaveBeenCalled()
    close()
    await done
    expect(dataSingle.logout).toHaveBeenCalledTimes(1)
  })

  it('signs out of an accepted cancellation even when the screen left meanwhile', async () => {
    let answer!: (v: boolean) => void
    vi.spyOn(DeleteUserAPI, 'cancelAccount').mockReturnValue(new Promise<boolean>(r => (answer = r)))
    const m = model('1234')
    const done = m.commit()
    // Closing the model while the request is pending skips the dialog, but the accepted
    // cancellation must still sign out.
    m.onClose()
    answer(true)
    await done
    expect(dataSingle.logout).toHaveBeenCalledTimes(1)
  })
})
