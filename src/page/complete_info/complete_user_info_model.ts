/*
 * Holds the first-profile form, fills in what it can by itself and sends everything in one
 * request. On start it loads the account's profile and a location fix side by side, and neither
 * waits for the other. Each result that arrives after an await is checked against the closed state
 * before it is written.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'

import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { StringExt } from '@/extensions/string_ext'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { pickAndUploadImage } from '@/x_common/media/pick_upload'
import { Util } from '@/x_common/util/util'

import { CompleteInfoAPI } from './complete_info_api'

/**
 * Both limits count characters as the user sees them, so an emoji built from several code points
 * uses up one.
 */
export const NICKNAME_MAX = 10
export const SIGN_MAX = 250

/** The first-profile form: avatar, nickname, region and signature, sent in one request. */
export class CompleteUserInfoModel extends XBaseModel {
  avaUrl = ''
  nickname = ''
  region = ''
  sign = ''
  province = ''
  city = ''
  /**
   * Used here only to name the default user in the question that commit asks. It is tracked by
   * reference, so replacing the object notifies observers but changing a field inside it does not.
   */
  profile: UserInfoEntity = new UserInfoEntity()
  /** The user chose a region; a location fix arriving later leaves it alone. */
  regionPicked = false

  constructor() {
    super()
    makeObservable<CompleteUserInfoModel, 'applyRegion'>(this, {
      avaUrl: observable,
      nickname: observable,
      region: observable,
      sign: observable,
      province: observable,
      city: observable,
      profile: observable.ref,
      regionPicked: observable,
      applyRegion: action,
      pickRegion: action.bound,
      setNickname: action.bound,
      setSign: action.bound,
    })
  }

  override onInit(): void {
    // A repeated call returns here, so the two requests are not started again.
    if (this.inited) return
    super.onInit()
    void this.requestInfo()
    void this.prefillLocation()
  }

  /** A commit is running. */
  get committing(): boolean {
    return this.isBusy('commit')
  }

  async requestInfo(): Promise<void> {
    // The caller does not await this method, so a failure is logged here and would otherwise be an
    // unhandled rejection. The default profile then stays.
    try {
      const info = await CompleteInfoAPI.getMyInfo()
      if (info && !this.closed) runInAction(() => (this.profile = info))
    } catch (e) {
      XLog.e('profile request failed', e)
    }
  }

  async prefillLocation(): Promise<void> {
    const fix = await dataSingle.getLocationInfo()
    // Checked after the await, because the user may pick a region or leave while the fix is
    // pending.
    if (!fix || this.closed || this.regionPicked) return
    runInAction(() => this.applyRegion(fix.province, fix.city))
  }

  private applyRegion(province: string, city: string): void {
    // Province and city are what the request carries; region is the joined text for display, such
    // as "广东省 广州市". Setting all three together keeps them in step.
    this.province = province
    this.city = city
    this.region = `${province} ${city}`
  }

  /** Confirmed in the region picker. */
  pickRegion(province: string, city: string): void {
    this.regionPicked = true
    this.applyRegion(province, city)
  }

  setNickname(v: string): void {
    this.nickname = StringExt.takeVisible(v, NICKNAME_MAX)
  }

  setSign(v: string): void {
    this.sign = StringExt.takeVisible(v, SIGN_MAX)
  }

  /** Picks one photo and uploads it as the avatar. */
  selectImage(): Promise<void> {
    return this.run('avatar', async () => {
      const url = await pickAndUploadImage()
      if (!this.closed) runInAction(() => (this.avaUrl = url))
    })
  }

  /** "确认" and "跳过" alike: ask about an empty nickname, then send the form. One at a time. */
  commit(): Promise<void> {
    return this.run('commit', async () => {
      if (this.nickname === '') {
        const name = this.profile.nikeName ?? ''
        const answer = await Util.showAlertDialog(
          '提示',
          name === '' ? '确认使用默认用户名？' : `确认使用默认用户名"${name}"？`,
          '去修改',
          '使用',
        )
        // Only "yes" goes on; "去修改" and a dismissed dialog both stop before anything is sent.
        if (answer !== 'yes' || this.closed) return
      }
      // The nickname goes out as typed, so an accepted default is sent as an empty string and not
      // as the name shown in the question.
      const accepted = await CompleteInfoAPI.updateInfo({
        avaUrl: this.avaUrl,
        nikeName: this.nickname,
        addrProvince: this.province,
        addrCity: this.city,
        sign: this.sign,
      })
      if (!accepted || this.closed) return
      XToast.show('提交完成')
      void routes.AppTabbarPage.root()
    })
  }
}
