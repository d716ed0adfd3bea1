import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { SinglePageEntity } from '@/entity/single_page_entity'
import { VersionEntity } from '@/entity/version_entity'
import { JsonTypes } from '@/generated/json/base/json_type'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { HttpRequest, type RequestParams } from '@/net/http_request'
import type { ResultData } from '@/net/result_data'

/** Banner slots ("type" of "Banner/GetBanner") and the counts their screens ask for. */
export const BannerSlot = {
  /** Splash advertisement. */
  splash: 11,
  /** Vehicle-selection home (count 99). */
  selectCarHome: 12,
  /** Pop-up advertisements of the tab shell (count 2). */
  popup: 13,
  /** Used-vehicle tab: 15 and 30 (count 20 each), 31 (count 5), 32 (count 3). */
  usedCarTop: 15,
  usedCarMiddle: 30,
  usedCarGrid: 31,
  usedCarStrip: 32,
  /** Used-vehicle listing detail. */
  usedCarDetail: 16,
  /** Recommended community feed (count 20). */
  recommendFeed: 48,
  /** Community ranking rules page. */
  communityRankRules: 53,
} as const

/** Requests of start-up and home. None of them throws for a refusal or a transport failure. */
export class HomeAPI {
  /** Every banner, carousel and advertisement of one slot. */
  static async getAdInfo(slot: number, count = 999): Promise<HomeBannerItemEntity[]> {
    const r = await HttpRequest.getRequest(
      'Banner/GetBanner',
      { type: slot, count },
      JsonTypes.list(HomeBannerItemEntity.type),
    )
    return r.data ?? []
  }

  /** The newest version record; a record without fields when the answer has none. */
  static async getVersionUpdateInfo(): Promise<VersionEntity> {
    const r = await HttpRequest.getRequest('AppUpdateInfo/ver', { type: '6' }, VersionEntity.type, {
      showToast: false,
    })
    return r.data ?? new VersionEntity()
  }

  /** Reports the signed-in user as active. */
  static async setActivity(): Promise<JsonValue | null> {
    const r = await HttpRequest.getRequest('User/setActivity', {}, JsonTypes.dynamic, {
      showToast: false,
    })
    return r.data
  }

  /** Exchanges the carrier's one-tap token for a session; the carrier round trip may take long. */
  static async umengAuthLogin(params: RequestParams): Promise<JsonObject> {
    const r = await HttpRequest.getRequest('ThirdLogin/umengAuthLogin', params, JsonTypes.Map, {
      showLoading: true,
      timeOut: 20,
    })
    return r.data ?? {}
  }

  /** A static document (1 the user agreement, 2 the privacy policy); the envelope, so callers see refusals. */
  static getSinglePage(id: number): Promise<ResultData<SinglePageEntity>> {
    return HttpRequest.getRequest('single_page', { id }, SinglePageEntity.type, { showLoading: true })
  }

  /** The partner rental service's access token; null when the answer carries none. */
  static getRentalAccessToken(): Promise<ResultData<JsonObject>> {
    return HttpRequest.getRequest('campra/GetAccessToken', {}, JsonTypes.Map)
  }
}

/** The record's newest version, or null for an empty record. */
export function versionOf(v: VersionEntity): number | null {
  return readLate(() => v.version)
}

/** The record's version that hides WeChat sign-in, or null for an empty record. */
export function hideLabelOf(v: VersionEntity): number | null {
  return readLate(() => v.hideLabel)
}

function readLate(read: () => number): number | null {
  try {
    const n = read()
    return typeof n === 'number' ? n : null
  } catch {
    return null
  }
}
