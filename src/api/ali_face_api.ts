import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject } from '@/generated/json/base/json_value'
import { isJsonObject } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'

/** The two back-end requests of face verification. */
export class AliFaceApi {
  /** The certify id for the SDK's meta information; "" when the answer does not carry one. */
  static async getCertifyId(metaInfo: JsonObject): Promise<string> {
    const res = await HttpRequest.postRequest('AliFace/GetCertifyId', { metaInfo }, JsonTypes.Map)
    const resultObject = res.data?.resultObject
    if (!isJsonObject(resultObject)) return ''
    const certifyId = resultObject.certifyId
    return typeof certifyId === 'string' ? certifyId : ''
  }

  /** Whether the back end confirms the verification: its payload's "code" must be the text "200". */
  static async getCertifyIdVerify(certifyId: string): Promise<boolean> {
    const res = await HttpRequest.postRequest('AliFace/GetCertifyIdVerify', { certifyId }, JsonTypes.Map)
    return res.data?.code === '200'
  }
}
