import { Settings } from '@/config/settings'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** The like and follow requests that post rows send; each answers whether the back end accepted. */
export const PostSocialRequests = {
  async setPostDetailLike(postId: string, like: boolean): Promise<boolean> {
    const r = await HttpRequest.postRequestForFullUrl(
      `${Settings.apiBaseUrl}bbsChePost/setLike`,
      { postId, like },
      JsonTypes.dynamic,
    )
    return r.result
  },

  async setFollow(userId: number, haveFollow: boolean): Promise<boolean> {
    const r = await HttpRequest.postRequestForFullUrl(
      `${Settings.apiBaseUrl}User/setFollow`,
      { userId, haveFollow },
      JsonTypes.dynamic,
    )
    return r.result
  },
}
