import { action, makeObservable, observable, runInAction } from 'mobx'

import { SocialAPI } from '@/api/social_api'
import { SocialTopicEntity } from '@/entity/social_topic_entity'
import { ShowInfo } from '@/page/social/post_vocabulary'
import { SocialPostListModel } from '@/page/social/social_post_list_model'

/** The chip that stands for every camping topic; its id is sent as "0". */
function allTopics(): SocialTopicEntity {
  const t = new SocialTopicEntity()
  t.id = 0
  t.topicName = '全部'
  return t
}

/** The camping section's posts, filtered by a camping topic chip. */
export class OutdoorCampingModel extends SocialPostListModel {
  topicList: SocialTopicEntity[] = []
  selectTopic: SocialTopicEntity = new SocialTopicEntity()

  constructor() {
    // Every page's body in this key order; a chip writes its topic in place.
    super({
      showInfo: ShowInfo.camping,
      priorityRec: true,
      order: 'update',
      page: 1,
      topicId: '0',
      limit: 20,
    })
    makeObservable(this, {
      topicList: observable.ref,
      selectTopic: observable.ref,
      chooseTopic: action.bound,
    })
  }

  /** The chips: "全部", then up to 20 camping topics, hottest first ("全部" alone when they fail). */
  override async beforeGetData(): Promise<void> {
    const all = allTopics()
    let topics: SocialTopicEntity[] = []
    try {
      topics = await this.request(() => SocialAPI.getOutdoorTopicList())
    } catch {
      topics = []
    }
    runInAction(() => {
      this.topicList = [all, ...topics]
      this.selectTopic = all
    })
  }

  /** A tap on a chip, also the selected one: page 1 of its posts replaces the grid; the newest tap wins. */
  chooseTopic(topic: SocialTopicEntity): void {
    this.selectTopic = topic
    this.params.set('topicId', String(topic.id))
    void this.refreshData()
  }

  isSelected(topic: SocialTopicEntity): boolean {
    return topic.id === this.selectTopic.id
  }
}
