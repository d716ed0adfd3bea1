import { makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { PostLists, SocialPostListModel } from '@/page/social/social_post_list_model'

/** The posts of one topic, newest activity first, with the topic's post count for the header. */
export class TopicDetailModel extends SocialPostListModel {
  postCount = 0

  constructor(
    readonly topicName: string,
    readonly topicId: string,
  ) {
    super(PostLists.topic.params(topicId))
    makeObservable(this, { postCount: observable })
  }

  override onInit(): void {
    if (this.inited) return
    super.onInit()
    void this.getPostCount()
  }

  /** A refusal or an empty answer keeps the count shown. */
  getPostCount(): Promise<void> {
    return this.run('count', async () => {
      const n = await this.request(() => SocialAPI.getPostCount({ topicId: this.topicId }))
      if (n !== null) runInAction(() => (this.postCount = n))
    })
  }

  /** The topic a post composed here is filed under. */
  get enterTopic(): SocialTopicEntity {
    const t = new SocialTopicEntity()
    t.id = Number.parseInt(this.topicId, 10) || 0
    t.topicName = this.topicName
    return t
  }
}
