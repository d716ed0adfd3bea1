import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D, G, P, screen } from '@/config/screen_util'
import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import { PostsListItemWidget } from '@/page/social/posts_list_item_widget'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XRoundContainer } from '@/x_common/widgets/x_round_container'
import { XText } from '@/x_common/widgets/x_text'

import type { PostResultListModel } from './post_result_list_model'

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

export interface PostResultRowProps {
  model: PostResultListModel
  post: SocialPostDetialEntity
  /** The banner slot of the detail page the row opens. */
  bannerSlot: number
  /** Side padding, design units; absent: the row's own. */
  padding?: number
  /** Space below the row, design units. */
  bottomGap?: number
}

/** A post of a result list; its like and follow send the negation of what the row shows. */
export function PostResultRow(props: PostResultRowProps) {
  const { model, post, bannerSlot, padding, bottomGap } = props
  return (
    <PostsListItemWidget
      adPos={bannerSlot}
      post={post}
      contentInsets={padding === undefined ? undefined : P.hv(padding)}
      bottomMargin={bottomGap}
      onFollow={() => void model.setFollow(post, !post.haveFollow)}
      onLike={() => void model.setLike(post, !post.myLike)}
    />
  )
}

/** The paged rows of a result list; a row whose record cannot be drawn is left out. */
export const ResultRows = observer(function ResultRows(props: {
  model: PostResultListModel
  row: (item: unknown) => ReactNode
  /** A row's height in px before it is drawn. */
  estimateSize?: (item: unknown) => number
}) {
  const { model, row, estimateSize } = props
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length}
      // Results are known by their record's id, so a row keeps its view when a page is added.
      itemKey={i => String((model.list[i] as { id: unknown }).id)}
      estimateSize={estimateSize && (i => estimateSize(model.list[i]))}
      itemBuilder={i => (
        <ErrorBoundary label="搜索结果" fallback={nothing} resetKey={model.list[i]}>
          {row(model.list[i])}
        </ErrorBoundary>
      )}
    />
  )
})
