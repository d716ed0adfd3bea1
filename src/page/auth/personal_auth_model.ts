/*
 * Holds the two fields of the identity form and takes them through prefill, local checks,
 * registration and the face verification. The first onInit starts requestData, which fills the
 * fields from the stored answer, and the setters then take the user's edits. commit turns bad
 * input away with a toast and otherwise awaits each remote step before it starts the next.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'

import { AliFaceFlow } from '@/api/ali_face_flow'
import { routes } from '@/routes'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'
import { XToast } from '@/x_base/x_toast'

import { AuthAPI, textOf } from './auth_api'
import { isCardId } from './id_card'

/** "实人认证": a name and an identity number, registered, then a face verification. */
export class PersonalAuthModel extends XBaseModel {
  name = ''
  identityCard = ''

  constructor() {
    super()
    makeObservable(this, {
      name: observable,
      identityCard: observable,
      setName: action.bound,
      setIdentityCard: action.bound,
    })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.requestData()
  }

  async requestData(): Promise<void> {
    const map = await AuthAPI.getInfoByType(1)
    // An empty answer leaves the fields alone, while a filled one overwrites what was typed during
    // the request.
    if (!map || Object.keys(map).length === 0 || this.closed) return
    runInAction(() => {
      this.name = textOf(map, 'name')
      this.identityCard = textOf(map, 'identityCard')
    })
  }

  setName(v: string): void {
    this.name = v
  }

  setIdentityCard(v: string): void {
    this.identityCard = v
  }

  commit(): Promise<void> {
    // The number is checked first, so two empty fields ask for the number.
    if (!isCardId(this.identityCard)) {
      XToast.showBottom('请输入正确的身份证号码')
      return Promise.resolve()
    }
    if (this.name === '') {
      XToast.showBottom('请输入姓名')
      return Promise.resolve()
    }
    return this.run('commit', async () => {
      if (!(await AuthAPI.addPersonal(this.name, this.identityCard)) || this.closed) return
      // A step that fails ends the chain here and leaves the form open for another try.
      if (!(await AliFaceFlow.go()) || this.closed) return
      await routes.CommitSuccessPage.go(true)
      if (!this.closed) Nav.back()
    })
  }
}
