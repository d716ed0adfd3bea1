/*
 * Draws the selector home as a column: the top row and the filter bar stay above a list that
 * scrolls. The carousel and both recommendation rows are row 0 of that list, so they scroll with
 * the brands and appear only once the brand index has rows. The observer components read the
 * model's fields themselves and redraw as each section's answer arrives. Taps for region, search
 * and filters go through the model, while brand and vehicle taps go straight to their routes.
 */
import './select_car_home.css'

import { observer } from 'mobx-react-lite'
import { type MouseEvent, useCallback } from 'react'

import { D, P, screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { RecommendBrandEntity } from '@/entity/recommend_brand_entity'
import type { RecommendCarEntity } from '@/entity/recommend_car_entity'
import type { CardBrandIndex } from '@/page/car_brand/card_brand_index'
import { DropArrow, FilterBarRow, FilterIcon } from '@/page/select_car_list/filter_bar_parts'
import { SelectCarTapType } from '@/page/select_car_list/select_car_model'
import { BANNER_DOT_STYLE, BannerSwiper } from '@/page/used_car/banner_swiper'
import { routes } from '@/routes'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XIndexListView } from '@/x_common/list/x_index_list_view'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { BackChevron } from '@/x_common/widgets/back_chevron'
import { XRoundContainer } from '@/x_common/widgets/x_round_container'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { SelectCarHomeModel } from './select_car_home_model'

/**
 * Sections take the whole model, not plain values, so that each observer subscribes to just the
 * fields it reads.
 */
interface Props {
  model: SelectCarHomeModel
}

/**
 * `bottom` follows the spread, so 4 wins over a `bottom` in the shared style. Built once here, the
 * same builder serves every render.
 */
const DOTS = new CustomSwiperPaginationBuilder({ ...BANNER_DOT_STYLE, bottom: 4 })

/** A tap inside that must not reach the row's own tap (the region picker). */
const alone = (fn: () => void) => (e: MouseEvent) => {
  // Stopping the event first keeps it from the row even if `fn` throws.
  e.stopPropagation()
  fn()
}

/**
 * The region chip has no handler of its own: its click bubbles up to the row, which opens the
 * picker. `pickRegion` and `search` can be handed over bare because the model binds them with
 * `action.bound`; as plain methods they would lose `this`.
 */
const TopRow = observer(function TopRow({ model }: Props) {
  return (
    // The whole row opens the region picker, but for the back arrow and the search field.
    <div className="sch-top" style={{ padding: P.all(8).css }} onClick={model.pickRegion}>
      <button type="button" className="sch-back" aria-label="返回" onClick={alone(() => Nav.back())}>
        <BackChevron size={D.h(20)} color={0xff333333} />
      </button>
      <button
        type="button"
        className="sch-city"
        aria-label="选择地区"
        style={{ height: D.h(30), padding: `0 ${String(D.h(8))}px`, fontSize: screen.sp(14) }}
      >
        <img src={assetUrl('images/user/location_icon.webp')} alt="" width={D.h(10)} height={D.h(10)} />
        <span style={{ width: D.h(4), flexShrink: 0 }} />
        <span className="sch-city-name">{model.city}</span>
        <DropArrow />
      </button>
      {/* Room between the chip and the field, for the row's own tap. */}
      <span style={{ width: D.h(8), alignSelf: 'stretch', flexShrink: 0 }} />
      <div
        className="sch-search"
        onClick={e => {
          // Only a click within `.search-bar` stops here; one on the rest of this wrapper goes on
          // to the row and opens the picker. The class name has to match the one inside the search
          // widget, or a search tap would open both pages.
          if (e.target instanceof Element && e.target.closest('.search-bar')) e.stopPropagation()
        }}
      >
        <SearchBarWidget onTap={model.search} />
      </div>
    </div>
  )
})

/**
 * Needs no observer, since it reads no observable and only passes taps on. The sort button calls
 * `openFilter` itself because the row wires up just its own four entries.
 */
function FilterBar({ model }: Props) {
  return (
    <FilterBarRow
      padding={P.only({ left: 15, right: 15, top: 12, bottom: 8 })}
      onTap={model.openFilter}
      trailing={
        <button
          type="button"
          className="select-car-bar-entry"
          aria-label="排序"
          onClick={() => model.openFilter(SelectCarTapType.filter)}
        >
          <FilterIcon />
        </button>
      }
    />
  )
}

/** The carousel's height for the column's width. */
const bannerHeight = () => ((screen.width - D.h(40)) * 202) / 694

/**
 * With no banners nothing is drawn, the bottom margin included, so the recommendations move up.
 * The height keeps a 694:202 picture ratio after taking off the header's side paddings, 15 + 25 =
 * 40. For a screen width of 387 and `D.h(40)` equal to 40, that is 347 × 202 / 694 = 101.
 */
const BannerLoop = observer(function BannerLoop({ model }: Props) {
  if (model.bannerList.length === 0) return null
  return (
    <div className="sch-banner" style={{ height: bannerHeight(), marginBottom: D.h(8) }}>
      <BannerSwiper list={model.bannerList} radius={D.h(20)} pagination={DOTS} stopOnTouch />
    </div>
  )
})

/**
 * Logo and name are read inside callbacks, so `lateOr` governs the read and has an empty string to
 * fall back on. The id is read only when the tile is tapped.
 */
function BrandTile({ brand }: { brand: RecommendBrandEntity }) {
  return (
    <button
      type="button"
      className="sch-tile"
      onClick={() => void routes.CarBrandDetailPage.go(brand.id)}
      style={{ gap: D.h(8) }}
    >
      <NetImage url={lateOr(() => brand.logoUrl, '')} width={D.h(36)} height={D.h(36)} fit="cover" />
      <span style={{ fontSize: screen.sp(14) }}>{lateOr(() => brand.brandName, '')}</span>
    </button>
  )
}

/**
 * The name's maximum width equals the cover's 105, so a long name cannot make the tile wider than
 * its picture. The badge is drawn on every tile, whatever the vehicle's data.
 */
function CarTile({ car }: { car: RecommendCarEntity }) {
  return (
    <button
      type="button"
      className="sch-tile"
      onClick={() => void routes.CarDetailPage.go(car.id)}
      style={{ gap: D.h(8) }}
    >
      <span className="sch-car-cover">
        <NetImage
          url={lateOr(() => car.frontCoverUrl, '')}
          width={D.h(105)}
          height={D.h(76)}
          radius={D.h(4)}
          fit="cover"
        />
        <span className="sch-ad-badge" style={{ fontSize: screen.sp(9) }}>
          广告
        </span>
      </span>
      <span className="sch-car-name" style={{ fontSize: screen.sp(14), maxWidth: D.h(105) }}>
        {lateOr(() => car.carName, '')}
      </span>
    </button>
  )
}

/** Row 0 of the index: the carousel and the two recommendation rows. */
const Header = observer(function Header({ model }: Props) {
  // The model holds these lists as `observable.ref`, so this redraws when a list is replaced, not
  // when one is changed in place. An empty list drops its whole group, label included.
  const brands = model.recommendBrandList
  const cars = model.recommendCarList
  return (
    <div style={{ padding: `0 ${String(D.h(25))}px 0 ${String(D.h(15))}px` }}>
      <BannerLoop model={model} />
      {brands.length > 0 ? (
        <div className="sch-tiles" role="group" aria-label="推荐品牌" style={{ padding: P.hv(0).css }}>
          {brands.map((b, i) => (
            <BrandTile key={i} brand={b} />
          ))}
        </div>
      ) : null}
      {cars.length > 0 ? (
        <div className="sch-tiles" role="group" aria-label="推荐车辆">
          {cars.map((c, i) => (
            <CarTile key={i} car={c} />
          ))}
        </div>
      ) : null}
    </div>
  )
})

/**
 * Side paddings repeat the header's 15 and 25, so the brand cards line up with the tiles above.
 * Vertical paddings and logo add up to 4 + 10 + 35 + 10 + 4 = 63, the figure `BrandIndex` uses as
 * its row estimate; change them together.
 */
function BrandRow({ row }: { row: CardBrandIndex }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="sch-brand"
      onClick={() => void routes.CarBrandDetailPage.go(row.id)}
      style={{ padding: `${String(D.h(4))}px ${String(D.h(25))}px ${String(D.h(4))}px ${String(D.h(15))}px` }}
    >
      <XRoundContainer>
        <div className="sch-brand-row">
          <span style={{ padding: D.h(10), display: 'flex' }}>
            <NetImage url={row.logoUrl} width={D.h(35)} height={D.h(35)} fit="cover" />
          </span>
          <span style={{ width: D.h(1), flexShrink: 0 }} />
          <span className="sch-brand-name" style={{ fontSize: screen.sp(14) }}>
            {row.brandName}
          </span>
        </div>
      </XRoundContainer>
    </div>
  )
}

/**
 * Its height of 30 is also what `BrandIndex` adds to the estimate of a row that shows its letter.
 */
function LetterHeader({ tag }: { tag: string }) {
  return (
    <div className="sch-letter" style={{ height: D.h(30), paddingLeft: D.h(16), fontSize: screen.sp(14) }}>
      {tag}
    </div>
  )
}

/**
 * Defined outside the component so the list receives the same function on every render.
 */
const letterHeader = (tag: string) => <LetterHeader tag={tag} />

const BrandIndex = observer(function BrandIndex({ model }: Props) {
  // Index 0 is the placeholder row the model puts before the brands, so it draws the header and
  // its empty fields never reach `BrandRow`. The callback keeps its identity for as long as the
  // model stays the same.
  const build = useCallback(
    (row: CardBrandIndex, i: number) => (i === 0 ? <Header model={model} /> : <BrandRow row={row} />),
    [model],
  )
  // Size estimates: row 0 counts the carousel plus 200 for the recommendations, whether or not
  // they have arrived. A brand row counts 63, or 63 + 30 = 93 when it shows its letter, so four
  // brands under three letters come to 4 × 63 + 3 × 30 = 342, scaled by `D.h`.
  return (
    <XIndexListView
      rows={model.brandIndexList}
      itemBuilder={build}
      headerBuilder={letterHeader}
      estimateSize={(row, i) =>
        i === 0 ? bannerHeight() + D.h(200) : D.h(63) + (row.isShowSuspension ? D.h(30) : 0)
      }
      letterHeight={18}
      stickyHeaders
    />
  )
})

/** The selector's home: region, search, the filter bar into "条件选车", recommendations and every brand. */
export const SelectCarHomePage = definePage({
  name: 'SelectCarHomePage',
  model: () => new SelectCarHomeModel(),
  // The states layout wraps only the list, so the region chip, the search field and the filter bar
  // stay in place whatever state the list is in.
  view: ({ model }) => (
    <XScaffoldBG
      body={
        <div className="sch-page" style={{ paddingTop: screen.statusBarHeight }}>
          <TopRow model={model} />
          <FilterBar model={model} />
          <div className="sch-list">
            <XStatesLayout model={model}>
              <BrandIndex model={model} />
            </XStatesLayout>
          </div>
        </div>
      }
    />
  ),
})
