import { observer } from 'mobx-react-lite'
import { useRef } from 'react'

import { screen } from '@/config/screen_util'
import { BANNER_DOT_STYLE, BannerSwiper } from '@/page/used_car/banner_swiper'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { useViewModel } from '@/x_base/view_model'

import { BannerAdModel } from './banner_ad_model'

const BANNER_DOTS = new CustomSwiperPaginationBuilder({ ...BANNER_DOT_STYLE, bottom: -20 })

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
  const slot = useRef(props.slot)
  // One model per mounted view; it closes with the view, so a late answer is dropped.
  const model = useViewModel(() => new BannerAdModel(slot.current))

  const list = model?.list ?? []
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
