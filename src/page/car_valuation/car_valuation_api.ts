import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest, type RequestParams } from '@/net/http_request'

/** The two lead requests of the marketplace; each answers whether the back end accepted it. */
export class CarValuationAPI {
  /** A valuation request; the report comes later as a notification. */
  static async addUsedCarAssess(body: RequestParams): Promise<boolean> {
    const r = await HttpRequest.postRequest('UsedCarsAssess/AddUsedCarAssess', body, JsonTypes.dynamic, {
      showLoading: true,
    })
    return r.result
  }

  /** A trusteeship request. */
  static async addUsedCarsDeposit(body: RequestParams): Promise<boolean> {
    const r = await HttpRequest.postRequest('usedCarsDeposit/add', body, JsonTypes.dynamic, {
      showLoading: true,
    })
    return r.result
  }
}
