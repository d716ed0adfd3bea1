import { SearchHotKeyEntity } from '@/entity/search_hot_key_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** Requests of the community home itself; the feeds' requests are `SocialAPI`'s. */
export class SocialHomeAPI {
  /** The community's hot search words, most wanted first; [] when there are none or the request failed. */
  static async getSearchHotKey(): Promise<SearchHotKeyEntity[]> {
    const r = await HttpRequest.getRequest(
      'hotSearchKey/getKey',
      { type: '社区' },
      JsonTypes.list(SearchHotKeyEntity.type),
    )
    return r.result ? (r.data ?? []) : []
  }
}
