import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { type EdgeInsets, G, XRadius } from '@/config/screen_util'

import { cssColor, X_RED, type XColor } from './x_color'
import { XText } from './x_text'

/** The toolkit's grey, used for every disabled button. */
export const DISABLED_GREY = 0xff9e9e9e

export interface XButtonProps {
  text: string
  onPressed?: () => void
  enabled?: boolean
  /** Plain px. */
  height: number
  /** Plain px; absent: as wide as the parent allows. */
  width?: number
  /** Design units, width-scaled; default half the height. */
  radius?: number
  icon?: ReactNode
  /** Design units between icon and label, width-scaled. */
  gap?: number
  bgColor?: XColor
  bgImage?: ReactNode
  textColor?: XColor
  fontSize?: number
  fontWeight?: number
  /** Outer padding, inside the fixed box. */
  margin?: EdgeInsets
  /** Inner padding of the button. */
  padding?: EdgeInsets
  className?: string
}

/** A flat filled button of exactly width × height; grey and inert when disabled. */
export const XButton = observer(function XButton(props: XButtonProps) {
  const {
    text,
    onPressed,
    enabled = true,
    height,
    width,
    radius = height / 2,
    icon,
    gap = 5,
    bgColor = X_RED,
    bgImage,
    textColor = 0xffffffff,
    fontSize = 16,
    fontWeight = 500,
    margin,
    padding,
    className,
  } = props
  const fill = !enabled ? DISABLED_GREY : bgImage !== undefined ? 'transparent' : bgColor
  const label = <XText text={text} color={textColor} fontSize={fontSize} fontWeight={fontWeight} />
  return (
    <div className={`x-button-box ${className ?? ''}`} style={{ width, height }}>
      {bgImage !== undefined ? <div className="x-button-image">{bgImage}</div> : null}
      <div className="x-button-pad" style={{ padding: margin?.css }}>
        <button
          type="button"
          className="x-button"
          disabled={!enabled}
          data-fill={cssColor(fill)}
          onClick={enabled ? onPressed : undefined}
          style={{
            background: cssColor(fill),
            borderRadius: XRadius.circular(radius),
            padding: padding?.css ?? 0,
          }}
        >
          {icon !== undefined ? (
            <span className="x-button-row">
              {icon}
              {G.h(gap)}
              {label}
            </span>
          ) : (
            label
          )}
        </button>
      </div>
    </div>
  )
})
