import type { EdgeInsets } from '@/config/screen_util'

import { cssColor, type XColor } from './x_color'

export interface BorderSide {
  color: XColor
  width: number
}

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

const SIDE = 20
const START = (3 * Math.PI) / 8
const SWEEP = Math.PI / 4

/** The arc under a tab box, in plain px: a short smile 30 below the box's top on a circle of radius 10. */
export function tmdArcPath(box: Box): string {
  const r = SIDE / 2
  const cx = box.left + (box.width - SIDE) / 2 + r
  const cy = box.top + SIDE + r
  const x0 = cx + r * Math.cos(START)
  const y0 = cy + r * Math.sin(START)
  const x1 = cx + r * Math.cos(START + SWEEP)
  const y1 = cy + r * Math.sin(START + SWEEP)
  const f = (n: number) => Number(n.toFixed(3))
  return `M ${f(x0)} ${f(y0)} A ${r} ${r} 0 0 1 ${f(x1)} ${f(y1)}`
}

/** The clip rectangle: 30 wide, as high as the border, on the bottom of the box shrunk by the insets. */
export function indicatorRectFor(box: Box, insets: EdgeInsets, borderWidth: number): Box {
  const left = box.left + insets.left
  const right = box.left + box.width - insets.right
  const bottom = box.top + box.height - insets.bottom
  const centre = (left + right) / 2
  return { left: centre - 15, top: bottom - borderWidth, width: 30, height: borderWidth }
}

export interface TmdTabIndicatorProps {
  borderSide: BorderSide
  /** Kept for the clip rectangle; painting ignores them. */
  insets?: EdgeInsets
}

/** The selected tab's mark, drawn over the tab's box; its geometry is plain on every screen. */
export function TmdTabIndicator({ borderSide }: TmdTabIndicatorProps) {
  const w = 40
  return (
    <svg
      className="x-tab-indicator"
      data-testid="tab-indicator"
      width={w}
      height={46}
      viewBox={`0 0 ${w} 46`}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={tmdArcPath({ left: 0, top: 0, width: w, height: 46 })}
        fill="none"
        stroke={cssColor(borderSide.color)}
        strokeWidth={borderSide.width}
        strokeLinecap="round"
      />
    </svg>
  )
}
