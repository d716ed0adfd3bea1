import { SocialAPI } from '@/api/social_api'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { memberFigure } from '@/page/social/member_figure'
import { XListModel } from '@/x_base/x_list_model'

/** A whole number from 1,000 to 9,998, drawn uniformly. */
export function randomAddend(random: () => number = Math.random): number {
  return 1000 + Math.floor(random() * 8999)
}

/** The communities of one type ("省级社区", "车型社区", "品牌社区" or what else the back end groups by), in one answer. */
export class CommunityModel extends XListModel<CommunityListEntity> {
  // Drawn once per loaded record: a row scrolled away and back keeps its figure, a reload draws anew.
  private readonly addends = new WeakMap<CommunityListEntity, number>()

  constructor(
    readonly type: string,
    private readonly random: () => number = Math.random,
  ) {
    super()
  }

  getList(): Promise<CommunityListEntity[]> {
    return SocialAPI.getCommunityList(this.type)
  }

  /** "共有" + the member count raised by the record's addend + "房车家人已加入". */
  memberLine(c: CommunityListEntity): string {
    let addend = this.addends.get(c)
    if (addend === undefined) {
      addend = randomAddend(this.random)
      this.addends.set(c, addend)
    }
    return '共有' + memberFigure(c.joinNum + addend) + '房车家人已加入'
  }

  /** The banner slot over the list. */
  get bannerSlot(): number {
    return communityBannerSlot(this.type)
  }
}

export function communityBannerSlot(type: string): number {
  if (type === '省级社区') return 42
  if (type === '品牌社区') return 43
  return 41
}

/** The kinds the compose button offers: province communities take 图文, the others 长贴. */
export function communityComposeKinds(type: string) {
  const province = type === '省级社区'
  return { showShortVideo: true, showLongVideo: true, showNormalPost: province, showRichText: !province }
}
