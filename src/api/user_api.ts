import { LoginEntity } from '@/entity/login_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/**
 * Requests of sign-in and registration. The callers branch on the answer's code (201 against 200), so these
 * hand back the whole envelope; a refusal arrives as an envelope with `result` false, never as an error.
 */
export class UserAPI {
  /** Asks the back end to text a sign-in code to the phone. */
  static sendRegVerify(phone: string): Promise<ResultData<JsonValue>> {
    return HttpRequest.postRequest('register_sendVerify', { phone }, JsonTypes.dynamic, { showLoading: true })
  }

  /** Checks the code; 201 means the phone has an account and carries its "tokenValue". */
  static checkVerify(phone: string, verify: string): Promise<ResultData<JsonValue>> {
    return HttpRequest.postRequest('register_checkVerify', { phone, verify }, JsonTypes.dynamic, {
      showLoading: true,
    })
  }

  /** Registers the phone; 201 means an account was created just now. */
  static regUser(phone: string, verify: string): Promise<ResultData<LoginEntity>> {
    return HttpRequest.postRequest('user_register', { phone, verify }, LoginEntity.type, {
      showLoading: true,
    })
  }

  /** Exchanges a WeChat authorisation code; 201 carries the "unionid" of a WeChat user without an account. */
  static wxAuthLogin(code: string): Promise<ResultData<JsonValue>> {
    return HttpRequest.getRequest('ThirdLogin/WxAuthLogin', { code }, JsonTypes.dynamic, {
      showLoading: true,
    })
  }

  /** The signed-in account's profile, or null when the request failed or was refused. */
  static async getMyInfo({ showToast = true }: { showToast?: boolean } = {}): Promise<UserInfoEntity | null> {
    const res = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type, { showToast })
    return res.result ? res.data : null
  }
}
