import { Swiper, type SwiperRef } from 'antd-mobile'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useRef } from 'react'

import type { XTabController } from './x_tab_controller'

export interface XTabPagesProps {
  controller: XTabController
  /** The page under tab `index`; only the shown page and its neighbours are built. */
  page: (index: number) => ReactNode
  className?: string
}

/**
 * The pages under a tab bar inside a screen that scrolls as a whole (pages as tall as their content, sliding
 * as they turn): a swipe turns the page and moves the tab, a tap on a tab turns the page. Pages that fill the
 * rest of the screen and keep their own scroll position use `XTabPager`.
 */
export const XTabPages = observer(function XTabPages({ controller, page, className }: XTabPagesProps) {
  const pager = useRef<SwiperRef>(null)
  // The swiper's own page, so that a tab moved by a swipe does not slide the pager a second time.
  const shownByPager = useRef(controller.index)
  useEffect(
    () =>
      reaction(
        () => controller.index,
        i => {
          if (i !== shownByPager.current) pager.current?.swipeTo(i)
        },
      ),
    [controller],
  )
  const shown = controller.index
  return (
    <Swiper
      ref={pager}
      className={className ? `x-tab-pages ${className}` : 'x-tab-pages'}
      loop={false}
      defaultIndex={shown}
      indicator={false}
      onIndexChange={i => {
        shownByPager.current = i
        controller.animateTo(i)
      }}
    >
      {Array.from({ length: controller.length }, (_, i) => (
        <Swiper.Item key={i}>
          <div role="tabpanel" aria-hidden={i !== shown} className="x-tab-page">
            {Math.abs(i - shown) <= 1 ? page(i) : null}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  )
})
