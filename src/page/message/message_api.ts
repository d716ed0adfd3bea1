import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'

/** The signed-in user's messages. */
export class MessageAPI {
  /** One page of 20 messages as the back end sends them; [] when it sent none or refused. */
  static async getMyList(page: number): Promise<JsonObject[]> {
    const r = await HttpRequest.getRequest(
      'UserMessage/GetMyList',
      { page, limit: 20 },
      JsonTypes.list(JsonTypes.Map),
    )
    return r.data ?? []
  }
}
