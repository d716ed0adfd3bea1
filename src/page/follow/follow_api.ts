import { Settings } from '@/config/settings'
import { FansEntity } from '@/entity/fans_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

async function page(path: string, page: number, userId: string): Promise<FansEntity[]> {
  const r = await HttpRequest.postRequestForFullUrl(
    `${Settings.apiBaseUrl}${path}`,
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
