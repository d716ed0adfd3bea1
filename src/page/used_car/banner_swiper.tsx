import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import type { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { Util } from '@/x_common/util/util'
import { XSwiper } from '@/x_common/widgets/x_swiper'

/** The dots of the slot carousels; each carousel gives its own bottom offset. */
export const BANNER_DOT_STYLE = {
  size: 4,
  activeSize: 12,
  space: 5,
  color: 0xffd7d7d7,
  activeColor: 0xfffc0001,
} as const

export interface BannerSwiperProps {
  list: HomeBannerItemEntity[]
  radius: number
  pagination: CustomSwiperPaginationBuilder
  /** How a picture fills its page; stretched by default. */
  fit?: 'fill' | 'cover'
  /** Stops the autoplay for good at the user's first touch. */
  stopOnTouch?: boolean
}

/** A slot's banners as a carousel filling its box; a tap follows the banner's link. */
export function BannerSwiper({ list, radius, pagination, fit = 'fill', stopOnTouch }: BannerSwiperProps) {
  return (
    <XSwiper
      height="100%"
      radius={radius}
      itemCount={list.length}
      itemBuilder={i => (
        <NetImage url={list[i].frontCoverUrl ?? ''} width="100%" height="100%" fit={fit} radius={radius} />
      )}
      onTap={i => void Util.jumpPage(list[i])}
      pagination={pagination}
      stopOnTouch={stopOnTouch}
    />
  )
}
