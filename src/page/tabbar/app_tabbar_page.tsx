/*
 * Draws the tab shell: a pager with a slot for each entry of `tabs`, and a bottom bar built from
 * the model's items. Both observe the same AppTabbarModel, so a tap that sets tabIndex changes the
 * visible page and the highlighted item together. Pages and bar items are matched by position
 * alone, so the two lists must keep the same order.
 */
import './tabbar.css'

import { observer } from 'mobx-react-lite'
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'

import { screen } from '@/config/screen_util'
import { tabs } from '@/routes'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'

import { AppTabbarModel } from './app_tabbar_model'
import { getOuterPath } from './custom_notched_shape'
import { EmptyTab } from './empty_tab'
import { showAdDialog } from './home_ad_view'
import { showUpdateDialog } from './update_dialog'

const BAR_HEIGHT = 62
/**
 * Space above the bar for the hump. The bar's top edge sits at y = 20, so the hump's control point
 * falls at 20 - 20 = 0 and the curve itself peaks at y = 9, inside the drawing.
 */
const HUMP_ROOM = 20

/** The bottom bar's outline, drawn over the bar's own width. */
function BarShape() {
  const ref = useRef<SVGSVGElement>(null)
  const [width, setWidth] = useState(0)
  // A layout effect measures before the browser paints, so the first render with width 0, which
  // draws no path, is not seen. The observer then follows later size changes until unmount.
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => setWidth(el.getBoundingClientRect().width)
    measure()
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  // The bar's own width is passed as the screen width, which centres the hump on the bar: at 375
  // it runs from 142.5 to 232.5, around 187.5.
  const d =
    width > 0
      ? getOuterPath({ left: 0, top: HUMP_ROOM, right: width, bottom: HUMP_ROOM + BAR_HEIGHT }, width)
      : undefined
  return (
    <svg ref={ref} className="app-tabbar-bar-shape" aria-hidden="true" focusable="false">
      {d ? <path d={d} fill="#ffffff" /> : null}
    </svg>
  )
}

const TabBar = observer(function TabBar({ model }: { model: AppTabbarModel }) {
  // The lower bound of 1 avoids dividing by zero when the list is empty.
  const itemWidth = screen.width / Math.max(1, model.items.length)
  return (
    <nav className="app-tabbar-bar" aria-label="底部导航" style={{ paddingBottom: screen.bottomInset }}>
      <BarShape />
      <div className="app-tabbar-items" role="tablist">
        {model.items.map((item, index) => {
          const selected = model.tabIndex === index
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="app-tabbar-item"
              style={{ width: itemWidth }}
              onClick={() => model.jumpToPage(index)}
            >
              <img src={assetUrl(selected ? item.selectedImage : item.normalImage)} alt="" />
              <div style={{ height: 4 }} />
              <span style={{ fontSize: 9, lineHeight: 1.2, color: selected ? '#F44336' : '#C8C8C8' }}>
                {item.label}
              </span>
            </button>
          )
        })}
      </div>
    </nav>
  )
})

/** The pager: every tab page stays mounted so it keeps its state; only the shown one is visible. */
const Pager = observer(function Pager({ model, pages }: { model: AppTabbarModel; pages: ReactNode[] }) {
  return (
    <div className="app-tabbar-pager">
      {pages.map((page, index) => (
        <div key={index} className="app-tabbar-tab" role="tabpanel" hidden={model.tabIndex !== index}>
          {page}
        </div>
      ))}
    </div>
  )
})

/** A tab's page, or its title over an empty body while the app has none. */
function TabSlot({ index }: { index: number }) {
  const row = tabs[index]
  // A row with no page, or whose peek gives nothing, falls back to the titled empty body; the same
  // optional chain in `register` skips such a row.
  const tab = row.page?.peek()
  return tab ? <tab.View /> : <EmptyTab title={row.title} />
}

/** The main screen of a signed-in user. */
export const AppTabbarPage = definePage({
  name: 'AppTabbarPage',
  // The tab models belong to the shell: switching tabs keeps their data; they leave with it.
  register: () => {
    for (const t of tabs) t.page?.peek()?.register()
  },
  // The real dialogs are handed in here, which keeps the model free of any import of views.
  model: () => new AppTabbarModel({ showUpdateDialog, showAdDialog }),
  view: ({ model }) => (
    <div className="app-tabbar">
      <Pager
        model={model}
        pages={tabs.map((_, i) => (
          <TabSlot key={i} index={i} />
        ))}
      />
      <TabBar model={model} />
    </div>
  ),
})
