/*
 * Runs AppTabbarModel on a fake clock with its network and installer calls stubbed, and checks
 * which dialogs open, when, and what closing the shell cancels. The dialog fakes return promises
 * that a test resolves by hand, so the model's awaited chain (version check, update dialog, first
 * pop-up, second pop-up) moves on when the test says so. The stubs describe the case where an
 * update exists; a test that needs another answer must override them before onInit, which starts
 * the version check at once. Nav, dataSingle and appShellState outlive a model, so tests put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { appShellState } from '@/components/app_bridge'
import { AppInstaller } from '@/components/installer_bridge'
import { dataSingle } from '@/config/data_single'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { VersionEntity } from '@/entity/version_entity'
import { Nav } from '@/x_base/navigator'
import { Util } from '@/x_common/util/util'

import { AppTabbarModel, type ShellDialogs } from './app_tabbar_model'

/**
 * Builds the version answer. Null leaves the entity as constructed, which the model treats as
 * having no version to offer.
 */
function version(v: number | null, type = 'iOS升级'): VersionEntity {
  const r = new VersionEntity()
  if (v !== null) {
    r.version = v
    r.hideLabel = 0
    r.type = type
    r.updateUrl = 'https://dl.example.com/app'
    r.content = '修复问题'
  }
  return r
}

function ad(id: number): HomeBannerItemEntity {
  const b = new HomeBannerItemEntity()
  b.id = id
  b.jumpType = 3
  b.jumpRoute = 'rental_car_page'
  return b
}

/** Dialog fakes that stay open until the test closes them. */
function fakeDialogs() {
  // Calls are kept in the order they were made, with their arguments and the resolver of the
  // promise the model is awaiting; calling close() is what lets the model continue.
  const open: { kind: 'update' | 'ad'; args: unknown[]; close: () => void }[] = []
  const dialogs: ShellDialogs = {
    showUpdateDialog: (...args) =>
      new Promise(resolve => open.push({ kind: 'update', args, close: resolve })),
    showAdDialog: (...args) => new Promise(resolve => open.push({ kind: 'ad', args, close: resolve })),
  }
  return { dialogs, open }
}

let getVersion: ReturnType<typeof vi.spyOn>
let getAds: ReturnType<typeof vi.spyOn>
let setActivity: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Set before a model starts, so that its delays and Date.now() run on the fake clock and a wait
  // of 300 s costs no real time.
  vi.useFakeTimers()
  Nav.reset()
  // '1.2.3' compares as 123, so the default answer of 124 is newer and leads to the update dialog.
  vi.spyOn(AppInstaller, 'getInstalledVersion').mockResolvedValue({ version: '1.2.3' })
  getVersion = vi.spyOn(HomeAPI, 'getVersionUpdateInfo').mockResolvedValue(version(124))
  getAds = vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([ad(1), ad(2)])
  setActivity = vi.spyOn(HomeAPI, 'setActivity').mockResolvedValue(true)
  dataSingle.clickedAd = null
})

afterEach(() => {
  // onInit reads both the clicked advertisement and the token; left set, they would make the next
  // test's model open a page or report activity.
  dataSingle.clickedAd = null
  dataSingle.removeToken()
  Nav.reset()
  vi.useRealTimers()
})

describe('AppTabbarModel.checkVersion', () => {
  it('shows the update dialog 5 s after the answer, then the pop-ups 10 s and 300 s apart', async () => {
    const { dialogs, open } = fakeDialogs()
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    // The dialog is due at 5 000 ms: nothing is open at 4 999, and one more millisecond opens it.
    // The later waits are pinned down the same way.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(open).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(open).toHaveLength(1)
    // The title is the bare number with a suffix, and the last argument is false because the type
    // is not 'Android升级'.
    expect(open[0].args).toEqual(['124版本', '修复问题', 'https://dl.example.com/app', false])

    // The slot-13 request waits for the update dialog to close, however long it stays.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(getAds).not.toHaveBeenCalled()
    open[0].close()
    // Advancing by 0 fires no long timer but lets pending promise callbacks run, so checkVersion
    // gets from the closed dialog to the advertisement request.
    await vi.advanceTimersByTimeAsync(0)
    expect(getAds).toHaveBeenCalledWith(13, 2)

    // The 10 s count from the advertisement answer, not from onInit, which by now lies more than
    // 65 s back.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(open).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(open[1]).toMatchObject({ kind: 'ad', args: [model.popupAds[0]] })

    // The 300 s wait starts when the first pop-up closes, so time spent looking at it is not
    // counted.
    open[1].close()
    await vi.advanceTimersByTimeAsync(299_999)
    expect(open).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(open[2]).toMatchObject({ kind: 'ad', args: [model.popupAds[1]] })
    model.onClose()
  })

  it.each([
    { name: 'same version', record: version(123) },
    { name: 'no version record', record: version(null) },
  ])('$name: no update dialog, the first pop-up 10 s after the answer', async ({ record }) => {
    // Both records make offerUpdate return before its 5 s delay, since 123 >= 123 or there is no
    // number to compare. That is why the request for advertisements has gone out at time 0.
    getVersion.mockResolvedValue(record)
    getAds.mockResolvedValue([ad(1)])
    const { dialogs, open } = fakeDialogs()
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    await vi.advanceTimersByTimeAsync(0)
    expect(getAds).toHaveBeenCalledWith(13, 2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(open.map(o => o.kind)).toEqual(['ad'])
    // One advertisement is shown once.
    open[0].close()
    // Twice the second delay, long enough for a second pop-up to appear if the model did not stop
    // at a list of one.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(open).toHaveLength(1)
    model.onClose()
  })

  it.each([
    ['the version request fails', () => getVersion.mockRejectedValue(new SyntaxError('Unexpected token <'))],
    [
      'the installed version cannot be read',
      () => vi.mocked(AppInstaller.getInstalledVersion).mockRejectedValue(new Error('x')),
    ],
    ['the update dialog fails', () => getVersion.mockResolvedValue(version(124))],
  ])('the pop-ups still run when %s', async (_, fault) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fault()
    const { dialogs, open } = fakeDialogs()
    // Rejects in all three cases but is reached only in the last, where the other calls succeed.
    // There the failure comes at 5 s and the pop-up at 15 s; in the first two the check fails at
    // once and the pop-up is open from 10 s. Advancing 5 s and then 10 s covers both timings.
    dialogs.showUpdateDialog = () => Promise.reject(new Error('dialog'))
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(getAds).toHaveBeenCalledWith(13, 2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(open.map(o => o.kind)).toEqual(['ad'])
    model.onClose()
  })

  it('passes the Android flag for an Android package update', async () => {
    getVersion.mockResolvedValue(version(200, 'Android升级'))
    const { dialogs, open } = fakeDialogs()
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(open[0].args[3]).toBe(true)
    model.onClose()
  })

  it.each([
    { when: 'during the 5 s wait', at: 2_000, closeFirst: false },
    { when: 'during the 10 s wait', at: 8_000, closeFirst: true },
  ])('shows nothing once the shell has closed $when (sign-out, 401)', async ({ at, closeFirst }) => {
    // Without a version record the 5 s wait is skipped, so 8 s falls inside the 10 s wait before
    // the first pop-up. With the default record, 2 s falls inside the wait for the update dialog.
    if (closeFirst) getVersion.mockResolvedValue(version(null))
    const { dialogs, open } = fakeDialogs()
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    await vi.advanceTimersByTimeAsync(at)
    model.onClose()
    await vi.advanceTimersByTimeAsync(1_000_000)
    expect(open).toEqual([])
    // Closed during the first wait, checkVersion stops before asking for advertisements; in the
    // other case the request had already gone out.
    if (!closeFirst) expect(getAds).not.toHaveBeenCalled()
  })

  it('never shows the second pop-up on a closed shell', async () => {
    getVersion.mockResolvedValue(version(null))
    const { dialogs, open } = fakeDialogs()
    const model = new AppTabbarModel(dialogs)
    model.onInit()
    await vi.advanceTimersByTimeAsync(10_000)
    open[0].close()
    // 100 s into the 300 s wait; the 1 000 s after closing run well past the moment the second
    // pop-up was due.
    await vi.advanceTimersByTimeAsync(100_000)
    model.onClose()
    await vi.advanceTimersByTimeAsync(1_000_000)
    expect(open).toHaveLength(1)
  })
})

describe('AppTabbarModel entry', () => {
  it('opens a tapped splash advertisement once and reports activity only with a token', async () => {
    const jump = vi.spyOn(Util, 'jumpPage').mockResolvedValue()
    const tapped = ad(9)
    dataSingle.clickedAd = tapped
    const first = new AppTabbarModel(fakeDialogs().dialogs)
    first.onInit()
    // Dropped by the inited check, so a repeated start does not run the entry checks again.
    first.onInit()
    expect(jump).toHaveBeenCalledTimes(1)
    expect(jump).toHaveBeenCalledWith(tapped)
    expect(dataSingle.clickedAd).toBeNull()
    expect(setActivity).not.toHaveBeenCalled()
    first.onClose()

    await dataSingle.setToken('t-1')
    // A new model is needed because onInit does nothing on one that has started or closed. The
    // jump count stays at 1 since the first model cleared clickedAd.
    const second = new AppTabbarModel(fakeDialogs().dialogs)
    second.onInit()
    expect(jump).toHaveBeenCalledTimes(1)
    expect(setActivity).toHaveBeenCalledTimes(1)
    second.onClose()
  })

  it('leaves the app on a second back press within 2.5 s', async () => {
    const model = new AppTabbarModel(fakeDialogs().dialogs)
    expect(model.isExit(10_000)).toBe(false)
    // 12 500 - 10 000 is exactly 2 500 ms, which still counts. A late press opens a new window: 23
    // 000 is 3 000 after 20 000 and is refused, yet it makes 24 000, only 1 000 later, leave the
    // app.
    expect(model.isExit(12_500)).toBe(true)
    expect(model.isExit(20_000)).toBe(false)
    expect(model.isExit(23_000)).toBe(false)
    expect(model.isExit(24_000)).toBe(true)

    // Back on the root page goes through the shell's rule while it lives.
    model.onInit()
    // Here the model takes the time from Date.now(), far beyond the 24 000 passed above, so this
    // counts as a first press. The fake clock stands still between the two, which puts the second
    // within the limit.
    Nav.handleBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(appShellState.closed).toBe(false)
    Nav.handleBack()
    await vi.advanceTimersByTimeAsync(0)
    // The web's way of leaving: the closed state.
    expect(appShellState.closed).toBe(true)
    // This state is shared outside the model, so it is reset by hand.
    appShellState.setClosed(false)
    model.onClose()
    expect(Nav.rootBackHandler).toBeNull()
  })

  it('switches tabs by index and lists the three tabs', () => {
    const model = new AppTabbarModel(fakeDialogs().dialogs)
    expect(model.items.map(i => i.label)).toEqual(['首页', '二手车', '我的'])
    model.jumpToPage(2)
    expect(model.tabIndex).toBe(2)
  })
})
