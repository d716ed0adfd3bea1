/*
 * Draws one result list as a heading above its rows, with the row widget chosen by the model's
 * type. The list hands each record over as `unknown`, and `Row` casts it according to the type
 * that also chose the endpoint, so the two switches have to agree on what each type returns.
 */
import './search.css'

import { observer } from 'mobx-react-lite'

import { P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import type { CardBrandIndexEntity } from '@/entity/card_brand_index_entity'
import type { SocialPostDetialEntity } from '@/entity/social_post_detial_entity'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarItem } from '@/page/used_car/used_car_item'
import { routes } from '@/routes'
import { CarInfoCard } from '@/widget/car_info_card'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XText } from '@/x_common/widgets/x_text'

import type { SearchResultModel } from './search_result_model'
import { BrandRow, PostResultRow, ResultRows } from './search_rows'
import { SearchType } from './search_type'

/**
 * The casts check nothing at run time: a record of the wrong shape shows up only as missing
 * fields. `Row` is drawn inside the error boundary of `ResultRows`, so a record that makes it
 * throw costs that row and not the list.
 */
function Row({ model, item }: { model: SearchResultModel; item: unknown }) {
  switch (model.type) {
    case SearchType.brand: {
      const brand = item as CardBrandIndexEntity
      return <BrandRow brand={brand} onTap={() => routes.CarBrandDetailPage.go(brand.id)} />
    }
    case SearchType.car: {
      const car = item as CarDetailInfoEntity
      return (
        <CarInfoCard
          car={car}
          radius={5}
          margin={P.all(8)}
          detailButton
          onTap={() => routes.CarDetailPage.go(car.id)}
        />
      )
    }
    case SearchType.usedCar:
      return <UsedCarItem entity={item as UsedCarEntity} />
    case SearchType.posts: {
      const post = item as SocialPostDetialEntity
      // The list model goes along because a like or a follow is sent through it, not by the row
      // itself.
      return <PostResultRow model={model} post={post} bannerSlot={52} padding={15} bottomGap={10} />
    }
  }
}

/** One tab of the global search: the heading and the paged results. */
export const SearchResultPage = observer(function SearchResultPage({ model }: { model: SearchResultModel }) {
  return (
    <XStatesLayout model={model}>
      <div className="search-result">
        <XText
          text="搜索结果"
          color={0xff444444}
          fontSize={screen.sp(16)}
          fontWeight={400}
          padding={P.only({ left: 16, top: 10, bottom: 8 })}
        />
        <div className="search-result-list">
          <ResultRows model={model} row={item => <Row model={model} item={item} />} />
        </div>
      </div>
    </XStatesLayout>
  )
})
