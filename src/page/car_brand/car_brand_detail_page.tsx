/*
 * Draws a brand's vehicles under a pinned strip of tabs, for browsing or for picking a vehicle.
 * Body creates one tab controller and shares it between the tab bar in Strip and the swipe
 * handlers; its index selects which of the model's lists CarList shows. A tap on a card goes back
 * to the model, which decides by mode where it leads. The page scrolls in BrandFrame's single
 * column, and CarList windows its rows against that same element.
 */
import './car_brand.css'

import { observer } from 'mobx-react-lite'
import { type TouchEvent, useMemo, useRef, useState } from 'react'

import { D, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { CarInfoCard } from '@/widget/car_info_card'
import { ListTitleBar } from '@/widget/list_title_bar'
import { definePage } from '@/x_base/page'
import { useRowKeys, useWindowedRows, WindowedBox, WindowRow } from '@/x_common/list/windowed_rows'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { assetUrl } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { BrandFrame } from './brand_frame'
import { CarBrandDetailModel } from './car_brand_detail_model'
import type { PickCallback } from './car_brand_list_model'

interface Props {
  model: CarBrandDetailModel
}

/** A card and the gaps around it, px. */
const cardHeight = () => D.h(116)

/** One tab's vehicles, windowed in the page's own scrolling column. */
const CarList = observer(function CarList(props: {
  model: CarBrandDetailModel
  cars: readonly CarDetailInfoEntity[]
  scroller: () => HTMLElement | null
}) {
  const { model, cars, scroller } = props
  const box = useRef<HTMLDivElement>(null)
  // Rows are keyed by vehicle id, and a car without one falls back to its index. The scroller is
  // the frame's column, not the list box, because picture, strip and rows scroll together.
  const win = useWindowedRows({
    count: cars.length,
    getKey: useRowKeys(cars.length, i => lateOr(() => cars[i].id, i)),
    estimateSize: cardHeight,
    scroller,
    list: box,
  })
  // Memoised so the row builder keeps its identity while scrolling and changes only with another
  // list or model.
  const build = useMemo(
    () => (i: number) => (
      <CarInfoCard
        car={cars[i]}
        guidePrice
        radius={12}
        margin={P.only({ left: 15, right: 15, top: 8, bottom: 8 })}
        onTap={() => model.selectItem(cars[i])}
      />
    ),
    [cars, model],
  )
  return (
    <div role="list" aria-label="车型列表" data-row-count={cars.length}>
      <WindowedBox
        rows={win}
        boxRef={box}
        rowProps={() => ({ role: 'listitem' })}
        row={item => <WindowRow build={build} index={item.index} label={`车型第${item.index + 1}行`} />}
      />
    </div>
  )
})

/**
 * The upper part names the brand and the lower part holds the tabs. In the pick chain the brand
 * card has neither tap nor link, so the user cannot leave the chain through it; openInfo refuses
 * there as well.
 */
const Strip = observer(function Strip({ model, tabs }: Props & { tabs: XTabController }) {
  const brand = model.brand
  const browse = !model.picking
  return (
    <ListTitleBar
      logoUrl={lateOr(() => brand.logoUrl, '')}
      name={lateOr(() => brand.brandName, '')}
      logoSize={56}
      onTap={browse ? () => model.openInfo() : undefined}
      trailing={
        browse ? (
          <span className="brand-info-link" style={{ fontSize: screen.sp(12), paddingRight: D.h(12) }}>
            品牌介绍
            <img src={assetUrl('images/car/brand/arrow.webp')} alt="" width={D.h(5)} height={D.h(9)} />
          </span>
        ) : undefined
      }
    >
      <div style={{ height: D.h(54), padding: `0 ${String(D.h(20))}px`, boxSizing: 'border-box' }}>
        <XTabBar
          labels={model.tabTitles}
          controller={tabs}
          indicatorColor={0xfffb181d}
          labelColor={0xff333333}
        />
      </div>
    </ListTitleBar>
  )
})

/** A swipe across the list moves to the next or the previous tab. */
function useSwipe(tabs: XTabController) {
  const [start, setStart] = useState<{ x: number; y: number } | null>(null)
  // The handlers only compare where the touch began and ended, so the list still scrolls
  // vertically as usual in between.
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0]
      // The position is kept in client coordinates, the same as at the end of the touch, so the
      // two can be subtracted.
      setStart(t ? { x: t.clientX, y: t.clientY } : null)
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0]
      if (!start || !t) return
      const dx = t.clientX - start.x
      // A swipe needs more than 60 px sideways and more than twice its vertical travel. With 80 px
      // across, 30 px down counts (80 > 60), while 50 px down does not (80 < 100) and stays a
      // scroll.
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) {
        // A finger moving left gives a negative dx and leads to the next tab.
        tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1))
      }
      // Forgets the start, so a second finger lifted later is not measured against it.
      setStart(null)
    },
  }
}

const Body = observer(function Body({ model }: Props) {
  const titles = model.tabTitles
  // New tabs start again on "全部".
  const tabs = useMemo(() => new XTabController(titles.length), [titles])
  // Filled by BrandFrame when it mounts. CarList receives a getter because the ref is still null
  // during the first render.
  const scroller = useRef<HTMLDivElement>(null)
  const swipe = useSwipe(tabs)
  // The clamp covers a moment when the index and the lists are out of step: index 3 with two lists
  // gives list 1. CarList is keyed by the index, so each tab mounts a fresh list.
  const cars = model.carLists[Math.min(tabs.index, model.carLists.length - 1)] ?? []
  // share and call are handed over bare, which works because the model binds both with
  // action.bound. The call button exists only when browsing.
  return (
    <BrandFrame
      title={model.title}
      backgroundUrl={lateOr(() => model.brand.backgroundUrl, '')}
      onShare={model.share}
      scrollerRef={scroller}
      strip={<Strip model={model} tabs={tabs} />}
      body={
        <div className="brand-detail-body" role="tabpanel" {...swipe}>
          <XStatesLayout model={model}>
            <CarList key={tabs.index} model={model} cars={cars} scroller={() => scroller.current} />
          </XStatesLayout>
        </div>
      }
      bottomBar={
        model.picking ? undefined : (
          <div
            className="brand-detail-bottom"
            style={{ padding: `${String(D.h(10))}px ${String(D.h(38))}px` }}
          >
            <XButton
              text="电话咨询工厂报价"
              height={D.h(44)}
              bgColor={0xfffa181d}
              fontSize={screen.sp(15)}
              icon={
                <img src={assetUrl('images/car/brand/phone.webp')} alt="" width={D.h(12)} height={D.h(12)} />
              }
              onPressed={model.call}
            />
          </div>
        )
      }
    />
  )
})

/**
 * One brand's vehicles by type: "品牌详情" to browse, "选择车型" in the pick chain (its callback goes on to
 * the model switcher).
 */
export const CarBrandDetailPage = definePage({
  name: 'CarBrandDetailPage',
  model: (brandId: number, onPick?: PickCallback) => new CarBrandDetailModel(brandId, onPick ?? null),
  // The last character is always the mode, so brand 7 gives "…70" when browsing and "…71" when
  // picking, and brand 71 gives "…710". The same brand can thus be open in both modes with
  // separate models.
  tag: (brandId: number, onPick?: PickCallback) =>
    `CarBrandDetailPage${String(brandId)}${onPick ? '1' : '0'}`,
  allowDuplicate: true,
  view: ({ model }) => <Body model={model} />,
})
