/*
 * Draws one div from its props, taking spacing from the `css` text of the insets and the fill from
 * `cssColor`. The caller's `style` is spread last, so a key in it replaces the value derived from
 * the matching prop.
 */
import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'

import type { EdgeInsets } from '@/config/screen_util'

import { cssColor, type XColor } from './x_color'

export interface XContainerProps {
  width?: number | string
  height?: number | string
  padding?: EdgeInsets
  margin?: EdgeInsets
  /**
   * A number needs its alpha byte: 0xffffff reads as alpha 0 and paints nothing.
   */
  color?: XColor
  /** Plain px, not scaled. */
  radius?: number
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/** A box of a size, padding and margin, filled and rounded on all corners. */
export const XContainer = observer(function XContainer(props: XContainerProps) {
  const { width, height, padding, margin, color, radius, children, className, style } = props
  return (
    <div
      className={`x-container ${className ?? ''}`}
      style={{
        width,
        height,
        padding: padding?.css,
        margin: margin?.css,
        background: cssColor(color),
        borderRadius: radius,
        ...style,
      }}
    >
      {children}
    </div>
  )
})
