import { makeObservable, observable, runInAction } from 'mobx'

import { lateOr } from '@/entity/late_field'
import type { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import { XLog } from '@/extensions/x_log'
import { Get } from '@/x_base/model_registry'
import { isCancellation, XBaseModel } from '@/x_base/x_base_model'

import { SocialHomeAPI } from './social_home_api'

/** The community home: the hot keyword its search bar offers, asked once while the model lives. */
export class SocialHomeModel extends XBaseModel {
  hotKey: SearchHotKeyEntity | null = null

  constructor() {
    super()
    makeObservable(this, { hotKey: observable.ref })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.getSearchHotKey()
  }

  /** The search bar's hint: the hot keyword once one is loaded. */
  get hotKeyName(): string | null {
    const key = this.hotKey
    return key ? lateOr(() => key.keyName, null) : null
  }

  async getSearchHotKey(): Promise<void> {
    try {
      const keys = await this.request(() => SocialHomeAPI.getSearchHotKey())
      if (keys.length > 0) runInAction(() => (this.hotKey = keys[0]))
    } catch (e) {
      // A failure keeps the default hint; the client has toasted it.
      if (!isCancellation(e)) XLog.e('hot keyword', e)
    }
  }
}

export function registerSocialHomeModel(): SocialHomeModel {
  if (Get.isRegistered(SocialHomeModel)) return Get.find(SocialHomeModel)
  const model = Get.put(SocialHomeModel, new SocialHomeModel())
  model.onInit()
  return model
}
