import type { CommunityListEntity } from '@/entity/community_list_entity'
import type { SocialTopicEntity } from '@/entity/social_topic_entity'
import type { RequestParams } from '@/net/http_request'
import { routes } from '@/routes'
import { XBaseModel } from '@/x_base/x_base_model'
import type { XListModel } from '@/x_base/x_list_model'

import { ComposerKind } from './post_vocabulary'

/** The menu's items in their fixed order; an item keeps its index, and so its kind, when others are hidden. */
export const COMPOSE_ITEMS = [
  { label: '短视频', icon: 'images/social/ic_push_short_video.webp', kind: ComposerKind.shortVideo },
  { label: '长视频', icon: 'images/social/ic_push_long_video.webp', kind: ComposerKind.longVideo },
  { label: '长贴', icon: 'images/social/ic_push_long_post.webp', kind: ComposerKind.long },
  { label: '图文', icon: 'images/social/ic_push_post.webp', kind: ComposerKind.graphic },
] as const

export interface ComposeContext {
  initParams?: RequestParams | null
  topicRequestParams?: RequestParams | null
  enterCommunity?: CommunityListEntity | null
  enterTopic?: SocialTopicEntity | null
}

/** The compose button's side: opens the composer and reloads the screen's list once it has closed. */
export class SocialPostFloatModel extends XBaseModel {
  constructor(
    private readonly listModel: XListModel<unknown> | null,
    /** The screen's context as it is at the moment of the choice. */
    private readonly context: () => ComposeContext,
  ) {
    super()
  }

  /** After the menu has closed, so the composer does not open under its fading backdrop. */
  async choose(index: number): Promise<void> {
    const item = COMPOSE_ITEMS[index] as (typeof COMPOSE_ITEMS)[number] | undefined
    if (!item || !(await this.delay(200))) return
    const { initParams, topicRequestParams, enterCommunity, enterTopic } = this.context()
    await routes.SocialPostPage.go(item.kind, {
      initParams,
      topicRequestParams,
      enterCommunity,
      enterTopic,
    })
    if (!this.closed) void this.listModel?.refreshData()
  }
}
