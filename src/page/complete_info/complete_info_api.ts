import { UserAPI } from '@/api/user_api'
import type { UserInfoEntity } from '@/entity/user_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** The first profile as it is sent: all values strings, in this order. */
export interface FirstProfile {
  avaUrl: string
  nikeName: string
  addrProvince: string
  addrCity: string
  sign: string
}

/** Requests of the first-profile screen. */
export class CompleteInfoAPI {
  /** The signed-in account's profile, or null when the request failed (its toast has shown). */
  static getMyInfo(): Promise<UserInfoEntity | null> {
    return UserAPI.getMyInfo()
  }

  /** Sends the whole form; true when the back end accepted it. */
  static async updateInfo(p: FirstProfile): Promise<boolean> {
    const res = await HttpRequest.postRequest(
      'user_update_info',
      {
        avaUrl: p.avaUrl,
        nikeName: p.nikeName,
        addrProvince: p.addrProvince,
        addrCity: p.addrCity,
        sign: p.sign,
      },
      JsonTypes.dynamic,
      { showLoading: true },
    )
    return res.result
  }
}
