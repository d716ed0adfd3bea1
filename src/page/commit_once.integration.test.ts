/*
 * Checks that two commits started back to back send a single POST. Each case builds a fresh model
 * and calls its commit twice without waiting in between; the shared test then counts the matching
 * entries in the fixture's request log. Sign-in is renewed before each test, and the dialogs,
 * toasts, logout and the move to the tab page are stubbed so that a commit can finish without a
 * screen.
 */
import { dataSingle } from '@/config/data_single'
import { ForgotPasswordModel } from '@/page/bind_phone/forgot_password_model'
import { CompleteUserInfoModel } from '@/page/complete_info/complete_user_info_model'
import { DeleteUserModel } from '@/page/delete_user/delete_user_model'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead, openMemoryStore, resetAndSignIn } from '@/test/fixture_control'
import { Nav } from '@/x_base/navigator'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

vi.mock('@/page/delete_user/delete_user_dialogs', () => ({
  showDeleteUserSuccessDialog: () => Promise.resolve(),
}))

interface Logged {
  method: string
  path: string
}

/**
 * Keeps only POST entries, so a request of another method logged under the same path doesn't
 * count.
 */
const sent = async (path: string) =>
  (await fixtureRead<{ requests: Logged[] }>(`requests?path=${path}`)).requests.filter(
    r => r.method === 'POST',
  )

beforeAll(openMemoryStore)

beforeEach(async () => {
  await resetAndSignIn(1)
  onTestFinished(XToast.setSink(() => undefined))
  vi.spyOn(dataSingle, 'logout').mockImplementation(() => undefined)
  // Answers each alert with "yes"; the profile case without a nickname depends on it to get past
  // the question about the default name.
  vi.spyOn(Util, 'showAlertDialog').mockResolvedValue('yes')
  Nav.reset()
  vi.spyOn(routes.AppTabbarPage, 'root').mockResolvedValue(undefined)
})

/**
 * Each model is built inside its function, so after `beforeEach` has signed in and not while this
 * table is set up.
 */
const CASES: [name: string, path: string, tapTwice: () => Promise<unknown>][] = [
  [
    'the first profile, with the default name asked about',
    'User/UpdateInfo',
    () => {
      const m = new CompleteUserInfoModel()
      return Promise.all([m.commit(), m.commit()])
    },
  ],
  [
    'the first profile, with a name',
    'User/UpdateInfo',
    () => {
      const m = new CompleteUserInfoModel()
      m.setNickname('老王')
      return Promise.all([m.commit(), m.commit()])
    },
  ],
  [
    'the account cancellation',
    'User/Logout',
    () => {
      const m = new DeleteUserModel()
      m.phone = '13800138001'
      m.setCode('1234')
      return Promise.all([m.commit(), m.commit()])
    },
  ],
  [
    'the phone binding',
    'User/RegUser',
    () => {
      const m = new ForgotPasswordModel('union-1')
      m.setPhone('13900139009')
      m.setCode('1234')
      return Promise.all([m.register(), m.register()])
    },
  ],
]

describe('a double tap on a commit', () => {
  it.each(CASES)('of %s sends one request', async (_, path, tapTwice) => {
    // Holds the answer back for 200 ms, so the first request is still open when the second call is
    // made.
    await fixtureControl('fault', { path, delayMs: 200 })
    await tapTwice()
    expect(await sent(path)).toHaveLength(1)
  })
})
