import { UsedBusinessEntity } from '@/entity/used_business_entity'
import { UsedCarDetailEntity } from '@/entity/used_car_detail_entity'
import { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarReplyEntity } from '@/entity/used_car_reply_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import { HttpRequest } from '@/net/http_request'

import { UsedCarReplyModel } from './used_car_reply_model'

const cards = JsonTypes.list(UsedCarEntity.type)
const replies = JsonTypes.list(UsedCarReplyEntity.type)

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
}
