import './widgets.css'

import type { ReactNode } from 'react'

import { assetUrl } from './assets'

/** The white card of a post or question detail: its title (with the recommended mark) over the body. */
export function ContentCard(props: { title: string; recommended: boolean; children?: ReactNode }) {
  return (
    <div className="x-content-card">
      <div className="x-content-card-title">
        {props.recommended ? (
          <img
            className="x-content-card-recommend"
            src={assetUrl('images/social/ic_recommend.webp')}
            alt="推荐"
          />
        ) : null}
        <span>{props.title}</span>
      </div>
      {props.children}
    </div>
  )
}
