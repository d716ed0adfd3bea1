import './search_bar_widget.css'

import { observer } from 'mobx-react-lite'

import { D } from '@/config/screen_util'

export interface SearchBarWidgetProps {
  hintText?: string
  /** With a tap handler the field takes no typing and the whole bar is one tap target. */
  onTap?: () => void
}

function SearchIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#999" strokeWidth="2.4" aria-hidden>
      <circle cx="11" cy="11" r="7" />
      <path d="M16.5 16.5 21 21" strokeLinecap="round" />
    </svg>
  )
}

/** The rounded search field, in its tap mode. */
export const SearchBarWidget = observer(function SearchBarWidget({
  hintText = '请输入关键字',
  onTap,
}: SearchBarWidgetProps) {
  return (
    <button
      type="button"
      className="search-bar-widget"
      aria-label={hintText}
      onClick={onTap}
      style={{ height: D.h(36), borderRadius: D.h(18) }}
    >
      <SearchIcon />
      <span className="search-bar-widget-hint">{hintText}</span>
    </button>
  )
})
