/*
 * Checks that submit and send-code actions have one request under way at a time, and send none
 * after their screen has closed. A table brings the actions into one shape: setUp replaces the API
 * call with a spy, fills in the model and returns the tap, the spy, a way to finish the request,
 * and the model. Both tests run over the whole table, so a new action needs just a new entry.
 */
import { describe, expect, it, vi } from 'vitest'

import { UserAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import { ResultData } from '@/net/result_data'
import { routes } from '@/routes'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { BindPhoneAPI } from './bind_phone/bind_phone_api'
import { ForgotPasswordModel } from './bind_phone/forgot_password_model'
import { CompleteInfoAPI } from './complete_info/complete_info_api'
import { CompleteUserInfoModel } from './complete_info/complete_user_info_model'
import { DeleteUserAPI } from './delete_user/delete_user_api'
import { DeleteUserModel } from './delete_user/delete_user_model'

/**
 * The executor runs inside the Promise constructor, so resolve is set by the time it is returned.
 */
function pending<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>(r => (resolve = r))
  return { promise, resolve }
}

/**
 * A failed answer, which ends the request without the action having succeeded, so a further tap
 * still has something to send.
 */
const refused = <T>() => new ResultData<T>({ result: false, code: 500, msg: '', data: null })

/** Each screen's submit and send-code controls, tapped twice while the first request is on its way. */
const cases = [
  {
    name: 'DeleteUserModel.commit',
    // Phone and code are both filled in, so that the tap gets as far as the API call.
    setUp: () => {
      const api = pending<boolean>()
      const spy = vi.spyOn(DeleteUserAPI, 'cancelAccount').mockReturnValue(api.promise)
      const m = new DeleteUserModel()
      m.phone = '13800138001'
      m.setCode('1234')
      return { tap: () => m.commit(), spy, finish: () => api.resolve(false), m }
    },
  },
  {
    name: 'DeleteUserModel.sendCode',
    // Just the phone is set here, as the code is what this action asks for.
    setUp: () => {
      const api = pending<boolean>()
      const spy = vi.spyOn(DeleteUserAPI, 'sendCode').mockReturnValue(api.promise)
      const m = new DeleteUserModel()
      m.phone = '13800138001'
      return { tap: () => m.sendCode(), spy, finish: () => api.resolve(false), m }
    },
  },
  {
    name: 'ForgotPasswordModel.register',
    setUp: () => {
      const api = pending<ReturnType<typeof refused>>()
      const spy = vi.spyOn(BindPhoneAPI, 'bind').mockReturnValue(api.promise as never)
      const m = new ForgotPasswordModel('u-1')
      m.setPhone('13800138001')
      m.setCode('1234')
      return { tap: () => m.register(), spy, finish: () => api.resolve(refused()), m }
    },
  },
  {
    name: 'ForgotPasswordModel.sendCode',
    setUp: () => {
      const api = pending<ReturnType<typeof refused>>()
      const spy = vi.spyOn(UserAPI, 'sendRegVerify').mockReturnValue(api.promise as never)
      const m = new ForgotPasswordModel('u-1')
      m.setPhone('13800138001')
      return { tap: () => m.sendCode(), spy, finish: () => api.resolve(refused()), m }
    },
  },
  {
    name: 'CompleteUserInfoModel.commit',
    setUp: () => {
      const api = pending<boolean>()
      const spy = vi.spyOn(CompleteInfoAPI, 'updateInfo').mockReturnValue(api.promise)
      // Answers the dialog at once, so a commit that asks first is not left waiting for a button.
      vi.spyOn(Util, 'showAlertDialog').mockResolvedValue('yes')
      const m = new CompleteUserInfoModel()
      m.setNickname('山海')
      return { tap: () => m.commit(), spy, finish: () => api.resolve(false), m }
    },
  },
]

describe('form screens send one request per action', () => {
  it.each(cases)(
    '$name: a second tap while the first runs sends nothing; after it, a tap sends again',
    async c => {
      // Toasts are swallowed for this test; the returned function is run when it finishes.
      onTestFinished(XToast.setSink(() => undefined))
      vi.spyOn(dataSingle, 'logout').mockImplementation(() => undefined)
      vi.spyOn(routes.AppTabbarPage, 'root').mockResolvedValue(undefined)
      const { tap, spy, finish } = c.setUp()
      const first = tap()
      // Gives the first tap a microtask turn to get past an await that has already settled.
      await Promise.resolve()
      const second = tap()
      await Promise.resolve()
      expect(spy).toHaveBeenCalledTimes(1)
      // Must come before the wait below, since the first tap is held up by this answer.
      finish()
      await Promise.all([first, second])
      void tap()
      // The third tap may reach the API some microtasks later, so the count is polled.
      await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2))
    },
  )

  // The request is never finished here, so the awaited tap has to return without one.
  it.each(cases)('$name: nothing is sent once the screen has closed', async c => {
    onTestFinished(XToast.setSink(() => undefined))
    const { tap, spy, m } = c.setUp()
    m.onClose()
    await tap()
    expect(spy).not.toHaveBeenCalled()
  })
})
