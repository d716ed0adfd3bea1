import { makeObservable, observable, runInAction } from 'mobx'

import { UserAPI, UserProfileAPI } from '@/api/user_api'
import { dataSingle } from '@/config/data_single'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'
import { pickAndUploadImage } from '@/x_common/media/pick_upload'
import { RegionPicker } from '@/x_common/widgets/region_picker/region_picker'

/** The profile editor: the avatar and the region change here; the other rows open their editors. */
export class EditUserInfoModel extends XBaseModel {
  user: UserInfoEntity = new UserInfoEntity()
  /** Only the newest read is applied. */
  private reads = 0

  constructor() {
    super()
    makeObservable(this, { user: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.requestUserInfo()
  }

  async requestUserInfo(): Promise<void> {
    if (this.closed) return
    const read = ++this.reads
    const info = await UserAPI.getMyInfo()
    if (!info || this.closed || read !== this.reads) return
    runInAction(() => (this.user = info))
    // A sign-out meanwhile keeps the stored record removed.
    if (dataSingle.hasToken()) void dataSingle.setUserInfo(info)
  }

  /** Shows a change the back end accepted; the stored record waits for the next read. */
  private patch(fields: Partial<Pick<UserInfoEntity, 'avaUrl' | 'addrProvince' | 'addrCity'>>): void {
    const next = UserInfoEntity.fromJson(this.user.toJson())
    Object.assign(next, fields)
    runInAction(() => (this.user = next))
  }

  /** One photo from the gallery, uploaded as picked, becomes the avatar. */
  selectImage(): Promise<void> {
    return this.run('avatar', async () => {
      // No file: the upload toasts "选择图片错误" and fails, which ends the change here.
      const url = await pickAndUploadImage()
      if (this.closed) return
      if (!(await UserProfileAPI.updateInfo({ avaUrl: url })) || this.closed) return
      XToast.showBottom('修改头像成功')
      this.patch({ avaUrl: url })
    })
  }

  selectCity(): void {
    void RegionPicker.show((province, city) => void this.saveCity(province, city))
  }

  saveCity(province: string, city: string): Promise<void> {
    return this.run('city', async () => {
      if (!(await UserProfileAPI.updateInfo({ addrProvince: province, addrCity: city })) || this.closed)
        return
      XToast.showBottom('修改所在城市成功')
      this.patch({ addrProvince: province, addrCity: city })
    })
  }

  /** The nickname and signature editors answer true after a save; only then is the user read again. */
  async editName(): Promise<void> {
    if ((await routes.EditUserNamePage.go(this.user.nikeName ?? '')) === true) await this.requestUserInfo()
  }

  async editSign(): Promise<void> {
    if ((await routes.EditUserSignPage.go(this.user.sign ?? '')) === true) await this.requestUserInfo()
  }

  /** The phone change, then a read whatever happened there. */
  async changePhone(): Promise<void> {
    await routes.ChangePhonePage.go()
    await this.requestUserInfo()
  }

  /** "注销用户": the cancellation page asks first and checks the sign-in itself. */
  deleteUser(): void {
    void routes.DeleteUserPage.go()
  }

  /** "退出登录": at once, without a question. */
  logout(): void {
    dataSingle.logout()
  }
}
