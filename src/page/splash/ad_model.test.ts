/*
 * Runs the splash model on fake timers through consent, advertisement, hand-over and version
 * check. The API calls and the SDK start are stubbed, and the three routes lead to the `opened`
 * spies, which `wentTo` reads. `start` begins like a first launch, while `signedInWithConsent`
 * stores token and consent beforehand and lets the first second pass. Time moves only when a test
 * advances it, so limits are checked by stopping 1 ms short and then stepping over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeAPI } from '@/api/home_api'
import { appShellState } from '@/components/app_bridge'
import { AppInstaller } from '@/components/installer_bridge'
import { UmengAuthComponent } from '@/components/umeng_auth_component'
import { dataSingle } from '@/config/data_single'
import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { VersionEntity } from '@/entity/version_entity'
import { routes } from '@/routes'
import { box } from '@/x_base/kv_store'

import { AdModel, splashServices, versionNumber } from './ad_model'
import { UserProtocolDialogActionType as Action } from './user_protocol_dialog'

/** The screens the splash screen opens, watched instead of opened. */
const opened = { login: vi.fn(), tabbar: vi.fn(), web: vi.fn() }

/**
 * In these tests type 1 goes with a picture and type 2 with a video.
 */
function banner(adType: number, url: string): HomeBannerItemEntity {
  const b = new HomeBannerItemEntity()
  b.adType = adType
  b.frontCoverUrl = url
  return b
}

function version(hideLabel: number | null): VersionEntity {
  const v = new VersionEntity()
  // Null leaves the field unassigned, which stands for an answer that carries no label at all.
  if (hideLabel !== null) v.hideLabel = hideLabel
  return v
}

let umengInit: ReturnType<typeof vi.spyOn>
let getAd: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // In the app this chunk arrives during the first second of waiting.
  await splashServices.get()
  // Faked only after the chunk above has loaded, so that the import itself runs on real time.
  vi.useFakeTimers()
  // Consent, token and the two fields below live in shared objects that outlast a test, so each
  // test starts by clearing them.
  void box.remove('agreed_privacy_policy')
  dataSingle.removeToken()
  dataSingle.hideFlag = false
  dataSingle.clickedAd = null
  umengInit = vi.spyOn(UmengAuthComponent, 'init').mockResolvedValue()
  // No advertisement is the default answer; a test that wants one overrides it before the model
  // starts.
  getAd = vi.spyOn(HomeAPI, 'getAdInfo').mockResolvedValue([])
  vi.spyOn(HomeAPI, 'getVersionUpdateInfo').mockResolvedValue(version(null))
  // The spies are created once for the whole module, so their call counts have to be emptied here.
  for (const f of Object.values(opened)) f.mockClear()
  vi.spyOn(routes.LoginPage, 'root').mockImplementation(opened.login)
  vi.spyOn(routes.AppTabbarPage, 'root').mockImplementation(opened.tabbar)
  vi.spyOn(routes.WebPage, 'go').mockImplementation(opened.web)
})

afterEach(() => {
  vi.useRealTimers()
})

/** Where the splash screen went: 'login', 'tabbar', or null while it stays. */
function wentTo(): string | null {
  const login = opened.login.mock.calls.length
  const tabbar = opened.tabbar.mock.calls.length
  // Checked on each call: the splash screen may hand over once, to one screen, and never to both.
  expect(login + tabbar).toBeLessThanOrEqual(1)
  return login ? 'login' : tabbar ? 'tabbar' : null
}

function start(): AdModel {
  const m = new AdModel()
  m.onInit()
  return m
}

async function signedInWithConsent(ads: HomeBannerItemEntity[]): Promise<AdModel> {
  await dataSingle.setToken('tk')
  await box.write('agreed_privacy_policy', true)
  getAd.mockResolvedValue(ads)
  const m = start()
  // Uses up the opening second, so the times in the tests that call this count from the moment the
  // advertisement is shown.
  await vi.advanceTimersByTimeAsync(1000)
  return m
}

describe('first start', () => {
  it('shows the dialog after 1 s, starts the SDKs only on consent, and goes to sign-in', async () => {
    const m = start()
    await vi.advanceTimersByTimeAsync(999)
    expect(m.protocolVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.protocolVisible).toBe(true)

    m.onProtocolAction(Action.userProtocol)
    m.onProtocolAction(Action.privacyProtocol)
    // The two links open different pages by number and leave the dialog up; reading a text is not
    // consent.
    expect(opened.web.mock.calls).toEqual([[1], [2]])
    expect(m.protocolVisible).toBe(true)
    expect(umengInit).not.toHaveBeenCalled()

    m.onProtocolAction(Action.agree)
    // The dialog closes and the hand-over follows, each in a task after the tap's.
    await vi.advanceTimersByTimeAsync(1)
    expect(m.protocolVisible).toBe(false)
    expect(box.read('agreed_privacy_policy')).toBe(true)
    expect(umengInit).toHaveBeenCalledTimes(1)
    expect(wentTo()).toBe('login')
    // Without a token the way leads to sign-in, and no advertisement is even asked for.
    expect(getAd).not.toHaveBeenCalled()
  })

  it('a second tap on "同意" before the dialog has closed starts nothing twice', async () => {
    // Signed in with an advertisement to show, so the splash screen stays after consent.
    await dataSingle.setToken('tk')
    getAd.mockResolvedValue([banner(1, 'http://x/a.webp')])
    const m = start()
    await vi.advanceTimersByTimeAsync(1000)
    m.onProtocolAction(Action.agree)
    // No time passes between the two taps, so the dialog has not closed yet and the second tap
    // really reaches the model.
    m.onProtocolAction(Action.agree)
    await vi.advanceTimersByTimeAsync(1)
    expect(umengInit).toHaveBeenCalledTimes(1)
    expect(HomeAPI.getVersionUpdateInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(4500)
    expect(wentTo()).toBe('tabbar')
  })

  it.each([
    [0, 1000],
    [700, 300],
    [1000, 0],
    [2400, 0],
  ])(
    'counts the second from the app start: %i ms after it, the dialog comes %i ms later',
    async (since, wait) => {
      // The dialog waits for what is left of the first second: 700 ms after the start leaves 300,
      // and 2400 ms leaves nothing instead of a negative wait.
      const m = new AdModel({ sinceStart: () => since })
      m.onInit()
      if (wait > 0) {
        await vi.advanceTimersByTimeAsync(wait - 1)
        expect(m.protocolVisible).toBe(false)
      }
      // Even without a wait the dialog comes by way of a timer or promise step, so the clock is
      // advanced by 0 to let it run.
      await vi.advanceTimersByTimeAsync(wait > 0 ? 1 : 0)
      expect(m.protocolVisible).toBe(true)
    },
  )

  it('"不同意并退出" ends the app and leaves the consent unset', async () => {
    const m = start()
    await vi.advanceTimersByTimeAsync(1000)
    m.onProtocolAction(Action.quit)
    await vi.advanceTimersByTimeAsync(0)
    expect(appShellState.closed).toBe(true)
    // The closed state is shared by the whole app shell; it is put back so that later tests find
    // the app open.
    appShellState.setClosed(false)
    expect(box.read('agreed_privacy_policy')).toBeUndefined()
    expect(umengInit).not.toHaveBeenCalled()
    expect(wentTo()).toBeNull()
  })

  it('shows the advertisement that arrives after consent, not before', async () => {
    await dataSingle.setToken('tk')
    let answer!: (ads: HomeBannerItemEntity[]) => void
    // Keeps the answer in the test's hands: the request stays pending until `answer` is called.
    getAd.mockReturnValue(new Promise(r => (answer = r)))
    const m = start()
    await vi.advanceTimersByTimeAsync(1000)
    m.onProtocolAction(Action.agree)
    // Ten seconds without an answer do not send the splash screen on.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(wentTo()).toBeNull()
    answer([banner(1, 'http://x/a.webp')])
    // The 4.5 s run from the arrival of the advertisement, not from consent: at 4499 ms the count
    // still stands at 1, and one more millisecond leaves.
    await vi.advanceTimersByTimeAsync(4499)
    expect(m.countDown).toBe(1)
    expect(wentTo()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(wentTo()).toBe('tabbar')
  })
})

describe('advertisements', () => {
  it('goes on at once without an advertisement', async () => {
    await signedInWithConsent([])
    expect(getAd).toHaveBeenCalledWith(11)
    expect(umengInit).toHaveBeenCalledTimes(1)
    expect(wentTo()).toBe('tabbar')
  })

  it('counts an image down 3, 2, 1 and leaves 4.5 s after it is shown', async () => {
    const m = await signedInWithConsent([banner(1, 'http://x/a.webp')])
    const seen: [number, string][] = []
    for (const t of [2499, 2500, 3499, 3500, 4499]) {
      // The times in the list count from the first showing, so the clock advances by the
      // difference to the last one: from 2499 to 2500 is 1 ms, from 2500 to 3499 is 999 ms.
      await vi.advanceTimersByTimeAsync(t - (seen.at(-1)?.[0] ?? 0))
      seen.push([t, m.skipText])
    }
    // The 3 stands for 2.5 s, then 2 and 1 for one second each, which makes 4.5 s together.
    expect(seen.map(s => s[1])).toEqual(['3s后跳过', '2s后跳过', '2s后跳过', '1s后跳过', '1s后跳过'])
    expect(wentTo()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(wentTo()).toBe('tabbar')
    await vi.advanceTimersByTimeAsync(10_000)
    // No timer is left behind after the hand-over.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('skips an image at once; a tap hands the advertisement over, once', async () => {
    const ad = banner(1, 'http://x/a.webp')
    const m = await signedInWithConsent([ad])
    m.onTapAd()
    m.onSkip()
    // The first tap has already handed over, so neither the skip nor this second tap opens the
    // tabs again.
    m.onTapAd()
    expect(dataSingle.clickedAd).toBe(ad)
    expect(opened.tabbar).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cannot skip a video in its first 6 s; it leaves when it has played to its end', async () => {
    const m = await signedInWithConsent([banner(2, 'http://x/v.mp4')])
    expect(m.videoUrl).toBe('http://x/v.mp4')
    expect(m.muted).toBe(true)
    expect(m.skipText).toBe('5s后跳过')
    await vi.advanceTimersByTimeAsync(5999)
    // One millisecond before the limit the skip is ignored, while the text already reads 1.
    m.onSkip()
    expect(m.skipText).toBe('1s后跳过')
    expect(wentTo()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(m.skipText).toBe('跳过')
    expect(wentTo()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    // The count-down ends without leaving: from here only a skip or the end of the video moves on.
    expect(vi.getTimerCount()).toBe(0)
    // Position and length are both 0 before the length is known; although they are equal, this
    // must not count as the end.
    m.onVideoProgress(0, 0)
    m.onVideoProgress(3, 15)
    expect(wentTo()).toBeNull()
    m.onVideoProgress(15, 15)
    expect(wentTo()).toBe('tabbar')
  })

  it('skips a video once the count-down has run out', async () => {
    const m = await signedInWithConsent([banner(2, 'http://x/v.mp4')])
    await vi.advanceTimersByTimeAsync(6000)
    m.toggleMute()
    expect(m.muted).toBe(false)
    m.onSkip()
    expect(wentTo()).toBe('tabbar')
  })

  it('stops every wait and timer when it is disposed, and goes nowhere afterwards', async () => {
    // Closes at three stages: within the opening second, then 200 ms and 2 s into the
    // advertisement.
    for (const when of [500, 1200, 3000]) {
      opened.tabbar.mockClear()
      await dataSingle.setToken('tk')
      await box.write('agreed_privacy_policy', true)
      getAd.mockResolvedValue([banner(1, 'http://x/a.webp')])
      const m = start()
      await vi.advanceTimersByTimeAsync(when)
      m.onClose()
      expect(vi.getTimerCount()).toBe(0)
      await vi.advanceTimersByTimeAsync(10_000)
      // A late tap on a closed model must not navigate either.
      m.onSkip()
      expect(wentTo()).toBeNull()
    }
  })
})

describe('review switch', () => {
  it.each([
    { installed: '1.2.3', hideLabel: 123, flag: true },
    { installed: '1.2.3', hideLabel: 124, flag: false },
    { installed: '1.2.3', hideLabel: null, flag: 'unchanged' },
    { installed: '1.2.x', hideLabel: 123, flag: 'unchanged' },
  ] as const)('installed $installed, hideLabel $hideLabel', async ({ installed, hideLabel, flag }) => {
    // Each case runs from both starting values; with only one, "unchanged" could not be told from
    // a flag set to that same value.
    for (const before of [false, true]) {
      dataSingle.hideFlag = before
      vi.mocked(HomeAPI.getVersionUpdateInfo).mockResolvedValue(version(hideLabel))
      const m = new AdModel({ appVersion: () => Promise.resolve(installed) })
      await m.getHide()
      // The flag turns on only when both numbers are equal: 123 against 123 gives true, 124 gives
      // false. A missing label or an unreadable version such as `1.2.x` leaves it as it was.
      expect(dataSingle.hideFlag).toBe(flag === 'unchanged' ? before : flag)
    }
  })

  it('reads the installed version from the platform, as the tab shell does', async () => {
    vi.spyOn(AppInstaller, 'getInstalledVersion').mockResolvedValue({ version: '1.2.3' })
    vi.mocked(HomeAPI.getVersionUpdateInfo).mockResolvedValue(version(123))
    // Built without `appVersion`, so the model falls back on the platform's answer stubbed above.
    await new AdModel().getHide()
    expect(dataSingle.hideFlag).toBe(true)
  })

  it('reads dotted versions as integers', () => {
    // The dots drop out and the digits form one number, so `10.0` becomes 100. A suffix or an
    // empty text gives null instead of a partial number.
    expect([
      versionNumber('1.2.3'),
      versionNumber('10.0'),
      versionNumber('1.2.3-beta'),
      versionNumber(''),
    ]).toEqual([123, 100, null, null])
  })
})
