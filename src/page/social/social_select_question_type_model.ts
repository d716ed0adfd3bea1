import { makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import { Nav } from '@/x_base/navigator'
import { XBaseModel } from '@/x_base/x_base_model'

/** The question types to choose from; empty until the answer comes, "全部" alone after a refusal. */
export class SocialSelectQuestionTypeModel extends XBaseModel {
  list: SocialQuestionTypeEntity[] = []

  constructor() {
    super()
    makeObservable(this, { list: observable.shallow })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.run('load', async () => {
      const types = await SocialAPI.getQATypeList()
      if (!this.closed) runInAction(() => (this.list = types))
    })
  }

  /** Closes the page with the tapped type; a second tap of a double tap finds the page gone. */
  pick(type: SocialQuestionTypeEntity): void {
    if (!this.closed) Nav.back(type)
  }
}
