/*
 * Draws a rounded div whose height and corners pass through the screen scaling helpers, while the
 * insets are used as the `css` text they carry.
 */
import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D, type EdgeInsets, XRadius } from '@/config/screen_util'

export interface XRoundContainerProps {
  /** Design units, width-scaled. */
  height?: number
  padding?: EdgeInsets
  margin?: EdgeInsets
  children?: ReactNode
  className?: string
}

/** A white panel with corners of 12 width-scaled units holding a row. */
export const XRoundContainer = observer(function XRoundContainer(props: XRoundContainerProps) {
  // Unlike in `XContainer`, a height of 100 is scaled here, not taken as 100 px.
  const { height, padding, margin, children, className } = props
  return (
    <div
      className={`x-round-container ${className ?? ''}`}
      style={{
        height: D.h(height),
        padding: padding?.css,
        margin: margin?.css,
        borderRadius: XRadius.circular(12),
      }}
    >
      {children}
    </div>
  )
})
