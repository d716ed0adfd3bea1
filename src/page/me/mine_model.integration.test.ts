/*
 * Runs MineModel against the fixture back end, with real requests and the sign-in routes replaced
 * by spies. A test signs in as user 4, shapes the next answers with flags and faults, triggers
 * reads or a sign-out, then checks the model, the stored record, the request log or the toasts.
 * The helpers clear the request log after use, so a later check sees new requests alone. The order
 * matters: flags and faults must be set before the read they are meant for.
 */
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import { routes } from '@/routes'
import { fixtureControl, fixtureRead, resetAndSignIn } from '@/test/fixture_control'
import { fixtureScreenTests, takeRequests } from '@/test/screen_harness'
import { box } from '@/x_base/kv_store'
import { Get } from '@/x_base/model_registry'
import { appLinks } from '@/x_common/util/app_links'

import { MineModel, registerMineModel } from './mine_model'

const toasts = fixtureScreenTests()

const item = (main: number, status: number) => ({ attestationMainType: main, attestationStatus: status })
type Answer = Record<string, unknown> | 'refused'

/** The tab's model signed in as user 4 (no verification of its own), after both first reads answered. */
async function started(): Promise<MineModel> {
  await resetAndSignIn(4)
  // The sign-out tests end in this route, so it is replaced to record the call without changing
  // the screen.
  vi.spyOn(routes.LoginPage, 'root').mockImplementation(() => Promise.resolve(undefined))
  const m = new MineModel()
  onTestFinished(() => m.onClose())
  await Promise.all([m.requestUserInfo(), m.requestAuthInfo()])
  // Drops the requests of the sign-in and the first reads, so that a following expectRequests
  // starts from an empty log.
  await takeRequests()
  return m
}

/** Waits until the fixture has received these paths (in any order), then clears its log. */
async function expectRequests(paths: string[]): Promise<void> {
  await vi.waitFor(async () => {
    const { requests } = await fixtureRead<{ requests: { path: string }[] }>('requests')
    // The received paths are sorted, so the expected list must be in alphabetical order too. The
    // whole list is compared, which makes an extra or repeated request fail as well.
    expect(requests.map(r => r.path).sort()).toEqual(paths)
  })
  await takeRequests()
}

describe('MineModel: the badge', () => {
  // The answers of a row are served one after another, with a read after each, and the label is
  // checked once at the end. Two-answer rows therefore show what the second read does to the
  // result of the first.
  it.each<[string, Answer[], string]>([
    ['a merchant verification wins over a personal one', [{ list: [item(1, 2), item(2, 2)] }], '商家认证'],
    ['a personal verification', [{ list: [item(1, 2)] }], '已认证'],
    ['records in review or failed', [{ list: [item(1, 1), item(2, 3)] }], ''],
    [
      'an item without its status, an answer without a list',
      [{ list: [{ attestationMainType: 2 }] }, { list: null }],
      '',
    ],
    ['a second read clears a withdrawn verification', [{ list: [item(2, 2)] }, { list: [item(2, 1)] }], ''],
    ['a refused read keeps the badge', [{ list: [item(1, 2)] }, 'refused'], '已认证'],
  ])('%s', async (_name, answers, label) => {
    const m = await started()
    for (const answer of answers) {
      if (answer === 'refused')
        await fixtureControl('fault', {
          path: 'User/CheckAttestation',
          code: 500,
          msg: '认证信息获取失败',
          times: 1,
        })
      else await fixtureControl('flags', { 'accountAuth.4': answer })
      // The read is awaited inside the loop, so a fault set for one request is used up before the
      // next answer is prepared.
      await m.requestAuthInfo()
    }
    expect(m.authLabel).toBe(label)
  })
})

describe('MineModel: the user and the session', () => {
  it('stores each read; a model made without a token reads no user but still the badge', async () => {
    const m = await started()
    expect(m.user.id).toBe(4)
    expect(m.user.nikeName).toBeNull()
    expect(dataSingle.getUserInfo()?.phone).toBe('13800138004')

    const signedIn = new MineModel()
    signedIn.onInit()
    onTestFinished(() => signedIn.onClose())
    await expectRequests(['User/CheckAttestation', 'User/GetMyInfo'])

    // The first model's requests have been received by now, so removing the token affects the
    // second model alone.
    dataSingle.removeToken()
    const signedOut = new MineModel()
    signedOut.onInit()
    onTestFinished(() => signedOut.onClose())
    await expectRequests(['User/CheckAttestation'])
    expect(signedOut.isLogin).toBe(false)
    // Sent without a token, the badge read is refused like any other.
    await vi.waitFor(() => expect(toasts).toEqual(['请先登录']))
  })

  it('a read answering after the sign-out writes nothing', async () => {
    const m = await started()
    await fixtureControl('fault', { path: 'User/GetMyInfo', delayMs: 300, times: 1 })
    // The answer is held back 300 ms, so the sign-out below happens while this read is still
    // waiting.
    const late = m.requestUserInfo()
    m.logout()
    // The late answer has to be in before the store is checked; otherwise the test would pass
    // without trying the case.
    await late
    expect(box.read('userinfo')).toBeUndefined()
    expect(box.read('token')).toBeUndefined()
    expect(routes.LoginPage.root).toHaveBeenCalledTimes(1)
  })

  it('only the newest of two overlapping reads is applied', async () => {
    const m = await started()
    await fixtureControl('flags', { 'myInfo.4': { nikeName: '旧名' } })
    await fixtureControl('fault', { path: 'User/GetMyInfo', delayMs: 300, times: 1 })
    const first = m.requestUserInfo()
    // The pause gives the first request time to reach the fixture and take the single 300 ms
    // delay. The second read is then not held back and can answer first, leaving the older answer
    // to arrive last.
    await new Promise(r => setTimeout(r, 50))
    await fixtureControl('flags', { 'myInfo.4': { nikeName: '新名' } })
    await Promise.all([first, m.requestUserInfo()])
    expect(m.user.nikeName).toBe('新名')
    expect(dataSingle.getUserInfo()?.nikeName).toBe('新名')
  })

  it('needLogin answers the session; signed out it opens the sign-in screen over the page', async () => {
    const m = await started()
    const go = vi.spyOn(routes.LoginPage, 'go').mockImplementation(() => Promise.resolve(undefined))
    // True means there is a session and the caller may go on; false means the sign-in screen was
    // opened instead.
    expect(m.needLogin()).toBe(true)
    expect(go).not.toHaveBeenCalled()
    m.logout()
    expect(m.needLogin()).toBe(false)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it("the app's sign-out runs the tab's while its model is registered, and no longer once it closed", async () => {
    await resetAndSignIn(4)
    const root = vi.spyOn(routes.LoginPage, 'root').mockImplementation(() => Promise.resolve(undefined))
    const opener = vi.fn()
    dataSingle.setSignInOpener(opener)
    // Registering under the shell route ties the model's life to that key: disposeRoute closes it
    // further down.
    const m = Get.bindTo('shell', () => registerMineModel())
    dataSingle.logout()
    expect(m.isLogin).toBe(false)
    expect(root).toHaveBeenCalledTimes(1)
    expect(opener).not.toHaveBeenCalled()

    // The first sign-out ended the session, so the second half signs in again. With the model
    // closed, the sign-out reaches the general opener, and the count for root stays at one.
    await resetAndSignIn(4)
    Get.disposeRoute('shell')
    expect(m.closed).toBe(true)
    dataSingle.logout()
    expect(opener).toHaveBeenCalledTimes(1)
    expect(root).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })

  it('"分享" shares the app link with its texts and thumbnail', async () => {
    // The link object is fetched first so that the spy is in place before share runs. The call is
    // checked without waiting, so it must be made before share returns.
    const links = await appLinks()
    const share = vi.spyOn(links, 'share').mockImplementation(() => Promise.resolve())
    const m = new MineModel()
    m.share()
    expect(share).toHaveBeenCalledWith(
      Settings.mineShareUrl,
      '房车生活 触手可及\n国内最大的房车一站式服务平台。',
      Settings.shareThumbnailUrl,
      'Tarvo 带上"家"去旅行！',
    )
  })
})
