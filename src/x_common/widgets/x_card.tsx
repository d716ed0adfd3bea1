import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { type EdgeInsets, XRadius } from '@/config/screen_util'

import type { XColor } from './x_color'
import { XContainer } from './x_container'

export interface XCardProps {
  onTap?: () => void
  children?: ReactNode
  margin?: EdgeInsets
  padding?: EdgeInsets
  /** Plain px. */
  height?: number
  color?: XColor
  /** Plain px for the box; the tap splash is clipped to the width-scaled radius. */
  radius: number
  className?: string
}

/** A card; with a tap handler the margin stays outside the tap area and the splash inside the corners. */
export const XCard = observer(function XCard(props: XCardProps) {
  const { onTap, children, margin, padding, height, color = 0xffffffff, radius, className } = props
  if (!onTap) {
    return (
      <XContainer
        className={className}
        height={height}
        padding={padding}
        margin={margin}
        color={color}
        radius={radius}
      >
        {children}
      </XContainer>
    )
  }
  return (
    <div className="x-card-margin" style={{ padding: margin?.css }}>
      <div
        role="button"
        tabIndex={0}
        className="x-ink"
        style={{ borderRadius: XRadius.circular(radius) }}
        onClick={onTap}
        onKeyDown={e => {
          if (e.key === 'Enter' || e.key === ' ') onTap()
        }}
      >
        <XContainer className={className} height={height} padding={padding} color={color} radius={radius}>
          {children}
        </XContainer>
      </div>
    </div>
  )
})
