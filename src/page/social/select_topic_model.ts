import { action, makeObservable } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import type { SocialTopicEntity } from '@/entity/social_topic_entity'
import type { RequestParams } from '@/net/http_request'
import { Nav } from '@/x_base/navigator'
import { XListModel } from '@/x_base/x_list_model'
import { XToast } from '@/x_base/x_toast'

import { PICK_LIMIT } from './select_community_model'

export type TopicsPicked = (chosen: SocialTopicEntity[]) => void

/**
 * The topic picker: the most popular topics page by page. The choice is the topics' own flags, so it
 * stays with the rows when more pages arrive; the limit is checked only at "确定".
 */
export class SelectTopicModel extends XListModel<SocialTopicEntity> {
  constructor(
    private readonly onSelected: TopicsPicked,
    /** Keys the composer adds to every request (a display code, another page size). */
    readonly extraParams: RequestParams | null = null,
  ) {
    super()
    makeObservable(this, { toggle: action.bound, commit: action.bound })
  }

  getList(page: number): Promise<SocialTopicEntity[]> {
    return SocialAPI.getTopicList(page, this.extraParams)
  }

  toggle(topic: SocialTopicEntity): void {
    topic.selected = !topic.selected
  }

  /** The flagged topics, in list order. */
  get chosen(): SocialTopicEntity[] {
    return this.list.filter(t => t.selected)
  }

  commit(): void {
    if (this.closed) return
    const chosen = this.chosen
    if (chosen.length > PICK_LIMIT) {
      XToast.show('最多可选择三个话题')
      return
    }
    if (chosen.length === 0) {
      XToast.show('请选择话题')
      return
    }
    this.onSelected(chosen)
    Nav.back()
  }
}
