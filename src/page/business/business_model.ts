import type { UsedBusinessEntity } from '@/entity/used_business_entity'
import { StringExt } from '@/extensions/string_ext'
import { routes } from '@/routes'
import { openExternal } from '@/x_common/util/link_opener'
import { dialableTel } from '@/x_common/util/url_util'

/** Where the dealer pages' actions lead; tests watch them. */
export const businessTargets = {
  dial: (tel: string) => openExternal(tel),
  share: (link: string, description: string, icon: string | null, title: string) =>
    routes.SharePage.go(link, description, icon, title),
}

/** The brand name the object store stamps over a dealer's licence. */
const LICENCE_WATERMARK = 'korvel'

/** The licence picture with the stamp over it; a missing address still gets the stamp (the picture fails). */
export function licenceImageUrl(url: string | null): string {
  return StringExt.ossWatermark(url ?? '', LICENCE_WATERMARK, { opacity: 80 })
}

/** Opens the dialler; a missing or undialable number does nothing. */
export function dialBusiness(number: string | null | undefined): void {
  if (!number) return
  const tel = dialableTel(`tel:${number}`)
  if (tel) businessTargets.dial(tel)
}

/** The share sheet for a dealer; nothing without the record or its link. */
export function shareBusiness(info: UsedBusinessEntity | null): void {
  if (!info?.userShareUrl) return
  void businessTargets.share(
    info.userShareUrl,
    '',
    info.logoUrl,
    `【Tarvo】${info.companyName ?? '商家名称'}`,
  )
}
