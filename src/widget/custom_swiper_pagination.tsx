import '@/x_common/widgets/widgets.css'

import type { ReactNode } from 'react'

import { XLog } from '@/extensions/x_log'
import { cssColor, type XColor } from '@/x_common/widgets/x_color'

export interface SwiperPaginationOptions {
  activeColor?: XColor
  color?: XColor
  /** All plain px. */
  space?: number
  size?: number
  activeSize?: number
  /** From the carousel's bottom edge; negative draws the dots below it. */
  bottom?: number
}

export interface SwiperDotsProps extends SwiperPaginationOptions {
  count: number
  index: number
}

/** The page dots of a carousel: a pill for the current page, round dots for the others. */
export function SwiperDots(props: SwiperDotsProps) {
  const {
    count,
    index,
    activeColor = 0xfffc0001,
    color = 0xffd7d7d7,
    space = 5,
    size = 4,
    activeSize = 12,
    bottom = 0,
  } = props
  if (count > 20) XLog.d(`carousel pagination with ${count} pages`)
  return (
    <div className="x-swiper-dots" style={{ bottom }} data-testid="swiper-dots">
      {Array.from({ length: count }, (_, i) => {
        const on = i === index
        return (
          <span
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            data-active={on ? 'true' : undefined}
            className="x-swiper-dot"
            style={{
              margin: `0 ${space / 2}px`,
              width: on ? activeSize : size,
              height: size,
              borderRadius: on ? 10 : '50%',
              background: cssColor(on ? activeColor : color),
            }}
          />
        )
      })}
    </div>
  )
}

/**
 * The pagination plug-in for antd-mobile's `Swiper`: `indicator={new CustomSwiperPaginationBuilder({ bottom: -20 }).build}`.
 * For a negative bottom put the class "x-swiper-dots-outside" on the swiper so the dots are not clipped.
 */
export class CustomSwiperPaginationBuilder {
  constructor(readonly options: SwiperPaginationOptions = {}) {}

  readonly build = (total: number, current: number): ReactNode => (
    <SwiperDots {...this.options} count={total} index={current} />
  )
}
