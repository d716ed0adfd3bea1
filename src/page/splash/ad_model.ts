import { action, makeObservable, observable, runInAction } from 'mobx'

import { AppShell } from '@/components/app_bridge'
import { hasStoredToken } from '@/config/stored_token'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { isVideoAd } from '@/entity/home_banner_item_kind'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { box } from '@/x_base/kv_store'
import { LazyModule } from '@/x_base/lazy_module'
import { XBaseModel } from '@/x_base/x_base_model'
import { whenIdle } from '@/x_common/util/idle'

import { consentPainted } from './consent_painted'
import { UserProtocolDialogActionType } from './user_protocol_dialog'

export const AGREED_PRIVACY_POLICY = 'agreed_privacy_policy'
/** Banner slot of the splash advertisement. */
const SPLASH_SLOT = 11

/** Loaded once the first screen has painted (see home_route), or at first need. */
export const splashServices = new LazyModule(() => import('./splash_services'))

export interface AdModelOptions {
  /** The installed app's version text, such as "1.2.3". */
  appVersion?: () => Promise<string>
  /** How long ago the app started, in ms; the splash screen's second counts from there. */
  sinceStart?: () => number
}

/** The splash screen waits this long after the app's start before it asks for consent or moves on. */
const SPLASH_WAIT_MS = 1000

/** "1.2.3" reads 123; null when the rest is not a plain decimal integer. */
export function versionNumber(text: string): number | null {
  const digits = text.replaceAll('.', '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

/**
 * The splash screen: one second of waiting, consent, the review switch, the slot-11 advertisement with its
 * count-down, and the single hand-over to the sign-in screen or the tab shell.
 */
export class AdModel extends XBaseModel {
  countDown = 3
  showAdvertisement = true
  agreed = false
  navigated = false
  adList: HomeBannerItemEntity[] = []
  /** Address of the video advertisement; set once its player exists. */
  videoUrl: string | null = null
  muted = true
  protocolVisible = false

  private _stopCount: (() => void) | null = null
  private readonly _appVersion: () => Promise<string>
  private readonly _sinceStart: () => number

  constructor(opts: AdModelOptions = {}) {
    super()
    this._sinceStart = opts.sinceStart ?? (() => 0)
    this._appVersion =
      opts.appVersion ??
      (() =>
        splashServices
          .get()
          .then(s => s.AppInstaller.getInstalledVersion())
          .then(v => v.version))
    makeObservable<AdModel, '_start' | '_tick' | 'accept'>(this, {
      countDown: observable,
      showAdvertisement: observable,
      agreed: observable,
      navigated: observable,
      adList: observable.shallow,
      videoUrl: observable,
      muted: observable,
      protocolVisible: observable,
      _start: action,
      _tick: action,
      accept: action,
      showProtocol: action,
      onProtocolAction: action.bound,
      check: action,
      showAD: action,
      navigationPage: action,
      toggleMute: action.bound,
      onVideoProgress: action.bound,
    })
    this.own(() => {
      this._cancelCountTimer()
      runInAction(() => (this.videoUrl = null))
    })
  }

  get hasVideo(): boolean {
    return this.videoUrl !== null
  }

  get firstAd(): HomeBannerItemEntity | null {
    return this.adList[0] ?? null
  }

  /** The skip button's label. */
  get skipText(): string {
    return this.countDown <= 0 ? '跳过' : `${this.countDown}s后跳过`
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    // The first frame has been on screen since the page opened (index.html paints it), so the time the
    // script took to arrive is part of the second, not added to it.
    this.after(Math.max(0, SPLASH_WAIT_MS - this._sinceStart()), () => this._start())
  }

  private _start(): void {
    if (hasStoredToken()) void this.requestAd()
    else this.showAdvertisement = false
    this.showProtocol()
  }

  async requestAd(): Promise<void> {
    let list: HomeBannerItemEntity[] = []
    try {
      const { HomeAPI } = await splashServices.get()
      list = await HomeAPI.getAdInfo(SPLASH_SLOT)
    } catch (e) {
      XLog.e(`splash advertisement: ${String(e)}`)
    }
    if (this.closed) return
    runInAction(() => {
      this.adList = list
      if (list.length === 0) this.showAdvertisement = false
    })
    this.showAD()
  }

  showProtocol(): void {
    if (box.read(AGREED_PRIVACY_POLICY) === true) {
      this.check()
      return
    }
    this.protocolVisible = true
    // The dialog's own paint comes first; what the tap on "同意" needs loads while the dialog waits.
    void consentPainted
      .then(() => whenIdle())
      .then(() => splashServices.get())
      .then(s => s.loadHttpLibrary())
      .catch(() => undefined)
  }

  /** Handler of the consent dialog; the dialog itself never closes. */
  onProtocolAction(action: UserProtocolDialogActionType): void {
    switch (action) {
      case UserProtocolDialogActionType.quit:
        void AppShell.exitApp()
        break
      case UserProtocolDialogActionType.agree:
        // Nothing runs in the tap's own task, which already carries the input's handling: the dialog
        // closes in the next task, and the SDKs, the review switch and the hand-over in the one after.
        this.after(0, () => this.accept())
        break
      case UserProtocolDialogActionType.userProtocol:
        void routes.WebPage.go(1)
        break
      case UserProtocolDialogActionType.privacyProtocol:
        void routes.WebPage.go(2)
        break
    }
  }

  private accept(): void {
    // A second tap that came in before the dialog closed.
    if (!this.protocolVisible) return
    void box.write(AGREED_PRIVACY_POLICY, true)
    this.protocolVisible = false
    this.after(0, () => this.check())
  }

  check(): void {
    this.agreed = true
    // Analytics and one-tap sign-in start only once consent exists.
    void splashServices
      .get()
      .then(s => s.UmengAuthComponent.init())
      .catch(() => undefined)
    void this.getHide()
    this.showAD()
  }

  /** The review switch: on when the installed version equals the record's `hideLabel`. */
  async getHide(): Promise<void> {
    try {
      const { HomeAPI, hideLabelOf, dataSingle } = await splashServices.get()
      const record = await HomeAPI.getVersionUpdateInfo()
      const installed = versionNumber(await this._appVersion())
      const hideLabel = hideLabelOf(record)
      // Without a version record or a readable version the switch keeps its value.
      if (this.closed || installed === null || hideLabel === null) return
      runInAction(() => (dataSingle.hideFlag = installed === hideLabel))
    } catch (e) {
      XLog.e(`version check: ${String(e)}`)
    }
  }

  showAD(): void {
    if (!this.agreed || this.closed) return
    if (!this.showAdvertisement) {
      this.navigationPage()
      return
    }
    const ad = this.firstAd
    if (!ad) return // the request is still running and calls back when it ends
    if (isVideoAd(ad)) {
      this.videoUrl = ad.frontCoverUrl ?? ''
      this.muted = true
      this.countDown = 5
      this.startTime()
    } else {
      this.after(500, () => this.startTime())
    }
  }

  startTime(): void {
    this.after(1000, () => {
      this._cancelCountTimer()
      this._stopCount = this.every(1000, () => this._tick())
    })
  }

  private _tick(): void {
    this.countDown -= 1
    if (this.countDown < 0) this._cancelCountTimer()
    else if (this.countDown === 0 && !this.hasVideo) this.navigationPage()
  }

  private _cancelCountTimer(): void {
    this._stopCount?.()
    this._stopCount = null
  }

  navigationPage(): void {
    // Leaving happens once, and never before consent.
    if (this.navigated || !this.agreed || this.closed) return
    this.navigated = true
    this.toMain()
    this.stopTimers()
    this._stopCount = null
  }

  toMain(): void {
    if (!this.navigated || !this.agreed) return
    if (hasStoredToken()) void routes.AppTabbarPage.root()
    else void routes.LoginPage.root()
  }

  /** A tap on the advertisement area hands the advertisement to the tab shell. */
  onTapAd(): void {
    const ad = this.firstAd
    if (!ad || !this.agreed) return
    // An advertisement is only shown once the services have loaded.
    splashServices.with(s => {
      s.dataSingle.clickedAd = ad
      this.navigationPage()
    })
  }

  onSkip(): void {
    if (!this.hasVideo || this.countDown <= 0) this.navigationPage()
  }

  toggleMute(): void {
    this.muted = !this.muted
  }

  /** The advertisement's picture or video cannot be shown: leave as if it had ended. */
  onMediaFailed(url: string): void {
    if (this.navigated || this.closed) return
    XLog.e(`开屏广告加载失败: ${url}`)
    this.navigationPage()
  }

  /** Reported by the video player on each change. */
  onVideoProgress(position: number, duration: number): void {
    if (position !== 0 && position === duration) this.navigationPage()
  }
}
