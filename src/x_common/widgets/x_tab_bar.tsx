import './widgets.css'

import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'

import { type EdgeInsets, P, screen } from '@/config/screen_util'

import { TmdTabIndicator } from './tmd_tab_indicator'
import { cssColor, type XColor } from './x_color'
import { useTabController, type XTabController } from './x_tab_controller'

export interface XTabBarProps {
  labels: string[]
  controller?: XTabController
  indicatorColor?: XColor
  labelColor?: XColor
  padding?: EdgeInsets
  onTap?: (index: number) => void
  backgroundColor?: XColor
  /** As wide as its tabs instead of the whole column. */
  shrink?: boolean
  /**
   * A tap selects in a task after the one that delivers it. That task already runs the touch's hit tests,
   * its mouse events and a frame; for a bar over a heavy pane, the selection and its pane then render in
   * tasks of their own.
   */
  selectAfterTap?: boolean
}

/** A scrollable row of text tabs with the curved mark under the selected one. */
export const XTabBar = Object.assign(
  observer(function XTabBar(props: XTabBarProps) {
    const {
      labels,
      indicatorColor = 0xfffb181d,
      labelColor = 0xff333333,
      padding,
      onTap,
      backgroundColor = 0x00000000,
      shrink = false,
      selectAfterTap = false,
    } = props
    const controller = useTabController(props.controller)
    const selected = controller.index
    const scroller = useRef<HTMLDivElement>(null)
    useEffect(() => {
      // Bring the selected tab into view, as a scrollable tab bar does.
      const el = scroller.current
      const tab = el?.children[selected] as HTMLElement | undefined
      if (!el || !tab || typeof el.scrollTo !== 'function') return
      // Measured against the strip itself: `offsetLeft` counts from the nearest positioned ancestor.
      const left = el.scrollLeft + tab.getBoundingClientRect().left - el.getBoundingClientRect().left
      el.scrollTo({ left: left - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' })
    }, [selected])
    const labelPad = P.hv(screen.w(6))
    return (
      <div
        className={shrink ? 'x-tab-bar x-tab-bar-shrink' : 'x-tab-bar'}
        style={{ background: cssColor(backgroundColor), height: screen.h(46), padding: padding?.css }}
      >
        <div className="x-tab-bar-scroll" role="tablist" ref={scroller}>
          {labels.map((label, i) => {
            const on = i === selected
            return (
              <button
                key={`${i}:${label}`}
                type="button"
                role="tab"
                aria-selected={on}
                className="x-tab"
                style={{
                  padding: labelPad.css,
                  color: cssColor(labelColor),
                  fontSize: on ? screen.sp(18) : 18,
                  fontWeight: on ? 600 : 300,
                }}
                onClick={() => {
                  const select = () => {
                    controller.animateTo(i)
                    onTap?.(i)
                  }
                  if (selectAfterTap) setTimeout(select, 0)
                  else select()
                }}
              >
                <span className="x-tab-label">{label}</span>
                {on ? (
                  <TmdTabIndicator
                    borderSide={{ color: indicatorColor, width: 4 }}
                    insets={P.only({ bottom: 20 })}
                  />
                ) : null}
              </button>
            )
          })}
        </div>
      </div>
    )
  }),
  {
    /** Height of the bar, px. */
    preferredHeight: (): number => screen.h(46),
  },
)
