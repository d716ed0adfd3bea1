import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'

import type { EdgeInsets } from '@/config/screen_util'

import { cssColor, type XColor } from './x_color'

export interface XTextProps {
  text?: string | null
  color?: XColor
  fontSize?: number
  fontWeight?: number
  /** Line height as a multiple of the font size. */
  height?: number
  padding?: EdgeInsets
  maxLines?: number
  textAlign?: CSSProperties['textAlign']
  className?: string
  style?: CSSProperties
}

/** A text; sizes are passed through unscaled. With `maxLines` it is cut with an ellipsis. */
export const XText = observer(function XText(props: XTextProps) {
  const { text, color, fontSize, fontWeight, height, padding, maxLines, textAlign, className, style } = props
  const clamp = maxLines !== undefined && maxLines > 0
  const s: CSSProperties = {
    color: cssColor(color),
    fontSize,
    fontWeight,
    lineHeight: height,
    textAlign,
    padding: padding?.css,
    ...(clamp ? { WebkitLineClamp: maxLines } : null),
    ...style,
  }
  const cls = ['x-text', clamp ? (maxLines === 1 ? 'x-text-one-line' : 'x-text-clamp') : '', className ?? '']
    .filter(Boolean)
    .join(' ')
  return (
    <div className={cls} style={s}>
      {text ?? ''}
    </div>
  )
})
