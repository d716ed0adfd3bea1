/*
 * Builds the used-vehicle screen: a bar with search and 发布, then one scrolling list whose first
 * six rows are fixed sections and whose later rows are listings. The content comes from a
 * `UsedCarModel`, handed down as an argument from the view to the plain functions that draw the
 * rows, while taps leave through the `targets` table. Two hosts share the view: the tab finds the
 * model in the registry, and the standalone page wraps the found model in a `UsedCarHold`. Both
 * depend on the model being registered before `Get.find` asks for it.
 */
import './used_car.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D, screen } from '@/config/screen_util'
import type { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { routes, type TabPage } from '@/routes'
import { CustomSwiperPaginationBuilder } from '@/widget/custom_swiper_pagination'
import { NetImage } from '@/widget/net_image'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { Get } from '@/x_base/model_registry'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { Util } from '@/x_common/util/util'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'

import { BannerSwiper } from './banner_swiper'
import { UsedCarItem, usedCarItemPx } from './used_car_item'
import { registerUsedCarModel, UsedCarHold, UsedCarModel } from './used_car_model'

/** Rows above the listings: icon grid, carousel, quick filters, logos, shops, heading. */
const HEAD_ROWS = 6

/**
 * One pagination builder serves the banner carousel and the shop carousel; made at module level,
 * it stays the same object from render to render.
 */
const DOTS = new CustomSwiperPaginationBuilder()

/** Where the tab's taps lead. */
const targets = {
  openSearch: () => routes.SearchPage.go(true),
  openPush: () => routes.UsedCarPushPage.go(),
  // The route takes its arguments by position, and the middle one is always null from here. The
  // quick filters fill just one of the other two.
  openFilter: (licensingAge: string | null, priceKey: string | null) =>
    routes.UsedCarFilterPage.go(licensingAge, null, priceKey),
  // `void` drops whatever the jump returns, so nothing here waits for it.
  jump: (item: HomeBannerItemEntity) => void Util.jumpPage(item),
}

function _BannerItem({ item }: { item: HomeBannerItemEntity }) {
  return (
    <button type="button" className="used-car-icon-cell" onClick={() => targets.jump(item)}>
      <NetImage url={item.frontCoverUrl ?? ''} width={D.h(32)} height={D.h(32)} />
      <div style={{ height: D.h(8) }} />
      <span className="used-car-icon-caption">{item.titel}</span>
    </button>
  )
}

function _brandItem(model: UsedCarModel): ReactNode {
  // Null draws nothing, yet the row keeps its index, so the listings further down do not shift
  // when a section is empty. The other optional sections follow the same rule.
  if (model.brandItemList.length === 0) return null
  return (
    <div
      className="used-car-grid used-car-icons"
      data-testid="used-car-icons"
      style={{ padding: `0 ${D.h(15)}px`, gridAutoRows: D.h(72), gap: D.h(8) }}
    >
      {model.brandItemList.map((item, i) => (
        <_BannerItem key={i} item={item} />
      ))}
    </div>
  )
}

/** A row's carousel of banner pictures, 15 units in from the sides; a tap follows the banner's link. */
function bannerCarousel(
  testId: string,
  list: HomeBannerItemEntity[],
  height: number,
  radius: number,
  fit: 'fill' | 'cover',
): ReactNode {
  // `height` and `radius` must arrive already scaled, since they are used as they are; only the
  // side padding is scaled here.
  return (
    <div data-testid={testId} style={{ padding: `0 ${D.h(15)}px`, height }}>
      <BannerSwiper list={list} radius={radius} fit={fit} pagination={DOTS} />
    </div>
  )
}

function _bannerLoop(model: UsedCarModel): ReactNode {
  const list = model.bannerLoopList
  if (list.length === 0) return null
  return bannerCarousel('used-car-banner-loop', list, screen.h(127), D.h(20), 'fill')
}

/**
 * A title's position decides which filter it sets: the first four go out as `priceKey`, the later
 * ones as `licensingAge`. The title at index 3 gives (null, title), the one at index 4 gives
 * (title, null). Reordering `filterTitles` in the model therefore changes what a tap filters by.
 * The titles are also the React keys, so they must differ from one another.
 */
function _fliterItem(model: UsedCarModel): ReactNode {
  return (
    <div
      className="used-car-grid used-car-filters"
      style={{ padding: `${D.h(16)}px ${D.h(15)}px ${D.h(10)}px` }}
    >
      {model.filterTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          className="used-car-filter-cell"
          style={{ height: D.h(36), borderRadius: D.h(18) }}
          onClick={() => targets.openFilter(i < 4 ? null : title, i < 4 ? title : null)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}

function _carLogo(item: HomeBannerItemEntity): ReactNode {
  return (
    <button type="button" className="used-car-logo-cell" onClick={() => targets.jump(item)}>
      <NetImage url={item.frontCoverUrl ?? ''} width={D.h(36)} height={D.h(36)} />
      <span className="used-car-logo-caption">{item.titel ?? ''}</span>
    </button>
  )
}

/**
 * It has the outer class of a logo cell and a circle of the same 36 units, so it fits into the
 * brand grid as one more place.
 */
function _moreWidget(): ReactNode {
  return (
    <div className="used-car-logo-cell" data-testid="used-car-more">
      <div className="used-car-more-circle" style={{ width: D.h(36), height: D.h(36) }}>
        <img src={assetUrl('images/used_car/more_icon.webp')} alt="" width={D.h(20)} height={D.h(5)} />
      </div>
      <span className="used-car-logo-caption">更多</span>
    </div>
  )
}

/**
 * The last entry gives way to 更多 once its index is 4 or more. Four entries draw four logos; five
 * draw four logos and 更多; eight draw seven logos and 更多. The replaced entry's own picture and
 * title are not drawn.
 */
function _recommendBrandList(model: UsedCarModel): ReactNode {
  const list = model.recommendBrandList
  if (list.length === 0) return null
  return (
    <div
      className="used-car-grid used-car-logos"
      data-testid="used-car-logos"
      style={{ padding: `${D.h(8)}px ${D.h(15)}px`, gridAutoRows: D.h(80) }}
    >
      {list.map((item, i) => (
        // With five entries the last place shows "更多" instead of the fifth logo.
        <div key={i}>{i === list.length - 1 && i >= 4 ? _moreWidget() : _carLogo(item)}</div>
      ))}
    </div>
  )
}

/**
 * The number of shops picks the layout: none draws nothing, one or two share a carousel 70 units
 * high, and three or more become a grid of buttons.
 */
function _usedCarShopList(model: UsedCarModel): ReactNode {
  const list = model.usedCarShopList
  if (list.length === 0) return null
  if (list.length < 3) return bannerCarousel('used-car-shop-loop', list, D.h(70), D.h(8), 'cover')
  return (
    <div
      className="used-car-grid used-car-shops"
      data-testid="used-car-shops"
      style={{ padding: `0 ${D.h(15)}px` }}
    >
      {list.map((item, i) => (
        <button key={i} type="button" className="used-car-shop-cell" onClick={() => targets.jump(item)}>
          <NetImage url={item.frontCoverUrl ?? ''} width="100%" height="100%" fit="cover" radius={D.h(8)} />
        </button>
      ))}
    </div>
  )
}

function heading(): ReactNode {
  return (
    <div className="used-car-heading" style={{ padding: `${D.h(8)}px 0 ${D.h(8)}px ${D.h(15)}px` }}>
      推荐二手车
    </div>
  )
}

/**
 * Being an observer, it redraws when the observable data it reads while rendering changes, such as
 * the length of `model.list`.
 */
const RecommendList = observer(function RecommendList({ model }: { model: UsedCarModel }) {
  // Maps a list index to its row. Indexes 0 to 5 are the fixed sections; index 6 is
  // `model.list[0]` and index 8 is `model.list[2]`. Adding or removing a section means changing
  // the cases and `HEAD_ROWS` together, or the listings are read from the wrong place.
  const row = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return _brandItem(model)
      case 1:
        return _bannerLoop(model)
      case 2:
        return _fliterItem(model)
      case 3:
        return _recommendBrandList(model)
      case 4:
        return _usedCarShopList(model)
      case 5:
        return heading()
      default:
        return (
          <div className="used-car-row">
            <UsedCarItem entity={model.list[index - HEAD_ROWS]} />
          </div>
        )
    }
  }
  // With no listings the count is still 6, so the sections remain. Keys follow the same split:
  // `head0` to `head5`, then each listing's id, which lets a listing keep its identity when its
  // position changes.
  return (
    <XListViewBuilder
      model={model}
      itemCount={model.list.length + HEAD_ROWS}
      itemBuilder={row}
      itemKey={i => (i < HEAD_ROWS ? `head${i}` : model.list[i - HEAD_ROWS].id)}
      estimateSize={i => (i < HEAD_ROWS ? D.h(100) : usedCarItemPx())}
    />
  )
})

/** The used-vehicle tab's body, shown by the tab and by the standalone page alike. */
const UsedCarView = observer(function UsedCarView({ model }: { model: UsedCarModel }) {
  // The bar and the round button stand outside `XStatesLayout`, so search and publishing stay on
  // screen whatever state the list is in.
  return (
    <div className="used-car-page" style={{ backgroundImage: `url("${assetUrl(BG_COMMON)}")` }}>
      <div className="used-car-top" style={{ padding: `${D.h(8)}px ${D.h(15)}px` }}>
        <div className="used-car-search">
          <SearchBarWidget onTap={targets.openSearch} />
        </div>
        <button type="button" className="used-car-push-text" onClick={targets.openPush}>
          发布
        </button>
      </div>
      <div className="used-car-body">
        <XStatesLayout model={model} showChildAlways={model.showContent}>
          <RecommendList model={model} />
        </XStatesLayout>
      </div>
      <button
        type="button"
        className="used-car-fab"
        aria-label="发布二手车"
        style={{ width: D.h(48), height: D.h(48) }}
        onClick={targets.openPush}
      >
        <img src={assetUrl('images/social/ico_posts_push.webp')} alt="" />
      </button>
    </div>
  )
})

/** The shell's second tab; its model is registered with the shell and lives as long as it. */
export const usedCarTab: TabPage = {
  // Registration has to come before the view is drawn, because `UsedCarTab` looks the model up
  // while rendering.
  register: () => void registerUsedCarModel(),
  View: function UsedCarTab() {
    return (
      <div className="app-tabbar-page" data-testid="tab-二手车">
        <UsedCarView model={Get.find(UsedCarModel)} />
      </div>
    )
  },
}

/**
 * The tab opened on its own (the route "used_car_home"). It shows the tab's model while the shell holds one,
 * so nothing is fetched again; without a shell it registers a model of its own, which leaves with it.
 */
export const UsedCarPage = definePage({
  name: 'UsedCarPage',
  register: () => void registerUsedCarModel(),
  // The page's own model is the hold, not the shared `UsedCarModel`; that is why the view below
  // unwraps it with `model.model`.
  model: () => new UsedCarHold(Get.find(UsedCarModel)),
  view: ({ model }) => <UsedCarView model={model.model} />,
})
