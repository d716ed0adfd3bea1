import { computed, makeObservable, observable } from 'mobx'

import { FlAmapComponent, type LocationRecord } from '@/components/fl_amap_component'
import { hasStoredToken, readStoredToken, TOKEN_KEY } from '@/config/stored_token'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { XLog } from '@/extensions/x_log'
import { isJsonObject } from '@/generated/json/base/json_value'
import { box, type KvStore } from '@/x_base/kv_store'

const TOKEN = TOKEN_KEY
const USER_INFO = 'userinfo'
const SELECT_CITY = 'select_city'
const BROWSER_COMMUNITY_ID = 'browser_community_id'

const PRIVATE = Symbol('DataSingle')

/** What must survive a restart (token, user, region, browsed communities) plus a few in-memory switches. */
export class DataSingle {
  private static _singleton: DataSingle | null = null

  static get instance(): DataSingle {
    DataSingle._singleton ??= DataSingle._internal()
    return DataSingle._singleton
  }

  private static _internal(): DataSingle {
    return new DataSingle(PRIVATE)
  }

  readonly box: KvStore = box

  private _hideFlag = false
  private _clickedAd: HomeBannerItemEntity | null = null
  private _locationCity: string | null = null
  /** Set by a sign-out, cleared by the next sign-in: a burst of 401s signs out once. */
  private _signedOut = false
  /** Puts the sign-in screen alone on the stack; the app sets it at start-up. */
  private _openSignIn: (() => void) | null = null
  /** The me tab's own sign-out, while its model lives. */
  private _mineLogout: (() => void) | null = null

  private constructor(key: symbol) {
    if (key !== PRIVATE) throw new Error('DataSingle is a singleton: use dataSingle')
    makeObservable<DataSingle, '_hideFlag' | '_clickedAd' | '_locationCity'>(this, {
      _hideFlag: observable,
      _clickedAd: observable.ref,
      _locationCity: observable,
      hideFlag: computed,
      clickedAd: computed,
      locationCity: computed,
    })
  }

  /** Hides WeChat sign-in while true. */
  get hideFlag(): boolean {
    return this._hideFlag
  }
  set hideFlag(v: boolean) {
    this._hideFlag = v
  }

  /** The splash advertisement the user tapped, waiting to be opened by the tab shell. */
  get clickedAd(): HomeBannerItemEntity | null {
    return this._clickedAd
  }
  set clickedAd(v: HomeBannerItemEntity | null) {
    this._clickedAd = v
  }

  /** Province-level region of the last location fix. */
  get locationCity(): string | null {
    return this._locationCity
  }
  set locationCity(v: string | null) {
    this._locationCity = v
  }

  getToken(): string | null {
    return readStoredToken()
  }

  setToken(token: string): Promise<void> {
    this._signedOut = false
    return box.write(TOKEN, token)
  }

  /** An empty stored token is no session: the back end would refuse it with a 401 anyway. */
  hasToken(): boolean {
    return hasStoredToken()
  }

  removeToken(): void {
    void box.remove(TOKEN)
  }

  /** The stored user; throws when the stored value is not an object. */
  getUserInfo(): UserInfoEntity | null {
    const v = box.read(USER_INFO)
    if (v === undefined || v === null) return null
    if (!isJsonObject(v)) throw new TypeError('The stored "userinfo" is not an object')
    return UserInfoEntity.fromJson(v)
  }

  setUserInfo(user: UserInfoEntity): Promise<void> {
    return box.write(USER_INFO, user.toJson())
  }

  removeUserInfo(): void {
    void box.remove(USER_INFO)
  }

  getSelectCity(): string | null {
    const v = box.read(SELECT_CITY)
    return typeof v === 'string' ? v : null
  }

  set selectCity(city: string) {
    void box.write(SELECT_CITY, city)
  }

  /** The chosen region, else the located one, else the user's province, else Beijing. */
  getCurrentCity(): string {
    const chosen = this.getSelectCity()
    if (chosen) return chosen
    if (this.locationCity) return this.locationCity
    let province: string | null = null
    try {
      province = this.getUserInfo()?.addrProvince ?? null
    } catch (e) {
      // A damaged stored user must not take the region away from every screen.
      XLog.e('读取用户信息失败', e)
    }
    if (province) return province
    return '北京市'
  }

  /** Asks for one fix and keeps its province-level region; "" without permission or fix. */
  async getLocation(): Promise<string> {
    if (!(await this.locationPermission())) return ''
    const fix = await this.fix()
    const city = fix?.province || null
    this.locationCity = city
    XLog.d(`定位城市: ${city ?? ''}`)
    return city ?? ''
  }

  /** Asks for one fix and answers the whole record; null without permission or fix. */
  async getLocationInfo(): Promise<LocationRecord | null> {
    if (!(await this.locationPermission())) return null
    const fix = await this.fix()
    XLog.d(`定位信息: ${fix ? `${fix.province} ${fix.city}` : 'null'}`)
    return fix
  }

  private async locationPermission(): Promise<boolean> {
    try {
      return await FlAmapComponent.requestLocationPermission()
    } catch (e) {
      XLog.e('定位权限请求失败', e)
      return false
    }
  }

  private async fix(): Promise<LocationRecord | null> {
    try {
      return await FlAmapComponent.getLocation()
    } catch (e) {
      XLog.e('定位失败', e)
      return null
    }
  }

  /** The browsed community ids joined by ","; "" when none. Throws when the stored value is not a text. */
  getCommunityId(): string {
    const v = box.read(BROWSER_COMMUNITY_ID)
    if (v === undefined || v === null) return ''
    if (typeof v !== 'string') throw new TypeError('The stored "browser_community_id" is not a text')
    return v
  }

  /** The browsed community ids, oldest first. */
  getCommunityIdList(): string[] {
    const text = this.getCommunityId()
    return text === '' ? [] : text.split(',')
  }

  /** Records a visit: the id moves to the end, once. */
  addCommunityIdList(id: string): void {
    const list = this.getCommunityIdList().filter(e => e !== id)
    list.push(id)
    void box.write(BROWSER_COMMUNITY_ID, list.join(','))
  }

  /** Sets how a sign-out reaches the sign-in screen (replacing the whole stack with it). */
  setSignInOpener(open: () => void): void {
    this._openSignIn = open
  }

  /**
   * The me tab hands over its own sign-out while its model lives (it also clears the tab's signed-in
   * state); the answer withdraws it again.
   */
  useMineLogout(logout: () => void): () => void {
    this._mineLogout = logout
    return () => {
      if (this._mineLogout === logout) this._mineLogout = null
    }
  }

  /** Signs out and shows the sign-in screen as the only page. */
  logout(): void {
    // Many requests may answer 401 at once; the first one signs out, the rest find nothing to do.
    if (this._signedOut && !this.hasToken()) return
    this._signedOut = true
    try {
      const mine = this._mineLogout
      if (mine) {
        try {
          mine()
          return
        } catch (e) {
          XLog.e('MineModel.logout 失败', e)
        }
      }
      this.removeUserInfo()
      this.removeToken()
      if (!this._openSignIn) throw new Error('DataSingle.setSignInOpener was not called at start-up')
      this._openSignIn()
    } catch (e) {
      this._signedOut = false
      throw e
    }
  }
}

/** The one session object of the app. */
export const dataSingle: DataSingle = DataSingle.instance
