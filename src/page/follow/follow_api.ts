import { FansEntity } from '@/entity/fans_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { EndpointKey } from '@/net/endpoints'
import { HttpRequest } from '@/net/http_request'

async function page(path: EndpointKey, page: number, userId: string): Promise<FansEntity[]> {
  const r = await HttpRequest.postRequest(
    path,
    { userId, page, limit: 20 },
    JsonTypes.list(FansEntity.type),
  )
  return r.data ?? []
}

/** A user's follows and fans, one page each; an empty page after a refusal (the client toasted it). */
export class FollowAPI {
  static getUserFollows(pageNo: number, userId: string): Promise<FansEntity[]> {
    return page('User/getUserFollows', pageNo, userId)
  }

  static getUserFans(pageNo: number, userId: string): Promise<FansEntity[]> {
    return page('User/getUserFans', pageNo, userId)
  }
}
