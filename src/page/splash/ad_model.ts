import { makeAutoObservable, runInAction } from 'mobx'

import { hideLabelOf, HomeAPI } from '@/api/home_api'
import { AppShell } from '@/components/app_bridge'
import { AppInstaller } from '@/components/installer_bridge'
import { UmengAuthComponent } from '@/components/umeng_auth_component'
import { dataSingle } from '@/config/data_single'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { XLog } from '@/extensions/x_log'
import { openLoginAsRoot } from '@/page/login/login_opener'
import { openTabbarAsRoot } from '@/page/tabbar/tabbar_opener'
import { openWebPage } from '@/page/web/web_opener'
import { box } from '@/x_base/kv_store'

import { UserProtocolDialogActionType } from './user_protocol_dialog'

export const AGREED_PRIVACY_POLICY = 'agreed_privacy_policy'
/** Banner slot of the splash advertisement. */
const SPLASH_SLOT = 11

type Timeout = ReturnType<typeof setTimeout>

export interface AdModelOptions {
  /** The installed app's version text, such as "1.2.3". */
  appVersion?: () => Promise<string>
}

/** "1.2.3" reads 123; null when the rest is not a plain decimal integer. */
export function versionNumber(text: string): number | null {
  const digits = text.replaceAll('.', '')
  return /^\d+$/.test(digits) ? Number(digits) : null
}

/** Whether the advertisement is a video (`adType` 2); a record without `adType` is an image. */
export function isVideoAd(ad: HomeBannerItemEntity): boolean {
  try {
    return ad.adType === 2
  } catch {
    return false
  }
}

/**
 * The splash screen: one second of waiting, consent, the review switch, the slot-11 advertisement with its
 * count-down, and the single hand-over to the sign-in screen or the tab shell.
 */
export class AdModel {
  countDown = 3
  showAdvertisement = true
  agreed = false
  navigated = false
  adList: HomeBannerItemEntity[] = []
  /** Address of the video advertisement; set once its player exists. */
  videoUrl: string | null = null
  muted = true
  protocolVisible = false

  private _countTimer: ReturnType<typeof setInterval> | null = null
  private readonly _waits = new Set<Timeout>()
  private _closed = false
  private readonly _appVersion: () => Promise<string>

  constructor(opts: AdModelOptions = {}) {
    this._appVersion = opts.appVersion ?? (() => AppInstaller.getInstalledVersion().then(v => v.version))
    makeAutoObservable<AdModel, '_countTimer' | '_waits' | '_closed' | '_appVersion'>(
      this,
      { _countTimer: false, _waits: false, _closed: false, _appVersion: false },
      { autoBind: true },
    )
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

  onInit(): void {
    this._after(1000, this._start)
  }

  onClose(): void {
    this._closed = true
    this._cancelWaits()
    this._cancelCountTimer()
    this.videoUrl = null
  }

  private _start(): void {
    if (dataSingle.hasToken()) void this.requestAd()
    else this.showAdvertisement = false
    this.showProtocol()
  }

  /** A wait that ends with the screen. */
  private _after(ms: number, fn: () => void): void {
    if (this._closed) return
    const t = setTimeout(() => {
      this._waits.delete(t)
      if (!this._closed) fn()
    }, ms)
    this._waits.add(t)
  }

  async requestAd(): Promise<void> {
    let list: HomeBannerItemEntity[] = []
    try {
      list = await HomeAPI.getAdInfo(SPLASH_SLOT)
    } catch (e) {
      XLog.e(`splash advertisement: ${String(e)}`)
    }
    if (this._closed) return
    runInAction(() => {
      this.adList = list
      if (list.length === 0) this.showAdvertisement = false
    })
    this.showAD()
  }

  showProtocol(): void {
    if (box.read(AGREED_PRIVACY_POLICY) === true) this.check()
    else this.protocolVisible = true
  }

  /** Handler of the consent dialog; the dialog itself never closes. */
  onProtocolAction(action: UserProtocolDialogActionType): void {
    switch (action) {
      case UserProtocolDialogActionType.quit:
        void AppShell.exitApp()
        break
      case UserProtocolDialogActionType.agree:
        void box.write(AGREED_PRIVACY_POLICY, true)
        this.protocolVisible = false
        this.check()
        break
      case UserProtocolDialogActionType.userProtocol:
        openWebPage(1)
        break
      case UserProtocolDialogActionType.privacyProtocol:
        openWebPage(2)
        break
    }
  }

  check(): void {
    this.agreed = true
    // Analytics and one-tap sign-in start only once consent exists.
    void Promise.resolve()
      .then(() => UmengAuthComponent.init())
      .catch(() => undefined)
    void this.getHide()
    this.showAD()
  }

  /** The review switch: on when the installed version equals the record's `hideLabel`. */
  async getHide(): Promise<void> {
    try {
      const record = await HomeAPI.getVersionUpdateInfo()
      const installed = versionNumber(await this._appVersion())
      const hideLabel = hideLabelOf(record)
      // Without a version record or a readable version the switch keeps its value.
      if (this._closed || installed === null || hideLabel === null) return
      runInAction(() => (dataSingle.hideFlag = installed === hideLabel))
    } catch (e) {
      XLog.e(`version check: ${String(e)}`)
    }
  }

  showAD(): void {
    if (!this.agreed || this._closed) return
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
      this._after(500, this.startTime)
    }
  }

  startTime(): void {
    this._after(1000, () => {
      this._cancelCountTimer()
      this._countTimer = setInterval(this._tick, 1000)
    })
  }

  private _tick(): void {
    if (this._closed) return
    this.countDown -= 1
    if (this.countDown < 0) this._cancelCountTimer()
    else if (this.countDown === 0 && !this.hasVideo) this.navigationPage()
  }

  private _cancelCountTimer(): void {
    if (this._countTimer !== null) clearInterval(this._countTimer)
    this._countTimer = null
  }

  navigationPage(): void {
    // Leaving happens once, and never before consent.
    if (this.navigated || !this.agreed || this._closed) return
    this.navigated = true
    this.toMain()
    this._cancelWaits()
    this._cancelCountTimer()
  }

  private _cancelWaits(): void {
    for (const t of this._waits) clearTimeout(t)
    this._waits.clear()
  }

  toMain(): void {
    if (!this.navigated || !this.agreed) return
    if (dataSingle.hasToken()) openTabbarAsRoot()
    else openLoginAsRoot()
  }

  /** A tap on the advertisement area hands the advertisement to the tab shell. */
  onTapAd(): void {
    const ad = this.firstAd
    if (!ad || !this.agreed) return
    dataSingle.clickedAd = ad
    this.navigationPage()
  }

  onSkip(): void {
    if (!this.hasVideo || this.countDown <= 0) this.navigationPage()
  }

  toggleMute(): void {
    this.muted = !this.muted
  }

  /** The advertisement's picture or video cannot be shown: leave as if it had ended. */
  onMediaFailed(url: string): void {
    if (this.navigated || this._closed) return
    XLog.e(`开屏广告加载失败: ${url}`)
    this.navigationPage()
  }

  /** Reported by the video player on each change. */
  onVideoProgress(position: number, duration: number): void {
    if (position !== 0 && position === duration) this.navigationPage()
  }
}
