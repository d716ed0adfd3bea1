import './thread.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { assetUrl } from '@/x_common/widgets/assets'

/** The bottom bar of a thread page: the "说点什么" field and, at the right, the page's actions. */
export function ThreadBottomBar({ onWrite, children }: { onWrite: () => void; children?: ReactNode }) {
  return (
    <div className="thread-bar" data-testid="thread-bar">
      <button type="button" className="thread-bar-field" onClick={onWrite}>
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path
            fill="currentColor"
            d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.82-1.84z"
          />
        </svg>
        说点什么
      </button>
      <div className="thread-bar-actions">{children}</div>
    </div>
  )
}

/** An icon over a small label in the bottom bar. */
export const ThreadBarItem = observer(function ThreadBarItem({
  icon,
  label,
  name,
  liked,
  onTap,
}: {
  icon: string
  label: string
  /** The control's accessible name. */
  name: string
  liked?: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className="thread-bar-item"
      aria-label={name}
      data-liked={liked === undefined ? undefined : String(liked)}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </button>
  )
})
