import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import { lateOr } from '@/entity/late_field'
import { SharePage } from '@/page/share/share_page'
import { openExternal } from '@/x_common/util/link_opener'

/** Where the brand pages' actions lead; tests watch them. */
export const brandTargets = {
  share: (link: string, description: string, cover: string | null, title: string) =>
    SharePage.go(link, description, cover, title),
  dial: (tel: string) => openExternal(tel),
}

/** The brand's share sheet; a brand without a share link shares nothing. */
export function shareBrand(brand: CardBrandIndexEntity): void {
  const link = brand.brandShareUrl
  if (link === null || link === '') return
  void brandTargets.share(
    link,
    brand.introduce ?? '',
    lateOr(() => brand.logoUrl, null),
    `【Tarvo】${lateOr(() => brand.brandName, '')}`,
  )
}
