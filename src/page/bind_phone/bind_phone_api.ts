import { LoginEntity } from '@/entity/login_entity'
import { HttpRequest } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** Requests of the phone binding; the caller branches on the code (201: a new account). */
export class BindPhoneAPI {
  /** Registers or joins the phone's account for the WeChat user. */
  static bind(phone: string, verify: string, unionid: string): Promise<ResultData<LoginEntity>> {
    return HttpRequest.postRequest('user_register', { phone, verify, unionid, sub: '' }, LoginEntity.type, {
      showLoading: true,
    })
  }
}
