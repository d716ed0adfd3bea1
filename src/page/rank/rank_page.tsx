/*
 * Draws the ranking page: a switch over two panes that lie side by side, brands on the left and
 * vehicles with their own type tabs on the right. The components hold no state of their own. Taps
 * on the switch go to the page model and taps on a tab go to its tab controller; the model reacts
 * by creating and loading the list that came into view, and the observers redraw from it. A rank
 * is the row's position plus one, and a tap on a row opens that brand's or vehicle's detail page.
 */
import './rank.css'

import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import type { RankBandItemEntity } from '@/entity/rank_band_item_entity'
import { ExInt } from '@/extensions/ex_int'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabPages } from '@/x_common/widgets/x_tab_pages'

import { RANK_CAR_TABS, type RankBrandModel, type RankCarModel, RankPageModel } from './rank_model'

/**
 * Gold, silver and bronze, in order of rank. The length of this array decides how many ranks get a
 * medal.
 */
const MEDALS = ['#f5b820', '#b5bcc6', '#d08a4e']

/** Ranks 1–3 as medals, the others as a grey number. */
export function RankBadge({
  rank,
  width,
  medal,
  digits,
}: {
  /**
   * Counts from 1. Rank 1 reads MEDALS at index 0, and rank 4 reads index 3, which does not exist,
   * so it is drawn as a number.
   */
  rank: number
  /**
   * Design width of the whole column. It is the same for medals and numbers, so what follows lines
   * up in each row.
   */
  width: number
  /**
   * Width and height of the medal drawing, in design units; not used from the fourth rank on.
   */
  medal: number
  /**
   * Font size of the plain number. The digit inside a medal is sized by the drawing's own 24 by 26
   * grid and scales with the medal instead.
   */
  digits: number
}) {
  // at() counts negative indexes from the end, so a rank of 0 would read index -1 and get the
  // bronze medal. Callers therefore pass i + 1.
  const color = MEDALS.at(rank - 1)
  return (
    <span className="rank-badge" style={{ width: D.h(width), fontSize: screen.sp(digits) }} data-rank={rank}>
      {color !== undefined ? (
        <svg
          width={D.h(medal)}
          height={D.h(medal)}
          viewBox="0 0 24 26"
          role="img"
          aria-label={`第${String(rank)}名`}
        >
          <path d="M6 0h4l3 8h-4zM18 0h-4l-3 8h4z" fill="#fb181d" />
          <circle cx={12} cy={16} r={9} fill={color} />
          <text x={12} y={20} textAnchor="middle" fontSize={11} fontWeight={700} fill="#ffffff">
            {rank}
          </text>
        </svg>
      ) : (
        rank
      )}
    </span>
  )
}

/**
 * Hidden from screen readers, because the text beside it already says what the number is.
 */
function Flame() {
  return (
    <svg width={D.h(20)} height={D.h(22)} viewBox="0 0 20 22" aria-hidden="true" focusable="false">
      <path d="M10 1c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-3 0-6 1-9z" fill="#fb4a1d" />
    </svg>
  )
}

/**
 * Shared by brand and vehicle rows. The number is printed in full, so 12345 reads "热度 12345",
 * inside a fixed width that keeps the column aligned.
 */
function Heat({ value }: { value: number }) {
  return (
    <span className="rank-heat" style={{ width: D.h(65), fontSize: screen.sp(10), gap: D.h(4) }}>
      <Flame />
      {`热度 ${String(value)}`}
    </span>
  )
}

/**
 * Badge, logo and gap have fixed widths of 50, 38 and 10, so the names of all brands start at the
 * same place. The tap passes the brand's own id, not its rank.
 */
function BrandRow({ entry, rank }: { entry: RankBandItemEntity; rank: number }) {
  return (
    <div
      className="rank-row"
      role="button"
      tabIndex={0}
      onClick={() => void routes.CarBrandDetailPage.go(entry.brandId)}
      style={{ height: D.h(54), borderRadius: D.h(12), margin: `0 ${String(D.h(14))}px` }}
    >
      <RankBadge rank={rank} width={50} medal={26} digits={32} />
      <NetImage url={entry.logoUrl} width={D.h(38)} height={D.h(38)} fit="cover" />
      <span style={{ width: D.h(10), flexShrink: 0 }} />
      <span className="rank-name" style={{ fontSize: screen.sp(14) }}>
        {entry.brandName}
      </span>
      <Heat value={entry.sumPageView} />
    </div>
  )
}

/**
 * Each row's key joins its position and the brand id, as in "0/7", so a brand that comes twice in
 * the answer still gets two different keys.
 */
const RankBrandPage = observer(function RankBrandPage({ model }: { model: RankBrandModel }) {
  // The rows are built even while the layout is showing another state, so data that has not
  // arrived yet must count as an empty list.
  const rows = model.data ?? []
  return (
    <XStatesLayout model={model}>
      <div
        className="rank-brand-list"
        role="list"
        aria-label="品牌排行"
        style={{ paddingTop: D.h(20), display: 'flex', flexDirection: 'column', gap: D.h(16) }}
      >
        {rows.map((entry, i) => (
          <div role="listitem" key={`${String(i)}/${String(entry.brandId)}`}>
            <BrandRow entry={entry} rank={i + 1} />
          </div>
        ))}
      </div>
    </XStatesLayout>
  )
})

/**
 * Optional fields are read through lateOr, which takes a function so that the read happens inside
 * it; a field without a value then gives an empty text or 0 instead of breaking the row. The price
 * goes through toWan, and its unit 万 is a separate, smaller span.
 */
function CarRow({ car, rank }: { car: CarDetailInfoEntity; rank: number }) {
  return (
    <div
      className="rank-row"
      role="button"
      tabIndex={0}
      onClick={() => void routes.CarDetailPage.go(car.id)}
      style={{ height: D.h(116), borderRadius: D.h(12), margin: D.h(8), padding: D.h(10) }}
    >
      <RankBadge rank={rank} width={60} medal={30} digits={38} />
      <NetImage
        url={lateOr(() => car.frontCoverUrl, '')}
        width={D.h(80)}
        height={D.h(80)}
        radius={D.h(4)}
        fit="cover"
      />
      <div className="rank-car-text" style={{ padding: D.h(8) }}>
        <span className="rank-name" style={{ fontSize: screen.sp(16), fontWeight: 600, maxWidth: D.h(175) }}>
          {lateOr(() => car.carName, '')}
        </span>
        <span
          className="rank-car-type"
          style={{ height: D.h(20), borderRadius: D.h(10), fontSize: screen.sp(12) }}
        >{`  ${lateOr(() => car.carType, '')}  `}</span>
        <span style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <span className="rank-car-price">
            <span style={{ fontSize: screen.sp(20) }}>{ExInt.toWan(lateOr(() => car.guidingPrice, 0))}</span>
            <span style={{ fontSize: screen.sp(12) }}>万</span>
          </span>
          <Heat value={lateOr(() => car.pageView, 0)} />
        </span>
      </div>
    </div>
  )
}

/**
 * Each row has its own error boundary, so one vehicle that fails to draw leaves nothing in its
 * place and the others stay. Keys are positions, so after a refresh a boundary can be reused for
 * another vehicle; passing the vehicle as resetKey lets it try again then.
 */
const RandCarListPage = observer(function RandCarListPage({ model }: { model: RankCarModel }) {
  return (
    <XStatesLayout model={model}>
      <XListViewBuilder
        model={model}
        itemCount={model.list.length}
        itemBuilder={i => (
          <ErrorBoundary key={i} label="车辆排行" fallback={nothing} resetKey={model.list[i]}>
            {/* The rank is the place in the list, so it runs on across pages. */}
            <CarRow car={model.list[i]} rank={i + 1} />
          </ErrorBoundary>
        )}
      />
    </XStatesLayout>
  )
})

/**
 * The tab bar and the pages share one controller, so a tap in the bar moves both. The same index
 * is watched by the page model, which creates the list of a tab when it first comes into view.
 */
const RandCarPage = observer(function RandCarPage({ model }: { model: RankPageModel }) {
  return (
    <>
      <XTabBar
        labels={[...RANK_CAR_TABS]}
        controller={model.carTabs}
        indicatorColor={0xfffb181d}
        labelColor={0xff333333}
        padding={P.only({ left: 4, right: 4, top: 8 })}
        onTap={i => model.carTabs.animateTo(i)}
      />
      <XTabPages
        className="rank-car-pages"
        controller={model.carTabs}
        page={i => {
          // Only looks the model up. Calling carModel here would create and load a list while
          // rendering, for any tab the pager draws, and would change the map this view is reading.
          const m = model.cars.get(i)
          // A tab that has not been shown yet has no model and draws nothing. The map is
          // observable, so the entry added later can bring the list in.
          return m ? <RandCarListPage model={m} /> : null
        }}
      />
    </>
  )
})

/**
 * The label order must match the model's page numbers, 0 for brands and 1 for vehicles, since the
 * button's index is passed straight to select. The two panes share one track that is moved by a
 * share of its own width: 0% for page 0 and -50% for page 1. Both stay mounted, so switching back
 * does not rebuild a list. The switch is 38 high: a 34 button plus 2 of padding above and below.
 */
const RankView = observer(function RankView({ model }: { model: RankPageModel }) {
  return (
    <div className="rank-page">
      <div
        className="rank-switch"
        style={{
          height: D.h(38),
          borderRadius: D.h(19),
          margin: `0 ${String(D.h(16))}px`,
          padding: `${String(D.h(2))}px`,
        }}
      >
        {['品牌', '车辆'].map((label, i) => (
          <button
            key={label}
            type="button"
            className="rank-switch-button"
            aria-pressed={model.page === i}
            style={{ height: D.h(34), borderRadius: D.h(17), fontSize: screen.sp(14) }}
            onClick={() => model.select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* Turned by the switch only, never by a swipe; the page out of view takes no taps. */}
      <div className="rank-pager">
        <div
          className="rank-pager-track"
          data-testid="rank-pager-track"
          style={{ transform: `translateX(${String(-50 * model.page)}%)` }}
        >
          <div className="rank-pager-page" aria-hidden={model.page !== 0} inert={model.page !== 0}>
            <RankBrandPage model={model.brands} />
          </div>
          <div className="rank-pager-page" aria-hidden={model.page !== 1} inert={model.page !== 1}>
            <RandCarPage model={model} />
          </div>
        </div>
      </div>
    </div>
  )
})

/** "热度排行": the hottest brands, and the hottest vehicles by type. */
export const RankPage = definePage({
  name: 'RankPage',
  // A function and not a finished model, because a closed RankPageModel cannot be used again:
  // select and carModel do nothing once it is closed.
  model: () => new RankPageModel(),
  // The title bar stays outside RankView, so it does not move with the track.
  view: ({ model }) => (
    <XScaffoldBG appBar={<XAppBar title="热度排行" />} body={<RankView model={model} />} />
  ),
})
