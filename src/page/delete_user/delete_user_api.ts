/*
 * Wraps the two POST requests of the cancellation, which are used in order: the first has a code
 * sent to the phone, and the second returns that code as `verify` with the same phone. Both ask
 * for the loading indicator.
 */
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

/** Requests of the account cancellation; each answers whether the back end accepted. */
export class DeleteUserAPI {
  static async sendCode(phone: string): Promise<boolean> {
    const res = await HttpRequest.postRequest('logout_sendVerify', { phone }, JsonTypes.dynamic, {
      showLoading: true,
    })
    return res.result
  }

  static async cancelAccount(phone: string, verify: string): Promise<boolean> {
    const res = await HttpRequest.postRequest('user_logout', { phone, verify }, JsonTypes.dynamic, {
      showLoading: true,
    })
    return res.result
  }
}
