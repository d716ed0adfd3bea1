import { action, makeObservable, observable, runInAction } from 'mobx'

import { HomeAPI, versionOf } from '@/api/home_api'
import { AppShell } from '@/components/app_bridge'
import { AppInstaller, versionNumber } from '@/components/installer_bridge'
import { dataSingle } from '@/config/data_single'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { XLog } from '@/extensions/x_log'
import { DoubleBack } from '@/x_base/double_back'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { Util } from '@/x_common/util/util'

/** One tab of the bottom bar. */
export interface BarItem {
  label: string
  normalImage: string
  selectedImage: string
}

/** The dialogs the entry checks open; the page hands in the real ones, tests hand in fakes. */
export interface ShellDialogs {
  showUpdateDialog(title: string, content: string, updateUrl: string, isAndroid: boolean): Promise<void>
  showAdDialog(ad: HomeBannerItemEntity): Promise<void>
}

export const BAR_ITEMS: readonly BarItem[] = [
  {
    label: '首页',
    normalImage: 'images/common/tab_home_n.webp',
    selectedImage: 'images/common/tab_home_s.webp',
  },
  {
    label: '二手车',
    normalImage: 'images/common/tab_used_car_n.webp',
    selectedImage: 'images/common/tab_used_car_s.webp',
  },
  {
    label: '我的',
    normalImage: 'images/common/tab_mine_n.webp',
    selectedImage: 'images/common/tab_mine_s.webp',
  },
]

const UPDATE_DIALOG_DELAY_MS = 5_000
const FIRST_POPUP_DELAY_MS = 10_000
const SECOND_POPUP_DELAY_MS = 300_000

/** The tab shell: the shown tab, the double back press that leaves, and the checks made on entry. */
export class AppTabbarModel extends XBaseModel {
  tabIndex = 0
  items: BarItem[] = []
  /** Pop-up advertisements of this entry (slot 13). */
  popupAds: HomeBannerItemEntity[] = []
  private readonly doubleBack = new DoubleBack()
  private readonly dialogs: ShellDialogs
  private readonly onRootBackBound = () => this.onRootBack()

  constructor(dialogs: ShellDialogs) {
    super()
    this.dialogs = dialogs
    makeObservable(this, {
      tabIndex: observable,
      items: observable.shallow,
      popupAds: observable.shallow,
      onPageChange: action,
    })
    this.items = [...BAR_ITEMS]
    this.own(() => {
      if (Nav.rootBackHandler === this.onRootBackBound) Nav.rootBackHandler = null
    })
  }

  onPageChange(index: number): void {
    this.tabIndex = index
  }

  /** A tap on the bar: the pager jumps there at once, without a slide. */
  jumpToPage(index: number): void {
    this.onPageChange(index)
  }

  /** True when this back press comes within 2.5 s of the last one, which leaves the app. */
  isExit(now: number = Date.now()): boolean {
    return this.doubleBack.press(now)
  }

  /** Back on the root page. */
  onRootBack(): void {
    if (this.isExit()) void AppShell.exitApp()
  }

  /** The shell's start: the entry checks run once, right after the shell is registered. */
  override onInit(): void {
    if (this.inited || this.closed) return
    super.onInit()
    Nav.rootBackHandler = this.onRootBackBound
    void this.checkVersion()
    const ad = dataSingle.clickedAd
    if (ad) {
      // Cleared first so the tapped advertisement opens exactly once.
      dataSingle.clickedAd = null
      void Util.jumpPage(ad)
    }
    if (dataSingle.hasToken()) void HomeAPI.setActivity().catch((e: unknown) => XLog.e('activity report', e))
  }

  /** The version check with its update dialog, then the pop-up advertisements: one failing spares the other. */
  async checkVersion(): Promise<void> {
    await this.offerUpdate()
    if (this.closed) return
    await this.showPopupAds()
  }

  private async offerUpdate(): Promise<void> {
    try {
      const record = await HomeAPI.getVersionUpdateInfo()
      const installed = versionNumber((await AppInstaller.getInstalledVersion()).version)
      if (this.closed) return
      const newest = versionOf(record)
      if (newest === null || installed === null || installed >= newest) return
      if (!(await this.delay(UPDATE_DIALOG_DELAY_MS))) return
      await this.dialogs.showUpdateDialog(
        `${newest}版本`,
        record.content ?? '',
        record.updateUrl ?? '',
        readType(record) === 'Android升级',
      )
    } catch (e) {
      XLog.e('version check', e)
    }
  }

  private async showPopupAds(): Promise<void> {
    try {
      const ads = await HomeAPI.getAdInfo(13, 2)
      if (this.closed) return
      runInAction(() => (this.popupAds = ads))
      if (ads.length === 0) return
      if (!(await this.delay(FIRST_POPUP_DELAY_MS))) return
      await this.dialogs.showAdDialog(ads[0])
      if (this.closed || ads.length < 2) return
      if (!(await this.delay(SECOND_POPUP_DELAY_MS))) return
      await this.dialogs.showAdDialog(ads[1])
    } catch (e) {
      XLog.e('pop-up advertisements', e)
    }
  }
}

function readType(record: { type: string }): string {
  try {
    return record.type
  } catch {
    return ''
  }
}
