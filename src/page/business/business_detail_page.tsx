import './business.css'

import { observer } from 'mobx-react-lite'
import { type RefObject, startTransition, useCallback, useMemo, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { UsedCarEntity } from '@/entity/used_car_entity'
import { UsedCarItem, usedCarItemPx } from '@/page/used_car/used_car_item'
import { definePage } from '@/x_base/page'
import { useRowKeys, useWindowedRows, WindowedBox, WindowRow } from '@/x_common/list/windowed_rows'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XButton } from '@/x_common/widgets/x_button'
import { XTabBar } from '@/x_common/widgets/x_tab_bar'
import { XTabController } from '@/x_common/widgets/x_tab_controller'

import { BusinessDetailModel } from './business_detail_model'
import { PhoneIcon } from './business_icons'
import { BusinessLicenceDialog } from './business_licence_dialog'
import { DealerHeader, DealerTitleBar, TOOLBAR_HEIGHT } from './dealer_header'

const listingKey = (item: UsedCarEntity, i: number) => lateOr<number | string, string>(() => item.id, `#${i}`)

/** One tab's listings, windowed in the page's own scroller below the pinned header. */
const TabList = observer(function TabList(props: {
  list: UsedCarEntity[]
  scroller: RefObject<HTMLDivElement | null>
}) {
  const { list, scroller } = props
  const box = useRef<HTMLDivElement | null>(null)
  const rows = useWindowedRows({
    count: list.length,
    getKey: useRowKeys(list.length, i => listingKey(list[i], i)),
    // A listing card, as the 二手车 tab lays it out.
    estimateSize: usedCarItemPx,
    scroller: () => scroller.current,
    list: box,
    // A tab opens with a few cards beyond the screen, so a tap builds little.
    overscan: 3,
  })
  const width = screen.width - screen.w(30)
  // One builder per list: scrolling then renders none of the rows already mounted.
  const build = useCallback((i: number) => <UsedCarItem entity={list[i]} width={width} />, [list, width])
  return (
    <div className="biz-list" role="list" data-row-count={list.length}>
      <WindowedBox
        rows={rows}
        boxRef={box}
        row={item => <WindowRow build={build} index={item.index} label={`列表第${item.index + 1}行`} />}
      />
    </div>
  )
})

function BusinessDetailView({ model }: { model: BusinessDetailModel }) {
  const scroller = useRef<HTMLDivElement | null>(null)
  const titles = model.tabTitles
  // A new controller when the tabs arrive, starting on the first tab.
  const controller = useMemo(() => new XTabController(titles.length), [titles])
  const info = model.businessInfo
  const bar = screen.statusBarHeight + TOOLBAR_HEIGHT
  const collapseAt = screen.w(264 + 30) - bar
  // The strip marks the tapped tab at once; its listings are built in a transition, in slices.
  const [shown, setShown] = useState({ titles, index: 0 })
  const index = shown.titles === titles ? shown.index : 0
  const onTab = (i: number) => {
    startTransition(() => setShown({ titles, index: i }))
    // Another tab starts at its top under the pinned strip, as a nested scroll view shows it.
    const el = scroller.current
    if (el && el.scrollTop > collapseAt) el.scrollTop = collapseAt
  }
  const list = model.carLists[index] ?? []
  const phone = info?.businessPhone
  return (
    <div className="biz-page">
      <div className="biz-scroll" ref={scroller}>
        <DealerHeader
          title="商家详情"
          picture={info?.backgroundUrl}
          onShare={model.share}
          scroller={scroller}
        />
        <div className="biz-pinned" style={{ top: bar }}>
          <DealerTitleBar
            info={info}
            showDetailArrow
            onTap={model.openInfo}
            onLicence={() => void BusinessLicenceDialog.go(info?.businessLicenseImgUrl ?? null)}
          >
            <div className="biz-tabs">
              <XTabBar labels={titles} controller={controller} onTap={onTab} selectAfterTap />
            </div>
          </DealerTitleBar>
        </div>
        {/* At least one screen under the pinned strip, so the header can always collapse. */}
        <div className="biz-tab-body" style={{ minHeight: `calc(100% - ${bar + screen.w(88) + 54}px)` }}>
          <XStatesLayout model={model}>
            <TabList key={`${index}:${titles[index]}`} list={list} scroller={scroller} />
          </XStatesLayout>
        </div>
      </div>
      <BusinessCallBar onCall={model.call} enabled={!!phone} />
    </div>
  )
}

/** "电话咨询商家" at the bottom, in the safe area. */
export function BusinessCallBar({ onCall, enabled }: { onCall: () => void; enabled: boolean }) {
  return (
    <div className="biz-bottom" data-enabled={enabled}>
      <XButton
        text="电话咨询商家"
        height={44}
        width={screen.width - screen.w(76)}
        icon={<PhoneIcon size={12} />}
        onPressed={onCall}
      />
    </div>
  )
}

/** A dealer's storefront; several dealers' storefronts can stand on the stack, each with its own model. */
export const BusinessDetailPage = definePage({
  name: 'BusinessDetailPage',
  model: (userId: number) => new BusinessDetailModel(userId),
  tag: userId => `BusinessDetailPage${userId}`,
  allowDuplicate: true,
  view: BusinessDetailView,
})
