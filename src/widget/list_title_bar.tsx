import './list_title_bar.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D, screen } from '@/config/screen_util'

import { NetImage } from './net_image'

export interface ListTitleBarProps {
  logoUrl: string | null | undefined
  name: string
  /** The logo's side, design units. */
  logoSize: number
  logoFit?: 'cover' | 'fill'
  /** A second line under the name (an address). */
  subtitle?: ReactNode
  /** At the card's right end (a link text with its arrow). */
  trailing?: ReactNode
  /** Over the card but outside its tap (a link of its own); the caller places it. */
  aside?: ReactNode
  /** A tap on the card; absent: the card is no control. */
  onTap?: () => void
  /** Under the card, on the panel (a row of tabs). */
  children?: ReactNode
}

/**
 * The strip a record's page pins under its title bar: a panel with rounded top corners holding a white
 * card with the logo and the name.
 */
export const ListTitleBar = observer(function ListTitleBar(props: ListTitleBarProps) {
  const { logoUrl, name, subtitle, logoSize, logoFit = 'cover', trailing, aside, onTap, children } = props
  const card = (
    <>
      <span className="list-title-bar-logo" style={{ padding: D.h(8) }}>
        <NetImage url={logoUrl} width={D.h(logoSize)} height={D.h(logoSize)} fit={logoFit} />
      </span>
      {subtitle === undefined ? (
        <span className="list-title-bar-name" style={{ fontSize: screen.sp(14) }}>
          {name}
        </span>
      ) : (
        <span className="list-title-bar-text">
          <span className="list-title-bar-name" style={{ fontSize: screen.sp(14) }}>
            {name}
          </span>
          <span className="list-title-bar-subtitle">{subtitle}</span>
        </span>
      )}
      {trailing}
    </>
  )
  const margin = `${String(D.h(12))}px ${String(D.h(15))}px 0`
  const cardStyle = aside === undefined ? { margin, borderRadius: D.h(12) } : { borderRadius: D.h(12) }
  const cardEl = onTap ? (
    <button type="button" className="list-title-bar-card" style={cardStyle} onClick={onTap}>
      {card}
    </button>
  ) : (
    <div className="list-title-bar-card" style={cardStyle}>
      {card}
    </div>
  )
  return (
    <div
      className="list-title-bar"
      data-testid="list-title-bar"
      style={{ borderTopLeftRadius: D.h(24), borderTopRightRadius: D.h(24) }}
    >
      {aside === undefined ? (
        cardEl
      ) : (
        <div className="list-title-bar-box" style={{ margin }}>
          {cardEl}
          {aside}
        </div>
      )}
      {children}
    </div>
  )
})
