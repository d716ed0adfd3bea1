import { SocialAPI } from '@/api/social_api'
import { dataSingle } from '@/config/data_single'
import type { CommunityListEntity } from '@/entity/community_list_entity'
import { memberFigure } from '@/page/social/member_figure'
import { XListModel } from '@/x_base/x_list_model'

/** The browsed communities, oldest visit first, as the back end answers the whole history in one request. */
export class CommunityBrowserModel extends XListModel<CommunityListEntity> {
  getList(): Promise<CommunityListEntity[]> {
    return SocialAPI.getBrowserCommunityList(dataSingle.getCommunityIdList())
  }

  /** The member count as it is, nothing added. */
  memberLine(c: CommunityListEntity): string {
    return '共有' + memberFigure(c.joinNum) + '房车家人已加入'
  }
}
