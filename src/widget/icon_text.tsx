import '@/x_common/widgets/widgets.css'

import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'

import type { EdgeInsets } from '@/config/screen_util'

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline'

export interface IconTextProps {
  text: string
  icon?: ReactNode
  iconPadding?: EdgeInsets
  style?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  mainAxisAlignment?: MainAxisAlignment
  /** 'min': as small as the content; 'max': the whole width. */
  mainAxisSize?: 'min' | 'max'
  crossAxisAlignment?: CrossAxisAlignment
  /** The text takes all remaining width and is cut to it. */
  expand?: boolean
  /** Text first, then icon. */
  reverse?: boolean
  onClick?: () => void
  className?: string
}

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
}

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
}

/** An icon beside a one-line text cut with an ellipsis. */
export const IconText = observer(function IconText(props: IconTextProps) {
  const {
    text,
    icon,
    iconPadding,
    style,
    textAlign = 'start',
    mainAxisAlignment = 'start',
    mainAxisSize = 'min',
    crossAxisAlignment = 'center',
    expand = false,
    reverse = false,
    onClick,
    className,
  } = props
  return (
    <div
      className={`x-icon-text ${className ?? ''}`}
      data-testid="icon-text"
      onClick={onClick}
      style={{
        // An expanded text takes the rest of the line, so the row is as wide as its parent.
        display: mainAxisSize === 'max' || expand ? 'flex' : 'inline-flex',
        flexDirection: reverse ? 'row-reverse' : 'row',
        justifyContent: justify[mainAxisAlignment],
        alignItems: align[crossAxisAlignment],
      }}
    >
      <span className="x-icon-text-icon" style={{ padding: iconPadding?.css }}>
        {icon}
      </span>
      <span
        className="x-icon-text-label x-ellipsis"
        style={{ textAlign, ...(expand ? { flex: '1 1 0' } : null), ...style }}
      >
        {text}
      </span>
    </div>
  )
})
