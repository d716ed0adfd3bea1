import type { HomeBannerItemEntity } from './home_banner_item_entity'
import { lateOr } from './late_field'

// Apart from the record, so the splash screen asks it without loading the record's converters.
/** Whether the advertisement is a video (`adType` 2); a record without `adType` is an image. */
export function isVideoAd(ad: HomeBannerItemEntity): boolean {
  return lateOr(() => ad.adType, 0) === 2
}
