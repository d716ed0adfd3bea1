import { AccountAuthEntity } from '@/entity/account_auth_entity'
import { LoginEntity } from '@/entity/login_entity'
import { UserInfoEntity } from '@/entity/user_info_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonValue } from '@/generated/json/base/json_value'
import type { EndpointKey } from '@/net/endpoints'
import { HttpRequest, type RequestParams } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** A POST that answers nothing but whether the back end accepted it; the client has toasted a refusal. */
export async function accepted(key: EndpointKey, body: RequestParams): Promise<boolean> {
  const res = await HttpRequest.postRequest(key, body, JsonTypes.dynamic, { showLoading: true })
  return res.result
}

/**
 * Requests of sign-in and registration, and the read of the signed-in account. The sign-in callers branch on
 * the answer's code (201 against 200), so those hand back the whole envelope; a refusal arrives as an envelope
 * with `result` false, never as an error.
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

  /**
   * The signed-in account's record, or null when the read failed (its toast has shown unless `showToast` is
   * false), was refused or carried none. The me tab, the profile editor and the 二手车 tab read it here.
   */
  static async getMyInfo({ showToast = true }: { showToast?: boolean } = {}): Promise<UserInfoEntity | null> {
    const res = await HttpRequest.getRequest('user_info', {}, UserInfoEntity.type, { showToast })
    return res.result ? res.data : null
  }
}

/** The signed-in user's profile, its verification and its phone number. */
export class UserProfileAPI {
  /** The user's verifications, behind the loading overlay; null when the read failed or carried none. */
  static async checkAttestation(): Promise<AccountAuthEntity | null> {
    const res = await HttpRequest.getRequest('user_check_attestation', {}, AccountAuthEntity.type, {
      showLoading: true,
    })
    return res.result ? res.data : null
  }

  /** Changes the given profile fields (the avatar, the region). */
  static updateInfo(fields: Record<string, string>): Promise<boolean> {
    return accepted('user_update_info', fields)
  }

  static updateName(nikeName: string): Promise<boolean> {
    return accepted('user_update_name', { nikeName })
  }

  static updateSign(sign: string): Promise<boolean> {
    return accepted('user_update_sign', { sign })
  }

  /** Texts a code to the account's present number. */
  static sendChangePhoneCode(phone: string): Promise<boolean> {
    return accepted('change_phone_sendVerify', { phone })
  }

  /** Checks the code sent to the present number. */
  static checkChangePhoneCode(phone: string, verify: string): Promise<boolean> {
    return accepted('change_phone_checkVerify', { phone, verify })
  }

  /** Texts a code to the new number. */
  static sendNewPhoneCode(phone: string): Promise<boolean> {
    return accepted('change_phone_sendVerify2', { phone })
  }

  /** Binds the new number, with both codes; the keys in this order. */
  static changePhone(phone1: string, verify1: string, phone2: string, verify2: string): Promise<boolean> {
    return accepted('user_change_phone', { phone1, verify1, phone2, verify2 })
  }
}
