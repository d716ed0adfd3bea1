import { observer } from 'mobx-react-lite'

import { D, G, P, screen } from '@/config/screen_util'
import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { NetImage } from '@/widget/net_image'
import { XRoundContainer } from '@/x_common/widgets/x_round_container'
import { XText } from '@/x_common/widgets/x_text'

export interface BrandRowProps {
  brand: CardBrandIndexEntity
  onTap: () => void
}

/** A brand of the results: logo and name on a white panel. */
export const BrandRow = observer(function BrandRow({ brand, onTap }: BrandRowProps) {
  return (
    <div role="button" tabIndex={0} className="search-brand-row" onClick={onTap}>
      <XRoundContainer
        height={44}
        padding={P.hv(15)}
        margin={P.only({ top: 4, bottom: 4, left: 15, right: 25 })}
      >
        <div className="search-brand-row-inner">
          <NetImage url={brand.logoUrl} width={D.h(35)} height={D.h(35)} fit="cover" />
          {G.h(11)}
          <XText text={brand.brandName} color={0xff333333} fontSize={screen.sp(14)} maxLines={1} />
        </div>
      </XRoundContainer>
    </div>
  )
})

export interface UsedCarRowProps {
  car: UsedCarEntity
}

/** The listing card of a used vehicle. */
export const UsedCarRow = observer(function UsedCarRow({ car }: UsedCarRowProps) {
  return (
    <div className="search-used-car-row" style={{ padding: P.hv(15).css }}>
      <XText text={car.carShowName ?? ''} color={0xff333333} fontSize={screen.sp(14)} maxLines={1} />
    </div>
  )
})

export interface PostRowProps {
  post: SocialPostDetialEntity
  /** The banner slot of the detail page the row opens. */
  bannerSlot: number
  onLike: () => void
  onFollow: () => void
  /** Side padding, design units; absent: the row's own. */
  padding?: number
  /** Space below the row, design units. */
  bottomGap?: number
  // The record changes in place on a like or follow; these make the row redraw.
  myLike: boolean
  likeNum: number
  haveFollow: boolean
}

/** A post of the results. */
export const PostRow = observer(function PostRow(props: PostRowProps) {
  const { post, padding = 15, bottomGap = 0 } = props
  return (
    <div className="search-post-row" style={{ padding: P.hv(padding).css, marginBottom: D.h(bottomGap) }}>
      <XText text={post.postTitle} color={0xff333333} fontSize={screen.sp(15)} maxLines={2} />
    </div>
  )
})
