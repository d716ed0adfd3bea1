import { DraftBoxItemEntity } from '@/entity/draft_box_item_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** Requests of the draft box; a refusal yields [] or false and the client shows its message. */
export class SocialDraftBoxAPI {
  /** Every draft of the signed-in user; the back end does not page them. */
  static async getList(): Promise<DraftBoxItemEntity[]> {
    const r = await HttpRequest.getRequest(
      'bbsCheDraftBox/getMyList',
      {},
      JsonTypes.list(DraftBoxItemEntity.type),
    )
    return r.data ?? []
  }

  static async delPosts(ids: readonly string[]): Promise<boolean> {
    const r = await HttpRequest.postRequest('bbsCheDraftBox/del', { idList: [...ids] }, JsonTypes.dynamic)
    return r.result
  }
}
