import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'

import { HomeAPI } from '@/api/home_api'
import { screen } from '@/config/screen_util'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { Util } from '@/x_common/util/util'
import { XSwiper } from '@/x_common/widgets/x_swiper'

/** The dots of the banner carousels; each carousel gives its own bottom offset. */
export const BANNER_DOT_STYLE = {
  size: 4,
  activeSize: 12,
  space: 5,
  color: 0xffd7d7d7,
  activeColor: 0xfffc0001,
} as const

const BANNER_DOTS = new CustomSwiperPaginationBuilder({ ...BANNER_DOT_STYLE, bottom: -20 })

/** A slot's banners as a carousel of stretched pictures; a tap follows the banner's link. */
export function BannerSwiper({
  list,
  radius,
  pagination,
}: {
  list: HomeBannerItemEntity[]
  radius: number
  pagination: CustomSwiperPaginationBuilder
}) {
  return (
    <XSwiper
      height="100%"
      radius={radius}
      itemCount={list.length}
      itemBuilder={i => (
        <NetImage url={list[i].frontCoverUrl ?? ''} width="100%" height="100%" fit="fill" radius={radius} />
      )}
      onTap={i => void Util.jumpPage(list[i])}
      pagination={pagination}
    />
  )
}

export interface BannerAdViewProps {
  /** The banner slot, sent as the request's "type". Read once: a later slot is ignored. */
  slot: number
  /** px above and below. */
  verticalPadding?: number | null
  /** px left and right; 15 width-scaled units by default. */
  horizontalPadding?: number | null
  /** px under the banner box, inside the vertical padding. */
  bottomMargin?: number | null
}

/** The self-loading carousel of one banner slot; it takes no space until the slot has banners. */
export const BannerAdView = observer(function BannerAdView(props: BannerAdViewProps) {
  const { verticalPadding, horizontalPadding, bottomMargin } = props
  const [list, setList] = useState<HomeBannerItemEntity[]>([])
  const slot = useRef(props.slot)
  const requested = useRef(false)
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    if (!requested.current) {
      requested.current = true
      void HomeAPI.getAdInfo(slot.current).then(answer => {
        // An answer after the view has gone is dropped; the first non-empty one stays for the view's life.
        if (!mounted.current || answer.length === 0) return
        setList(held => (held.length > 0 ? held : [...answer]))
      })
    }
    return () => {
      mounted.current = false
    }
  }, [])

  if (list.length === 0) return null
  const v = verticalPadding ?? 0
  const h = horizontalPadding ?? screen.w(15)
  return (
    <div className="banner-ad-view" style={{ padding: `${v}px ${h}px` }}>
      <div style={{ height: screen.h(127), marginBottom: bottomMargin ?? 0 }}>
        <BannerSwiper list={list} radius={20} pagination={BANNER_DOTS} />
      </div>
    </div>
  )
})
