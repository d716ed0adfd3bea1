import { action, makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialQuestionTypeEntity } from '@/entity/social_qa_type_entity'
import type { SocialQuestionListEntity } from '@/entity/social_question_list_entity'
import { XLog } from '@/extensions/x_log'
import { routes } from '@/routes'
import { Get } from '@/x_base/model_registry'
import { isCancellation } from '@/x_base/x_base_model'
import { XListModel } from '@/x_base/x_list_model'

import { ComposerKind } from './post_vocabulary'

/** The question board: type chips ("全部" first) over the questions of the chosen type. */
export class SocialQuestionModel extends XListModel<SocialQuestionListEntity> {
  typeList: SocialQuestionTypeEntity[] = []
  selectIndex = 0

  constructor() {
    super()
    makeObservable(this, {
      typeList: observable.shallow,
      selectIndex: observable,
      changeType: action.bound,
    })
  }

  /** The types arrive beside the first page; the first page does not wait for them. */
  override beforeGetData(): Promise<void> {
    void this.requestType()
    return super.beforeGetData()
  }

  async requestType(): Promise<void> {
    try {
      const types = await this.request(() => SocialAPI.getQATypeList(), { orDefault: true })
      runInAction(() => (this.typeList = types))
    } catch (e) {
      // Without types the board stays unfiltered.
      if (!isCancellation(e)) XLog.e('问答类型加载失败', e)
    }
  }

  /** The chosen type's id in decimal; "全部", a type without an id and no types yet ask for every type. */
  get questionType(): string {
    const id = this.typeList[this.selectIndex]?.id ?? 0
    return id === 0 ? '' : String(id)
  }

  getList(page: number): Promise<SocialQuestionListEntity[]> {
    return SocialAPI.getQuestionList(page, this.questionType)
  }

  /** The composer's question kind; the board reloads once it closes, published or not. */
  ask(): Promise<void> {
    return this.run('ask', async () => {
      await routes.SocialPostPage.go(ComposerKind.question)
      if (!this.closed) await this.refreshData()
    })
  }

  /** Also for the chip already chosen; the newest reload's answer is the one shown. */
  changeType(index: number): void {
    this.selectIndex = index
    void this.refreshWithLoading()
  }
}

/** The community home's tab registers the board once; later builds find the same model. */
export function registerSocialQuestionModel(): SocialQuestionModel {
  if (Get.isRegistered(SocialQuestionModel)) return Get.find(SocialQuestionModel)
  const model = Get.put(SocialQuestionModel, new SocialQuestionModel())
  model.onInit()
  return model
}
