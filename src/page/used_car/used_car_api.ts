import { AccountAuthEntity } from '@/entity/account_auth_entity'
import { PushedCarHistoryEntity } from '@/entity/pushed_car_history_entity'
import { PushedCarListEntity } from '@/entity/pushed_car_list_entity'
import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

import { UsedCarReplyModel } from './used_car_reply_model'

const cards = JsonTypes.list(UsedCarEntity.type)
const replies = JsonTypes.list(UsedCarReplyEntity.type)
const ownCards = JsonTypes.list(PushedCarListEntity.type)

/** A WeChat payment order as the back end signs it. */
export type WxPayOrder = Record<
  'appid' | 'partnerid' | 'prepayid' | 'package' | 'noncestr' | 'sign',
  string
> & {
  timestamp: number
}

/** The filters of a listing query; a filter not given is sent as null. */
export interface CarListFilter {
  brandList?: number[] | null
  gePrice?: number | null
  lePrice?: number | null
  /** "yyyy-MM-dd". */
  geLicensingDate?: string | null
  leLicensingDate?: string | null
  order?: string | null
  noLicensing?: boolean | null
  /** A publisher's id: one dealer's listings. */
  userId?: number | null
  limit?: number
}

/** Requests of the marketplace. None throws for a refusal or a transport failure: each answers a default. */
export class UsedCarAPI {
  /** One page of listings under the given filters; every key is sent, in the back end's order. */
  static async getCarList(
    carType: string | null,
    page: number,
    filter: CarListFilter = {},
  ): Promise<UsedCarEntity[]> {
    const r = await HttpRequest.postRequest(
      'UsedCars/carList',
      {
        userId: filter.userId ?? null,
        page,
        limit: filter.limit ?? 20,
        brands: filter.brandList ?? null,
        gePrice: filter.gePrice ?? null,
        lePrice: filter.lePrice ?? null,
        carType,
        geLicensingDate: filter.geLicensingDate ?? null,
        leLicensingDate: filter.leLicensingDate ?? null,
        order: filter.order ?? null,
        noLicensing: filter.noLicensing ?? null,
      },
      cards,
    )
    return r.data ?? []
  }

  /** One listing with everything its detail screen shows; null when the answer has none. */
  static async getUsedCar(id: number): Promise<UsedCarDetailEntity | null> {
    const r = await HttpRequest.getRequest('UsedCars/GetUsedCar', { id }, UsedCarDetailEntity.type)
    return r.data
  }

  /** One page of the recommended listings. */
  static async getCarModelRecommend(page: number, limit = 20): Promise<UsedCarEntity[]> {
    const r = await HttpRequest.postRequest('UsedCars/carList', { page, limit }, cards)
    return r.data ?? []
  }

  /** A publisher's verification record; null when the answer has none. */
  static async getBusinessInfo(userId: number): Promise<UsedBusinessEntity | null> {
    const r = await HttpRequest.getRequest(
      'UserAttestation/GetUserAttestationInfo',
      { userId },
      UsedBusinessEntity.type,
    )
    return r.data
  }

  /** A publisher's introduction as HTML text. */
  static async getBusinessHtml(userId: number): Promise<string> {
    const r = await HttpRequest.getRequest(
      'UserAttestation/GetUserAttestationIntroduce',
      { userId },
      JsonTypes.String,
    )
    return r.data ?? ''
  }

  /** The first three comments of a listing and the total count. */
  static async getThreeReply(usedCarsId: number): Promise<UsedCarReplyModel> {
    const r = await HttpRequest.postRequest(
      'UsedCarsReply/GetReply',
      { usedCarsId, haveChild: false, childCount: 3, page: 1, limit: 3 },
      replies,
    )
    return new UsedCarReplyModel(r.count ?? 0, r.data ?? [], !r.result)
  }

  /** A page of top-level comments, each with its first three replies. */
  static async getReply(usedCarsId: number, page: number): Promise<UsedCarReplyEntity[]> {
    const r = await HttpRequest.postRequest(
      'UsedCarsReply/GetReply',
      { usedCarsId, haveChild: true, childCount: 3, page, limit: 20 },
      replies,
    )
    return r.data ?? []
  }

  /** A page of the replies of one comment. */
  static async getReplyChild(
    usedCarsId: number,
    replyId: number,
    page: number,
  ): Promise<UsedCarReplyEntity[]> {
    const r = await HttpRequest.postRequest(
      'UsedCarsReply/GetReply',
      { usedCarsId, replyId, page, limit: 20 },
      replies,
    )
    return r.data ?? []
  }

  /** Writes a comment; only code 200 counts as written (201 does not). */
  static async addReply(
    content: string,
    usedCarsId: number,
    { parentId = 0, replyToUserId = 0 }: { parentId?: number; replyToUserId?: number } = {},
  ): Promise<boolean> {
    const r = await HttpRequest.postRequest(
      'UsedCarsReply/AddReply',
      { usedCarsId, parentId, replyToUserId, content },
      JsonTypes.dynamic,
    )
    return r.code === 200
  }

  /** Likes a comment or withdraws the like; only code 200 counts as done. */
  static async setReplyLike(like: boolean, replyId: number): Promise<boolean> {
    const r = await HttpRequest.postRequest(
      'UsedCarsReply/SetReplyLike',
      { replyId, like },
      JsonTypes.dynamic,
    )
    return r.code === 200
  }
  /** The user's verifications behind the loading overlay; the envelope, since a refusal stops the gate. */
  static checkAttestation(): Promise<ResultData<AccountAuthEntity>> {
    return HttpRequest.getRequest('user_check_attestation', {}, AccountAuthEntity.type, { showLoading: true })
  }

  /** One of the user's own listings in full, behind the loading overlay; null when none came. */
  static async getMyUsedCar(id: number): Promise<PushedCarHistoryEntity | null> {
    const r = await HttpRequest.getRequest(
      'UsedCars/GetMyUsedCar',
      { id: String(id) },
      PushedCarHistoryEntity.type,
      {
        showLoading: true,
      },
    )
    return r.result ? r.data : null
  }

  /** Page 1 of the user's own listings; null when the list could not be read (the client toasted why). */
  static async getMyCars(): Promise<PushedCarListEntity[] | null> {
    const r = await HttpRequest.postRequest(
      '/UsedCars/carList',
      { myCar: true, page: 1, limit: 20 },
      ownCards,
    )
    return r.result && r.data ? r.data : null
  }

  /** A payment order behind the loading overlay; null when refused (toasted) or unreadable. */
  static async getWxPayOrder(): Promise<WxPayOrder | null> {
    const r = await HttpRequest.getRequest('FastAttestationPay/WxPay/GoToPay', {}, JsonTypes.Map, {
      showLoading: true,
    })
    return r.result && r.data ? readOrder(r.data) : null
  }

  /** Submits a listing behind the loading overlay; the caller toasts, by the envelope's code. */
  static addUsedCar(params: Record<string, JsonValue>): Promise<ResultData<JsonValue>> {
    return HttpRequest.postRequest('UsedCars/AddUsedCar', params, JsonTypes.dynamic, {
      showLoading: true,
      showToast: false,
    })
  }
}

/** The order's keys, each a text; the timestamp a decimal integer. Null when any is missing or malformed. */
function readOrder(data: JsonObject): WxPayOrder | null {
  const text = (k: string): string | null => {
    const v = data[k]
    return typeof v === 'string' ? v : null
  }
  const keys = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'sign'] as const
  const values = keys.map(text)
  const stamp = text('timestamp')
  if (values.some(v => v === null) || stamp === null || !/^\d+$/.test(stamp)) return null
  const [appid, partnerid, prepayid, pkg, noncestr, sign] = values as string[]
  return { appid, partnerid, prepayid, package: pkg, noncestr, sign, timestamp: Number(stamp) }
}
