import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { Util } from '@/x_common/util/util'
import { XSwiper } from '@/x_common/widgets/x_swiper'

import { BannerAdModel } from './banner_ad_model'

const BANNER_DOTS = new CustomSwiperPaginationBuilder({
  size: 4,
  activeSize: 12,
  space: 5,
  color: 0xffd7d7d7,
  activeColor: 0xfffc0001,
  bottom: -20,
})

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
  const [model, setModel] = useState<BannerAdModel | null>(null)

  // One model per mounted view; it closes with the view, so a late answer is dropped.
  useEffect(() => {
    const m = new BannerAdModel(slot.current)
    m.onInit()
    setModel(m)
    return () => m.onClose()
  }, [])

  const list = model?.list ?? []
  if (list.length === 0) return null
  const v = verticalPadding ?? 0
  const h = horizontalPadding ?? screen.w(15)
  return (
    <div className="banner-ad-view" style={{ padding: `${v}px ${h}px` }}>
      <div style={{ height: screen.h(127), marginBottom: bottomMargin ?? 0 }}>
        <XSwiper
          height="100%"
          radius={20}
          itemCount={list.length}
          itemBuilder={i => (
            <NetImage url={list[i].frontCoverUrl ?? ''} width="100%" height="100%" fit="fill" radius={20} />
          )}
          onTap={i => void Util.jumpPage(list[i])}
          pagination={BANNER_DOTS}
        />
      </div>
    </div>
  )
})
