import { makeAutoObservable, runInAction } from 'mobx'

import { Gallery } from '@/components/gallery_bridge'
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { StringExt } from '@/extensions/string_ext'
import { XLog } from '@/extensions/x_log'
import { openTabbarAsRoot } from '@/page/tabbar/tabbar_opener'
import { XToast } from '@/x_base/x_toast'
import { Util } from '@/x_common/util/util'

import { CompleteInfoAPI } from './complete_info_api'

export const NICKNAME_MAX = 10
export const SIGN_MAX = 250

/** The first-profile form: avatar, nickname, region and signature, sent in one request. */
export class CompleteUserInfoModel {
  avaUrl = ''
  nickname = ''
  region = ''
  sign = ''
  province = ''
  city = ''
  profile: UserInfoEntity = new UserInfoEntity()
  /** The user chose a region; a location fix arriving later leaves it alone. */
  regionPicked = false
  committing = false
  private closed = false

  constructor() {
    makeAutoObservable<CompleteUserInfoModel, 'closed'>(this, { closed: false }, { autoBind: true })
  }

  onInit(): void {
    void this.requestInfo()
    void this.prefillLocation()
  }

  onClose(): void {
    this.closed = true
  }

  async requestInfo(): Promise<void> {
    try {
      const info = await CompleteInfoAPI.getMyInfo()
      if (info && !this.closed) runInAction(() => (this.profile = info))
    } catch (e) {
      XLog.e('profile request failed', e)
    }
  }

  async prefillLocation(): Promise<void> {
    const fix = await dataSingle.getLocationInfo()
    if (!fix || this.closed || this.regionPicked) return
    runInAction(() => this.applyRegion(fix.province, fix.city))
  }

  private applyRegion(province: string, city: string): void {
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
  async selectImage(): Promise<void> {
    let file: File | undefined
    try {
      file = (await Gallery.pickImage()).files[0]
    } catch (e) {
      XLog.e('avatar pick failed', e)
    }
    try {
      const url = await Util.uploadImage(file)
      if (!this.closed) runInAction(() => (this.avaUrl = url))
    } catch (e) {
      XLog.e('avatar upload failed', e)
    }
  }

  /** "确认" and "跳过" alike: ask about an empty nickname, then send the form. */
  async commit(): Promise<void> {
    if (this.committing) return
    // Busy from the first tap on, also while the default-name question is open.
    this.committing = true
    try {
      if (this.nickname === '') {
        const name = this.profile.nikeName ?? ''
        const answer = await Util.showAlertDialog(
          '提示',
          name === '' ? '确认使用默认用户名？' : `确认使用默认用户名"${name}"？`,
          '去修改',
          '使用',
        )
        if (answer !== 'yes' || this.closed) return
      }
      const accepted = await CompleteInfoAPI.updateInfo({
        avaUrl: this.avaUrl,
        nikeName: this.nickname,
        addrProvince: this.province,
        addrCity: this.city,
        sign: this.sign,
      })
      if (!accepted || this.closed) return
      XToast.show('提交完成')
      openTabbarAsRoot()
    } catch (e) {
      XLog.e('profile commit failed', e)
    } finally {
      runInAction(() => (this.committing = false))
    }
  }
}
