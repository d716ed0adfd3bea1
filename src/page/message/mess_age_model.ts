import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { XDateUtil } from '@/extensions/x_date_util'
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value'
import { XListModel } from '@/x_base/x_list_model'

import { MessageAPI } from './message_api'

function textOf(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'bigint') return String(v)
  return ''
}

/** A message as its row shows it. */
export function messageView(m: JsonObject): { title: string; time: string; text: string } {
  return {
    title: textOf(m.messageTitel),
    time: XDateUtil.formatDateStr(textOf(m.createTime), 'yyyy-MM-dd HH:mm'),
    text: textOf(m.messageText),
  }
}

/**
 * The in-app target of a message: a route banner whose route is "jumpRoute" followed by "jumpRouteId";
 * null when either is missing.
 */
export function messageTarget(m: JsonObject): HomeBannerItemEntity | null {
  const route = m.jumpRoute
  const id = m.jumpRouteId
  if (route === undefined || route === null || id === undefined || id === null) return null
  return HomeBannerItemEntity.fromJson({
    id: m.id ?? null,
    jumpType: 3,
    jumpRoute: `${textOf(route)}${textOf(id)}`,
  })
}

/** "我的消息": the signed-in user's messages, 20 a page. */
export class MessAgeModel extends XListModel<JsonObject> {
  getList(page: number): Promise<JsonObject[]> {
    return MessageAPI.getMyList(page)
  }
}
