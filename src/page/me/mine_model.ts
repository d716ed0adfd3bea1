import { action, makeObservable, observable, runInAction } from 'mobx'

import { UserAPI, UserProfileAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import { Settings } from '@/config/settings'
import type { AccountAuthEntity } from '@/entity/account_auth_entity'
import { isSet } from '@/entity/record'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { routes } from '@/routes'
import { Get } from '@/x_base/model_registry'
import { XBaseModel } from '@/x_base/x_base_model'
import { withAppLinks } from '@/x_common/util/app_links'
import { openExternal } from '@/x_common/util/link_opener'
import { dialableTel } from '@/x_common/util/url_util'

const PERSONAL = 1
const MERCHANT = 2
const VERIFIED = 2

/** Whether some verification of this main type is verified; an item without the two fields matches none. */
function verified(auth: AccountAuthEntity, mainType: number): boolean {
  if (!isSet(auth, 'list')) return false // an answer without a list has no verification
  return auth.list.some(
    item =>
      isSet(item, 'attestationStatus') &&
      isSet(item, 'attestationMainType') &&
      item.attestationStatus === VERIFIED &&
      item.attestationMainType === mainType,
  )
}

/** The badge beside the nickname: a merchant verification wins over a personal one; "" for neither. */
export function authLabelOf(auth: AccountAuthEntity): string {
  if (verified(auth, MERCHANT)) return '商家认证'
  if (verified(auth, PERSONAL)) return '已认证'
  return ''
}

/**
 * The me tab: the signed-in user's card with its verification badge, and the app's sign-out. It lives with
 * the tab shell, which signs out by leaving the stack, so answers arriving after that are dropped.
 */
export class MineModel extends XBaseModel {
  user: UserInfoEntity = new UserInfoEntity()
  isLogin: boolean = dataSingle.hasToken()
  authLabel = ''
  /** Only the newest user read is applied. */
  private userReads = 0

  constructor() {
    super()
    makeObservable(this, {
      user: observable.ref,
      isLogin: observable,
      authLabel: observable,
      logout: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    this.own(dataSingle.useMineLogout(this.logout))
    void this.requestUserInfo()
    void this.requestAuthInfo()
  }

  async requestUserInfo(): Promise<void> {
    if (!this.isLogin || this.closed) return
    const read = ++this.userReads
    const info = await UserAPI.getMyInfo()
    // Signed out meanwhile, or a newer read was sent: the stored record stays as it is.
    if (!info || this.closed || !this.isLogin || read !== this.userReads || !dataSingle.hasToken()) return
    runInAction(() => (this.user = info))
    void dataSingle.setUserInfo(info)
  }

  async requestAuthInfo(): Promise<void> {
    if (this.closed) return
    const auth = await UserProfileAPI.checkAttestation()
    if (!auth || this.closed) return
    runInAction(() => (this.authLabel = authLabelOf(auth)))
  }

  /** Signs out at once: no request, no question; the sign-in screen becomes the only page. */
  logout(): void {
    dataSingle.removeUserInfo()
    dataSingle.removeToken()
    this.isLogin = false
    void routes.LoginPage.root()
  }

  /** True when signed in; otherwise the sign-in screen opens over the current page. */
  needLogin(): boolean {
    if (!this.isLogin) void routes.LoginPage.go()
    return this.isLogin
  }

  /** The settings icon: the profile editor, then the card reads the user again. */
  async openEditor(): Promise<void> {
    await routes.EditUserInfoPage.go()
    await this.requestUserInfo()
  }

  /** The card: the user's community profile; the card reads the user again while it opens. */
  openPersonal(): void {
    void routes.PersonalPage.go(String(this.user.id ?? 0))
    void this.requestUserInfo()
  }

  /** "账号认证": the verification hub, then the badge is read again. */
  async openAuthentication(): Promise<void> {
    await routes.AuthenticationPage.go()
    await this.requestAuthInfo()
  }

  /** "联系我们": the dialler with the hotline; whether one opened is not known. */
  contactUs(): void {
    const tel = dialableTel(`tel:${Settings.serviceHotline}`)
    if (tel) openExternal(tel)
  }

  share(): void {
    withAppLinks(links => {
      void links.share(
        Settings.mineShareUrl,
        '房车生活 触手可及\n国内最大的房车一站式服务平台。',
        Settings.shareThumbnailUrl,
        'Tarvo 带上"家"去旅行！',
      )
    })
  }
}

/** Registers the tab's model with the route being opened (the tab shell's) and starts it. */
export function registerMineModel(): MineModel {
  if (Get.isRegistered(MineModel)) return Get.find(MineModel)
  const model = Get.put(MineModel, new MineModel())
  model.onInit()
  return model
}
